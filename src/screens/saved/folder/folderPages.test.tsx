/*
 * Checks how `usePaletteItems` pages through a folder that opens with some items already in hand.
 * Twenty items are stored, the first eight are passed in as the list would pass them, and a spy on
 * the store then shows which reads the hook makes. The test runs on a new in-memory database and
 * the real stores, so order and page limits come from actual queries.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PLAIN_EDITION } from '../../../../test/db/fixtureRecords';
import { currentStore } from '../../../data/appState/currentStore';
import { DataStore } from '../../../data/DataStore';
import { usePaletteItems } from '../../../data/hooks';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { migrate } from '../../../data/schema/migrate';
import { PaletteItemStore } from '../../../data/stores/PaletteItemStore';
import { PaletteStore } from '../../../data/stores/PaletteStore';
import type { SqlDatabase } from '../../../platform/sql';
import { FOLDER_PAGE } from './useSinglePalette';

// The component tests resolve the device twins; the folder runs on the Node SQLite adapter.
const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/sql/openDatabase.ts') as typeof import('../../../platform/sql/openDatabase');

/**
 * Puts the app's store around the hook, which is rendered without a screen here.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

let db: SqlDatabase;
beforeEach(async () => {
  db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  DataStore.db = db;
  DataStore.paletteStore = new PaletteStore(db);
  DataStore.paletteItemStore = new PaletteItemStore(db);
});
afterEach(() => db.close());

describe('the folder grid pages', () => {
  it('opened with the 8 items the list passed, it shows them and loads items 9 to 20 in one page', async () => {
    const folder = new Palette({ name: 'Twenty' });
    await DataStore.paletteStore.insert(folder);
    // Creation times fall as `i` rises: c0 gets second 59, c7 second 52 and c19 second 40. Newest
    // first is therefore c0 to c19, the same order as this array, which the last check relies on.
    const items = Array.from(
      { length: 20 },
      (_, i) =>
        new PaletteItem({
          name: `c${i}`,
          paletteID: folder.uuid,
          webColor: { L: 50, a: i, b: 0 },
          locallyCreatedAt: new Date(Date.UTC(2025, 0, 1, 0, 0, 59 - i)).toISOString(),
        }),
    );
    await DataStore.paletteItemStore.bulkInsertOrReplace(items);
    // Yields c0 to c7. It runs before the spy is set, so this read is not counted.
    const passed = await DataStore.paletteItemStore.getAllByPaletteID({ paletteID: folder.uuid, take: 8 });
    const read = jest.spyOn(DataStore.paletteItemStore, 'getAllByPaletteID');
    const { result } = renderHook(
      () => usePaletteItems(folder.uuid, { pageSize: FOLDER_PAGE, initialItems: passed }),
      { wrapper },
    );
    // Checked without waiting: the passed items are there on the first render.
    expect(result.current.paletteItems).toHaveLength(8);
    await waitFor(() => expect(result.current.paletteItemCount).toBe(20));
    // By now the count of 20 has arrived, and still no page was read, so the passed items were not
    // fetched a second time.
    expect(read).not.toHaveBeenCalled();
    await act(() => result.current.loadMorePaletteItems());
    expect(read).toHaveBeenCalledTimes(1);
    // Skipping the 8 in hand leaves 12, which fit into a page of 18, so one read completes the
    // folder.
    expect(read).toHaveBeenLastCalledWith({ paletteID: folder.uuid, skip: 8, take: 18 });
    // Comparing the full list in order would expose an item lost or repeated where the passed
    // items meet the loaded page.
    expect(result.current.paletteItems.map((item) => item.itemName)).toEqual(
      items.map((item) => item.itemName),
    );
  });
});
