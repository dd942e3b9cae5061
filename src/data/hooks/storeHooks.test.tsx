import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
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
import { useDataStoreWatcher, type PageRequest } from './useDataStoreWatcher';
import { usePalette, usePaletteItem, usePaletteItems, usePalettes, useScans } from './storeHooks';
import { useDataStore } from './useDataStore';

// The component tests resolve the device twins; these hooks run on the Node SQLite adapter.
const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../platform/sql/openDatabase.ts') as typeof import('../../platform/sql/openDatabase');

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

let db: SqlDatabase;
beforeEach(async () => {
  db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  DataStore.db = db;
  DataStore.scanStore = new ScanStore(db);
  DataStore.paletteStore = new PaletteStore(db);
  DataStore.paletteItemStore = new PaletteItemStore(db);
});
afterEach(() => db.close());

const createdAt = (i: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, i)).toISOString();

function scan(i: number): Scan {
  const stored = Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading({ serial: `S${i}` })));
  stored.uuid = `scan-${String(i).padStart(3, '0')}`;
  stored.locallyCreatedAt = createdAt(i);
  return stored;
}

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
    expect(getAll).toHaveBeenLastCalledWith({ skip: 0, take: 11 });
    expect(result.current.scanCount).toBe(26);
    expect(result.current.scans[0].uuid).toBe('scan-099');
  });

  it('reloads 31 when one of 40 is deleted with 30 shown, and pages no further than the count', async () => {
    await storeScans(40);
    const { result } = renderHook(() => useScans(), { wrapper });
    await waitFor(() => expect(result.current.scans).toHaveLength(10));
    await act(() => result.current.loadMoreScans());
    await act(() => result.current.loadMoreScans());
    expect(result.current.scans).toHaveLength(30);

    await act(() => DataStore.scanStore.markAsDeleted([{ uuid: 'scan-039' }]));
    await waitFor(() => expect(result.current.scanCount).toBe(39));
    await waitFor(() => expect(result.current.scans).toHaveLength(31));
    expect(result.current.scans.map((entry) => entry.uuid)).not.toContain('scan-039');

    await act(() => result.current.loadMoreScans());
    expect(result.current.scans).toHaveLength(39);
    const getAll = jest.spyOn(DataStore.scanStore, 'getAll');
    await act(() => result.current.loadMoreScans());
    expect(getAll).not.toHaveBeenCalled();
  });

  it('ignores the sync date seen at opening and reloads the first page at the next one', async () => {
    await storeScans(40);
    const { result } = renderHook(() => useScans(), { wrapper });
    await waitFor(() => expect(result.current.scans).toHaveLength(10));
    await act(() => result.current.loadMoreScans());
    await act(() => result.current.loadMoreScans());
    const getAll = jest.spyOn(DataStore.scanStore, 'getAll');
    await act(async () => undefined);
    expect(getAll).not.toHaveBeenCalled();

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
    const { result, rerender } = renderHook(
      ({ textTerm }: { textTerm: string }) => usePalettes({ pageSize: 10000, textTerm }),
      {
        wrapper,
        initialProps: { textTerm: 'blue*' },
      },
    );
    await waitFor(() => expect(result.current.isLoadingPalettes).toBe(false));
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
    const initialItems = [item];
    const { result } = renderHook(() => usePaletteItems(folder.uuid, { initialItems }), { wrapper });
    expect(result.current.paletteItems).toBe(initialItems);
    expect(result.current.isLoadingPaletteItems).toBe(false);
    await waitFor(() => expect(result.current.paletteItemCount).toBe(1));
    expect(getAllByPaletteID).not.toHaveBeenCalled();

    await act(() => result.current.refreshPaletteItems());
    expect(getAllByPaletteID).toHaveBeenCalledWith({ paletteID: folder.uuid, skip: 0, take: 20 });
  });

  /** A watcher whose page reads wait until the test answers them, in any order. */
  function controlledWatcher(count: () => number) {
    const listeners: (() => void)[] = [];
    const answers: ((rows: string[]) => void)[] = [];
    const fetchItemsFn = jest.fn(
      (_request: PageRequest) => new Promise<string[]>((resolve) => answers.push(resolve)),
    );
    const fetchCountFn = jest.fn(async () => count());
    const registerEventListenerFn = (listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    };
    const { result } = renderHook(
      () => useDataStoreWatcher({ pageSize: 2, fetchCountFn, fetchItemsFn, registerEventListenerFn }),
      { wrapper },
    );
    return { result, listeners, answers, fetchItemsFn };
  }

  it('drops an older, slower answer that arrives after a later reload, and ends the loading', async () => {
    const { result, listeners, answers, fetchItemsFn } = controlledWatcher(() => 2);
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(1));
    // A deletion: the reload is asked for while the first page is still on its way.
    act(() => listeners[0]());
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(2));
    expect(result.current.isLoadingItems).toBe(true);
    await act(async () => answers[1](['kept']));
    expect(result.current.isLoadingItems).toBe(false);
    await act(async () => answers[0](['deleted', 'kept']));
    expect(result.current.items).toEqual(['kept']);
    expect(result.current.isLoadingItems).toBe(false);
  });

  it('ends the loading when a sync-date reload overtakes the first page', async () => {
    act(() => storeActions.setAppDataSynced(new Date()));
    const { result, answers, fetchItemsFn } = controlledWatcher(() => 2);
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(1));
    act(() => storeActions.setAppDataSynced(new Date(Date.now() + 60_000)));
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(2));
    await act(async () => answers[1](['a', 'b']));
    expect(result.current.isLoadingItems).toBe(false);
    await act(async () => answers[0](['old']));
    expect(result.current.items).toEqual(['a', 'b']);
  });

  // Rows a..d stored, a and b shown; then a is deleted and the store reports the change.
  it.each([
    ['asked before the page and shown before its answer', ['reload', 'page', 'reloaded', 'paged']],
    ['asked while the page is on its way', ['page', 'reload', 'reloaded', 'paged']],
  ])('drops a further page when a reload was %s', async (_case, steps) => {
    let count = 4;
    const { result, listeners, answers, fetchItemsFn } = controlledWatcher(() => count);
    await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(1));
    await act(async () => answers[0](['a', 'b']));
    await waitFor(() => expect(result.current.itemCount).toBe(4));
    let paged: Promise<void> = Promise.resolve();
    const asked: string[] = [];
    for (const step of steps) {
      if (step === 'reload') {
        count = 3;
        act(() => listeners[0]());
        await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(asked.length + 2));
        asked.push('reload');
      } else if (step === 'page') {
        act(() => void (paged = result.current.loadMoreItems()));
        await waitFor(() => expect(fetchItemsFn).toHaveBeenCalledTimes(asked.length + 2));
        asked.push('page');
      } else if (step === 'reloaded') {
        await act(async () => answers[asked.indexOf('reload') + 1](['b', 'c', 'd']));
      } else {
        await act(async () => {
          answers[asked.indexOf('page') + 1](['c', 'd']);
          await paged;
        });
      }
    }
    expect(result.current.items).toEqual(['b', 'c', 'd']);
  });
});

