/*
 * Checks the files kept beside an installed package, which hold its colours in a prepared order
 * together with their Labs. A test installs a package in a temporary folder, records the answers
 * of a freshly opened library, then damages, rewrites, removes or delays the kept files and
 * expects the same answers again. Packages are reopened between these steps, because a library
 * that is already open may answer from memory. Where damage should be noticed, the calls to
 * console.warn are counted as well.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { benchmarkSource } from '../../../tools/content/benchmarkSource';
import { samplePackageZip, sourceZip } from '../../../tools/content/testPackages';
import { LabColor } from '../color';
import type { FileStore } from '../files';
import { nodeFileStore } from '../files/files';
import { BENCH_BATCH, benchRequest } from './benchWorkload';
import type { EngineSearchRecord } from './engineTypes';
import { extractPackageDatabase } from './packageArchive';
import { PackageStore } from './PackageStore';
import { AB_CELL, AB_CELLS, AB_MIN, L_CELL, L_CELLS } from './labGrid';
import { readPreparedBatch, readPreparedOrder } from './preparedCondition';

const PACKAGE = '9100';
/** The grid a kept file's cells are of, as its header names it. */
const GRID = [L_CELL, L_CELLS, AB_CELL, AB_CELLS, AB_MIN];
/**
 * Shared by the tests; they open copies of it and never change it in place.
 */
const DATABASE = extractPackageDatabase(samplePackageZip(PACKAGE));

/** The batches the sample package holds Labs of, besides the colours' own. */
function sampleBatches(): string[] {
  const db = new Database(Buffer.from(DATABASE));
  try {
    // The colours' own Labs are left out here because callers add them themselves, as the last
    // entry of the answers and as the extra one in the file counts. The order of these rows also
    // fixes where each batch's answers lie.
    const rows = db.prepare("SELECT DISTINCT batch FROM color_labs WHERE batch <> 'adjusted'").all() as {
      batch: string;
    }[];
    return rows.map((row) => row.batch);
  } finally {
    db.close();
  }
}

function sampleColorCount(): number {
  const db = new Database(Buffer.from(DATABASE));
  try {
    const row = db.prepare("SELECT value FROM package_info WHERE key = 'color_count'").get() as {
      value: string;
    };
    // package_info stores its values as text, while the readers of kept files are given the count
    // as a number.
    return Number(row.value);
  } finally {
    db.close();
  }
}

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Installs the sample and closes it again; the tests look for the kept files only after both have
 * finished.
 */
async function installed(): Promise<{ store: PackageStore; directory: string }> {
  const directory = mkdtempSync(join(tmpdir(), 'prepared-order-'));
  folders.push(directory);
  const store = new PackageStore({ directory });
  const { library } = await store.install(PACKAGE, DATABASE, { sha256: 'b'.repeat(64), size: 1 });
  await library.close();
  return { store, directory };
}

/** The answers of searches with each batch and with the own Labs, from a freshly opened package. */
async function answers(store: PackageStore): Promise<unknown[]> {
  const library = await store.open(PACKAGE);
  if (!library) throw new Error('not installed');
  try {
    const out: unknown[] = [];
    // Three answers per batch in a fixed order: the answer for batch b and colour l is at 3 * b +
    // l, so the second batch's first answer is at index 3. The test of a held back order relies on
    // this.
    for (const batch of [...sampleBatches(), 'adjusted']) {
      for (const lab of [new LabColor(52, 10, -20), new LabColor(70, -30, 40), new LabColor(30, 2, 3)]) {
        const request = benchRequest(lab);
        request.color_term = {
          adjusted_lab: lab.toJSON(),
          batched_labs: [{ batch, lab: lab.toJSON() }],
          batch,
        };
        // A wide limit, so that the small sample has matches to compare.
        request.color_search_opts = { ...request.color_search_opts, max_delta_e: 40 };
        out.push(await library.search(request));
      }
    }
    return out;
  } finally {
    await library.close();
  }
}

