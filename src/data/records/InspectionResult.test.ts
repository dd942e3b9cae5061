/*
 * Checks that a comparison survives being written to text and read again, with both sides restored
 * as the right kind of object. A side's document carries no kind label that the reader uses, so
 * the kind follows from which keys are present; several tests feed such documents directly or
 * through `readBack`. The last test covers the Lab-only product, whose lack of a document form
 * explains why it is stored as null.
 */
import { ColorReading } from '../../device/ColorReading';
import { LabColor } from '../../platform/color';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { paintProduct, tessel2Reading } from '../../../test/db/documents';
import { GenericLabColorProduct } from './GenericLabColorProduct';
import { InspectionResult } from './InspectionResult';
import { PaletteItem } from './PaletteItem';
import { Scan } from './Scan';

/**
 * Going through real JSON text builds new objects, so no side or field can pass a test by being
 * the same reference.
 */
function readBack(record: InspectionResult): InspectionResult {
  return InspectionResult.fromDbJSONString(record.toDbJSONString());
}

describe('InspectionResult', () => {
  it('defaults to a ΔE 2000 of 500 and empty notes', () => {
    const empty = new InspectionResult();
    expect([empty.deltaE, empty.extra_data, empty.sampleWrapper, empty.standardWrapper]).toEqual([
      { type: 'de_2000', result: 500 },
      { notes: '' },
      undefined,
      undefined,
    ]);
    // Wrappers given directly are used as they are. Notes still get their default because each
    // field falls back separately.
    const built = new InspectionResult({
      sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
      standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
      deltaE: { type: 'de_76', result: 2.5 },
    });
    expect([built.deltaE, built.extra_data]).toEqual([{ type: 'de_76', result: 2.5 }, { notes: '' }]);
  });

  // The two sides use different kinds and indexes, 0 for the scan and 2 for the folder item, so
  // swapped sides or a lost index would show.
  it('keeps identity, sides, indexes and every field through its stored document', () => {
    const scan = new Scan(tessel2Reading());
    const item = PaletteItem.fromProduct({
      product: Product.fromAppDataJSON(paintProduct()),
      paletteID: 'f-1',
    });
    const record = new InspectionResult({
      _id: 'cmp-1',
      locallyCreatedAt: '2021-07-01T00:00:00.000Z',
      locallyUpdatedAt: '2021-07-02T00:00:00.000Z',
      appVersionCreator: '11.1.0',
      sampleWrapper: new ProductWithSelectedColor(scan, 0),
      standardWrapper: new ProductWithSelectedColor(item, 2),
      deltaE: { type: 'de_2000', result: 1.37 },
      extra_data: { notes: 'front door' },
    });
    const json = record.toDbJSON();
    expect(json).toMatchObject({ model_type: 'inspection', sampleColorIndex: 0, standardColorIndex: 2 });
    const again = readBack(record);
    expect(again.uuid).toBe('cmp-1');
    // Comparing documents leaves out `isSynced`, which differs: the record starts unsynced and
    // reading marks it synced.
    expect(again.toDbJSON()).toEqual(json);
    expect(again.sampleWrapper?.product).toBeInstanceOf(Scan);
    expect((again.sampleWrapper?.product as Scan).uuid).toBe(scan.uuid);
    expect(again.standardWrapper?.product).toBeInstanceOf(PaletteItem);
    expect(again.standardWrapper?.selectedIndex).toBe(2);
  });

  // A bare reading has batch and serial but no id of its own, so each read makes a scan with a
  // fresh uuid. Code must not use that uuid to recognise the side across reads.
  it('reads a bare reading side back as a scan with a new id each time, and a product side as a product', () => {
    const record = new InspectionResult({
      sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading()), 1),
      standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
    });
    const first = readBack(record);
    const second = readBack(record);
    expect(first.sampleWrapper?.product).toBeInstanceOf(Scan);
    expect(first.sampleWrapper?.selectedIndex).toBe(1);
    expect((first.sampleWrapper?.product as Scan).uuid).not.toBe(
      (second.sampleWrapper?.product as Scan).uuid,
    );
    expect(first.standardWrapper?.product).toBeInstanceOf(Product);
  });

  // Both cases write null, and a null side is read as absent. For the Lab-only product this means
  // that the colour does not survive storage.
  it.each([
    ['a Lab-only product', new ProductWithSelectedColor(new GenericLabColorProduct(new LabColor(50, 1, 2)))],
    ['no wrapper', undefined],
  ])('writes %s as null and reads it back as no side', (_case, wrapper) => {
    const record = new InspectionResult({ sampleWrapper: wrapper });
    expect(record.toDbJSON().sample).toBeNull();
    expect(readBack(record).sampleWrapper).toBeUndefined();
  });

  // The folder item needs only its `paletteID` to be recognised; the reading needs both batch and
  // serial.
  it.each([
    ['a folder item', { paletteID: 'f-1', notes: '' }, PaletteItem],
    ['a reading with batch and serial', tessel2Reading(), Scan],
    ['a library product', paintProduct(), Product],
  ])('reads %s side by its keys', (_case, document, kind) => {
    expect(InspectionResult.childFromAppDataJSON(document)).toBeInstanceOf(kind);
  });

  // Batch alone is not enough for a scan, and without a uuid the document cannot be a product
  // either.
  it('reads a side with a batch but no serial, folder or uuid as none', () => {
    expect(InspectionResult.childFromAppDataJSON({ batch: '95', model: '16.1' })).toBeUndefined();
  });

  it('marks every downloaded record synced', () => {
    expect(InspectionResult.fromAppDataJSON({ _id: 'x', isDeleted: false }).isSynced).toBe(true);
  });

  // The title falls back to the hex text when read, so setting a title later replaces it without
  // touching the colour.
  it('GenericLabColorProduct is titled by its hex until a title is set', () => {
    const product = GenericLabColorProduct.fromLabColor(new LabColor(50, 1, 2));
    expect(product.title()).toBe(new LabColor(50, 1, 2).hex());
    product.setTitle('Reference 12');
    expect(product.title()).toBe('Reference 12');
    expect([product.images(), product.attributes(), product.hasImage(), product.colors().length]).toEqual([
      [],
      [],
      false,
      1,
    ]);
  });
});
