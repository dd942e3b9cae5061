/*
 * Checks how single rows of the old database become record fields, without opening a database:
 * dates to UTC texts, ids to uuids, JSON columns to parsed fields. Malformed values must throw,
 * because the importer relies on that to skip and log a row. The last test carries the fields on
 * into a `Scan`.
 */
import { tessel2Reading } from '../../../test/db/documents';
import { Scan } from '../records/Scan';
import { chromaReadingFields, legacyDate, paletteFields, paletteItemFields } from './legacyRows';

/** Runs `work` with the process in another time zone. */
function inZone<T>(zone: string, work: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // `work` has to be synchronous: a promise would go on after `finally` has already left the
    // zone.
    return work();
  } finally {
    process.env.TZ = before;
  }
}

describe("rows of the previous app's database", () => {
  it.each([
    [1557126489000, '2019-05-06T07:08:09.000Z'],
    ['1557126489000', '2019-05-06T07:08:09.000Z'],
    ['2020-01-02T03:04:05Z', '2020-01-02T03:04:05.000Z'],
    [null, '1970-01-01T00:00:00.000Z'],
  ])('read the date %p as %p', (value, iso) => {
    expect(legacyDate(value)).toBe(iso);
  });

  it.each(['UTC', 'America/New_York', 'Asia/Kolkata'])(
    'read date texts without a zone as UTC, and those with one as they say, in %s',
    (zone) => {
      // Read as local time in Kolkata (UTC+5:30), 03:04:05 would become 21:34:05 of the day
      // before. The text with +02:00 keeps its own offset and gives 01:04:05. A bare date does not
      // match the zoneless pattern, but JavaScript already reads it as UTC midnight.
      const read = inZone(zone, () =>
        [
          '2020-01-02 03:04:05',
          '2020-01-02T03:04:05',
          '2020-01-02T03:04:05.678',
          '2020-01-02 03:04',
          '2020-01-02',
          '2020-01-02T03:04:05+02:00',
          '2020-01-02T03:04:05Z',
        ].map(legacyDate),
      );
      expect(read).toEqual([
        '2020-01-02T03:04:05.000Z',
        '2020-01-02T03:04:05.000Z',
        '2020-01-02T03:04:05.678Z',
        '2020-01-02T03:04:00.000Z',
        '2020-01-02T00:00:00.000Z',
        '2020-01-02T01:04:05.000Z',
        '2020-01-02T03:04:05.000Z',
      ]);
    },
  );

  it.each([null, undefined, '', '  '])('fail on a row whose Id is %p, never naming it "null"', (Id) => {
    // Blank ids count as missing because `legacyId` trims before it compares.
    expect(() => paletteFields({ Id: Id as string, name: 'n' })).toThrow(
      expect.objectContaining({ name: 'MissingLegacyIdError' }),
    );
    expect(() => paletteItemFields({ Id: Id as string })).toThrow(
      expect.objectContaining({ name: 'MissingLegacyIdError' }),
    );
  });

  it('fail on a date that is no date, and on a JSON column that is no JSON', () => {
    expect(() => legacyDate('soon')).toThrow();
    expect(() => paletteItemFields({ Id: 'i', chromaReadingJSON: '{' })).toThrow();
    // An empty JSON column is no error: its field is left out altogether.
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
    // The stored sense values are handed over under two names, `raw_color` and `senseValues`; this
    // reads the first.
    expect((scan.colorReading as unknown as { raw_color: number[] }).raw_color).toEqual(reading.senseValues);
    const lab = scan.labColor('D50', 'TWO_DEGREE');
    expect([lab.L, lab.a, lab.b]).toEqual([52.31, 10.42, -3.27]);
  });
});