/**
 * Finds both kinds of kept file: the order, whose name ends in ".order", and the batch files,
 * which add a dot and the batch's number to that name.
 */
const preparedFiles = (directory: string) => readdirSync(directory).filter((name) => name.includes('.order'));

/**
 * A kept file in an earlier form, as earlier versions wrote it: "LCI1", "LCI2" or "LCI3", the
 * header's length, the header as JSON with a checksum of the body (FNV-1a over its words; in the
 * third form in four lanes, word i in lane i mod 4 but for the words past the last four, which go
 * to the first, the lanes then hashed in turn), padding to 8
 * bytes, then the arrays.
 */
function earlierForm(
  form: 'LCI1' | 'LCI2' | 'LCI3',
  header: Record<string, unknown>,
  arrays: (Int32Array | Float64Array)[],
): Uint8Array {
  // Rounds up to a multiple of 8: 13 gives 16, and 16 stays 16.
  const pad8 = (n: number) => (n + 7) & ~7;
  // The padding between arrays stays zero and is part of the body, so the checksum covers it too.
  const body = new Uint8Array(arrays.reduce((sum, array) => sum + pad8(array.byteLength), 0));
  let at = 0;
  for (const array of arrays) {
    body.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
    at += pad8(array.byteLength);
  }
  // The body's length is a multiple of 8, so it divides into whole 32-bit words.
  const words = new Int32Array(body.buffer);
  // Math.imul keeps the low 32 bits of the product; plain multiplication would lose them to
  // rounding.
  const fnv = (hash: number, word: number) => Math.imul(hash ^ word, 0x01000193);
  let checksum = 0x811c9dc5;
  if (form === 'LCI3') {
    const lanes = [0x811c9dc5, 0x811c9dc5, 0x811c9dc5, 0x811c9dc5];
    const whole = words.length & ~3; // the words past the last four go to the first lane
    words.forEach((word, i) => {
      // With 10 words, whole is 8: words 0 to 7 take lanes 0 to 3 twice over, and words 8 and 9
      // both go to lane 0.
      const lane = i < whole ? i % 4 : 0;
      lanes[lane] = fnv(lanes[lane], word);
    });
    // The order of the lanes counts, as each one is hashed into the result of those before it.
    for (const lane of lanes) checksum = fnv(checksum, lane);
  } else {
    for (const word of words) checksum = fnv(checksum, word);
  }
  // Math.imul gives signed numbers; the shift makes the checksum unsigned before it goes into the
  // JSON.
  const text = new TextEncoder().encode(JSON.stringify({ ...header, checksum: checksum >>> 0 }));
  // The first 8 bytes are the form's four letters and the header's length. A header of 101 bytes
  // ends at 109, so the arrays start at 112, on a boundary where Float64s can be viewed in place.
  const out = new Uint8Array(pad8(8 + text.length) + body.length);
  out.set(new TextEncoder().encode(form));
  new DataView(out.buffer).setUint32(4, text.length, true);
  out.set(text, 8);
  out.set(body, pad8(8 + text.length));
  return out;
}

