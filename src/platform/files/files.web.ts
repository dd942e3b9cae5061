/*
 * Passes file calls on to one of three stores, picked by what the browser offers: the
 * origin-private file system, then IndexedDB, then memory. The pick is made at the first call and
 * held as a promise in `chosen`, so later calls, and calls made while it is still pending, share
 * one store. The folder paths are plain strings under `ROOT`, readable before a store exists.
 */
import type { FileStore } from './FileStore';
import { createIndexedDbFileStore } from './indexedDbFileStore';
import { createMemoryFileStore } from './memoryFileStore';
import { createOpfsFileStore, type OpfsDirectoryHandle } from './opfsFileStore';
import { requestPersistentStorage } from './persistentStorage';

const ROOT = '/web';

/** The origin-private file system, where the browser has it whole (folders, writes and reads). */
async function opfsRoot(): Promise<OpfsDirectoryHandle | null> {
  const storage = globalThis.navigator?.storage;
  // `createWritable` is looked up on the prototype because a browser can offer `getDirectory`
  // without it; such a browser could read files here but not write them, so it gets the next
  // store.
  const writable = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle
    ?.prototype;
  if (typeof storage?.getDirectory !== 'function' || !writable || !('createWritable' in writable))
    return null;
  // Having the function does not mean it succeeds: a rejection is logged and becomes null, which
  // lets `chooseStore` go on to IndexedDB.
  try {
    return (await storage.getDirectory()) as unknown as OpfsDirectoryHandle;
  } catch (error) {
    console.warn(
      `[FILES] the origin-private file system is not available (${error instanceof Error ? error.message : String(error)})`,
    );
    return null;
  }
}

/** The store the page keeps its files in: the origin-private file system, else IndexedDB. */
async function chooseStore(): Promise<FileStore> {
  const opfs = await opfsRoot();
  if (opfs) {
    return createOpfsFileStore(ROOT, {
      // The two folders are siblings, so files still being written never show up in a listing of
      // the store's own tree.
      directory: () => opfs.getDirectoryHandle('files', { create: true }),
      partial: () => opfs.getDirectoryHandle('files-partial', { create: true }),
      onUserData: requestPersistentStorage,
    });
  }
  if (typeof globalThis.indexedDB !== 'undefined') {
    return createIndexedDbFileStore(ROOT, {
      databaseName: 'lumeno-files',
      onUserData: requestPersistentStorage,
    });
  }
  console.warn('[FILES] this browser keeps no files: they last until the page closes');
  return createMemoryFileStore(ROOT);
}

let chosen: Promise<FileStore> | null = null;
/**
 * The promise is assigned before anything is awaited; storing the finished store instead would let
 * two early calls each create one.
 */
const store = (): Promise<FileStore> => (chosen ??= chooseStore());

/**
 * The app's files on the web, kept by the browser across reloads. Shared files are handed to the
 * browser as downloads as well.
 */
export const files: FileStore = {
  documentDirectory: `${ROOT}/documents`,
  cacheDirectory: `${ROOT}/cache`,
  exportDirectory: `${ROOT}/cache/exports`,
  readText: async (path) => (await store()).readText(path),
  readBytes: async (path) => (await store()).readBytes(path),
  writeText: async (path, text) => (await store()).writeText(path, text),
  writeBytes: async (path, bytes) => (await store()).writeBytes(path, bytes),
  appendText: async (path, text) => (await store()).appendText(path, text),
  exists: async (path) => (await store()).exists(path),
  mkdir: async (path) => (await store()).mkdir(path),
  remove: async (path) => (await store()).remove(path),
  list: async (path) => (await store()).list(path),
  move: async (from, to) => (await store()).move(from, to),
};
