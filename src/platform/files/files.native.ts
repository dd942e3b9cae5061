/*
 * Keeps files on device through expo-file-system's `File` and `Directory` objects. Each call
 * builds its objects afresh from the path, so no handles or state are kept between calls. The
 * methods that put a file somewhere first make its parent folder through `ensureDirectory`, so
 * callers may name a path whose folders do not exist yet.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './FileStore';
import { joinPath } from './FileStore';

function parentOf(path: string): string {
  // Cuts the last name and its slash: 'a/b/c.txt' gives 'a/b', and so does 'a/b/c/', because one
  // closing slash is taken along.
  return path.replace(/\/[^/]*\/?$/, '');
}

function ensureDirectory(path: string): void {
  const directory = new Directory(path);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

function entry(path: string): File | Directory {
  const file = new File(path);
  // A path that is no existing file is answered as a `Directory`, whose own `exists` then tells a
  // folder from nothing at all.
  return file.exists ? file : new Directory(path);
}

const documentDirectory = Paths.document.uri;
const cacheDirectory = Paths.cache.uri;

/** The app's files on device, through expo-file-system. */
export const files: FileStore = {
  documentDirectory,
  cacheDirectory,
  exportDirectory: joinPath(cacheDirectory, 'exports'),
  readText: (path) => new File(path).text(),
  readBytes: (path) => new File(path).bytes(),
  async writeText(path, text) {
    ensureDirectory(parentOf(path));
    new File(path).write(text);
  },
  async writeBytes(path, bytes) {
    ensureDirectory(parentOf(path));
    new File(path).write(bytes);
  },
  async appendText(path, text) {
    ensureDirectory(parentOf(path));
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  async exists(path) {
    return entry(path).exists;
  },
  async mkdir(path) {
    ensureDirectory(path);
  },
  async remove(path) {
    const target = entry(path);
    if (target.exists) target.delete();
  },
  async list(path) {
    return new Directory(path).list().map((child) => child.name);
  },
  async move(from, to) {
    ensureDirectory(parentOf(to));
    // The file system module moves only onto a free name: the old file goes first.
    const target = new File(to);
    if (target.exists) target.delete();
    new File(from).move(target);
  },
};
