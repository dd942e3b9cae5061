import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { samplePackageZip } from '../../../tools/content/testPackages';
import { LabColor } from '../color';
import { benchRequest } from './benchWorkload';
import { extractPackageDatabase } from './packageArchive';
import { PackageStore } from './PackageStore';

const PACKAGE = '9100';
const DATABASE = extractPackageDatabase(samplePackageZip(PACKAGE));

/** The batches the sample package holds Labs of, besides the colours' own. */
function sampleBatches(): string[] {
  const db = new Database(Buffer.from(DATABASE));
  try {
    const rows = db.prepare("SELECT DISTINCT batch FROM color_labs WHERE batch <> 'adjusted'").all() as {
      batch: string;
    }[];
    return rows.map((row) => row.batch);
  } finally {
    db.close();
  }
}

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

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
    for (const batch of [...sampleBatches(), 'adjusted']) {
      for (const lab of [new LabColor(52, 10, -20), new LabColor(70, -30, 40), new LabColor(30, 2, 3)]) {
        const request = benchRequest(lab);
        request.color_term = {
          adjusted_lab: lab.toJSON(),
          batched_labs: [{ batch, lab: lab.toJSON() }],
          batch,
        };
        request.color_search_opts = { ...request.color_search_opts, max_delta_e: 40 };
        out.push(await library.search(request));
      }
    }
    return out;
  } finally {
    await library.close();
  }
}

const preparedFiles = (directory: string) => readdirSync(directory).filter((name) => name.includes('.order'));

describe('the colour order kept beside a package', () => {
  it('answers after a restart exactly as an order built again, whole, damaged or missing', async () => {
    const { store, directory } = await installed();
    const files = preparedFiles(directory);
    // The order with the own Labs, and one file per batch.
    expect(files.length).toBe(1 + sampleBatches().length);
    const kept = await answers(store);
    expect(kept.some((page) => (page as unknown[]).length > 0)).toBe(true);

    // Damaged files are passed over: a flipped byte in the order, a batch file cut short.
    const order = files.find((name) => name.endsWith('.order')) as string;
    const bytes = readFileSync(join(directory, order));
    bytes[bytes.length - 5] ^= 0x40;
    writeFileSync(join(directory, order), bytes);
    expect(await answers(store)).toEqual(kept);
    for (const name of files) if (!name.endsWith('.order')) writeFileSync(join(directory, name), 'LCI1');
    expect(await answers(store)).toEqual(kept);

    for (const name of files) rmSync(join(directory, name));
    expect(await answers(store)).toEqual(kept);
  });

  it('goes with the package file it was built for', async () => {
    const { store, directory } = await installed();
    const [file] = readdirSync(directory).filter((name) => name.endsWith('.db'));
    const db = new Database(Buffer.from(DATABASE));
    db.exec("UPDATE package_info SET value = '2' WHERE key = 'version'");
    const another = new Uint8Array(db.serialize());
    db.close();
    const { library, replaced } = await store.install(PACKAGE, another, { sha256: 'c'.repeat(64), size: 1 });
    await library.close();
    expect(replaced).toBe(file);
    await store.removeFile(file);
    expect(readdirSync(directory).filter((name) => name.startsWith(file))).toEqual([]);
    expect(preparedFiles(directory).length).toBe(1 + sampleBatches().length);
  });
});
