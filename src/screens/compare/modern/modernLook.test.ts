/*
 * Checks the page's pure look functions with plain objects in place of wrappers and Lab values,
 * mostly for their fallbacks on empty input.
 */
import { conditionsLine, slotTitles, swatchMinHeight } from './modernLook';

/**
 * The name is a function here because slotTitles calls it.
 */
const product = (name: string) => ({ product: { kind: 'product', name: () => name } });
const scan = { product: { kind: 'scan', name: () => 'Scanned Color' } };
const isProduct = (record: unknown) => (record as { kind?: string }).kind === 'product';
const texts = {
  color1: 'Color 1',
  color2: 'Color 2',
  compareTitles: ['Standard', 'Sample'] as [string, string],
};

describe('the modern page look', () => {
  it.each([
    ['basic', product('Harbour Blue'), scan, ['Harbour Blue', 'Color 2']],
    ['basic', product(''), undefined, ['Color 1', 'Color 2']],
    ['advanced', scan, product('Sea Mist'), ['Standard', 'Sea Mist']],
    ['advanced', product(''), scan, ['', 'Sample']],
  ] as const)('%s titles of %j and %j', (mode, standard, sample, expected) => {
    // An empty product name splits the modes: basic falls back to "Color 1", advanced keeps the
    // empty title.
    expect(slotTitles(mode, standard, sample, isProduct, texts)).toEqual(expected);
  });

  it.each([
    ['basic', false, 315],
    ['basic', true, 450],
    ['advanced', false, 175],
    ['advanced', true, 175],
  ] as const)('%s swatches (hideGloss %p) are at least %p high', (mode, hideGloss, height) => {
    // Hiding the gloss changes the height in basic alone.
    expect(swatchMinHeight(mode, hideGloss)).toBe(height);
  });

  it('writes the conditions from the standard first, else the chosen ones', () => {
    // An unknown observer such as ODD gives an empty text, which makes conditionsLine write the
    // chosen 10° instead.
    const observer = (obs: string) => (obs === 'TEN_DEGREE' ? '10°' : obs === 'TWO_DEGREE' ? '2°' : '');
    const chosen = { illuminant: 'D65', observer: 'TEN_DEGREE' };
    expect(
      conditionsLine('CIEDE2000', [{ illuminant: 'D50', observer: 'TWO_DEGREE' }, {}], chosen, observer),
    ).toBe('CIEDE2000 | D50 | 2°');
    expect(conditionsLine('CIE76', [{}, { illuminant: 'A' }], chosen, observer)).toBe('CIE76 | A | 10°');
    expect(conditionsLine('CIE76', [{ observer: 'ODD' }], chosen, observer)).toBe('CIE76 | D65 | 10°');
  });
});
