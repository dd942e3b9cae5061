/*
 * Tests the folder menu's entries and their order, then the choice of products for a sample
 * request. The menu cases use plain objects and compare keys alone, while the sample request runs
 * against real stores so that the newest-first order of the query is covered too.
 */
import { paintProduct, tessel2Reading } from '../../../../test/db/documents';
import { folder, folderStores, labItem } from '../../../../test/savedFolders';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { Scan } from '../../../data/records/Scan';
import { ColorReading } from '../../../device/ColorReading';
import {
  paletteActionList,
  SAMPLE_REQUEST_ITEMS,
  sampleRequestWrappers,
  type PaletteActionParts,
} from './paletteActionList';

/**
 * A folder with one item, outside Brennor, with deletion allowed and a single share entry; a case
 * overrides just the parts it is about.
 */
const parts = (over: Partial<PaletteActionParts> = {}): PaletteActionParts => ({
  palette: folder('F'),
  paletteItems: [labItem('a')],
  shareActions: [{ key: 'share-as-image', title: 'Share As Image', onPress: () => undefined }],
  isBrennor: false,
  showDeleteAction: true,
  showAllShareActions: false,
  look: { dividerColor: '#ccc', icon: () => undefined },
  text: (_key, fallback) => fallback,
  onSampleRequest: () => undefined,
  onEdit: () => undefined,
  onDelete: () => undefined,
  onShare: () => undefined,
  ...over,
});
/**
 * Reduces the menu to its keys, keeping an empty entry as null so that a stray gap would fail the
 * comparison.
 */
const keys = (over: Partial<PaletteActionParts>) =>
  paletteActionList(parts(over)).map((entry) => (entry ? entry.key : null));

describe('a folder menu', () => {
  // The Brennor case has no items either, which shows that the sample request doesn't depend on
  // them while sharing does.
  it.each([
    ['with items', {}, ['edit-folder', 'delete-folder', 'share-folder']],
    ['without items: no share', { paletteItems: [] }, ['edit-folder', 'delete-folder']],
    ['on the folder screen: no delete', { showDeleteAction: false }, ['edit-folder', 'share-folder']],
    [
      'Brennor: the sample request first',
      { isBrennor: true, paletteItems: [] },
      ['sample-request', 'edit-folder', 'delete-folder'],
    ],
    [
      'all share entries in the menu',
      { showAllShareActions: true },
      ['edit-folder', 'delete-folder', 'share-as-image'],
    ],
  ])('%s', (_label, over, expected) => {
    expect(keys(over as Partial<PaletteActionParts>)).toEqual(expected);
  });
});

describe('the sample request of a folder', () => {
  // Item i is created at minute i of the same hour, so p59 is the newest. Taking 50 leaves prod-59
  // down to prod-10, and the first wrapper must hold prod-59.
  it('of 60 product items takes the 50 newest, each at colour 0; photos and plain colours are dropped', async () => {
    const t = await folderStores();
    const home = folder('Home');
    await t.palettes.insert(home);
    const products = Array.from(
      { length: 60 },
      (_, i) =>
        new PaletteItem({
          name: `p${i}`,
          paletteID: home.uuid,
          product: paintProduct({ uuid: `prod-${i}` }),
          locallyCreatedAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
        }),
    );
    await t.items.bulkInsertOrReplace(products);
    const newest = await t.items.getAllByPaletteID({
      paletteID: home.uuid,
      skip: 0,
      take: SAMPLE_REQUEST_ITEMS,
    });
    const wrappers = sampleRequestWrappers(newest);
    expect(wrappers).toHaveLength(50);
    expect(wrappers.every((wrapper) => wrapper.selectedIndex === 0)).toBe(true);
    expect((wrappers[0].product as unknown as { uuid: string }).uuid).toBe('prod-59');

    // A scanned item has no library product, so its scan is wrapped instead. The photo and the
    // plain colour have neither and leave no gap in the result.
    const scan = PaletteItem.fromScan({
      scan: Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading())),
    });
    const photo = PaletteItem.fromLocalImage({ uri: 'a.jpg' });
    expect(sampleRequestWrappers([photo, labItem('plain'), scan]).map((w) => w.product)).toEqual([scan.scan]);
  });
});
