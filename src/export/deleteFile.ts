import { files as appFiles, type FileStore } from '../platform/files';

/** Deletes the file; false when that fails. */
export async function deleteFile(path: string, store: FileStore = appFiles): Promise<boolean> {
  try {
    await store.remove(path);
    return true;
  } catch {
    return false;
  }
}

/** Deletes every file in the folder at once; every failure is ignored. */
export async function cleanDir(folder: string, store: FileStore = appFiles): Promise<void> {
  try {
    const names = await store.list(folder);
    await Promise.allSettled(names.map((name) => store.remove(`${folder.replace(/\/+$/, '')}/${name}`)));
  } catch {
    // No folder: nothing to empty.
  }
}