describe('the colour order kept beside a package', () => {
  it('answers after a restart exactly as an order built again, whole, damaged or missing', async () => {
    const { store, directory } = await installed();
    const files = preparedFiles(directory);
    // The order with the own Labs, and one file per batch.
    expect(files.length).toBe(1 + sampleBatches().length);
    // The answers from intact files. The last comparison, with the files gone, ties them to an
    // order built from the database alone.
    const kept = await answers(store);
    expect(kept.some((page) => (page as unknown[]).length > 0)).toBe(true);

    // Damaged files are passed over: a flipped byte in the order, a batch file cut short.
    const order = files.find((name) => name.endsWith('.order')) as string;
    const bytes = readFileSync(join(directory, order));
    // Flips one bit near the end of the file, leaving its length and header intact, so only the
    // checksum can tell.
    bytes[bytes.length - 5] ^= 0x40;
    writeFileSync(join(directory, order), bytes);
    expect(await answers(store)).toEqual(kept);
    // Just the name of a form: the file is recognised by its letters but ends before the header's
    // length.
    for (const name of files) if (!name.endsWith('.order')) writeFileSync(join(directory, name), 'LCI1');
    expect(await answers(store)).toEqual(kept);

    // rmSync without force throws for a missing file, so this also needs every file to be still in
    // place after the damaged runs.
    for (const name of files) rmSync(join(directory, name));
    expect(await answers(store)).toEqual(kept);
  });

  it('opens a kept order of the first form, without its cells, and answers as before', async () => {
    const { store, directory } = await installed();
    const kept = await answers(store);
    const colorCount = sampleColorCount();
    for (const name of preparedFiles(directory)) {
      const path = join(directory, name);
      const bytes = new Uint8Array(readFileSync(path));
      // Gives null for a batch file, which is how the loop tells the two kinds apart.
      const order = readPreparedOrder(bytes, colorCount);
      if (order) {
        const { condition, batches } = order;
        // The first form has no grid in its header and no cells among its arrays, only the order
        // and the own Labs.
        const older = earlierForm('LCI1', { condition, colorCount, batches }, [order.order, order.own]);
        const read = readPreparedOrder(older, colorCount);
        // A file that could not be read stays null and fails the comparison. Cells may be missing
        // or null in what was read, so both are brought to null before everything else is
        // compared.
        expect(read && { ...read, cells: read.cells ?? null }).toEqual({ ...order, cells: null });
        writeFileSync(path, older);
      } else {
        const batch = readPreparedBatch(bytes, colorCount);
        if (!batch) throw new Error(`${name} is no kept file`);
        const header = { condition: batch.condition, colorCount, batch: batch.batch };
        const older = earlierForm('LCI1', header, [batch.labs]);
        // toEqual treats an undefined property like a missing one, so the reader may leave out
        // measure altogether.
        expect(readPreparedBatch(older, colorCount)).toEqual({ ...batch, measure: undefined });
        writeFileSync(path, older);
      }
    }
    // By now every kept file is in the old form, so the orders and Labs it offers come without
    // cells or measures.
    expect(await answers(store)).toEqual(kept);
  });

  it.each(['LCI2', 'LCI3'] as const)(
    'opens a kept order of the form %s, with its cells, and answers as before',
    async (form) => {
      const { store, directory } = await installed();
      const kept = await answers(store);
      const colorCount = sampleColorCount();
      for (const name of preparedFiles(directory)) {
        const path = join(directory, name);
        const bytes = new Uint8Array(readFileSync(path));
        const order = readPreparedOrder(bytes, colorCount);
        let older: Uint8Array;
        // An order file read without its cells also ends up in the other branch, where it is
        // reported as an error and not passed over.
        if (order?.cells) {
          const { condition, batches, cells } = order;
          const { product, position, cellStart, chroma } = cells;
          // The arrays carry no names in the file, so their sequence is part of the form and has
          // to match what the reader expects.
          older = earlierForm(form, { condition, colorCount, batches, grid: GRID }, [
            ...[order.order, order.own, product, position, cellStart],
            ...[chroma.cells, chroma.layers],
          ]);
          expect(readPreparedOrder(older, colorCount)).toEqual(order);
        } else {
          const batch = readPreparedBatch(bytes, colorCount);
          if (!batch?.measure) throw new Error(`${name} is no kept file with cells`);
          const { deviationL, deviationAB, chroma } = batch.measure;
          const header = { condition: batch.condition, colorCount, batch: batch.batch, grid: GRID };
          // The two deviations travel as a Float64Array of length two between the Labs and the
          // chroma arrays.
          older = earlierForm(form, header, [
            ...[batch.labs, Float64Array.of(deviationL, deviationAB)],
            ...[chroma.cells, chroma.layers],
          ]);
          expect(readPreparedBatch(older, colorCount)).toEqual(batch);
        }
        // The checksum is of the form's kind: a flipped byte fails it.
        const damaged = older.slice();
        damaged[damaged.length - 5] ^= 0x40;
        // Both readers have to refuse the file: a null from the first passes on to the second.
        expect(readPreparedOrder(damaged, colorCount) ?? readPreparedBatch(damaged, colorCount)).toBeNull();
        writeFileSync(path, older);
      }
      expect(await answers(store)).toEqual(kept);
    },
  );

  it('goes with the package file it was built for', async () => {
    const { store, directory } = await installed();
    const [file] = readdirSync(directory).filter((name) => name.endsWith('.db'));
    const db = new Database(Buffer.from(DATABASE));
    // Changing the version alone gives a second valid package with the same colours, so it gets as
    // many kept files as the first.
    db.exec("UPDATE package_info SET value = '2' WHERE key = 'version'");
    const another = new Uint8Array(db.serialize());
    db.close();
    const { library, replaced } = await store.install(PACKAGE, another, { sha256: 'c'.repeat(64), size: 1 });
    await library.close();
    // install names the file it replaced but leaves its removal to the caller.
    expect(replaced).toBe(file);
    await store.removeFile(file);
    // The names of kept files begin with their database's name, so this covers the database and
    // everything built for it.
    expect(readdirSync(directory).filter((name) => name.startsWith(file))).toEqual([]);
    // The kept files of the new package must survive the removal of the old one's.
    expect(preparedFiles(directory).length).toBe(1 + sampleBatches().length);
  });
});