/**
 * Counts the state changes the hooks ask for once `close()` was called: the renderer ignores them
 * after unmounting, so only this shows whether an answer after closing still reaches the state.
 */
function stateChangesAfterClosing() {
  const realUseState = React.useState;
  const wrappers = new WeakMap<object, (value: unknown) => void>();
  let closed = false;
  let changes = 0;
  const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = realUseState(initial);
    let wrapper = wrappers.get(set);
    if (!wrapper) {
      wrapper = (next: unknown) => {
        if (closed) changes += 1;
        set(next);
      };
      wrappers.set(set, wrapper);
    }
    return [value, wrapper];
  }) as typeof React.useState);
  return {
    close: () => (closed = true),
    changes: () => changes,
    restore: () => spy.mockRestore(),
  };
}

/** A fetch that waits until the test answers it; the answers are kept in order of asking. */
function controlledFetch<T>() {
  const answers: ((value: T) => void)[] = [];
  const fn = jest.fn((..._args: unknown[]) => new Promise<T>((resolve) => answers.push(resolve)));
  return { fn, answers };
}

describe('the one-record hooks', () => {
  it('refetches a folder when it is renamed', async () => {
    const folder = new Palette({ name: 'Kitchen', notes: '' });
    await DataStore.paletteStore.insert(folder);
    const { result } = renderHook(() => usePalette(folder.uuid, folder), { wrapper });
    expect(result.current?.name).toBe('Kitchen');

    const renamed = new Palette({ ...folder, name: 'Hall' });
    renamed.uuid = folder.uuid;
    await act(() => DataStore.paletteStore.insertOrReplace(renamed));
    await waitFor(() => expect(result.current?.name).toBe('Hall'));
    expect(result.current).not.toBe(folder);
  });

  it('gives the initial value for an item deleted since it was fetched', async () => {
    const folder = new Palette({ name: 'F', notes: '' });
    await DataStore.paletteStore.insert(folder);
    const item = new PaletteItem({ paletteID: folder.uuid, name: 'Tile', notes: '' });
    await DataStore.paletteItemStore.insert(item);
    act(() => storeActions.setAppDataSynced(new Date()));
    const given = new PaletteItem({ paletteID: folder.uuid, name: 'given', notes: '' });
    const { result } = renderHook(() => usePaletteItem(item.uuid, given), { wrapper });
    await waitFor(() => expect(result.current?.itemName).toBe('Tile'));

    await act(() => DataStore.paletteItemStore.markAsDeleted([item]));
    act(() => storeActions.setAppDataSynced(new Date(Date.now() + 60_000)));
    await waitFor(() => expect(result.current).toBe(given));
  });

  it('gives the initial value, never the previous record, until the new uuid is answered', async () => {
    const { fn, answers } = controlledFetch<string | null>();
    const { result, rerender } = renderHook(
      ({ uuid }: { uuid: string }) =>
        useDataStore<string>({
          entityUUID: uuid,
          fetchEntityFn: fn,
          registerEventListenerFn: () => () => undefined,
        }),
      { wrapper, initialProps: { uuid: 'a' } },
    );
    await waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
    await act(async () => answers[0]('record a'));
    expect(result.current).toBe('record a');

    rerender({ uuid: 'b' });
    expect(result.current).toBeNull();
    await waitFor(() => expect(fn).toHaveBeenLastCalledWith('b'));
    expect(result.current).toBeNull();
    await act(async () => answers[1]('record b'));
    expect(result.current).toBe('record b');
  });

  it('drops an answer overtaken by a later fetch of the same record', async () => {
    const { fn, answers } = controlledFetch<string | null>();
    const listeners: (() => void)[] = [];
    const { result } = renderHook(
      () =>
        useDataStore<string>({
          entityUUID: 'a',
          fetchEntityFn: fn,
          registerEventListenerFn: (listener) => {
            listeners.push(listener);
            return () => undefined;
          },
        }),
      { wrapper },
    );
    await waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
    act(() => listeners[0]());
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]('renamed'));
    await act(async () => answers[0]('before the rename'));
    expect(result.current).toBe('renamed');
  });

  it('changes nothing with answers that arrive after the screen closed', async () => {
    const record = controlledFetch<string | null>();
    const page = controlledFetch<string[]>();
    const count = controlledFetch<number>();
    const watching = stateChangesAfterClosing();
    try {
      const one = renderHook(
        () =>
          useDataStore<string>({
            entityUUID: 'a',
            fetchEntityFn: record.fn,
            registerEventListenerFn: () => () => undefined,
          }),
        { wrapper },
      );
      const list = renderHook(
        () =>
          useDataStoreWatcher<string>({
            fetchCountFn: count.fn,
            fetchItemsFn: page.fn,
            registerEventListenerFn: () => () => undefined,
          }),
        { wrapper },
      );
      await waitFor(() =>
        expect([record.fn, page.fn, count.fn].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]),
      );
      one.unmount();
      list.unmount();
      watching.close();
      await act(async () => {
        record.answers[0]('late');
        page.answers[0](['late']);
        count.answers[0](1);
      });
      expect(watching.changes()).toBe(0);
    } finally {
      watching.restore();
    }
  });
});

describe('the new-folder action', () => {
  it('does nothing for an anonymous user, and otherwise tracks the press and opens the naming screen', () => {
    const navigation = { navigate: jest.fn() };
    const deps = { isAnonymous: () => true, trackNavButtonPress: jest.fn() };
    const preAction = jest.fn();
    newPaletteAction(navigation, preAction, deps)();
    expect(
      [preAction, deps.trackNavButtonPress, navigation.navigate].map((fn) => fn.mock.calls.length),
    ).toEqual([0, 0, 0]);

    deps.isAnonymous = () => false;
    newPaletteAction(navigation, preAction, deps)();
    expect(preAction).toHaveBeenCalledTimes(1);
    expect(deps.trackNavButtonPress).toHaveBeenCalledWith('NavBar-CreateSavedFolder');
    expect(navigation.navigate).toHaveBeenCalledWith('RenameOrCreateFolder', {
      isCreating: true,
      palette: expect.objectContaining({ name: '', notes: '' }),
    });
  });
});
