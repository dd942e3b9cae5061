/*
 * Builds every kind of saved-colour item, writes it with toServerJSON and reads the result back,
 * then checks what the item answers to screens. The first group fixes the document format and the
 * identity rules, the second the titles, colours and image paths, the third the folder that
 * carries items in memory. Items come from the static factories or straight from a document, and
 * both routes end in the same constructor. A few tests change shared state, the colour conditions
 * or the simulated platform, and set it again at their end.
 */
import { ColorReading } from '../../device/ColorReading';
import { Illuminant, LabColor } from '../../platform/color';
import { Product } from '../../products/Product';
import { connectTestData } from '../../../test/ports';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { initTranslations } from '../../i18n';
import { files } from '../../platform/files';
import { simulatedDevice } from '../../platform/device/device';
import { Palette } from './Palette';
import { PaletteItem } from './PaletteItem';
import { Scan } from './Scan';

// Scan titles come from the translations, so they must be loaded before 'Scanned Color' can be
// expected.
initTranslations();

/**
 * Fixed base fields with past dates, laid over an item or passed to a folder, so that a value kept
 * from here can be told from a newly made one.
 */
const BASE = {
  locallyCreatedAt: '2021-05-01T10:00:00.000Z',
  locallyUpdatedAt: '2021-05-02T10:00:00.000Z',
  appVersionCreator: '11.0.0',
};

/**
 * Goes through JSON text, not just the object, so class instances become plain data and undefined
 * keys disappear, as in a stored document.
 */
function roundTrip(item: PaletteItem): PaletteItem {
  return new PaletteItem(JSON.parse(JSON.stringify(item.toServerJSON())));
}

describe('PaletteItem documents', () => {
  // Each row holds a function instead of an item, because the test changes the item it gets.
  it.each([
    [
      'a product item',
      () => PaletteItem.fromProduct({ product: Product.fromAppDataJSON(paintProduct()), paletteID: 'f-1' }),
    ],
    [
      'a colorimeter scan item',
      () => PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: 'f-1' }),
    ],
    [
      'a spectral scan item',
      () => PaletteItem.fromScan({ scan: new Scan(lumenoReading()), paletteID: 'f-1' }),
    ],
    [
      'a photo item',
      () => PaletteItem.fromLocalImage({ uri: 'images/IMG_0042.jpg', paletteID: 'f-1', notes: 'wall' }),
    ],
    [
      'a web-colour item',
      () => new PaletteItem({ webColor: { L: 40, a: 5, b: 6, illuminant: 'D50', observer: 'TWO_DEGREE' } }),
    ],
  ])('%s keeps identity and every field', (_kind, make) => {
    const item = make();
    // Both values differ from the defaults: an empty name is left out of the document, which would
    // also shift the key order checked below, and a lost order would read back as 0.
    item.itemName = 'My colour';
    item.displayOrder = 3;
    const json = item.toServerJSON();
    const again = roundTrip(item);
    expect(again.uuid).toBe(item.uuid);
    expect(again.toServerJSON()).toEqual(json);
    // toEqual ignores key order, so the order is checked on its own: the item's keys come first
    // and the base fields last.
    expect(Object.keys(json).slice(0, 4)).toEqual(['name', 'notes', 'paletteID', 'displayOrder']);
  });

  it('writes a spectral reading under spectrumReading and a colorimeter one under chromaReading, with the scan id', () => {
    // A bare reading has no record identity, so fromScan wraps it in a new Scan, and the _id
    // matched below is the one that scan received.
    const spectral = PaletteItem.fromScan({
      scan: ColorReading.fromAppDataJSON(lumenoReading()),
    }).toServerJSON();
    const colorimeter = PaletteItem.fromScan({ scan: new Scan(tessel2Reading()) }).toServerJSON();
    expect(spectral).toHaveProperty('spectrumReading');
    expect(spectral).not.toHaveProperty('chromaReading');
    expect(colorimeter).toHaveProperty('chromaReading');
    expect(colorimeter).not.toHaveProperty('spectrumReading');
    expect(spectral.spectrumReading?._id).toMatch(/^[0-9a-f-]{36}$/);
    // The document is read, written and read again; the scan id must survive both passes, since
    // the scan is rebuilt from its document each time.
    expect(roundTrip(PaletteItem.fromAppDataJSON(spectral)).scan?.uuid).toBe(spectral.spectrumReading?._id);
  });

  it('reads a reading document only when it has raw values, and a spectral one first', () => {
    // Without senseValues the document counts as no scan at all, so the item does not end up
    // holding an empty one.
    const { senseValues: _dropped, ...withoutValues } = tessel2Reading();
    expect(new PaletteItem({ chromaReading: withoutValues }).scan).toBeUndefined();
    const both = new PaletteItem({ chromaReading: tessel2Reading(), spectrumReading: lumenoReading() });
    // '11.0' is the model of the spectral fixture, while the colorimeter one has '16.1', so this
    // shows which of the two documents won.
    expect(both.scan?.model).toBe('11.0');
  });

  it('writes a photo that is not uploaded yet with an empty url, and only the url after the upload', () => {
    const item = PaletteItem.fromLocalImage({ uri: 'images/IMG_0042.jpg', paletteID: 'f-1' });
    expect(item.toServerJSON().image).toEqual({ url: '', localFileName: 'images/IMG_0042.jpg' });
    expect([item.hasImage(), item.hasLocalImage()]).toEqual([true, true]);
    // The whole image object is replaced, which drops localFileName; from here on the item has no
    // path on the device.
    item.replaceLocalImageWithUrl('https://cdn.example.com/i/42.jpg');
    expect(item.toServerJSON().image).toEqual({ url: 'https://cdn.example.com/i/42.jpg' });
    expect(item.hasLocalImage()).toBe(false);
  });

  it('writes an empty folder id for an item without a folder, and copies into a new unsynced identity', () => {
    expect(new PaletteItem().toServerJSON().paletteID).toBe('');
    const scan = new Scan(tessel2Reading());
    const item = PaletteItem.fromScan({ scan, paletteID: 'f-1', displayOrder: 4, notes: 'n' });
    // Both flags are set to true first, so the false values expected from the copy prove a reset
    // and not just a default carried over.
    Object.assign(item, BASE, { isSynced: true, isDeleted: true });
    const copy = item.copy();
    expect(copy.uuid).not.toBe(item.uuid);
    expect([copy.paletteID, copy.displayOrder, copy.notes, copy.isDeleted, copy.isSynced]).toEqual([
      'f-1',
      4,
      'n',
      false,
      false,
    ]);
    // copy removes only the id, the two local timestamps and the deleted flag from the document,
    // so the creator version stays.
    expect(copy.appVersionCreator).toBe('11.0.0');
    // Only the item gets a new identity; the scan inside keeps its id.
    expect(copy.scan?.uuid).toBe(scan.uuid);
  });
});

