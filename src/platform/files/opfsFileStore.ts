import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';
import { isQuotaError, StorageFullError } from './StorageFullError';
import { namesBelow } from './storagePaths';

/** The parts of the browser's file-system handles this store uses. */
export interface OpfsWritable {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
  /** Moves the file into `directory` under `name`, replacing a file there. */
  move?(directory: OpfsDirectoryHandle, name: string): Promise<void>;
}

export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

export interface OpfsFileStoreOptions {
  /** The folder of the store's tree. */
  directory: () => Promise<OpfsDirectoryHandle>;
  /** A folder of its own for files while they are written; emptied when the store starts. */
  partial: () => Promise<OpfsDirectoryHandle>;
  /** Called once, after the first file below the document folder is kept. */
  onUserData?: () => void;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

function storageFailure(error: unknown): unknown {
  return isQuotaError(error) ? new StorageFullError({ cause: error }) : error;
}

/**
 * A file store in the browser's origin-private file system, below the folder `root`. A file is
 * written whole into a folder of its own and then moved over the old one, so a write cut short (a
 * reload, a full quota) leaves the old file or none, never part of the new one. Where the browser
 * cannot move files, the file is written in place, which the browser keeps aside until the write
 * is closed, with the same effect.
 */
export function createOpfsFileStore(root: string, options: OpfsFileStoreOptions): FileStore {
  const documentDirectory = joinPath(root, 'documents');
  const cacheDirectory = joinPath(root, 'cache');
  let userDataSeen = false;
  let sequence = 0;
  // Writes, moves and removals run one after another, so an append never loses another's text.
  let writes: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = writes.then(work, work);
    writes = run.catch(() => undefined);
    return run;
  };

  let partialFolder: Promise<OpfsDirectoryHandle> | null = null;
  const partial = (): Promise<OpfsDirectoryHandle> => {
    partialFolder ??= (async () => {
      const folder = await options.partial();
      // What is left there was cut short by an earlier page: never part of a kept file.
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      for (const name of names) await folder.removeEntry(name, { recursive: true }).catch(() => undefined);
      return folder;
    })();
    partialFolder.catch(() => (partialFolder = null));
    return partialFolder;
  };

  async function folderAt(names: string[], create: boolean): Promise<OpfsDirectoryHandle> {
    let folder = await options.directory();
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }

  async function parentOf(
    path: string,
    create: boolean,
  ): Promise<{ folder: OpfsDirectoryHandle; name: string }> {
    const names = namesBelow(root, path);
    if (names.length === 0) throw new Error(`Not a file path: ${path}`);
    const name = names[names.length - 1];
    return { folder: await folderAt(names.slice(0, -1), create), name };
  }

  async function fileAt(path: string): Promise<OpfsFileHandle> {
    try {
      const { folder, name } = await parentOf(path, false);
      return await folder.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) throw new Error(`No such file: ${path}`, { cause: error });
      throw error;
    }
  }

  async function read(path: string): Promise<Uint8Array> {
    const file = await (await fileAt(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async function writeInto(handle: OpfsFileHandle, bytes: Uint8Array): Promise<void> {
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      await writable.abort(error).catch(() => undefined);
      throw error;
    }
  }

  async function write(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, name } = await parentOf(path, true).catch((error: unknown) => {
      throw storageFailure(error);
    });
    try {
      await writeThenMove(folder, name, bytes);
    } catch (error) {
      throw storageFailure(error);
    }
    if (!userDataSeen && path.startsWith(`${documentDirectory}/`)) {
      userDataSeen = true;
      options.onUserData?.();
    }
  }

  async function writeThenMove(folder: OpfsDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
    const scratch = await partial();
    const scratchName = `${Date.now().toString(36)}-${(sequence++).toString(36)}`;
    const handle = await scratch.getFileHandle(scratchName, { create: true });
    try {
      await writeInto(handle, bytes);
      if (handle.move) {
        await handle.move(folder, name);
        return;
      }
    } catch (error) {
      await scratch.removeEntry(scratchName).catch(() => undefined);
      throw error;
    }
    // No move here: the write in place, which the browser keeps aside until it is closed.
    await scratch.removeEntry(scratchName).catch(() => undefined);
    await writeInto(await folder.getFileHandle(name, { create: true }), bytes);
  }

  async function entryExists(path: string): Promise<boolean> {
    try {
      const names = namesBelow(root, path);
      if (names.length === 0) {
        await options.directory();
        return true;
      }
      const folder = await folderAt(names.slice(0, -1), false);
      const name = names[names.length - 1];
      const file = await folder.getFileHandle(name).catch((error: unknown) => {
        if (isNotFound(error)) return null;
        throw error;
      });
      if (file) return true;
      await folder.getDirectoryHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  return {
    documentDirectory,
    cacheDirectory,
    exportDirectory: joinPath(cacheDirectory, 'exports'),
    readText: async (path) => decoder.decode(await read(path)),
    readBytes: (path) => read(path),
    writeText: (path, text) => serial(() => write(path, encoder.encode(text))),
    writeBytes: (path, bytes) => serial(() => write(path, bytes)),
    appendText: (path, text) =>
      serial(async () => {
        const before = await read(path).catch(() => new Uint8Array());
        const added = encoder.encode(text);
        const joined = new Uint8Array(before.length + added.length);
        joined.set(before);
        joined.set(added, before.length);
        await write(path, joined);
      }),
    exists: entryExists,
    mkdir: (path) =>
      serial(async () => {
        await folderAt(namesBelow(root, path), true).catch((error: unknown) => {
          throw storageFailure(error);
        });
      }),
    remove: (path) =>
      serial(async () => {
        try {
          const { folder, name } = await parentOf(path, false);
          await folder.removeEntry(name, { recursive: true });
        } catch (error) {
          if (!isNotFound(error)) throw error;
        }
      }),
    async list(path) {
      const folder = await folderAt(namesBelow(root, path), false).catch((error: unknown) => {
        if (isNotFound(error)) throw new Error(`No such folder: ${path}`, { cause: error });
        throw error;
      });
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    },
    move: (from, to) =>
      serial(async () => {
        const source = await fileAt(from);
        const { folder, name } = await parentOf(to, true);
        try {
          if (source.move) {
            await source.move(folder, name);
            return;
          }
          await writeInto(await folder.getFileHandle(name, { create: true }), await read(from));
        } catch (error) {
          throw storageFailure(error);
        }
        const origin = await parentOf(from, false);
        await origin.folder.removeEntry(origin.name);
      }),
  };
}