describe('the first colour search after reopening', () => {
  /**
   * The node file store with the kept order's file held back until the search asks for a batch's
   * file (or a generous cap passes), recording the files read in the order they were asked for.
   */
  function heldBackOrder(directory: string): { files: FileStore; asked: string[] } {
    const real = nodeFileStore(directory);
    const asked: string[] = [];
    let batchAsked = (): void => undefined;
    // The promise's executor runs at once, so batchAsked is the real resolver before any file can
    // be read.
    const askedForBatch = new Promise<void>((resolve) => (batchAsked = resolve));
    const files: FileStore = {
      ...real,
      async readBytes(path) {
        const name = path.slice(path.lastIndexOf('/') + 1);
        asked.push(name);
        if (name.endsWith('.order')) {
          let cap: ReturnType<typeof setTimeout> | undefined;
          // The cap is for a library that reads the order first and the batch afterwards: it would
          // wait for itself here. After five seconds the order is let go, and the test fails on
          // the recorded sequence instead of hanging.
          await Promise.race([askedForBatch, new Promise((resolve) => (cap = setTimeout(resolve, 5000)))]);
          // Otherwise the timer would stay pending for the rest of its five seconds after the
          // batch's file was asked for.
          clearTimeout(cap);
          asked.push('the order came back');
        } else if (name.includes('.order.')) {
          // The second dot tells a batch's file from the order's own; asking for it releases the
          // order.
          batchAsked();
        }
        return real.readBytes(path);
      },
    };
    return { files, asked };
  }

  it("reads the kept Labs of the batch it asks for while the kept order's file is still read", async () => {
    const { store, directory } = await installed();
    const expected = await answers(store);
    const orderFile = preparedFiles(directory).find((name) => name.endsWith('.order')) as string;
    const kept = readPreparedOrder(
      new Uint8Array(readFileSync(join(directory, orderFile))),
      sampleColorCount(),
    );
    if (!kept) throw new Error('no kept order');
    // The last batch the order keeps, and what the search for it answered from a fresh store.
    const k = kept.batches.length - 1;
    const batch = kept.batches[k];
    // The first of the batch's three answers, which was asked with the same colour and limit as
    // the search below.
    const expectedPage = expected[3 * sampleBatches().indexOf(batch)];
    const { files, asked } = heldBackOrder(directory);
    // A new store over the same folder, so nothing read earlier is still in memory.
    const reopened = new PackageStore({ directory, files });
    const library = await reopened.open(PACKAGE);
    if (!library) throw new Error('not installed');
    try {
      const lab = new LabColor(52, 10, -20);
      const request = benchRequest(lab);
      request.color_term = {
        adjusted_lab: lab.toJSON(),
        batched_labs: [{ batch, lab: lab.toJSON() }],
        batch,
      };
      request.color_search_opts = { ...request.color_search_opts, max_delta_e: 40 };
      const found = await library.search(request);
      // The batch's file was asked for before the order's file came back, and each file once.
      expect(asked.slice(asked.indexOf(orderFile))).toEqual([
        orderFile,
        `${orderFile}.${k}`,
        'the order came back',
      ]);
      expect(found).toEqual(expectedPage);
    } finally {
      await library.close();
    }
  });
});

