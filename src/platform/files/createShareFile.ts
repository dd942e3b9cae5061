import { files as appFiles, joinPath, type FileStore } from './index';
import { shortId } from '../random';

/** Makes `createShareFile` over a file store: new export files in its export folder. */
export function createShareFileMaker(store: FileStore): (extension: string) => Promise<string> {
  return async (extension) => {
    if (!/^[A-Za-z0-9]+$/.test(extension)) throw new Error('Invalid export file extension');
    const path = joinPath(store.exportDirectory, `${shortId()}.${extension}`);
    try {
      await store.remove(path);
    } catch {
      // Nothing to delete, or it cannot be deleted: the write that follows tells.
    }
    await store.mkdir(store.exportDirectory);
    return path;
  };
}

/**
 * The path of a new export file: the export folder, a short random id and the extension. Any file
 * at that path is deleted first and the folder is created when missing; failures go to the caller.
 */
export const createShareFile = createShareFileMaker(appFiles);
