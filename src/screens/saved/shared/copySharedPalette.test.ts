/*
 * Runs copySharedPalette against a local server and SQL-backed folder stores, so that fetching,
 * copying and storing are checked together. A share is put into the server's database once, each
 * test that copies fetches it through AppDataClient, and the result is read back from the new
 * stores that test made. The cases cover what a copy keeps and drops, repeated copies, a write
 * that fails halfway, and ids that must be refused.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { folderStores } from '../../../../test/savedFolders';
import { isShareId } from '../../../components/navigation/shareLinks';
import { AppDataClient } from '../../../data/services/AppDataClient';
import { createConfig } from '../../../data/services/createConfig';
import { serviceSettings } from '../../../data/services/serviceSettings';
import { copySharedPalette } from './copySharedPalette';

/**
 * Seconds past a fixed UTC hour, so the text is the same in every time zone. Values over 59 carry
 * over: at(70) is one minute and ten seconds past.
 */
const at = (second: number) => new Date(Date.UTC(2025, 2, 1, 0, 0, second)).toISOString();

/**
 * The creation times rise with displayOrder, which fixes the order expected after the copy. The
 * third item has no colour but an image with a local file name and a file: address, neither of
 * which may survive the copy.
 */
const SHARED_FOLDER = {
  _id: 'sharer-folder-1',
  name: `Tom's "greens"`,
  notes: 'the sharer’s own notes',
  paletteItems: [
    {
      _id: 'sharer-item-1',
      name: 'Sage',
      notes: 'n1',
      displayOrder: 0,
      webColor: { L: 60, a: -10, b: 10 },
      locallyCreatedAt: at(1),
      isSynced: true,
    },
    {
      _id: 'sharer-item-2',
      name: 'Moss',
      notes: 'n2',
      displayOrder: 1,
      webColor: { L: 40, a: -20, b: 15 },
      locallyCreatedAt: at(2),
      isSynced: true,
    },
    {
      _id: 'sharer-item-3',
      name: 'Photo',
      notes: '',
      displayOrder: 2,
      image: { localFileName: '../../../secrets/key.pem', url: 'file:///etc/passwd' },
      locallyCreatedAt: at(3),
      isSynced: true,
    },
  ],
};

