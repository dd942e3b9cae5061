import { closeSync, fstatSync, openSync, promises as fs, read } from 'node:fs';
import { dirname, join } from 'node:path';

import { nodeDataDirectory } from '../nodeDataDirectory';
import type { FileStore } from './FileStore';

/** A file read whole is read in slices of at least this many bytes, up to `MOST_SLICES` at once. */
const SLICE_BYTES = 1 << 20;
const MOST_SLICES = 4;

/**
 * A file's bytes. The file is opened and measured at once (local calls of a few microseconds), and
 * a large one read in a few slices side by side, each by one read of its whole length where the
 * system gives it at once: `readFile` goes step after step (open, measure, then slice after slice)
 * and waits for this thread between steps, so a file read while this thread computes would not
 * progress; copying into fresh memory also goes faster on several threads. The buffer read into
 * is the file's own: viewed, not copied. A file whose size changes while read is read again by
 * `readFile`.
 */
async function readBytes(path: string): Promise<Uint8Array> {
  const fd = openSync(path, 'r');
  try {
    const { size } = fstatSync(fd);
    // One byte more than the size: a file grown since is seen as such, not read short.
    const bytes = new Uint8Array(size + 1);
    const slices = Math.min(MOST_SLICES, Math.max(1, Math.floor(size / SLICE_BYTES)));
    const step = Math.ceil(size / slices);
    const ends = Array.from({ length: slices }, (_, k) => (k === slices - 1 ? size : (k + 1) * step));
    const read = await Promise.all(
      ends.map((end, k) => readInto(fd, bytes, k * step, k === slices - 1 ? end + 1 : end)),
    );
    if (read.every((length, k) => length === ends[k] - k * step)) return bytes.subarray(0, size);
  } finally {
    closeSync(fd);
  }
  const changed = await fs.readFile(path);
  return new Uint8Array(changed.buffer, changed.byteOffset, changed.byteLength);
}

/** Reads the file's bytes from `start` up to `end` into the same place of `bytes`; answers how many it read. */
async function readInto(fd: number, bytes: Uint8Array, start: number, end: number): Promise<number> {
  let at = start;
  while (at < end) {
    const bytesRead = await new Promise<number>((resolve, reject) =>
      read(fd, bytes, at, end - at, at, (error, count) => (error ? reject(error) : resolve(count))),
    );
    if (bytesRead === 0) break;
    at += bytesRead;
  }
  return at - start;
}

/** Files under Node live below the data directory (`LUMENO_DATA_DIR`). */
export function nodeFileStore(root: string = nodeDataDirectory()): FileStore {
  const cacheDirectory = join(root, 'cache');
  return {
    documentDirectory: join(root, 'documents'),
    cacheDirectory,
    exportDirectory: join(cacheDirectory, 'exports'),
    readText: (path) => fs.readFile(path, 'utf8'),
    readBytes,
    async writeText(path, text) {
      await fs.mkdir(dirname(path), { recursive: true });
      await fs.writeFile(path, text, 'utf8');
    },
    async writeBytes(path, bytes) {
      await fs.mkdir(dirname(path), { recursive: true });
      await fs.writeFile(path, bytes);
    },
    async appendText(path, text) {
      await fs.mkdir(dirname(path), { recursive: true });
      await fs.appendFile(path, text, 'utf8');
    },
    exists: (path) =>
      fs.access(path).then(
        () => true,
        () => false,
      ),
    async mkdir(path) {
      await fs.mkdir(path, { recursive: true });
    },
    remove: (path) => fs.rm(path, { recursive: true, force: true }),
    list: (path) => fs.readdir(path),
    async move(from, to) {
      await fs.mkdir(dirname(to), { recursive: true });
      await fs.rename(from, to);
    },
  };
}

/** The app's files in this process. */
export const files: FileStore = nodeFileStore();
