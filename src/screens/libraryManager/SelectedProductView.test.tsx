/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressInstrumentButton } from '../../../test/comparePages';
import { tessel2Reading } from '../../../test/db/documents';
import { productRecord } from '../../../test/library/libraryFixtures';
import { storeActions } from '../../data/appState';
import { actions } from '../../data/appState/actions';
import { currentStore } from '../../data/appState/currentStore';
import { SettingsManager } from '../../data/settings/SettingsManager';
import { ColorReading } from '../../device/ColorReading';
import { initTranslations } from '../../i18n';
import { MemoryKeyValueStore } from '../../platform/kv';
import { startEdition } from '../../theme/activeEdition';
import { IN_MEMORY, openDatabase } from '../../platform/sql';
import type { DialogButton, DialogOptions } from '../../platform/dialogs';
import { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { LibraryTriScanButton } from './LibraryTriScanButton';
import { ProductLibraryStore } from '../../libraryManager/ProductLibraryStore';
import { SelectedProductView, type MeasuringDeps } from './SelectedProductView';

type Shown = { title: string; message: string; buttons: DialogButton[]; options?: DialogOptions };
/**
 * Shown alerts wait here in order: press takes the oldest, and what remains is what a test has not
 * answered.
 */
const alerts: Shown[] = [];
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: (title: string, message: string, buttons: DialogButton[] = [], options?: DialogOptions) => {
    alerts.push({ title, message, buttons, options });
  },
}));

// The library database of these tests is Node's SQLite, as on the desktop.
jest.mock('../../platform/sql/openDatabase', () => jest.requireActual('../../platform/sql/openDatabase.ts'));

const USER = 'measurer@example.test';
/**
 * The dbid is the group that storedProduct saves into, and the name appears in the deletion
 * question.
 */
const LIBRARY = { dbid: 'g1', name: 'Harbour Paints', product_count: 1 };

let store: ProductLibraryStore;
beforeAll(() => initTranslations());
// Each test gets a new in-memory database and an instrument of model 16.1; a test that needs none
// disconnects it itself.
beforeEach(async () => {
  alerts.length = 0;
  store = new ProductLibraryStore({
    openDatabase: () => openDatabase(IN_MEMORY),
    kv: new MemoryKeyValueStore(),
    log: () => undefined,
  });
  await store.startAndInit(USER);
  connect('16.1');
});
afterEach(async () => {
  // A test that fails midway may leave fake timers, spies or the simulator flag behind, so they
  // are reset here whatever the outcome.
  jest.useRealTimers();
  jest.restoreAllMocks();
  SettingsManager.isSimulator = false;
  act(() => {
    currentStore().dispatch(actions.setConnectedDeviceInfo(null));
  });
  // Whatever a test left open, the next one starts without an alert showing.
  for (const shown of alerts.splice(0)) shown.options?.onDismiss?.();
  await store.closeDatabase();
});

/**
 * Puts an instrument of that model into the app's state, or takes it away with null. It runs
 * inside act because a mounted view listens to that state.
 */
function connect(version: string | null) {
  act(() => {
    currentStore().dispatch(
      actions.setConnectedDeviceInfo(
        version === null ? null : { batch: '95', serial: 'T2-1', model: { version, name: 'TESSEL2' } },
      ),
    );
  });
}

/** A reading of one Lab (a = b = 0) at D50 and 2° by `model`, of calibration batch `batch`. */
function reading(L: number, model = '16.1', batch = '') {
  // The plain and the adjusted Lab are the same object, so the expected L does not depend on which
  // of them is used.
  const lab = { L, a: 0, b: 0, illuminant: 'D50', observer: 'TWO_DEGREE' };
  return ColorReading.fromAppDataJSON(
    tessel2Reading({ model, batch, unifiedBatchLabs: [], lab, adjLab: lab, adjLab10deg: undefined }),
  );
}

/**
 * A measurement in the form a stored standard lists it, where the observer is written '2' and not
 * as in a reading.
 */
const measured = (L: number, model: string, batch = '') => ({
  lab: { L, a: 0, b: 0, illuminant: 'D50', observer: '2' },
  model,
  batch,
  created_at: '2026-03-04T10:00:00.000Z',
});

