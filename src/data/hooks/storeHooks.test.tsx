/*
 * Runs the list hooks against real stores on an in-memory SQLite database, so a write travels
 * through the store and its change event to the hook's reload. The spies only observe which pages
 * are asked for. One case drives the paging hook with promises resolved by hand instead, because
 * the order of two answers has to be controlled. The last group checks the new-folder action with
 * plain fakes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { tessel2Reading } from '../../../test/db/documents';
import { ColorReading } from '../../device/ColorReading';
import { PLAIN_EDITION } from '../../../test/db/fixtureRecords';
import type { SqlDatabase } from '../../platform/sql';
import { currentStore } from '../appState/currentStore';
import { storeActions } from '../appState/storeActions';
import { DataStore } from '../DataStore';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import { migrate } from '../schema/migrate';
import { PaletteItemStore } from '../stores/PaletteItemStore';
import { PaletteStore } from '../stores/PaletteStore';
import { ScanStore } from '../stores/ScanStore';
import { newPaletteAction } from './useCreatePaletteFromNavButton';
import { useDataStoreWatcher } from './useDataStoreWatcher';
import { usePaletteItems, usePalettes, useScans } from './storeHooks';

// The component tests resolve the device twins; these hooks run on the Node SQLite adapter.
const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../platform/sql/openDatabase.ts') as typeof import('../../platform/sql/openDatabase');

/**
 * The hooks read the sync date from the app state, so they are mounted under a Provider. It serves
 * the store that storeActions changes, which lets a date set in a test reach the mounted hook.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

let db: SqlDatabase;
beforeEach(async () => {
  // A new database for each test keeps rows and counts apart; the schema is migrated before any
  // store uses it.
  db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  // The hooks look the stores up in DataStore at each call, so setting these fields is enough to
  // redirect them. The stores are new objects each time, so a spy put on one does not carry over
  // to the next test.
  DataStore.db = db;
  DataStore.scanStore = new ScanStore(db);
  DataStore.paletteStore = new PaletteStore(db);
  DataStore.paletteItemStore = new PaletteItemStore(db);
});
afterEach(() => db.close());

/**
 * Later indexes give later times, one second apart. Seconds past 59 carry over: index 99 lies one
 * minute 39 seconds after index 0.
 */
const createdAt = (i: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, i)).toISOString();

/**
 * Builds a scan that a test can find by its index: 39 gets the uuid scan-039. The creation time
 * grows with the index, so the highest index is the newest scan.
 */
function scan(i: number): Scan {
  const stored = Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading({ serial: `S${i}` })));
  stored.uuid = `scan-${String(i).padStart(3, '0')}`;
  stored.locallyCreatedAt = createdAt(i);
  return stored;
}

/**
 * Stores the indexes 0 to count - 1: 40 scans end at scan-039, and index 99 stays free for a later
 * insert.
 */
async function storeScans(count: number): Promise<void> {
  await DataStore.scanStore.bulkInsertOrReplace(Array.from({ length: count }, (_, i) => scan(i)));
}

