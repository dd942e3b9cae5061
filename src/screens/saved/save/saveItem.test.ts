/*
 * Runs saveItem against the stores from the shared test helper and checks both the stored rows and
 * the order of side effects. setUp joins the stores to fake screen callbacks that append to one
 * list, and it captures timers instead of starting them. A test can therefore look at the state
 * right after the write, then run the delayed part itself. The cases cover a plain save, a move, a
 * copy, a new folder, a missing toast and a failed write.
 */
import { folder, folderStores, labItem } from '../../../../test/savedFolders';
import * as uuids from '../../../data/records/CreateUUID';
import type { SqlDatabase } from '../../../platform/sql';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import {
  NEW_FOLDER_NAME,
  saveItem,
  SAVE_RETURN_DELAY_MS,
  type SaveItemDeps,
  type SaveRequest,
} from './saveItem';

async function setUp({ toasts = true } = {}) {
  const stores = await folderStores();
  // One list for all the callbacks, so that a single comparison proves their order relative to
  // each other.
  const calls: string[] = [];
  // Delayed work is kept here with its delay and runs when the test calls runTimers, so no test
  // has to wait for real time.
  const timers: { run: () => void; ms: number }[] = [];
  const deps: SaveItemDeps = {
    insertPalette: (f) => stores.palettes.insert(f),
    insertItem: (item) => stores.items.insert(item),
    moveItem: (from, item) => stores.items.move(from, item),
    countItems: (id) => stores.items.getCountByPaletteID(id),
    productSaved: (_item, { saveType }) => calls.push(`productSaved:${saveType}`),
    onPaletteCreated: () => calls.push('folderCreated'),
    toast: toasts ? (text) => calls.push(`toast:${text}`) : null,
    goBack: () => calls.push('goBack'),
    scheduleSync: () => calls.push('scheduleSync'),
    showError: () => calls.push('error'),
    setTimeout: (run, ms) => timers.push({ run, ms }),
  };
  const saving: boolean[] = [];
  // The defaults describe a plain save under the item's own name and notes. The folder is null, so
  // a test that passes none makes saveItem create one.
  const request = (item: PaletteItem, extra: Partial<SaveRequest> = {}): SaveRequest => ({
    item,
    operation: undefined,
    title: item.itemName,
    notes: item.notes,
    folder: null,
    hadSelection: true,
    onComplete: () => calls.push('onComplete'),
    setSaving: (flag) => saving.push(flag),
    ...extra,
  });
  // splice(0) empties the queue before the callbacks run, so a second call does not run them
  // again.
  const runTimers = () => timers.splice(0).forEach((timer) => timer.run());
  return { ...stores, deps, calls, timers, saving, request, runTimers };
}

/**
 * Reads the row directly by uuid with no condition on isDeleted, so that a soft-deleted row can be
 * checked too.
 */
async function rowOf(db: SqlDatabase, uuid: string) {
  const rows = (await db.all('SELECT uuid, isDeleted, isSynced, paletteID FROM PaletteItems WHERE uuid = ?', [
    uuid,
  ])) as { uuid: string; isDeleted: number; isSynced: number; paletteID: string }[];
  return rows[0];
}

