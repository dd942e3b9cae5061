import { files, joinPath } from '../files';
import { openDatabase, type SqlDatabase } from '../sql';

/**
 * The folder installed content packages live in: the platform's own SQLite folder ("SQLite" in the
 * documents folder), where the database binding opens files by name.
 */
export function packageDirectory(): string {
  return joinPath(files.documentDirectory, 'SQLite');
}

/** Opens an installed package's database file by name. */
export function openPackageDatabase(_directory: string, fileName: string): Promise<SqlDatabase> {
  return openDatabase(fileName);
}
