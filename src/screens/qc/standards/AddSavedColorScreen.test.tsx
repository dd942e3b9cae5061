/*
 * Drives the saved-colour picker through the job screens, with palette stores on a real database.
 * `openPicker` opens the database, seeds it through `savedColors`, stores a job and walks from the
 * job list through the step editor to the picker. The tests then press rows or type in the search
 * field, and check the visible labels, the part read back from the store, or how often the item
 * store was read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { product, productColor, simulatedScan } from '../../../../test/exportFixtures';
import {
  drawJobsStack,
  openQcStore,
  shown,
  storedJob,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { DataStore } from '../../../data/DataStore';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { PaletteItemStore } from '../../../data/stores/PaletteItemStore';
import { PaletteStore } from '../../../data/stores/PaletteStore';
import { initTranslations } from '../../../i18n';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { ColorStandardType } from '../../../qc/data/qcEnums';
import { SEARCH_SETTLE_MS } from './useSearchText';

beforeAll(() => initTranslations());
// Runs after a failing test too, so the store spy and fake timers of the last test cannot leak
// into another one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds fixed, strictly ordered timestamps: `at(10)` is nine seconds later than `at(1)`. Creation
 * order therefore does not depend on how fast the inserts run.
 */
const at = (second: number) => new Date(Date.UTC(2025, 0, 1, 0, 0, second)).toISOString();

/** Two folders on the real stores: a scan, a library product, a plain colour and a photo. */
async function savedColors() {
  const kitchen = new Palette({ name: 'Kitchen', locallyCreatedAt: at(1) });
  const photos = new Palette({ name: 'Photos', locallyCreatedAt: at(2) });
  await DataStore.paletteStore.insert(kitchen);
  await DataStore.paletteStore.insert(photos);
  const scan = PaletteItem.fromScan({ scan: simulatedScan('scan-1'), paletteID: kitchen.uuid });
  scan.itemName = 'Morning scan';
  const library = PaletteItem.fromProduct({
    paletteID: kitchen.uuid,
    product: product({ name: 'Harbour Blue', code: 'HB 12', vendor: 'Tintora' }, [productColor(undefined)]),
  });
  const plain = new PaletteItem({
    name: 'Plain grey',
    paletteID: kitchen.uuid,
    webColor: { L: 60, a: 0, b: 0 },
  });
  // Has an image and neither a colour, a scan nor a product. It is the sole item of its folder, so
  // leaving it out must make the folder disappear as well.
  const photo = new PaletteItem({
    name: 'Wall photo',
    paletteID: photos.uuid,
    image: { url: 'https://x/a.jpg' },
  });
  // Created at seconds 10 to 13 in array order, which makes the scan the oldest item and the photo
  // the newest.
  for (const [i, item] of [scan, library, plain, photo].entries()) {
    item.locallyCreatedAt = at(10 + i);
    await DataStore.paletteItemStore.insert(item);
  }
  return { scan, library, plain };
}

async function openPicker(notes = '') {
  const { db, data } = await openQcStore();
  // Both stores must be in place before `savedColors` runs, because it inserts through
  // `DataStore`.
  DataStore.paletteStore = new PaletteStore(db);
  DataStore.paletteItemStore = new PaletteItemStore(db);
  const items = await savedColors();
  const { job, parts } = await storedJob(data, [false]);
  if (notes) await data.updateJobStepNameAndNotes({ uuid: parts[0].uuid!, name: '', notes });
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => shown('Active Jobs'));
  // Fetched again after the notes were written, so the editor opens with the stored notes and not
  // with the copy `storedJob` returned.
  const part = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
  act(() => drawn.ref.current?.navigate('JobStepEditor', { jobStep: part, job }));
  await until(() => shown('Add From Saved Colors'));
  fireEvent.press(screen.getByText('Add From Saved Colors'));
  await until(() => shown('Plain grey'));
  return { ...drawn, items, stored: () => data.fetchJobStep({ jobStepUUID: parts[0].uuid }) };
}