describe('a kept order checked block by block', () => {
  // Enough colours for several blocks of positions.
  const LARGER = '9190';
  // Generated once for the whole group; each test installs it into a folder of its own.
  const larger = extractPackageDatabase(sourceZip(benchmarkSource({ packageId: LARGER, count: 3000 })));

  async function installedLarger(): Promise<{ store: PackageStore; directory: string }> {
    const directory = mkdtempSync(join(tmpdir(), 'prepared-blocks-'));
    folders.push(directory);
    const store = new PackageStore({ directory });
    const { library } = await store.install(LARGER, larger, { sha256: 'd'.repeat(64), size: 1 });
    await library.close();
    return { store, directory };
  }

  /** A search of the colours' own Labs, or of one batch's, around `lab`. */
  function request(lab: LabColor, batch: string) {
    const asked = benchRequest(lab);
    // The same colour is given as the own Lab and as the batch's, so the batch name alone decides
    // which kept Labs are ranked.
    asked.color_term = { adjusted_lab: lab.toJSON(), batched_labs: [{ batch, lab: lab.toJSON() }], batch };
    return asked;
  }

  /** The first search of a freshly opened package. */
  async function firstSearch(
    store: PackageStore,
    lab: LabColor,
    batch: string,
  ): Promise<EngineSearchRecord[]> {
    // Opens and closes the package around a single search, so the next call reads the kept files
    // again.
    const library = await store.open(LARGER);
    if (!library) throw new Error('not installed');
    try {
      return await library.search(request(lab, batch));
    } finally {
      await library.close();
    }
  }

  /**
   * Flips a bit of the lightness of the colour a record matched, in the kept order's own Labs or
   * in a kept batch's Labs: enough to move it out of the answer, were it trusted.
   */
  function damageMatch(directory: string, record: EngineSearchRecord, batch: string): void {
    const [orderFile] = preparedFiles(directory).filter((name) => name.endsWith('.order'));
    const db = new Database(Buffer.from(larger));
    const { value } = db.prepare("SELECT value FROM package_info WHERE key = 'color_count'").get() as {
      value: string;
    };
    const colorCount = Number(value);
    const kept = readPreparedOrder(new Uint8Array(readFileSync(join(directory, orderFile))), colorCount);
    if (!kept?.cells) throw new Error('no kept order');
    const { id } = db.prepare('SELECT id FROM products WHERE uuid = ?').get(record.product.uuid) as {
      id: number;
    };
    db.close();
    const { product, position } = kept.cells;
    // Product numbers count from 0 and ids from 1, so id 12 is looked up as 11. The index found is
    // the colour's place in the kept order, not its number in the database, and the kept Labs
    // follow that order too.
    const j = product.findIndex((p, k) => p === id - 1 && position[k] === record.matched_color_index);
    // A batch's file is numbered by the batch's place in the order's list of batches.
    const file = batch === 'adjusted' ? orderFile : `${orderFile}.${kept.batches.indexOf(batch)}`;
    const path = join(directory, file);
    const bytes = new Uint8Array(readFileSync(path));
    const labs =
      batch === 'adjusted'
        ? readPreparedOrder(bytes, colorCount)?.own
        : readPreparedBatch(bytes, colorCount)?.labs;
    if (!labs || j < 0) throw new Error('no kept Labs of the match');
    // The top byte of the lightness, a little-endian double.
    bytes[labs.byteOffset - bytes.byteOffset + j * 24 + 7] ^= 0x40;
    writeFileSync(path, bytes);
  }

  it.each(['adjusted', BENCH_BATCH])(
    'answers as the order built anew where a block the first search ranks is damaged (%s Labs)',
    async (batch) => {
      const { store, directory } = await installedLarger();
      const lab = new LabColor(52, 10, -20);
      // Searched before the damage, so this is the right answer and also names the colour to
      // damage.
      const expected = await firstSearch(store, lab, batch);
      expect(expected.length).toBeGreaterThan(0);
      // Makes sure that the match came from the Labs that are about to be damaged.
      expect(expected[0].matching_batch).toBe(batch);
      damageMatch(directory, expected[0], batch);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        expect(await firstSearch(store, lab, batch)).toEqual(expected);
        // One warning shows that the damage was noticed. Without it, equal answers could also mean
        // that the damaged block was never read.
        expect(warn).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, so that later tests neither lose their warnings
        // nor add to this count.
        warn.mockRestore();
      }
    },
  );

  it('checks what the first search left before the next search ranks', async () => {
    const { store, directory } = await installedLarger();
    const dark = new LabColor(25, 5, 5);
    const light = new LabColor(92, 0, 3);
    // The dark answer is taken before anything is damaged. The light search in the next statement
    // only picks a colour that the dark searches do not read.
    const expectedDark = await firstSearch(store, dark, 'adjusted');
    damageMatch(directory, (await firstSearch(store, light, 'adjusted'))[0], 'adjusted');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const library = await store.open(LARGER);
    if (!library) throw new Error('not installed');
    try {
      // Two searches that read none of the light colours' blocks, with no pause between them.
      expect(await library.search(request(dark, 'adjusted'))).toEqual(expectedDark);
      // Shows that the first search checked only the blocks it read, so the damage is still
      // undiscovered here.
      expect(warn).not.toHaveBeenCalled();
      expect(await library.search(request(dark, 'adjusted'))).toEqual(expectedDark);
      // The same search again reads nothing new, so the warning must come from checking the
      // remaining blocks before it ranked.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      await library.close();
    }
  });

  it('checks the blocks the first search did not read once it has answered', async () => {
    const { store, directory } = await installedLarger();
    const dark = new LabColor(25, 5, 5);
    const light = new LabColor(92, 0, 3);
    const expectedDark = await firstSearch(store, dark, 'adjusted');
    const expectedLight = await firstSearch(store, light, 'adjusted');
    // The first light match is the colour damaged next, so there has to be one.
    expect(expectedLight.length).toBeGreaterThan(0);
    damageMatch(directory, expectedLight[0], 'adjusted');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const library = await store.open(LARGER);
    if (!library) throw new Error('not installed');
    try {
      // The dark search reads none of the light colours' blocks: it finds nothing amiss.
      expect(await library.search(request(dark, 'adjusted'))).toEqual(expectedDark);
      expect(warn).not.toHaveBeenCalled();
      // The rest is checked after the answer, without another search.
      const cap = Date.now() + 10_000;
      // Each turn waits on a timer, which gives the library's own check a chance to run. The cap
      // ends the loop after ten seconds, and the count below then fails.
      while (warn.mock.calls.length === 0 && Date.now() < cap)
        await new Promise((resolve) => setTimeout(resolve, 10));
      expect(warn).toHaveBeenCalledTimes(1);
      // The same open library answers correctly although the matched colour's Lab in the kept file
      // is wrong, so after the warning it no longer relies on that file's Labs for it.
      expect(await library.search(request(light, 'adjusted'))).toEqual(expectedLight);
    } finally {
      warn.mockRestore();
      await library.close();
    }
  });
});
