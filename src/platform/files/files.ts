import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';

import { nodeDataDirectory } from '../nodeDataDirectory';
import type { FileStore } from './FileStore';

/** Files under Node live below the data directory (`LUMENO_DATA_DIR`). */
export function nodeFileStore(root: string = nodeDataDirectory()): FileStore {
  const cacheDirectory = join(root, 'cache');
  return {
    documentDirectory: join(root, 'documents'),
    cacheDirectory,
    exportDirectory: join(cacheDirectory, 'exports'),
    readText: (path) => fs.readFile(path, 'utf8'),
    readBytes: async (path) => {
      // The buffer read is the file's own: viewed, not copied.
      const bytes = await fs.readFile(path);
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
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
