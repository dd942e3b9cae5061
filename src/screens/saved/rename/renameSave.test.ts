/*
 * Covers the name's text size and the save step of the rename screen. The size is tested as a pure
 * function, while the saves run against real folder and item stores, with navigation, error
 * display and timers replaced by recorders. That lets a test read back what was stored and also
 * see which screen effects followed. The failure cases check that a write that fails leaves the
 * record and the screen as they were.
 */
import { paintProduct } from '../../../../test/db/documents';
import { folder, folderStores } from '../../../../test/savedFolders';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { renameSave, SUBMIT_DELAY_MS, type RenameSaveDeps } from './renameSave';
import { renameTextSize } from './renameTextSize';

const SIZES = { medium: 12, massive_plus: 24 };

describe('renameTextSize', () => {
  // Columns are length, current size and expected size. At 20 characters the current 18 is
  // returned untouched. At 30 the result is 24 × (1 − 30 / 75) = 14.4, and at 80 the formula goes
  // below zero, to −1.6, so the lower bound of 12 applies.
  it.each([
    [10, 24, 24],
    [20, 18, 18],
    [21, 24, 24 * (1 - 21 / 75)],
    [30, 24, 14.4],
    // 45 characters give 9.6, which the medium size bounds to 12.
    [45, 24, 12],
    [80, 24, 12],
  ])('%i characters (was %d) give %d', (length, current, size) => {
    expect(renameTextSize(length, current, SIZES)).toBeCloseTo(size, 6);
  });

  // Lowering medium to 1 takes the lower bound out of play, so the bare formula shows: 24 × (1 −
  // 45 / 75) = 9.6.
  it('45 characters are 40 % of massive_plus before the lower bound', () => {
    expect(renameTextSize(45, 24, { medium: 1, massive_plus: 24 })).toBeCloseTo(9.6, 6);
  });
});

async function setUp() {
  const stores = await folderStores();
  // `goBack` and `showError` write to one list, so a single comparison proves both what ran and
  // what did not.
  const calls: string[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const deps: RenameSaveDeps = {
    insertItemOrReplace: (item) => stores.items.insertOrReplace(item),
    insertPalette: (f) => stores.palettes.insert(f),
    insertPaletteOrReplace: (f) => stores.palettes.insertOrReplace(f),
    goBack: () => calls.push('goBack'),
    showError: () => calls.push('error'),
    // Timers are stored and not started, so a test can check the delay and then run the callback
    // by hand without waiting.
    setTimeout: (run, ms) => timers.push({ run, ms }),
  };
  return { ...stores, deps, calls, timers };
}

describe('renameSave on the real store', () => {
  it('creates a folder with an empty name, goes back, then submits it 125 ms later', async () => {
    const t = await setUp();
    const made = new Palette({ name: 'x', notes: '' });
    const submitted: (Palette | undefined)[] = [];
    await renameSave(
      { palette: made, isCreating: true, name: '', notes: '', onSubmit: (f) => submitted.push(f) },
      t.deps,
    );
    const [stored] = await t.palettes.getAll({ take: 5 });
    expect(stored.uuid).toBe(made.uuid);
    expect(stored.name).toBe('');
    expect(t.calls).toEqual(['goBack']);
    expect(t.timers.map((timer) => timer.ms)).toEqual([SUBMIT_DELAY_MS]);
    // Nothing has been submitted although the screen has gone back: the callback waits for its
    // timer, which the next step runs.
    expect(submitted).toEqual([]);
    t.timers[0].run();
    expect(submitted).toEqual([made]);
  });

  it("keeps ' and \" in a folder's name and notes", async () => {
    const t = await setUp();
    const kept = folder('old');
    await t.palettes.insert(kept);
    await renameSave(
      { palette: kept, isCreating: false, name: `Tom's "blue"`, notes: `it's "fine"` },
      t.deps,
    );
    const stored = await t.palettes.getByID(kept.uuid);
    expect(stored).toMatchObject({ name: `Tom's "blue"`, notes: `it's "fine"` });
  });

  it('writes the name line of a product item once, after two edits', async () => {
    const t = await setUp();
    const home = folder('Home');
    await t.palettes.insert(home);
    const item = new PaletteItem({
      name: 'Hall ceiling',
      notes: 'matt',
      paletteID: home.uuid,
      product: paintProduct(),
    });
    await t.items.insert(item);
    // Each pass reads the item back and submits its prepended notes, as the screen does with its
    // initial text. If the name line were added again to notes that already carry it, the second
    // pass would store it twice.
    for (let edit = 0; edit < 2; edit += 1) {
      const current = (await t.items.getByID(item.uuid))!;
      await renameSave(
        {
          paletteItem: current,
          isCreating: false,
          name: current.name(),
          notes: current.notesWithItemNamePrepended,
        },
        t.deps,
      );
    }
    const stored = (await t.items.getByID(item.uuid))!;
    expect(stored.notes).toBe('Hall ceiling\nmatt');
    expect(stored.notesWithItemNamePrepended).toBe('Hall ceiling\nmatt');
  });

  it.each([
    ['an item', 'insertItemOrReplace' as const],
    ['an edited folder', 'insertPaletteOrReplace' as const],
    ['a new folder', 'insertPalette' as const],
  ])('a failed write of %s leaves the caller’s record as it was', async (what, write) => {
    const t = await setUp();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces just the write under test. The other two still reach the real stores, so a save
    // that took the wrong branch would succeed and fail the test.
    t.deps[write] = async (record: { touch(): void; isSynced: boolean }) => {
      // As the stores do: the record is marked changed and unsynced before the write fails.
      record.touch();
      record.isSynced = false;
      throw new Error('disk full');
    };
    const home = folder('Home');
    // Starts as synced with an old date, so both changes made by the failing write show up in the
    // comparison unless they are undone.
    home.isSynced = true;
    home.locallyUpdatedAt = '2024-01-01T00:00:00.000Z';
    const item = new PaletteItem({ name: 'Tile', notes: 'old notes', paletteID: home.uuid });
    item.isSynced = true;
    item.locallyUpdatedAt = '2024-01-01T00:00:00.000Z';
    // The request below always carries the folder, but an item takes precedence over it in
    // `renameSave`, so the item is the record to compare in that case.
    const target = what === 'an item' ? item : home;
    // Serialised before the save because the record is changed in place; holding the object itself
    // would compare it with itself.
    const snapshot = JSON.stringify(target);
    const done = await renameSave(
      {
        palette: home,
        paletteItem: what === 'an item' ? item : null,
        isCreating: what === 'a new folder',
        name: 'New name',
        notes: 'new notes',
      },
      t.deps,
    );
    expect(done).toBe(false);
    expect(JSON.stringify(target)).toBe(snapshot);
    expect(t.calls).toEqual(['error']);
  });

  it('a failed write keeps the screen open and shows the error', async () => {
    const t = await setUp();
    const kept = folder('Dup');
    await t.palettes.insert(kept);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Creating a folder whose uuid is already stored fails.
    const done = await renameSave({ palette: kept, isCreating: true, name: 'again', notes: '' }, t.deps);
    expect(done).toBe(false);
    expect(t.calls).toEqual(['error']);
    // No timer means `onSubmit` could not follow a failed write.
    expect(t.timers).toHaveLength(0);
  });
});