describe('saveItem on the real store', () => {
  it('saves into a folder holding 12 items with displayOrder 12, then goes back, syncs and completes, in that order', async () => {
    const t = await setUp();
    const target = folder('Kitchen');
    await t.palettes.insert(target);
    // The old items take the numbers 0 to 11, so the count of 12 that saveItem uses as
    // displayOrder places the new item right after them.
    for (let i = 0; i < 12; i += 1) await t.items.insert(labItem(`old ${i}`, target.uuid, i));
    // Drops the events of the preparation, leaving just those the save itself causes.
    t.events.length = 0;
    const item = labItem('Sage', '', 30);
    const uuid = item.uuid;
    await saveItem(t.request(item, { folder: target, title: 'My sage', notes: 'It\'s "green"' }), t.deps);

    // Taking one item must return the one just saved, ahead of the twelve older ones.
    const [stored] = await t.items.getAllByPaletteID({ paletteID: target.uuid, take: 1 });
    expect(stored.uuid).toBe(uuid);
    expect(stored.displayOrder).toBe(12);
    expect(stored.itemName).toBe('My sage');
    expect(stored.notes).toBe('It\'s "green"');
    expect(await rowOf(t.db, uuid)).toMatchObject({ isDeleted: 0, isSynced: 0, paletteID: target.uuid });
    expect(t.events).toEqual([
      `emitPaletteUpdated:${target.uuid}`,
      `emitPaletteItemAddedOrRemoved:${target.uuid}`,
    ]);
    // Going back, syncing and onComplete are absent at this point, because they wait in the
    // captured timer.
    expect(t.calls).toEqual(['productSaved:save-to-existing-palette', 'toast:Saved to Kitchen']);
    expect(t.timers.map((timer) => timer.ms)).toEqual([SAVE_RETURN_DELAY_MS]);
    t.runTimers();
    expect(t.calls.slice(2)).toEqual(['goBack', 'scheduleSync', 'onComplete']);
    // There is no false at the end: after a success the flag stays set, which keeps the page busy
    // until it goes back.
    expect(t.saving).toEqual([true]);
  });

  it('moves: the new uuid in the target, the old row soft-deleted and unsynced, in one write', async () => {
    const t = await setUp();
    const a = folder('A');
    const b = folder('B');
    await t.palettes.insert(a);
    await t.palettes.insert(b);
    const original = labItem('Moved', a.uuid, 3);
    await t.items.insert(original);
    // Marks the rows as synced first; otherwise the isSynced of 0 checked below would not show
    // that the move had reset it.
    await t.db.run('UPDATE PaletteItems SET isSynced = 1', []);
    // Read before the save, because saveItem changes the uuid on this same object.
    const oldUUID = original.uuid;
    const createdAt = original.locallyCreatedAt;
    await saveItem(t.request(original, { operation: 'move', folder: b, title: 'Renamed' }), t.deps);

    expect(await t.items.getCountByPaletteID(a.uuid)).toBe(0);
    // The old row keeps its former folder and is merely flagged, with isSynced back at 0.
    expect(await rowOf(t.db, oldUUID)).toMatchObject({ isDeleted: 1, isSynced: 0, paletteID: a.uuid });
    const [moved] = await t.items.getAllByPaletteID({ paletteID: b.uuid });
    expect(moved.uuid).not.toBe(oldUUID);
    expect(moved.itemName).toBe('Renamed');
    expect(moved.locallyCreatedAt).toBe(createdAt);
    expect(await rowOf(t.db, moved.uuid)).toMatchObject({ isDeleted: 0, isSynced: 0 });
  });

  it('copies: the source stays, the target gets another uuid', async () => {
    const t = await setUp();
    const a = folder('A');
    const b = folder('B');
    await t.palettes.insert(a);
    await t.palettes.insert(b);
    const source = labItem('Kept', a.uuid);
    await t.items.insert(source);
    // saveItem writes to the item it is given, so passing a copy leaves source.uuid intact for the
    // checks below.
    await saveItem(t.request(source.copy(), { operation: 'copy', folder: b }), t.deps);

    const [inA] = await t.items.getAllByPaletteID({ paletteID: a.uuid });
    const [inB] = await t.items.getAllByPaletteID({ paletteID: b.uuid });
    expect(inA.uuid).toBe(source.uuid);
    expect(inB.uuid).not.toBe(source.uuid);
    expect(inB.itemName).toBe('Kept');
  });

  it('saves a shared item twice as two items when each save takes a copy', async () => {
    const t = await setUp();
    const target = folder('Shared');
    await t.palettes.insert(target);
    const shared = labItem('From a friend');
    // A save without an operation does not assign a new uuid, so the distinct ids must come from
    // copy(). Saving the shared object itself twice would insert the same uuid two times.
    expect(await saveItem(t.request(shared.copy(), { folder: target }), t.deps)).toBe(true);
    expect(await saveItem(t.request(shared.copy(), { folder: target }), t.deps)).toBe(true);
    const stored = await t.items.getAllByPaletteID({ paletteID: target.uuid });
    expect(stored).toHaveLength(2);
    expect(new Set(stored.map((item) => item.uuid)).size).toBe(2);
    expect(stored.every((item) => item.uuid !== shared.uuid)).toBe(true);
    expect(t.calls).not.toContain('error');
  });

  it('makes "My New Folder" without a folder and names it in the toast', async () => {
    const t = await setUp();
    await saveItem(t.request(labItem('First'), { hadSelection: false }), t.deps);
    const [made] = await t.palettes.getAll({ take: 10 });
    expect(made.name).toBe(NEW_FOLDER_NAME);
    expect(await t.items.getCountByPaletteID(made.uuid)).toBe(1);
    // The folder event comes first because the folder is made before the save is reported. The
    // missing selection is what turns the save type into the new-palette one.
    expect(t.calls).toEqual([
      'folderCreated',
      'productSaved:save-to-new-palette',
      `toast:Saved to ${NEW_FOLDER_NAME}`,
    ]);
  });

  it('shows no toast where the edition has none', async () => {
    const t = await setUp({ toasts: false });
    const target = folder('Quiet');
    await t.palettes.insert(target);
    await saveItem(t.request(labItem('x'), { folder: target }), t.deps);
    expect(t.calls.some((call) => call.startsWith('toast'))).toBe(false);
  });

  it('a move whose insert fails leaves the item in its folder, clears saving and shows the error', async () => {
    const t = await setUp();
    const a = folder('A');
    const b = folder('B');
    await t.palettes.insert(a);
    await t.palettes.insert(b);
    const original = labItem('Stays', a.uuid);
    await t.items.insert(original);
    const oldUUID = original.uuid;
    // Another row already holds the uuid the move would give, so its insert fails inside the write.
    const clash = labItem('Clash', b.uuid);
    await t.items.insert(clash);
    // Applies to the next call alone. The target folder is given, so no folder is created and that
    // call is the move's own. It is set after the fixtures so that building them cannot use it up.
    jest.spyOn(uuids, 'CreateUUID').mockReturnValueOnce(clash.uuid);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ok = await saveItem(t.request(original, { operation: 'move', folder: b }), t.deps);

    expect(ok).toBe(false);
    expect(await rowOf(t.db, oldUUID)).toMatchObject({ isDeleted: 0, paletteID: a.uuid });
    expect(await t.items.getCountByPaletteID(a.uuid)).toBe(1);
    // The object in memory must be restored as well as the row, so that a retry starts from the
    // original uuid.
    expect(original.uuid).toBe(oldUUID);
    expect(t.saving).toEqual([true, false]);
    expect(t.calls).toContain('error');
    // Nothing is scheduled after a failure, so the screen stays open and neither a sync nor
    // onComplete follows.
    expect(t.timers).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