/** A stored product of `standards`, each listing its measurements. */
async function storedProduct(standards: ReturnType<typeof measured>[][]): Promise<LibraryProduct> {
  // The fixture makes as many standards as the list has entries, and each then gets its
  // measurements by position. An empty inner list gives a standard with just its reference colour;
  // an empty outer list gives a product without standards.
  const record = productRecord('p1', { name: 'Harbour Blue', code: 'HB-1', standards: standards.length });
  record.composition_details = record.composition_details!.map((detail, n) => ({
    ...detail,
    measured_colors: standards[n],
  }));
  await store.saveProducts('g1', [record]);
  // Read back from the store, so the tests work on a LibraryProduct as the app loads it. The
  // component changes this very object, which is why tests can inspect it after a scan.
  const [product] = await store.getProducts({ productGroupID: 'g1' });
  return product;
}

interface Drawn {
  measured: jest.Mock;
  advanced: jest.Mock;
  /**
   * One entry for each sync asked for, so its length also counts the requests.
   */
  syncs: { unsynced: LibraryProduct[] }[];
  deps: MeasuringDeps;
}

/**
 * Renders the view with the real store behind it. Warnings are on and auto-advance is off unless
 * settings say otherwise, and over replaces single dependencies, such as a saveProduct that fails.
 */
function draw(
  product: LibraryProduct,
  settings: { warnings?: boolean; autoAdvance?: boolean } = {},
  over: Partial<MeasuringDeps> = {},
): Drawn {
  // deps starts as a placeholder because startSync below writes into drawn, which has to exist
  // first.
  const drawn: Drawn = { measured: jest.fn(), advanced: jest.fn(), syncs: [], deps: null as never };
  drawn.deps = {
    saveProduct: (p, touch, synced) => store.saveProduct(p, touch, synced),
    // What the sync would upload at the moment it is asked.
    startSync: async () => void drawn.syncs.push({ unsynced: await store.getUnsyncedProducts() }),
    showWarningDialogs: async () => settings.warnings ?? true,
    scanningMode: async () => settings.autoAdvance ?? false,
    userName: () => USER,
    log: () => undefined,
    ...over,
  };
  render(
    <Provider store={currentStore()}>
      <SelectedProductView
        product={product}
        library={LIBRARY}
        onMeasured={drawn.measured}
        onAdvance={drawn.advanced}
        deps={drawn.deps}
      />
    </Provider>,
  );
  return drawn;
}

/**
 * Waits 30 ms of real time for promises the component does not hand out. Under fake timers it
 * would not finish, so a test using them must switch back first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** A reading as the scanner hands it over, then everything it starts. */
async function scan(value: ColorReading) {
  // Takes the handlers from the button's props. The start and the reading go in separate acts, so
  // the scanning state is rendered before the reading arrives.
  const tri = screen.UNSAFE_getByType(LibraryTriScanButton);
  act(() => tri.props.onScanStarted());
  await act(async () => {
    tri.props.onScan(value);
  });
  await settle();
}

/**
 * Answers the oldest alert and removes it from the queue, so an empty queue afterwards shows that
 * no further question came. A missing alert or button throws with its text, not a bare type error.
 */
