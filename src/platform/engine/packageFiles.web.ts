import { files, joinPath } from '../files';
import type { SqlDatabase } from '../sql';
import { openDatabaseFromBytes } from '../sql/openDatabase.web';

/** The folder installed content packages live in (the page's in-memory files). */
export function packageDirectory(): string {
  return joinPath(files.documentDirectory, 'content');
}

/**
 * Opens an installed package's database: the browser's SQLite cannot open our files by path, so
 * the file's bytes become an in-memory database of their own.
 */
export async function openPackageDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  return openDatabaseFromBytes(fileName, await files.readBytes(joinPath(directory, fileName)));
}