/**
 * Collects the labels of all buttons in drawn order and drops unlabelled ones. Buttons other than
 * colour rows are included, so callers filter the result by name.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .flatMap((row) => (row.props.accessibilityLabel ? [row.props.accessibilityLabel] : []));

describe('the saved-colour picker', () => {
  it('lists the folders with colours from the real stores, photos left out', async () => {
    await openPicker();
    expect(shown('Kitchen')).toBe(true);
    expect(shown('Photos')).toBe(false);
    expect(shown('Wall photo')).toBe(false);
    expect(screen.getByPlaceholderText('Enter a name or term to search...')).toBeTruthy();
    // The expected order is alphabetical. Creation order would put 'Morning scan' first and
    // newest-first would put 'Plain grey' first, so neither could pass.
    expect(rowTexts().filter((t) => ['Harbour Blue', 'Morning scan', 'Plain grey'].includes(t))).toEqual([
      'Harbour Blue',
      'Morning scan',
      'Plain grey',
    ]);
  });

  type Kind = 'scan' | 'library' | 'plain';
  // Columns: the saved item, the part's notes beforehand, the expected standard type, the expected
  // part name and the expected notes. 'details' is a marker for the item's own display lines after
  // the first; the third row checks that existing notes survive the choice.
  it.each<[Kind, string, 'Scan' | 'Product' | 'none', string, string]>([
    ['scan', '', 'Scan', 'Morning scan', 'details'],
    ['library', '', 'Product', 'Harbour Blue', 'details'],
    ['library', 'keep these', 'Product', 'Harbour Blue', 'keep these'],
    ['plain', '', 'none', 'Plain grey', 'details'],
  ])(
    'choosing the saved %s (part notes "%s") gives a %s standard and names the part',
    async (kind, notes, type, name, expectedNotes) => {
      const { ref, items, stored } = await openPicker(notes);
      const item = items[kind];
      const lines = EditionProductAttributeHelper.paletteItemDisplayStrings(item as never, false);
      fireEvent.press(screen.getByTestId(`saved-color-${item.uuid}`));
      // The picker goes back after its writes have been awaited, so once the editor is on top the
      // stored part can be read.
      await until(() => topRoute(ref)?.name === 'JobStepEditor');
      const part = (await stored())!;
      expect(part.name).toBe(name);
      expect(part.notes).toBe(expectedNotes === 'details' ? lines.slice(1).join('\n') : expectedNotes);
      // A plain colour has no scan or product to serve as a standard: the part takes its name and
      // notes but gets no standard definition.
      if (type === 'none') {
        expect(part.hasColorStandardDefinition).toBe(false);
      } else {
        expect(part.colorStandardType).toBe(ColorStandardType[type]);
        expect(part.hasColorStandardDefinition).toBe(true);
      }
      if (kind === 'scan') {
        expect(part.colorStandardScans?.map((s) => s.serial)).toEqual([item.scan!.colorReading.serial]);
      }
      if (kind === 'library') expect(part.colorStandardProduct?.uuid).toBe(item.libraryProduct!.uuid);
      // The editor shows the part as stored.
      await until(() => screen.getByTestId('step-name').props.value === name);
      expect(part.isSynced).toBe(0);
    },
  );

  it('lists an item that matches with its folder once, and a folder match with all its colours', async () => {
    await openPicker();
    const field = screen.getByPlaceholderText('Enter a name or term to search...');
    // 'Wall photo' is in the filter on purpose, so a photo that slipped into the results would
    // fail the comparison.
    const listed = () =>
      rowTexts().filter((t) => ['Harbour Blue', 'Morning scan', 'Plain grey', 'Wall photo'].includes(t));
    const search = (text: string) => {
      fireEvent.changeText(field, text);
      fireEvent(field, 'submitEditing');
    };
    search('grey');
    await until(() => !shown('Harbour Blue'));
    expect(listed()).toEqual(['Plain grey']);
    // "e" is in the folder's name and in two of its colours' names.
    search('e');
    await until(() => shown('Harbour Blue'));
    // 'Morning scan' contains no "e" and is listed through its folder, 'Kitchen'. The other two
    // match both by themselves and through the folder, and must still appear once.
    expect(listed()).toEqual(['Harbour Blue', 'Morning scan', 'Plain grey']);
  });

  it('searches once, 350 ms after the last keystroke, and at once on submit', async () => {
    await openPicker();
    // Spied on after the picker has opened, so its first read is not counted.
    const reads = jest.spyOn(DataStore.paletteItemStore, 'getAll');
    // These three stay real so that promises and asynchronous store callbacks can still finish
    // while the test controls the timeouts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const field = screen.getByPlaceholderText('Enter a name or term to search...');
    // Each key is followed by 300 ms, 50 short of the settle time, and the next key restarts the
    // wait. Some 900 ms pass without a read; the further 60 ms bring the pause after 'har' to 360
    // and trigger exactly one.
    for (const text of ['h', 'ha', 'har']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_SETTLE_MS - 50));
    }
    expect(reads).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith({ skip: 0, take: 2500 });
    jest.useRealTimers();
    await until(() => !shown('Plain grey'));
    expect(rowTexts().filter((t) => !t.startsWith('Add'))).toContain('Harbour Blue');

    fireEvent.changeText(field, 'plain');
    fireEvent(field, 'submitEditing');
    // Checked without any wait after the submit, so the submit itself must have started the second
    // read.
    expect(reads).toHaveBeenCalledTimes(2);
    await until(() => shown('Plain grey') && !shown('Harbour Blue'));
  });
});
