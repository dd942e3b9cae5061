/*
 * Keeps files and folders as entries of one IndexedDB object store, keyed by their full path.
 * There is no tree in the database: a folder is an entry without bytes, and what lies in it is
 * found by a range over the keys that begin with its path. Changes go through `change`, which
 * settles when the transaction has committed or aborted, while reads open a read-only transaction
 * of their own. Paths pass through `key` first, so that lookups and ranges compare the same form.
 */
import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';
import { isQuotaError, StorageFullError } from './StorageFullError';
import { namesBelow } from './storagePaths';

/** One entry of the store: a file with its bytes, or a folder. */
interface StoredEntry {
  path: string;
  /**
   * Absent for a folder. An empty file still has an array of length 0, which counts as present in
   * the checks on `bytes`.
   */
  bytes?: Uint8Array;
}

const ENTRIES = 'entries';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function opened(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    // Runs when the database is first created at version 1. With the path as key, a `put` replaces
    // the entry of the same path instead of adding a second one.
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES, { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file database cannot be opened'));
    request.onblocked = () => reject(new Error('The file database is held open by another page'));
  });
}

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('A file read failed'));
  });
}

/** Every entry at or below `path`. */
function below(path: string): IDBKeyRange {
  // The slash keeps neighbours out: for '/web/a' the range starts at '/web/a/', so '/web/a/b' is
  // inside and '/web/ab' is not. The entry of `path` itself is outside too.
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

/**
 * A file store in an IndexedDB database of its own, for browsers without the origin-private file
 * system. Each change is one transaction, so a change cut short (a reload, a full quota) leaves
 * everything as it was.
 */
export function createIndexedDbFileStore(
  root: string,
  options: { databaseName: string; onUserData?: () => void },
): FileStore {
  const base = root.replace(/\/+$/, '');
  const documentDirectory = joinPath(root, 'documents');
  const cacheDirectory = joinPath(root, 'cache');
  let database: Promise<IDBDatabase> | null = null;
  let userDataSeen = false;

  const db = (): Promise<IDBDatabase> => {
    database ??= opened(options.databaseName);
    // A failed opening is forgotten, so the next call tries again; the caller waiting on this one
    // still gets the error.
    database.catch(() => (database = null));
    return database;
  };

  const key = (path: string): string => {
    const names = namesBelow(root, path);
    return names.length ? `${base}/${names.join('/')}` : base;
  };

  // The folders above a path, nearest first, without the root: with the root '/web',
  // '/web/documents/a/b.txt' gives '/web/documents/a' and '/web/documents', and the loop stops at
  // '/web' as it is no longer than `base`.
  const folderKeys = (path: string): string[] => {
    const keys: string[] = [];
    for (let current = path.replace(/\/[^/]*$/, ''); current.length > base.length;) {
      keys.push(current);
      current = current.replace(/\/[^/]*$/, '');
    }
    return keys;
  };

  /** Runs `work` in one read-write transaction; answers when it is committed. */
  async function change(work: (entries: IDBObjectStore) => void | Promise<void>): Promise<void> {
    const transaction = (await db()).transaction(ENTRIES, 'readwrite');
    // The handlers are set before `work` runs, so the outcome cannot pass unseen.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => {
        const error = transaction.error;
        reject(
          isQuotaError(error)
            ? new StorageFullError({ cause: error })
            : (error ?? new Error('A file write was cut short')),
        );
      };
    });
    try {
      // `work` may await requests of this transaction only: IndexedDB commits a transaction by
      // itself once no request is pending, and a later `put` would then fail.
      await work(transaction.objectStore(ENTRIES));
    } catch (error) {
      try {
        // An error thrown by `work` does not undo the requests already made; the abort does.
        transaction.abort();
      } catch {
        // Already finished: its own outcome tells.
      }
      // Waits until the abort is through and drops its rejection, so the caller gets the error
      // that `work` threw.
      await done.catch(() => undefined);
      throw error;
    }
    await done;
  }

  async function entry(path: string): Promise<StoredEntry | undefined> {
    const transaction = (await db()).transaction(ENTRIES, 'readonly');
    return answer<StoredEntry | undefined>(transaction.objectStore(ENTRIES).get(key(path)));
  }

  async function read(path: string): Promise<Uint8Array> {
    const found = await entry(path);
    if (!found?.bytes) throw new Error(`No such file: ${path}`);
    return found.bytes;
  }

  function putFile(entries: IDBObjectStore, path: string, bytes: Uint8Array): void {
    // Writing the parents each time makes them exist for `exists` and `list`; putting a folder
    // entry again changes nothing.
    for (const folder of folderKeys(path)) entries.put({ path: folder });
    entries.put({ path, bytes });
  }

  async function write(path: string, bytes: Uint8Array): Promise<void> {
    const target = key(path);
    // Storing a view would store the whole buffer behind it; the slice has a buffer of just the
    // file's bytes.
    await change((entries) => putFile(entries, target, bytes.slice()));
    // Reached only after the commit, so a failed write does not count as user data.
    if (!userDataSeen && target.startsWith(`${documentDirectory}/`)) {
      userDataSeen = true;
      options.onUserData?.();
    }
  }

  return {
    documentDirectory,
    cacheDirectory,
    exportDirectory: joinPath(cacheDirectory, 'exports'),
    readText: async (path) => decoder.decode(await read(path)),
    readBytes: read,
    writeText: (path, text) => write(path, encoder.encode(text)),
    writeBytes: (path, bytes) => write(path, bytes),
    appendText: async (path, text) => {
      const target = key(path);
      // Reading and writing in one transaction keeps appends whole: read-write transactions on the
      // same object store run one after another, so a second append sees the first one's text.
      await change(async (entries) => {
        const before =
          (await answer<StoredEntry | undefined>(entries.get(target)))?.bytes ?? new Uint8Array();
        const added = encoder.encode(text);
        const joined = new Uint8Array(before.length + added.length);
        joined.set(before);
        joined.set(added, before.length);
        putFile(entries, target, joined);
      });
    },
    // The root has no entry of its own, so it is answered without a lookup.
    exists: async (path) => key(path) === base || (await entry(path)) !== undefined,
    mkdir: async (path) => {
      const target = key(path);
      if (target === base) return;
      await change((entries) => {
        for (const folder of [target, ...folderKeys(target)]) entries.put({ path: folder });
      });
    },
    remove: async (path) => {
      const target = key(path);
      await change((entries) => {
        entries.delete(target);
        entries.delete(below(target));
      });
    },
    async list(path) {
      const target = key(path);
      if (target !== base && !(await entry(path))) throw new Error(`No such folder: ${path}`);
      const transaction = (await db()).transaction(ENTRIES, 'readonly');
      const keys = await answer(transaction.objectStore(ENTRIES).getAllKeys(below(target)));
      // Below '/web/a', the keys '/web/a/b' and '/web/a/b/c.txt' both give 'b', and the set keeps
      // it once.
      const names = new Set<string>();
      for (const found of keys)
        names.add(
          String(found)
            .slice(target.length + 1)
            .split('/')[0],
        );
      return [...names];
    },
    move: async (from, to) => {
      const source = key(from);
      const target = key(to);
      await change(async (entries) => {
        const found = await answer<StoredEntry | undefined>(entries.get(source));
        // Folders have no bytes and are refused like a missing file; the throw aborts the
        // transaction before anything is written.
        if (!found?.bytes) throw new Error(`No such file: ${from}`);
        putFile(entries, target, found.bytes);
        entries.delete(source);
      });
    },
  };
}
