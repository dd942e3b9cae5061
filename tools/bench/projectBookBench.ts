/**
 * Project-book benchmark on better-sqlite3 with a database file, through the data store's own
 * opening: stores 10,000 projects one by one, one of them with 500 colours and 500 photos, then
 * times the first page of projects and every window of 50 of that project's colours and photos.
 * Each read's median must stay under 5 ms; the run fails otherwise.
 * Run with `npx tsx tools/bench/projectBookBench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ProjectBook } from '../../src/brushwell/projectBook/ProjectBook';
import { ProjectImage } from '../../src/brushwell/projectBook/projectImages';
import { AppDataStore } from '../../src/data/AppDataStore';
import { Product } from '../../src/products/Product';
import { paintProduct } from '../../test/db/documents';
import { connectTestData } from '../../test/ports';

const PROJECTS = 10_000;
const COLORS = 500;
const PHOTOS = 500;
/**
 * This is also the row count `measure` expects from each read. No read passes a `take`, so it must
 * equal the book's default page size, and `COLORS` and `PHOTOS` must be multiples of it or the
 * last window comes up short and throws.
 */
const WINDOW = 50;
const ROUNDS = 50;
const LIMIT_MS = 5;

const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * For an even count this takes the upper of the two middle values: with 50 samples, index 25.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * With 50 samples the index is floor(47.5) = 47, the 48th smallest; the `min` keeps the index
 * inside the array.
 */
function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))];
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs a read `ROUNDS` times and prints its median and p95; answers whether the median is in bounds. */
async function measure(label: string, read: () => Promise<unknown[]>, expected: number): Promise<boolean> {
  // The first read is not timed. It checks the row count, so that a read that finds too little
  // cannot pass as a fast one.
  const found = (await read()).length;
  if (found !== expected) throw new Error(`${label}: read ${found} rows, expected ${expected}`);
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) samples.push(await time(read));
  // The median alone decides the result, and a median of exactly 5 ms fails; the p95 is just
  // printed.
  const within = median(samples) < LIMIT_MS;
  console.log(
    `${label}: median ${ms(median(samples))}, p95 ${ms(p95(samples))}${within ? '' : '  OVER LIMIT'}`,
  );
  return within;
}

async function main(): Promise<void> {
  connectTestData({ currentUserEmail: () => 'bench@example.com' });
  const directory = mkdtempSync(join(tmpdir(), 'bench-project-book-'));
  const dataStore = new AppDataStore({ directory });
  try {
    await dataStore.startAndInit('bench@example.com_app_content');
    const book = new ProjectBook(dataStore);

    const photos = Array.from({ length: PHOTOS }, (_, i) =>
      ProjectImage.fromCamera({ uri: `file:///documents/images/photo-${i}.jpg` }),
    );
    // The project with the photos sits in the middle of the insertion order, at index 5,000.
    const busyAt = Math.floor(PROJECTS / 2);
    const adding = await time(async () => {
      for (let i = 0; i < PROJECTS; i += 1) {
        await book.addProject({
          name: `Project ${i}`,
          notes: 'two coats',
          images: i === busyAt ? photos : [],
        });
      }
    });
    console.log(
      `addProject of ${PROJECTS} projects, one by one: ${ms(adding)} (${ms(adding / PROJECTS)} each)`,
    );

    // The skip counts from the newest project: 10,000 - 1 - 5,000 = 4,999 projects were added
    // after the wanted one. The name check below stops the run if the book's order ever differs.
    const [busy] = await book.fetchProjects({ skip: PROJECTS - 1 - busyAt, take: 1 });
    if (busy?.name !== `Project ${busyAt}`) throw new Error('the project with colours was not found');
    // One wrapper is built outside the timing and reused for all the colours, so the figure covers
    // storing and not parsing.
    const wrapper = Product.fromAppDataJSON(paintProduct()).asWrapper();
    const colouring = await time(async () => {
      for (let i = 0; i < COLORS; i += 1) {
        await book.addProjectColor({ projectUUID: busy.uuid, name: `Colour ${i}`, productWrapper: wrapper });
      }
    });
    console.log(
      `addProjectColor of ${COLORS} colours, one by one: ${ms(colouring)} (${ms(colouring / COLORS)} each)`,
    );

    let within = await measure(`first page of ${PROJECTS} projects`, () => book.fetchProjects(), WINDOW);
    for (let skip = 0; skip < COLORS; skip += WINDOW) {
      // The awaited read stands before `&& within` on purpose of evaluation order: with the
      // operands swapped, one slow window would short-circuit the rest and their figures would not
      // be printed.
      within =
        (await measure(
          `colours ${skip + 1}-${skip + WINDOW} of ${COLORS}`,
          () => book.fetchProjectColors({ projectUUID: busy.uuid, skip }),
          WINDOW,
        )) && within;
    }
    for (let skip = 0; skip < PHOTOS; skip += WINDOW) {
      within =
        (await measure(
          `photos ${skip + 1}-${skip + WINDOW} of ${PHOTOS}`,
          () => book.fetchProjectImages({ projectUUID: busy.uuid, skip }),
          WINDOW,
        )) && within;
    }
    if (!within) {
      console.error(`A read's median is ${LIMIT_MS} ms or more.`);
      // Setting the exit code, instead of exiting here, lets the `finally` block close the store
      // and delete the folder.
      process.exitCode = 1;
    }
  } finally {
    await dataStore.closeDB();
    rmSync(directory, { recursive: true, force: true });
  }
}

// An error arrives here after `finally` has run, provided it was thrown inside the `try`.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
