/*
 * Holds files in a map from path to bytes and folders in a set of paths, both living as long as
 * the store object. A write adds the missing parent folders before the content, and listing or
 * removing a folder works by comparing path prefixes over both collections. Bytes are copied on
 * their way in and out, so callers cannot change a kept file through an array they hold.
 */
import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function normalise(path: string): string {
  return path.replace(/\/+$/, '');
}

/** A file store held in memory, below the folder `root`. */
export function createMemoryFileStore(root: string): FileStore {
  const fileContents = new Map<string, Uint8Array>();
  const folders = new Set<string>([normalise(root)]);

  function addFolder(path: string): void {
    let current = normalise(path);
    // Climbs until it meets a known folder: with the root '/app', adding '/app/cache/exports' adds
    // that and '/app/cache', then stops at '/app'.
    while (current && !folders.has(current)) {
      folders.add(current);
      current = current.replace(/\/[^/]*$/, '');
    }
  }

  function parentOf(path: string): string {
    return normalise(path).replace(/\/[^/]*$/, '');
  }

  function read(path: string): Uint8Array {
    const content = fileContents.get(normalise(path));
    if (!content) throw new Error(`No such file: ${path}`);
    return content;
  }

  // Keeps the array it is given without a copy, so callers must pass one that nobody changes
  // later.
  function write(path: string, bytes: Uint8Array): void {
    addFolder(parentOf(path));
    fileContents.set(normalise(path), bytes);
  }

  const cacheDirectory = joinPath(root, 'cache');
  return {
    documentDirectory: joinPath(root, 'documents'),
    cacheDirectory,
    exportDirectory: joinPath(cacheDirectory, 'exports'),
    readText: async (path) => decoder.decode(read(path)),
    readBytes: async (path) => read(path).slice(),
    writeText: async (path, text) => write(path, encoder.encode(text)),
    writeBytes: async (path, bytes) => write(path, bytes.slice()),
    async appendText(path, text) {
      const before = fileContents.get(normalise(path)) ?? new Uint8Array();
      const added = encoder.encode(text);
      const joined = new Uint8Array(before.length + added.length);
      joined.set(before);
      joined.set(added, before.length);
      write(path, joined);
    },
    exists: async (path) => fileContents.has(normalise(path)) || folders.has(normalise(path)),
    mkdir: async (path) => addFolder(path),
    async remove(path) {
      const target = normalise(path);
      fileContents.delete(target);
      folders.delete(target);
      // The slash in the prefix spares neighbours: removing '/app/a' leaves '/app/ab' alone.
      for (const key of [...fileContents.keys()]) if (key.startsWith(`${target}/`)) fileContents.delete(key);
      for (const key of [...folders]) if (key.startsWith(`${target}/`)) folders.delete(key);
    },
    async move(from, to) {
      const bytes = read(from);
      write(to, bytes);
      fileContents.delete(normalise(from));
    },
    async list(path) {
      const prefix = `${normalise(path)}/`;
      const names = new Set<string>();
      // Folders are searched as well as files, so an empty subfolder is listed too.
      for (const key of [...fileContents.keys(), ...folders]) {
        if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
      }
      return [...names];
    },
  };
}
