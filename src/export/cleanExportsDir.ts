import { files } from '../platform/files';
import { describeError } from '../data/dataLog';

/** Empties the export directory, where share files are written. Never fails. */
export async function cleanExportsDir(): Promise<void> {
  try {
    await files.remove(files.exportDirectory);
    await files.mkdir(files.exportDirectory);
  } catch (error) {
    console.warn(`[EXPORTS] could not empty the export directory (${describeError(error)})`);
  }
}
