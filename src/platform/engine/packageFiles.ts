import { joinPath, files } from '../files';
import { openDatabase, type SqlDatabase } from '../sql';

/** The folder installed content packages live in. */
export function packageDirectory(): string {
  return joinPath(files.documentDirectory, 'content');
}

/** Opens an installed package's database file for reading (Node: better-sqlite3 on the file in place). */
export function openPackageDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  return openDatabase(fileName, { directory, readOnly: true });
}
