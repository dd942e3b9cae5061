import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname } from 'node:path';

import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** The stored values, or undefined when the text is not an object of strings. */
function parseValues(text: string): Record<string, string> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const values = parsed as Record<string, unknown>;
  return Object.values(values).every((value) => typeof value === 'string')
    ? (values as Record<string, string>)
    : undefined;
}

/** The file's text, or undefined when there is no file. */
function readIfThere(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Writes `text` to `path` and waits until it is on the disk. */
function writeSynced(path: string, text: string): void {
  const fd = openSync(path, 'w');
  try {
    writeFileSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Waits until a rename in `folder` is on the disk (folders cannot be synced on Windows). */
function syncFolder(folder: string): void {
  if (process.platform === 'win32') return;
  const fd = openSync(folder, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Keeps values in one JSON file, written whole after every change: to a temporary file, synced to
 * the disk, then renamed over the old one, so a crash or power loss leaves either the old or the
 * new contents. A file that cannot be read as a store (empty, cut short, not an object of texts) is
 * kept aside beside it and the store starts empty.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly path: string) {
    super();
    const text = readIfThere(path);
    if (text === undefined) return;
    const stored = parseValues(text);
    if (!stored) {
      const aside = `${path}.unreadable-${Date.now()}`;
      renameSync(path, aside);
      console.warn(`[KV] the store file was not readable; it is kept as ${aside} and the store starts empty`);
      return;
    }
    for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  protected override async persist(): Promise<void> {
    const folder = dirname(this.path);
    mkdirSync(folder, { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    try {
      writeSynced(temporary, JSON.stringify(Object.fromEntries(this.values)));
      renameSync(temporary, this.path);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
    syncFolder(folder);
  }
}