describe('copying a shared folder from the local services', () => {
  let server: RunningServer;
  let client: AppDataClient;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    // The share is written straight into the table, so no test has to sign in and publish it
    // first.
    server.database
      .prepare('INSERT INTO appdata_shares (id, kind, account, json, created_at) VALUES (?, ?, ?, ?, ?)')
      .run('share_ABC-1', 'palette', 'sharer@example.test', JSON.stringify(SHARED_FOLDER), at(0));
    const config = createConfig({ ...serviceSettings, apiGatewayURL: server.url }, () => 'platform-1');
    client = new AppDataClient({
      config,
      // Throwing here turns any request that asks for account headers into a failed test.
      helper: () => {
        throw new Error('previews send no account headers');
      },
      user: () => null,
      fetch: (input: string, init?: RequestInit) => fetch(input, init),
    } as never);
  });
  afterAll(() => server.close());

  it('copies: a fresh folder with the shared name and no notes, fresh-uuid items in order, all unsynced', async () => {
    // New stores for this test, so its counts and events are not mixed with those of the others.
    const t = await folderStores();
    const { palette } = await client.fetchSharedPalette('share_ABC-1');
    const copy = await copySharedPalette(palette, {
      insertPaletteWithItems: (f, items) => t.palettes.insertWithItems(f, items),
      now: () => at(50),
    });
    const stored = (await t.palettes.getByID(copy.uuid))!;
    // The copy is built from the shared name alone, so the sharer's folder id has no way into it.
    expect(stored.uuid).not.toBe('sharer-folder-1');
    expect(stored.name).toBe(`Tom's "greens"`);
    expect(stored.notes).toBe('');
    // The folder list and the folder's own list learn of the copy once it is whole.
    expect(t.events).toEqual(['emitPaletteAddedOrRemoved', `emitPaletteItemAddedOrRemoved:${copy.uuid}`]);
    const items = await t.items.getAllByPaletteID({ paletteID: copy.uuid });
    // Last created comes first: Photo at(3), Moss at(2), Sage at(1). All three copies share the
    // update time at(50), so that time cannot be what orders them.
    expect(items.map((item) => item.itemName)).toEqual(['Photo', 'Moss', 'Sage']);
    expect(items.map((item) => item.displayOrder)).toEqual([2, 1, 0]);
    expect(items.every((item) => !item.uuid.startsWith('sharer-'))).toBe(true);
    // Read from the table itself, to check the flags as they were stored.
    const rows = await t.db.all<{ isSynced: number; isDeleted: number }>(
      'SELECT isSynced, isDeleted FROM PaletteItems WHERE paletteID = ?',
      [copy.uuid],
    );
    expect(rows.every((row) => row.isSynced === 0 && row.isDeleted === 0)).toBe(true);
    expect(await t.items.needsUpsync()).toBe(true);
    // The item that named files comes in without them: nothing on this device is read or uploaded.
    const photo = items[0];
    expect(photo.image).toBeUndefined();
    expect(await t.items.getAllWithUnsyncedImages()).toEqual([]);
  });

  it('copying twice gives two independent folders', async () => {
    const t = await folderStores();
    const deps = {
      insertPaletteWithItems: (...args: Parameters<typeof t.palettes.insertWithItems>) =>
        t.palettes.insertWithItems(...args),
      now: () => at(60),
    };
    // Each copy starts from its own fetch, and copySharedPalette makes a new folder uuid on each
    // call.
    const first = await copySharedPalette((await client.fetchSharedPalette('share_ABC-1')).palette, deps);
    const second = await copySharedPalette((await client.fetchSharedPalette('share_ABC-1')).palette, deps);
    expect(first.uuid).not.toBe(second.uuid);
    expect(await t.items.getCountByPaletteID(first.uuid)).toBe(3);
    expect(await t.items.getCountByPaletteID(second.uuid)).toBe(3);
  });

  it('a failed item write stores no folder either, and a retry makes exactly one copy', async () => {
    const t = await folderStores();
    const deps = {
      insertPaletteWithItems: (...args: Parameters<typeof t.palettes.insertWithItems>) =>
        t.palettes.insertWithItems(...args),
      now: () => at(70),
    };
    const { palette } = await client.fetchSharedPalette('share_ABC-1');
    // The folder's row goes in; the items' rows are refused by the database.
    await t.db.run(
      "CREATE TEMP TRIGGER refuse_items BEFORE INSERT ON PaletteItems BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The trigger's message comes back through the store and copySharedPalette, neither of which
    // swallows it.
    await expect(copySharedPalette(palette, deps)).rejects.toThrow('disk full');
    // A count of zero shows that the folder's row was rolled back along with the refused items.
    expect(await t.palettes.getCount()).toBe(0);
    expect(await t.db.all('SELECT uuid FROM PaletteItems')).toEqual([]);

    await t.db.run('DROP TRIGGER refuse_items');
    // The same fetched folder can be used again: the failed attempt changed nothing in it, and
    // this call makes new uuids for the folder and its items.
    const copy = await copySharedPalette(palette, deps);
    // Comparing the whole list, not just looking for the new uuid, would also reveal a leftover
    // from the first attempt.
    expect((await t.palettes.getAll({ take: 10 })).map((f) => f.uuid)).toEqual([copy.uuid]);
    expect(await t.items.getCountByPaletteID(copy.uuid)).toBe(3);
  });

  it('an unknown share fails the fetch, and a crafted id is refused before any request', async () => {
    await expect(client.fetchSharedPalette('no_such_share')).rejects.toThrow();
    // Path separators, a query mark, an empty id and one of 65 characters are refused. isShareId
    // is called directly here; the preview hook runs the same check before it fetches.
    for (const id of ['../palette', 'a/b', 'x?y=1', '', 'a'.repeat(65)]) expect(isShareId(id)).toBe(false);
    expect(isShareId('share_ABC-1')).toBe(true);
  });
});
