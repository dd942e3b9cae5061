/*
 * Checks that a Scan is a record with its own identity and dates around one ColorReading, to which
 * it hands the colour questions. Documents are written and read back to show that the record's
 * fields and the reading's fields share one flat object without loss. The last group runs getScan
 * and isScan over the same set of inputs, because the two can differ: one returns a reading
 * object, the other only tells whether the input is scan-like.
 */
import { ColorReading } from '../../device/ColorReading';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { lumenoReading, tessel2Reading } from '../../../test/db/documents';
import { initTranslations } from '../../i18n';
import { PaletteItem } from './PaletteItem';
import { Scan } from './Scan';
import { getScan, isScan } from './isScan';

initTranslations();

describe('Scan', () => {
  it('wraps a reading as a new unsynced scan made now, beside the reading time', () => {
    const reading = ColorReading.fromAppDataJSON(tessel2Reading());
    const scan = Scan.fromColorReading(reading);
    // The reading is held, not copied, so the title the scan puts on it is also seen by whoever
    // passed it in.
    expect(scan.colorReading).toBe(reading);
    expect([scan.isSynced, scan.isDeleted]).toEqual([false, false]);
    const json = scan.toServerJSON();
    expect(json._id).toBe(scan.uuid);
    // Two times live side by side: created_at belongs to the reading, locallyCreatedAt to the scan
    // record made just now.
    expect(json.created_at).toBe('2021-03-04T05:06:07.890Z');
    expect(json.locallyCreatedAt).not.toBe(json.created_at);
    expect(Date.parse(json.locallyCreatedAt)).toBeGreaterThan(Date.parse('2024-01-01'));
  });

  it.each([
    ['a colorimeter', tessel2Reading()],
    ['a spectral sensor', lumenoReading()],
  ])('keeps identity and every field of %s scan through its document', (_kind, reading) => {
    // The reading is spread first, so the base values given here win over any of the same name in
    // the fixture.
    const scan = new Scan({
      ...reading,
      _id: 'scan-1',
      locallyCreatedAt: '2021-03-04T05:06:08.000Z',
      locallyUpdatedAt: '2021-03-05T00:00:00.000Z',
      appVersionCreator: '11.2.0',
      ip: '10.0.0.1',
      platform_id: 3,
      organization_id: 'org-1',
      package_id: 12,
    });
    const json = scan.toServerJSON();
    // The document starts from the base fields, and a reading field is added only if its key is
    // not taken yet, so a reading cannot overwrite the scan's _id.
    expect(Object.keys(json).slice(0, 9)).toEqual([
      'isDeleted',
      'locallyUpdatedAt',
      'locallyCreatedAt',
      '_id',
      'ip',
      'appVersionCreator',
      'organization_id',
      'platform_id',
      'package_id',
    ]);
    const again = new Scan(JSON.parse(JSON.stringify(json)));
    expect(again.uuid).toBe('scan-1');
    expect(again.toServerJSON()).toEqual(json);
    // The JSON pass drops undefined keys from the expected side, as toServerJSON skips them too;
    // toMatchObject would otherwise look for them.
    expect(json).toMatchObject(JSON.parse(JSON.stringify(scan.colorReading.toAppDataJSON())));
  });

  it('gives the reading the translated scan title, name and display title', () => {
    const scan = new Scan(tessel2Reading());
    // The Scan constructor replaces title on the reading itself, and the reading's name and
    // display title are expected to follow it.
    const reading = scan.colorReading;
    expect([reading.title(), reading.name(), reading.displayTitle()]).toEqual([
      'Scanned Color',
      'Scanned Color',
      'Scanned Color',
    ]);
    expect([scan.title(), scan.name(), scan.displayTitle()]).toEqual([
      'Scanned Color',
      'Scanned Color',
      'Scanned Color',
    ]);
  });

  it('forwards the colour questions to its reading and answers like a comparison with only a standard', () => {
    const scan = new Scan(tessel2Reading());
    expect(scan.labColor('D65').toJSON()).toEqual(scan.colorReading.labColor('D65').toJSON());
    expect(scan.hex()).toBe(scan.colorReading.hex());
    expect([scan.model, scan.serial, scan.gloss]).toEqual(['16.1', 'T2-00017342', { gloss: 0.46 }]);
    expect([scan.isTessel(), scan.isLumeno(), scan.isTesselPro()]).toEqual([true, false, false]);
    expect(scan.colors()).toEqual([scan.colorReading]);
    expect([scan.images(), scan.hasImage(), scan.sampleWrapper]).toEqual([[], false, undefined]);
    // The standard wraps the inner reading at index 0, not the scan, and with no sample beside it.
    expect(scan.standardWrapper.product).toBe(scan.colorReading);
    expect(scan.standardWrapper.selectedIndex).toBe(0);
  });
});

describe('getScan and isScan', () => {
  // Built in the describe body and not in a hook, since the it.each table needs the values while
  // tests are being collected.
  const scan = new Scan(tessel2Reading());
  const reading = ColorReading.fromAppDataJSON(lumenoReading());
  const scanItem = PaletteItem.fromScan({ scan, paletteID: 'f-1' });
  const emptyItem = new PaletteItem({ notes: 'nothing here' });
  const readingDocument = tessel2Reading();

  // Columns are the input, the exact reading getScan returns, and the answer of isScan. A plain
  // reading document is where they part: it counts as scan-like, but holds no ColorReading to
  // return.
  it.each([
    ['nothing', undefined, undefined, false],
    ['a scan', scan, scan.colorReading, true],
    ['a reading', reading, reading, true],
    ['an item holding a scan', scanItem, scan.colorReading, true],
    ['an item without a scan', emptyItem, undefined, false],
    [
      'a wrapper of a wrapper of a scan',
      new ProductWithSelectedColor(new ProductWithSelectedColor(scan) as never),
      scan.colorReading,
      true,
    ],
    ['a plain reading document', readingDocument, undefined, true],
    ['a plain object', { name: 'x' }, undefined, false],
  ])('%s', (_case, item, reading, scanLike) => {
    // toBe compares identity, so items and nested wrappers must lead to the very reading inside
    // the scan, not to an equal copy.
    expect(getScan(item)).toBe(reading);
    expect(isScan(item)).toBe(scanLike);
  });
});
