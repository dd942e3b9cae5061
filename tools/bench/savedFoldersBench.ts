/**
 * Saved-folder benchmark on better-sqlite3 with a database file and 10,000 folders: the first load
 * of the folder list (one page of 10,000, as the list and the save screen ask for it), a filter
 * keystroke of the list (name and notes) and of the save screen's picker (names only), and the
 * first items of the rows a phone screen shows. Run with `npm run bench:saved-folders`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { AppDataStore } from '../../src/data/AppDataStore';
import { filterPalettes } from '../../src/data/hooks/storeHooks';
import { Palette } from '../../src/data/records/Palette';
import { PaletteItem } from '../../src/data/records/PaletteItem';
import { filterFolderNames } from '../../src/screens/saved/save/folderSelection';
import { connectTestData } from '../../test/ports';

const FOLDERS = 10_000;
const ROWS_ON_SCREEN = 8;
const RUNS = 9;
const WORDS = ['ocean', 'harbour', 'kitchen', 'garden', 'porch', 'attic', 'amber', 'slate', 'linen', 'sage'];
const TYPED = ['k', 'ki', 'kit', 'kitc', 'kitch', 'kitche', 'kitchen'];

/**
 * Sorts a copy because `sort` reorders in place and the callers still use their list. Nine runs
 * give index 4, the fifth smallest; the 63 keystroke times give index 31. An even count would give
 * the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  connectTestData();
  const directory = mkdtempSync(join(tmpdir(), 'bench-saved-folders-'));
  const store = new AppDataStore({ directory });
  try {
    await store.startAndInit('bench-folders@example.com_app_content');
    const folders = Array.from({ length: FOLDERS }, (_, i) => {
      // One second apart, so no two folders tie on time: folder 0 is at 00:00:00 and folder 9,999
      // at 02:46:39 of the same day.
      const at = new Date(Date.UTC(2023, 0, 1) + i * 1000).toISOString();
      // Folder 3 becomes "garden harbour 3" with the notes "notes for the sage wall". "kitchen" is
      // in the names whose index ends in 2 or 6, so the full typed word matches 2,000 of the
      // 10,000 names.
      return new Palette({
        name: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
        notes: i % 3 === 0 ? `notes for the ${WORDS[(i * 3) % WORDS.length]} wall` : '',
        locallyCreatedAt: at,
        locallyUpdatedAt: at,
      });
    });
    await store.paletteStore.bulkInsertOrReplace(folders);
    // Items go to the eight folders with the latest times. The timed part reads items for the
    // first eight that `getAll` returns, so the two sets agree only while that list comes newest
    // first.
    const newest = folders.slice(-ROWS_ON_SCREEN);
    // Twelve items per folder, 96 in all, which is more than the 8 read per row, so each read has
    // to stop at its limit.
    const items = newest.flatMap((folder, f) =>
      Array.from(
        { length: 12 },
        (_, i) =>
          new PaletteItem({ name: `c${f}-${i}`, paletteID: folder.uuid, webColor: { L: 50, a: i, b: -i } }),
      ),
    );
    await store.paletteItemStore.bulkInsertOrReplace(items);

    const firstList: number[] = [];
    let loaded: Palette[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      await store.paletteStore.getCount();
      // Kept outside the loop because the filters below run over the last run's list.
      loaded = await store.paletteStore.getAll({ skip: 0, take: 10_000 });
      // Sixteen queries start together, two per row, and the run's time ends when the slowest has
      // answered.
      await Promise.all(
        loaded
          .slice(0, ROWS_ON_SCREEN)
          .flatMap((folder) => [
            store.paletteItemStore.getAllByPaletteID({ paletteID: folder.uuid, take: 8 }),
            store.paletteItemStore.getCountByPaletteID(folder.uuid),
          ]),
      );
      firstList.push(performance.now() - start);
    }
    const keystroke = (filter: (term: string) => unknown) => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        for (const term of TYPED) {
          const start = performance.now();
          // The result is dropped and not awaited, so only a synchronous filter is timed in full.
          filter(`${term}*`);
          times.push(performance.now() - start);
        }
      }
      return { median: median(times), worst: Math.max(...times) };
    };
    const listFilter = keystroke((term) => filterPalettes(loaded, term));
    const pickerFilter = keystroke((term) => filterFolderNames(loaded, term));
    console.log(`[BENCH] folders loaded: ${loaded.length}`);
    console.log(
      `[BENCH] first list (count, 10,000 folders, first items of ${ROWS_ON_SCREEN} rows): median ${median(firstList).toFixed(1)} ms, worst ${Math.max(...firstList).toFixed(1)} ms (target < 1000 ms)`,
    );
    console.log(
      `[BENCH] list filter keystroke: median ${listFilter.median.toFixed(2)} ms, worst ${listFilter.worst.toFixed(2)} ms (target < 16 ms)`,
    );
    console.log(
      `[BENCH] save-screen picker keystroke: median ${pickerFilter.median.toFixed(2)} ms, worst ${pickerFilter.worst.toFixed(2)} ms (target < 16 ms)`,
    );
  } finally {
    // The database file lives in the directory, so the store is closed before it is removed.
    await store.closeDB();
    rmSync(directory, { recursive: true, force: true });
  }
}

void main();
