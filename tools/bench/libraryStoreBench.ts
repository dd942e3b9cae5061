/**
 * Library Manager store benchmark on better-sqlite3 with a database file: stores 20 downloaded
 * pages of 1,000 products (two colour standards of three measured colours each), reads a page of 50
 * and then all 20,000 as library products by every sort key, and searches two words.
 * Budgets: a stored page, a page read and the search under 100 ms; all 20,000 read under 2.5 s.
 * Run with `npx tsx tools/bench/libraryStoreBench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ProductLibraryStore } from '../../src/libraryManager/ProductLibraryStore';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { openDatabase } from '../../src/platform/sql';

/**
 * Keep this even: the median below is read at index PAGES / 2, and an odd count would make that a
 * fraction and the result undefined.
 */
const PAGES = 20;
const PAGE = 1000;
const LIBRARY = '0123456789abcdef01234567';
const SORT_KEYS = ['created_at', 'updated_at', 'name', 'code', 'vendor_order'];
const WORDS = ['blue', 'harbour', 'mist', 'forest', 'amber', 'slate', 'linen', 'copper', 'sage', 'coral'];
const PAGE_BUDGET_MS = 100;
const ALL_BUDGET_MS = 2500;

function measured(L: number, batch: string, model: string) {
  return {
    batch,
    model,
    lab: { L, a: 2.5, b: -12.25, illuminant: 'D50', observer: 'TWO_DEGREE' },
    measurement_device: { measurement_device_uuid: 'T2-00017342', trust_level: 100 },
    measurement_device_class: { batch, device_type: 'ts_gen2', id: 519, model },
    spectrum_labs: [{ L, a: 2.5, b: -12.25, illuminant: 'D65', observer: 'TEN_DEGREE' }],
    created_at: '2024-05-01T10:00:00.000Z',
    scanner: 'bench@example.test',
  };
}

/**
 * Everything in a product follows from its index, so each run stores the same data. Index 12 gives
 * the name "mist amber 12" (words 2 and 84 % 10 = 4), the code C-12 and a creation time 12 seconds
 * into 2024. Codes repeat after 997 products, so sorting by code meets ties, while names stay
 * unique through the index at their end.
 */
function product(index: number): Record<string, unknown> {
  const at = new Date(Date.UTC(2024, 0, 1) + index * 1000).toISOString();
  const name = `${WORDS[index % WORDS.length]} ${WORDS[(index * 7) % WORDS.length]} ${index}`;
  const code = `C-${index % 997}`;
  const standard = (s: number) => ({
    percent_composition: 0,
    lch: { L: 50 + s, C: 20, H: 200 },
    hex: '#336699',
    rgb: 0x336699,
    entered_by: 'bench@example.test',
    created_at: at,
    updated_at: at,
    adjusted_lab: {
      L: 50 + s,
      a: 2,
      b: -12,
      illuminant: 'D50',
      observer: '2°',
      d50L: 50 + s,
      d50a: 2,
      d50b: -12,
    },
    measured_colors: [measured(50, '94', '16.1'), measured(51, '95', '16.1'), measured(52, 's1-1', '11.0')],
  });
  // Hexadecimal padded to 24 digits, the length of LIBRARY: index 255 ends in ff. The fixed width
  // keeps the ids in index order when compared as text.
  return {
    dbid: index.toString(16).padStart(24, '0'),
    product_uuid: `uuid-${index}`,
    product_attributes: [
      { attr_key: 'name', attr_value: name },
      { attr_key: 'code', attr_value: code },
      { attr_key: 'sort_order', attr_value: String(index) },
    ],
    product_images:
      index % 10 === 0 ? [{ image_key: 'full', url: `https://img.example.test/${index}.png` }] : [],
    collection_uuids: [LIBRARY],
    filters: { finish: 'matte' },
    sorts: {
      brightness: index % 100,
      code,
      hue: index % 360,
      name,
      saturation: index % 80,
      vendor_order: index,
    },
    created_at: at,
    updated_at: at,
    composition_details: [standard(0), standard(1)],
  };
}

/**
 * Takes a function, not a promise, so that the clock starts before the work does. A rejection
 * passes straight to the caller and yields no time.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'library-bench-'));
  const store = new ProductLibraryStore({
    openDatabase,
    kv: new MemoryKeyValueStore(),
    directory,
    log: console.warn,
  });
  const over: string[] = [];
  // Collects a miss instead of throwing, so one slow step doesn't stop the later measurements. A
  // value equal to its budget passes.
  const check = (what: string, value: number, budget: number) => {
    const line = `${what}: ${ms(value)} (budget ${budget} ms)`;
    console.log(line);
    if (value > budget) over.push(line);
  };
  try {
    await store.startAndInit('bench@example.test');
    const pageTimes: number[] = [];
    for (let page = 0; page < PAGES; page += 1) {
      // Built outside the timed call, so generating the documents doesn't count as storing them.
      // Page 3 holds indexes 3000 to 3999.
      const docs = Array.from({ length: PAGE }, (_, i) => product(page * PAGE + i));
      pageTimes.push((await timed(() => store.saveProducts(LIBRARY, docs)))[1]);
    }
    // Sorts in place, fastest first; the two reads below depend on it. Of 20 times, index 10 is
    // the upper of the two middle ones and index 19 the slowest.
    pageTimes.sort((x, y) => x - y);
    console.log(`stored ${PAGES} pages of ${PAGE}: median ${ms(pageTimes[PAGES / 2])}`);
    check('slowest stored page', pageTimes[PAGES - 1], PAGE_BUDGET_MS);

    for (const sortKey of SORT_KEYS) {
      const [page, pageMs] = await timed(() =>
        store.getProducts({ productGroupID: LIBRARY, sortKey, limit: 50 }),
      );
      // Without this check a read that returned too few rows would look fast and pass its budget.
      // The throw still goes through the clean-up below.
      if (page.length !== 50) throw new Error(`a page by ${sortKey} held ${page.length} products`);
      check(`page of 50 by ${sortKey}`, pageMs, PAGE_BUDGET_MS);
      const [all, allMs] = await timed(() =>
        store.getProducts({ productGroupID: LIBRARY, sortKey, dir: 'descending', limit: PAGES * PAGE }),
      );
      if (all.length !== PAGES * PAGE)
        throw new Error(`reading all by ${sortKey} gave ${all.length} products`);
      check(`all ${all.length} by ${sortKey}`, allMs, ALL_BUDGET_MS);
    }
    // "blue" is in a name just when the index divides by ten, as both words are then "blue": 2,000
    // of the 20,000 names.
    const [found, searchMs] = await timed(() =>
      store.getProducts({ productGroupID: LIBRARY, sortKey: 'name', searchString: 'blue 12*', limit: 50 }),
    );
    console.log(`search "blue 12*": ${found.length} products on the first page`);
    check('search of two words', searchMs, PAGE_BUDGET_MS);
  } finally {
    // The database file lies in the temporary folder, so the store is closed before the folder is
    // removed.
    await store.closeDatabase();
    rmSync(directory, { recursive: true, force: true });
  }
  // Reached when every step ran. Setting exitCode instead of exiting lets pending output finish
  // while still failing the command.
  if (over.length > 0) {
    console.error(`over budget:\n${over.join('\n')}`);
    process.exitCode = 1;
  }
}

void main();
