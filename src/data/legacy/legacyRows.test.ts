import { tessel2Reading } from '../../../test/db/documents';
import { Scan } from '../records/Scan';
import { chromaReadingFields, legacyDate, paletteItemFields } from './legacyRows';

describe("rows of the previous app's database", () => {
  it.each([
    [1557126489000, '2019-05-06T07:08:09.000Z'],
    ['1557126489000', '2019-05-06T07:08:09.000Z'],
    ['2020-01-02T03:04:05Z', '2020-01-02T03:04:05.000Z'],
    [null, '1970-01-01T00:00:00.000Z'],
  ])('read the date %p as %p', (value, iso) => {
    expect(legacyDate(value)).toBe(iso);
  });

  it('fail on a date that is no date, and on a JSON column that is no JSON', () => {
    expect(() => legacyDate('soon')).toThrow();
    expect(() => paletteItemFields({ Id: 'i', chromaReadingJSON: '{' })).toThrow();
    expect(paletteItemFields({ Id: 'i', productJSON: '', isDeleted: 0 })).toEqual({
      uuid: 'i',
      isDeleted: false,
    });
  });

  it('turn a reading row into a scan whose reading has the stored Lab and raw values', () => {
    const reading = tessel2Reading();
    const fields = chromaReadingFields({
      Id: 'old-scan',
      batch: reading.batch!,
      serial: reading.serial!,
      model: reading.model!,
      isDeleted: 0,
      locallyCreatedAt: 1557126489000,
      senseValuesJSON: JSON.stringify(reading.senseValues),
      adjustedD50JSON: JSON.stringify(reading.adjLab),
      unifiedColors: null,
      d50LabJSON: JSON.stringify(reading.lab),
    });
    const scan = new Scan(fields);
    expect(scan.uuid).toBe('old-scan');
    expect(scan.locallyCreatedAt).toBe('2019-05-06T07:08:09.000Z');
    expect(scan.colorReading.serial).toBe('T2-00017342');
    expect((scan.colorReading as unknown as { raw_color: number[] }).raw_color).toEqual(reading.senseValues);
    const lab = scan.labColor('D50', 'TWO_DEGREE');
    expect([lab.L, lab.a, lab.b]).toEqual([52.31, 10.42, -3.27]);
  });
});