describe('PaletteItem answers', () => {
  // Sharing one product is possible because fromProduct passes it on as a document, from which
  // each item builds its own Product.
  const product = Product.fromAppDataJSON(paintProduct());

  it('answers a product item from its product', () => {
    const item = PaletteItem.fromProduct({ product, notes: 'hall' });
    expect([item.name(), item.displayTitle(), item.subtitleString()]).toEqual([
      'Harbour Mist',
      'Harbour Mist',
      'HM-2041',
    ]);
    expect(item.displayStrings()).toEqual(['Harbour Mist', 'HM-2041']);
    expect(item.selectedColor()).toBeDefined();
    expect(item.images()).toEqual(['https://img.example.com/swatch/3f2a9c.png']);
    // The item has no name of its own, so the empty name is filtered out and the notes stand alone
    // without a leading line break.
    expect(item.notesWithItemNamePrepended).toBe('hall');
    item.itemName = 'Hall ceiling';
    expect(item.notesWithItemNamePrepended).toBe('Hall ceiling\nhall');
  });

  it('answers a scan item with the translated title and the hex at the app viewing condition', () => {
    // The subtitle reads the viewing condition from the data context when asked, so it is set here
    // to the same values that scan.hex gets below.
    connectTestData({ colorConditions: () => ({ illuminant: 'D65', observer: 'TEN_DEGREE', batch: '95' }) });
    const scan = new Scan(tessel2Reading());
    const item = PaletteItem.fromScan({ scan, notes: 'n' });
    expect([item.name(), item.displayTitle(), item.subtitleString()]).toEqual([
      'Scanned Color',
      'Scanned Color',
      scan.hex('D65', 'TEN_DEGREE', '95'),
    ]);
    expect(item.attributes()[0]).toEqual({ k: 'name', kt: 'name', v: 'Scanned Color', vt: 'Scanned Color' });
    // fromScan keeps a Scan instance as it is, so identity can be checked and not only equality.
    expect(item.selectedColor()).toBe(scan);
    expect(item.product).toBe(scan);
    expect(item.isScan()).toBe(true);
    expect(item.notesWithItemNamePrepended).toBe('n');
    connectTestData();
  });

  it('answers a web colour as "Generic Color" with its hex, through a Lab product colour', () => {
    const item = new PaletteItem({ webColor: { L: 40, a: 5, b: 6 } });
    // name() has no case for a web colour and stays empty; only displayTitle() falls back to the
    // generic title.
    expect([item.name(), item.displayTitle(), item.subtitleString()]).toEqual([
      '',
      'Generic Color',
      new LabColor(40, 5, 6).hex(),
    ]);
    expect(item.selectedColor()?.labColor('D65').illuminant).toBe(Illuminant.D65);
    expect(item.colors()).toHaveLength(1);
  });

  it('answers no colour for a photo or an empty item, never a made-up one', () => {
    const photo = PaletteItem.fromLocalImage({ uri: 'images/a.jpg' });
    for (const item of [photo, new PaletteItem()]) {
      expect(item.selectedColor()).toBeUndefined();
      expect(item.colors()).toEqual([]);
      expect(item.spectrum()).toBeUndefined();
    }
    // A photo has an empty subtitle on purpose of its own branch, while an item with no content at
    // all reports the unknown type.
    expect([photo.name(), photo.subtitleString(), new PaletteItem().subtitleString()]).toEqual([
      '',
      '',
      'Unknown type',
    ]);
  });

  // The vendor is compared in lower case: Pantone by its beginning, so 'pantone solid coated'
  // matches, but RAL and NCS by the whole text.
  it.each([
    ['Pantone', 'pantone solid coated', [true, false, false]],
    ['RAL', 'RAL Color', [false, true, false]],
    ['NCS', 'NCS', [false, false, true]],
    ['another vendor', 'Acme Paints', [false, false, false]],
  ])('tells %s products apart by vendor', (_case, vendor, expected) => {
    const item = PaletteItem.fromProduct({
      product: Product.fromAppDataJSON(paintProduct({ attrs: [{ vendor }] })),
    });
    expect([item.isPantoneProduct, item.isRALProduct, item.isNCSProduct]).toEqual(expected);
    expect(item.isExportableAsCSV()).toBe(!expected[0]);
  });

  // Android names and absolute paths are returned unchanged. A relative iOS name keeps only its
  // last segment, so 'old/place/images/a.jpg' becomes a.jpg in the images folder of the current
  // documents directory.
  it.each([
    ['android', 'content://media/external/images/77', 'content://media/external/images/77'],
    [
      'ios',
      '/var/mobile/Containers/Data/x/Documents/images/a.jpg',
      '/var/mobile/Containers/Data/x/Documents/images/a.jpg',
    ],
    ['ios', 'old/place/images/a.jpg', `private://${files.documentDirectory}/images/a.jpg`],
  ] as const)('on %s finds the local photo %s at %s', (os, stored, expected) => {
    // localImagePath asks for the platform on each call, so it has to be set before the path is
    // read.
    simulatedDevice.setPlatform({ os, version: '30' });
    const item = PaletteItem.fromLocalImage({ uri: stored });
    expect(item.localImagePath()).toBe(expected);
    expect(item.previewImageUri()).toBe(expected);
    expect(item.images()).toEqual([expected]);
    simulatedDevice.reset();
  });

  it('shows an uploaded photo from its address', () => {
    const item = new PaletteItem({ image: { url: 'file:///var/mobile/x.jpg' } });
    expect(item.previewImageUri()).toBe('/private/var/mobile/x.jpg');
    expect(item.images()).toEqual(['file:///var/mobile/x.jpg']);
    expect(new PaletteItem({ image: {} }).hasImage()).toBe(false);
  });

  it('answers like a wrapper of itself', () => {
    const item = PaletteItem.fromProduct({ product });
    // There is just one selection, so the index passed to withSelectedIndex has no effect and the
    // same item comes back.
    expect([
      item.selectedIndex,
      item.delta_e,
      item.productWithSelectedColor,
      item.withSelectedIndex(2),
    ]).toEqual([0, undefined, item, item]);
  });

  it('keeps scan-like records as scans and everything else as products', () => {
    const scan = new Scan(tessel2Reading());
    expect(PaletteItem.fromScanOrProduct(scan).scan).toBe(scan);
    expect(PaletteItem.fromScanOrProduct(ColorReading.fromAppDataJSON(lumenoReading())).isScan()).toBe(true);
    expect(PaletteItem.fromScanOrProduct(PaletteItem.fromScan({ scan })).scan).toBe(scan);
    // A plain object is taken for a reading when it has a 'batch' key, and its _id becomes the id
    // of the scan.
    expect(PaletteItem.fromScanOrProduct({ ...tessel2Reading(), _id: 'doc-scan' }).scan?.uuid).toBe(
      'doc-scan',
    );
    expect(PaletteItem.fromScanOrProduct(product).libraryProduct?.uuid).toBe('prod-3f2a9c');
  });
});

describe('Palette', () => {
  it('is built empty without input and writes no lastViewedAt', () => {
    const folder = new Palette();
    expect([folder.name, folder.notes]).toEqual(['', '']);
    expect(folder.toServerJSON()).not.toHaveProperty('lastViewedAt');
  });

  it('holds the items it travels with but never writes them, and keeps identity and fields', () => {
    // The plain item inputs become PaletteItem objects in the constructor, and the quotes in the
    // name test the escaping on the way through JSON text.
    const folder = new Palette({
      ...BASE,
      _id: 'f-1',
      name: 'Mia\'s "blue" room',
      notes: 'north wall',
      lastViewedAt: '2021-06-01T00:00:00.000Z',
      paletteItems: [{ notes: 'a' }, { notes: 'b' }, { notes: 'c' }],
    });
    expect(folder.paletteItems).toHaveLength(3);
    const json = folder.toServerJSON();
    // Items point to their folder through paletteID, so the folder document does not list them.
    expect(json).not.toHaveProperty('paletteItems');
    expect(Object.keys(json).slice(0, 3)).toEqual(['lastViewedAt', 'name', 'notes']);
    expect(new Palette(JSON.parse(JSON.stringify(json))).toServerJSON()).toEqual(json);
  });
});