describe('the data hooks on a real store', () => {
  it('reloads one more than shown when a scan is added: 10 of 25 plus one gives 11', async () => {
    await storeScans(25);
    const getAll = jest.spyOn(DataStore.scanStore, 'getAll');
    const { result } = renderHook(() => useScans(), { wrapper });
    await waitFor(() => expect(result.current.isLoadingScans).toBe(false));
    expect(result.current.scans).toHaveLength(10);
    expect(result.current.scanCount).toBe(25);

    await act(() => DataStore.scanStore.insertOrReplace(scan(99)));
    await waitFor(() => expect(result.current.scans).toHaveLength(11));
    // The reload takes max(10 shown + 1, min(26 stored, 10) + 1) = 11, so the new row fits without
    // pushing out one already shown.
    expect(getAll).toHaveBeenLastCalledWith({ skip: 0, take: 11 });
    expect(result.current.scanCount).toBe(26);
    // The newest scan comes first, so the added one heads the list.
    expect(result.current.scans[0].uuid).toBe('scan-099');
  });

  it('reloads 31 when one of 40 is deleted with 30 shown, and pages no further than the count', async () => {
    await storeScans(40);
    const { result } = renderHook(() => useScans(), { wrapper });
    await waitFor(() => expect(result.current.scans).toHaveLength(10));
    await act(() => result.current.loadMoreScans());
    await act(() => result.current.loadMoreScans());
    expect(result.current.scans).toHaveLength(30);

    // The change event reloads max(30 + 1, min(39, 10) + 1) = 31 rows from the start, which also
    // fills the gap left by the deleted row.
    await act(() => DataStore.scanStore.markAsDeleted([{ uuid: 'scan-039' }]));
    await waitFor(() => expect(result.current.scanCount).toBe(39));
    await waitFor(() => expect(result.current.scans).toHaveLength(31));
    expect(result.current.scans.map((entry) => entry.uuid)).not.toContain('scan-039');

    // Asks for 10 rows after the 31 loaded and gets the remaining 8.
    await act(() => result.current.loadMoreScans());
    expect(result.current.scans).toHaveLength(39);
    const getAll = jest.spyOn(DataStore.scanStore, 'getAll');
    // The 39 loaded rows equal the count, so this call returns before reading.
    await act(() => result.current.loadMoreScans());
    expect(getAll).not.toHaveBeenCalled();
  });

  it('ignores the sync date seen at opening and reloads the first page at the next one', async () => {
    await storeScans(40);
    const { result } = renderHook(() => useScans(), { wrapper });
    await waitFor(() => expect(result.current.scans).toHaveLength(10));
    await act(() => result.current.loadMoreScans());
    await act(() => result.current.loadMoreScans());
    // Spied only after paging, so that just the calls made from here on are counted.
    const getAll = jest.spyOn(DataStore.scanStore, 'getAll');
    // An empty async act lets pending effects and promises settle; a reload caused by the opening
    // date would show up here.
    await act(async () => undefined);
    expect(getAll).not.toHaveBeenCalled();

    // A minute ahead sets this date apart from the one seen at opening, as an equal time is
    // skipped. The list shrinks from 30 rows to the first 10.
    act(() => storeActions.setAppDataSynced(new Date(Date.now() + 60_000)));
    await waitFor(() => expect(result.current.scans).toHaveLength(10));
    expect(getAll).toHaveBeenCalledWith({ skip: 0, take: 10 });
  });

  it("filters the loaded folders by 'blue*' in name or notes, any case, keeping the full count", async () => {
    const folders = [
      new Palette({ name: 'Blue Room', notes: '' }),
      new Palette({ name: 'Sky', notes: 'light BLUE' }),
      new Palette({ name: 'Red', notes: 'warm' }),
    ];
    for (const folder of folders) await DataStore.paletteStore.insert(folder);
    // The page size is large enough to load all three folders, since the filter sees only loaded
    // ones.
    const { result, rerender } = renderHook(
      ({ textTerm }: { textTerm: string }) => usePalettes({ pageSize: 10000, textTerm }),
      {
        wrapper,
        initialProps: { textTerm: 'blue*' },
      },
    );
    await waitFor(() => expect(result.current.isLoadingPalettes).toBe(false));
    // Sorted because the check is about which folders match, not about their order.
    expect(result.current.palettes.map((folder) => folder.name).sort()).toEqual(['Blue Room', 'Sky']);
    expect(result.current.paletteCount).toBe(3);

    rerender({ textTerm: 'zzz' });
    await waitFor(() => expect(result.current.palettes).toEqual([]));
    expect(result.current.paletteCount).toBe(3);
    rerender({ textTerm: '' });
    await waitFor(() => expect(result.current.palettes).toHaveLength(3));
  });

  it('shows initial items at once, reads only the count and loads nothing until asked', async () => {
    const folder = new Palette({ name: 'F', notes: '' });
    await DataStore.paletteStore.insert(folder);
    const item = new PaletteItem({ paletteID: folder.uuid, name: 'I', notes: '' });
    await DataStore.paletteItemStore.insert(item);
    const getAllByPaletteID = jest.spyOn(DataStore.paletteItemStore, 'getAllByPaletteID');
    // Made once, outside the render callback: the first-load effect depends on the array's
    // identity, and a new array per render would run it again.
    const initialItems = [item];
    const { result } = renderHook(() => usePaletteItems(folder.uuid, { initialItems }), { wrapper });
    expect(result.current.paletteItems).toBe(initialItems);
    expect(result.current.isLoadingPaletteItems).toBe(false);
    await waitFor(() => expect(result.current.paletteItemCount).toBe(1));
    expect(getAllByPaletteID).not.toHaveBeenCalled();

    await act(() => result.current.refreshPaletteItems());
    expect(getAllByPaletteID).toHaveBeenCalledWith({ paletteID: folder.uuid, skip: 0, take: 20 });
  });

  it('drops an older, slower answer that arrives after a later reload', async () => {
    const listeners: (() => void)[] = [];
    const answers: ((rows: string[]) => void)[] = [];
    // Each fetch stays open until the test calls its entry in `answers`, so the second request can
    // be answered before the first.
    const fetchItemsFn = jest.fn(() => new Promise<string[]>((resolve) => answers.push(resolve)));
    const fetchCountFn = jest.fn(async () => 2);
    const registerEventListenerFn = (listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    };
    const { result } = renderHook(
      () => useDataStoreWatcher({ fetchCountFn, fetchItemsFn, registerEventListenerFn }),
      { wrapper },
    );
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(1));
    // A deletion: the reload is asked for while the first page is still on its way.
    act(() => listeners[0]());
    // The reload reads the count first, so its fetch starts only after that promise settles.
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(2));
    // The second request holds the current generation and is shown. The first then no longer
    // matches it and is dropped with its 'deleted' row.
    await act(async () => answers[1](['kept']));
    await act(async () => answers[0](['deleted', 'kept']));
    expect(result.current.items).toEqual(['kept']);
    // The first load was overtaken, not lost: the list no longer shows as loading.
    expect(result.current.isLoadingItems).toBe(false);
  });
});

describe('the new-folder action', () => {
  it('does nothing for an anonymous user, and otherwise tracks the press and opens the naming screen', () => {
    const navigation = { navigate: jest.fn() };
    const deps = { isAnonymous: () => true, trackNavButtonPress: jest.fn() };
    const preAction = jest.fn();
    newPaletteAction(navigation, preAction, deps)();
    // The check for an anonymous user comes before everything else, so not even preAction runs.
    expect(
      [preAction, deps.trackNavButtonPress, navigation.navigate].map((fn) => fn.mock.calls.length),
    ).toEqual([0, 0, 0]);

    deps.isAnonymous = () => false;
    newPaletteAction(navigation, preAction, deps)();
    // The mocks are shared with the anonymous press, so a single call here also confirms that the
    // earlier press added none.
    expect(preAction).toHaveBeenCalledTimes(1);
    expect(deps.trackNavButtonPress).toHaveBeenCalledWith('NavBar-CreateSavedFolder');
    expect(navigation.navigate).toHaveBeenCalledWith('RenameOrCreateFolder', {
      isCreating: true,
      palette: expect.objectContaining({ name: '', notes: '' }),
    });
  });
});
