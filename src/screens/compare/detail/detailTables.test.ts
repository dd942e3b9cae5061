/*
 * Pins the pure calculations behind the detail page with worked numbers: offset to page, table to
 * columns, gloss fraction to units, and the two ways a ΔE is rounded.
 */
import {
  activeDetailPage,
  detailDeltaText,
  glossUnits,
  roundDetailDeltaE,
  transposeNotationTable,
} from './detailTables';

describe('the detail pager', () => {
  // At width 390 a page is 351, so the switch lies at 175.5: 175 stays on page 0 and 176 moves to
  // 1. A negative offset is clamped, and zero width gives page 0 instead of dividing by zero.
  it.each([
    [0, 390, 0],
    [175, 390, 0],
    [176, 390, 1],
    [351, 390, 1],
    [1053, 390, 3],
    [-20, 390, 0],
    [100, 0, 0],
  ])('offset %d at width %d shows page %d (nearest page of 0.9 × width)', (offset, width, page) => {
    expect(activeDetailPage(offset, width)).toBe(page);
  });

  it('turns a CMYK table on its side: four filled rows and one empty, headed by the compare titles and ∆', () => {
    const cmyk = [
      ['', 'Standard', 'Sample', '∆'],
      ['C', '1.00', '2.00', '1.00'],
      ['M', '3.00', '4.00', '1.00'],
      ['Y', '5.00', '6.00', '1.00'],
      ['K', '7.00', '8.00', '1.00'],
    ];
    // Five columns give five rows, but only positions 0 to 3 are filled, so the last stays empty.
    // "Sample" gives way to the passed title "Batch".
    expect(transposeNotationTable(cmyk, ['Standard', 'Batch'])).toEqual([
      ['', 'C', 'M', 'Y', 'K'],
      ['Standard', '1.00', '3.00', '5.00', '7.00'],
      ['Batch', '2.00', '4.00', '6.00', '8.00'],
      ['∆', '1.00', '1.00', '1.00', '1.00'],
      [],
    ]);
    const lab = [
      ['', 'Standard', 'Sample', '∆'],
      ['L', '50.00', '51.00', '1.00'],
      ['a', '1.00', '2.00', '1.00'],
      ['b', '3.00', '4.00', '1.00'],
    ];
    expect(transposeNotationTable(lab, ['Color 1', 'Color 2']).map((row) => row[0])).toEqual([
      '',
      'Color 1',
      'Color 2',
      '∆',
    ]);
  });

  it('writes gloss units standard − sample, and rounds the ΔE to three decimals', () => {
    expect(glossUnits(0.12, 0.1)).toEqual(['12', '10', '2']);
    expect(glossUnits(0.1, 0.12)).toEqual(['10', '12', '-2']);
    // The difference is -0.1 units, which must print as "0" without a minus sign.
    expect(glossUnits(0.001, 0.002)).toEqual(['0', '0', '0']);
    expect(roundDetailDeltaE(1.23456)).toBe(1.235);
    // shown with two decimals of the unrounded value, as the compare page shows it
    expect(detailDeltaText(1.23456)).toBe('1.23');
    // Rounding twice turns 1.23456 into 1.235 and then 1.24, which is why the text starts from the
    // unrounded value.
    expect(roundDetailDeltaE(1.23456).toFixed(2)).toBe('1.24');
  });
});