function press(buttonText: string) {
  const shown = alerts.shift();
  if (!shown) throw new Error(`no alert to press "${buttonText}" on`);
  const button = shown.buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`no "${buttonText}" on "${shown.message}"`);
  // The wait covers what follows the answer: applying the reading, writing it and asking for the
  // sync.
  return act(async () => {
    button.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Position of the selected tile in the row, or -1 when none is selected.
 */
const selectedIndex = () =>
  screen
    .getAllByTestId(/^composition-tile/)
    .findIndex((tile) => tile.props.testID === 'composition-tile-selected');
/**
 * Gives each measurement as model and lightness, for example '11.0:44'.
 */
const modelsOf = (product: LibraryProduct, n: number) =>
  product.composition_details[n].measured_colors.map((color) => `${color.model}:${color.lab.L}`);

/**
 * Contains the product's name, so it matches the translated message but not the component's short
 * fallback text.
 */
const TOLERANCE = /out of tolerance with another measurements for color on Harbour Blue/;
const EXISTS = /An existing color measurement is present/;

describe('accepting a measurement', () => {
  // Columns: name, lightness of the reading, warnings on, expected question. Between L 44 and L 56
  // the mean is 50, where CIEDE2000 weights lightness by 1, so the difference is plainly 12 and
  // asks nothing; slightly more does ask, unless warnings are off.
  it.each([
    ['12.0 ΔE00 away, warnings on', 56, true, null],
    ['12.5 ΔE00 away, warnings on', 56.25, true, TOLERANCE],
    ['12.5 ΔE00 away, warnings off', 56.25, false, null],
  ])('%s', async (_name, L, warnings, question) => {
    // a Lumeno measured L 44; L 56 at a = b = 0 lies exactly 12.0 ΔE00 from it, L 56.25 12.5
    const product = await storedProduct([[measured(44, '11.0', 's1-1')]]);
    const drawn = draw(product, { warnings });
    await scan(reading(L));
    if (question) {
      expect(alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
        ['Warning', ['Yes (Use Measurement)', 'Cancel']],
      ]);
      expect(alerts[0].message).toMatch(question);
      await press('Yes (Use Measurement)');
    }
    expect(alerts).toEqual([]);
    // A measurement of another model is kept beside the new one.
    expect(modelsOf(product, 0)).toEqual(['11.0:44', `16.1:${L}`]);
    expect(drawn.measured).toHaveBeenCalledTimes(1);
  });

  it('asks before overwriting the connected model’s measurement and replaces that batch only', async () => {
    // Both are of the connected model but of different calibration batches. L 52 is close to both,
    // so the overwrite question comes and not the tolerance one.
    const product = await storedProduct([[measured(50, '16.1', '95'), measured(51, '16.1', '94')]]);
    draw(product);
    await scan(reading(52, '16.1', '95'));
    expect(alerts[0].message).toMatch(EXISTS);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Yes (Overwrite)', 'Cancel']);
    await press('Yes (Overwrite)');
    // Batch 94 with L 51 stays and batch 95 goes from 50 to 52. Sorting keeps the check
    // independent of the order in the list.
    expect(modelsOf(product, 0).sort()).toEqual(['16.1:51', '16.1:52']);
  });

  it('asks only the tolerance question when both are due, and its Yes applies the reading', async () => {
    // L 44 against 60 is far out of tolerance, and the same model is already measured, so both
    // questions would apply.
    const product = await storedProduct([[measured(44, '16.1')]]);
    draw(product);
    await scan(reading(60));
    expect(alerts.map((a) => a.message)).toEqual([expect.stringMatching(TOLERANCE)]);
    await press('Yes (Use Measurement)');
    // The one Yes also covers the overwrite: no second question follows.
    expect(alerts).toEqual([]);
    expect(modelsOf(product, 0)).toEqual(['16.1:60']);
  });

  it.each([
    ['the tolerance question', [measured(44, '11.0')], 60],
    ['the overwrite question', [measured(50, '16.1')], 52],
  ])('drops the reading on Cancel of %s: nothing changes or is stored', async (_name, colors, L) => {
    const product = await storedProduct([colors]);
    // The whole product as text, so a change to any serialised field would show.
    const before = JSON.stringify(product);
    const drawn = draw(product);
    await scan(reading(L));
    await press('Cancel');
    expect(JSON.stringify(product)).toBe(before);
    // An accepted reading would leave the product here as unsynced; an empty list shows that
    // nothing was written.
    expect(await store.getUnsyncedProducts()).toEqual([]);
    expect([drawn.syncs.length, drawn.measured.mock.calls.length]).toEqual([0, 0]);
  });

  it('applies a reading 20 ΔE away from the same model without a question when warnings are off', async () => {
    // The same model is present and the lightness is far off, so either question could apply;
    // turning warnings off silences both.
    const product = await storedProduct([[measured(40, '16.1')]]);
    draw(product, { warnings: false });
    await scan(reading(70));
    expect(alerts).toEqual([]);
    expect(modelsOf(product, 0)).toEqual(['16.1:70']);
  });

  it('makes the first standard of a product without any from the reading, unasked', async () => {
    // Without standards the selection is -1 and there is nothing to compare with, so the reading
    // goes through without a question.
    const product = await storedProduct([]);
    const drawn = draw(product);
    await scan(reading(30));
    expect(alerts).toEqual([]);
    expect(product.composition_details).toHaveLength(1);
    expect(product.composition_details[0].entered_by).toBe(USER);
    expect(drawn.syncs[0].unsynced[0].composition_details).toHaveLength(1);
  });

  it('stores the product as changed and not synced, then asks for a sync, leaving blank standards out', async () => {
    const product = await storedProduct([[], []]);
    const drawn = draw(product);
    fireEvent.press(screen.getByTestId('library-scan-add'));
    // Adding puts the blank standard at the end, index 2 of 3, and selects it.
    expect([product.composition_details.length, selectedIndex()]).toEqual([3, 2]);
    // Goes back to the first standard, so that the reading does not fill the blank one.
    fireEvent.press(screen.getAllByTestId(/^composition-tile/)[0]);
    await scan(reading(40));
    expect(drawn.syncs).toHaveLength(1);
    const [unsynced] = drawn.syncs[0].unsynced;
    expect(unsynced.updated_at).not.toBe('2024-01-01T00:00:00.000Z');
    // Two of the three are stored. The second has no measurement either, but it is a library
    // standard with a reference colour; only the added blank is dropped.
    expect(unsynced.composition_details.map((d) => d.measured_colors.length)).toEqual([1, 0]);
    // on the screen the blank standard stays
    expect(screen.getAllByTestId(/^composition-tile/)).toHaveLength(3);
  });

  // Columns: name, auto-advance, tile selected before, tile selected after, calls to onAdvance.
  // Without auto-advance the selection moves on by one and stops at the last; with it the
  // selection stays and the next product is asked for.
  it.each([
    ['auto-advance off, the first of two', false, 0, 1, 0],
    ['auto-advance off, the last', false, 1, 1, 0],
    ['auto-advance on', true, 0, 0, 1],
  ])('%s: selection and the next product', async (_name, autoAdvance, from, to, advances) => {
    const product = await storedProduct([[], []]);
    const drawn = draw(product, { autoAdvance });
    fireEvent.press(screen.getAllByTestId(/^composition-tile/)[from]);
    await scan(reading(40));
    expect(selectedIndex()).toBe(to);
    expect(drawn.advanced).toHaveBeenCalledTimes(advances);
    // The measurement is reported in every case, whether or not the product changes.
    expect(drawn.measured).toHaveBeenCalledTimes(1);
  });

  // Auto-advance is on here, so the failed write is what holds the next product back.
  it('shows the general error when the product cannot be stored, asks no sync and does not advance', async () => {
    const product = await storedProduct([[]]);
    const drawn = draw(
      product,
      { autoAdvance: true },
      { saveProduct: () => Promise.reject(new Error('disk full')) },
    );
    await scan(reading(40));
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
    expect([drawn.syncs.length, drawn.advanced.mock.calls.length]).toEqual([0, 0]);
  });

  it('applies a scan from the instrument’s own button in the same way', async () => {
    const product = await storedProduct([[measured(50, '16.1')]]);
    const drawn = draw(product);
    // This reading comes in through the hook for the instrument's button and not through the
    // screen button's props, yet it meets the same questions.
    await pressInstrumentButton(reading(52));
    await press('Yes (Overwrite)');
    expect(modelsOf(product, 0)).toEqual(['16.1:52']);
    expect(drawn.syncs).toHaveLength(1);
  });

  it('scans in the simulator from the screen button: a spinner, then the reading half a second later', async () => {
    // Set before anything is drawn, so that the simulated scan's delay runs on the fake clock.
    jest.useFakeTimers();
    SettingsManager.isSimulator = true;
    startEdition('tintoraColor');
    act(() => storeActions.setHardwareMode('tessel'));
    const product = await storedProduct([[]]);
    const drawn = draw(product);
    fireEvent.press(screen.getByTestId('library-scan'));
    expect(screen.getByTestId('scan-button-spinner')).toBeTruthy();
    // 600 ms passes the half second, and the async form lets promises run between the timers.
    await act(() => jest.advanceTimersByTimeAsync(600));
    jest.useRealTimers();
    await settle();
    expect(screen.queryByTestId('scan-button-spinner')).toBeNull();
    // The model is the one in the simulated reading, not the connected 16.1.
    expect(product.composition_details[0].measured_colors.map((c) => c.model)).toEqual(['4.0']);
    expect(drawn.syncs).toHaveLength(1);
  });
});

describe('deleting a measurement', () => {
  it('asks, naming the product and library, and does nothing without an instrument', async () => {
    const product = await storedProduct([[measured(50, '16.1')]]);
    // The question still appears without an instrument; the check for a model comes after Delete
    // is pressed, so nothing is removed.
    connect(null);
    draw(product);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    expect(alerts[0].title).toBe('Delete Measurement');
    expect(alerts[0].message).toBe(
      'Are you sure you want to delete this measurement from Harbour Blue in Harbour Paints.',
    );
    await press('Delete');
    expect(modelsOf(product, 0)).toEqual(['16.1:50']);
    expect(await store.getUnsyncedProducts()).toEqual([]);
  });

  it('turns a standard whose only measurement it was blank, and the stored product leaves it out', async () => {
    // The first standard holds just the connected model and is selected at the start; the second
    // has another model and must survive.
    const product = await storedProduct([[measured(50, '16.1')], [measured(60, '11.0')]]);
    const drawn = draw(product);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    await press('Delete');
    expect(product.composition_details[0].isBlankDetail).toBe(true);
    // The standard shows L 40 and no longer the 50 of the deleted measurement.
    expect(product.composition_details[0].adjusted_lab?.L).toBe(40);
    const [unsynced] = drawn.syncs[0].unsynced;
    // One standard is left in the stored product, while the blank one stays in the object on the
    // screen.
    expect(unsynced.composition_details.map((d) => d.measured_colors.map((c) => c.model))).toEqual([
      ['11.0'],
    ]);
  });

  // Deletion goes by model alone, so batches 95 and 94 both disappear, unlike an overwrite, which
  // replaces one batch.
  it('removes only the connected model’s measurements and keeps the others', async () => {
    const product = await storedProduct([
      [measured(50, '16.1', '95'), measured(51, '11.0'), measured(52, '16.1', '94')],
    ]);
    draw(product);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    await press('Delete');
    expect(modelsOf(product, 0)).toEqual(['11.0:51']);
    expect((await store.getUnsyncedProducts())[0].composition_details[0].measured_colors).toHaveLength(1);
  });

  it.each([
    ['holds none of the connected model', [measured(51, '11.0')]],
    ['holds only the library’s reference colour', []],
  ])('leaves a standard that %s as it is and stores nothing', async (_name, colors) => {
    const product = await storedProduct([colors]);
    const before = JSON.stringify(product);
    const drawn = draw(product);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    await press('Delete');
    expect(JSON.stringify(product)).toBe(before);
    // A standard with just a reference colour must not become blank, as blank standards are left
    // out when the product is stored.
    expect(product.composition_details[0].isBlankDetail).toBeUndefined();
    expect([drawn.syncs.length, (await store.getUnsyncedProducts()).length]).toEqual([0, 0]);
  });

  it('changes nothing on Cancel, and shows the general error when the deletion cannot be stored', async () => {
    const product = await storedProduct([[measured(50, '16.1')]]);
    // Cancel must not reach the failing write; only the Delete that follows does, and its error is
    // the one alert left in the queue.
    draw(product, {}, { saveProduct: () => Promise.reject(new Error('disk full')) });
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    await press('Cancel');
    expect(modelsOf(product, 0)).toEqual(['16.1:50']);
    fireEvent.press(screen.getByTestId('library-scan-clear'));
    await press('Delete');
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
  });
});
