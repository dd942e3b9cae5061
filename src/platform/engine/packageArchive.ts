import { unzipSync } from 'fflate';

import { EngineError, EngineErrorCode } from './EngineError';

/** The largest database a package may unpack to. */
export const MAX_DATABASE_BYTES = 1024 * 1024 * 1024;

const SQLITE_HEADER = 'SQLite format 3\u0000';

function invalid(message: string): EngineError {
  return new EngineError(EngineErrorCode.INVALID_PACKAGE, message);
}

/**
 * The database inside a package zip: its one ".db" entry, unpacked only when its stated size is
 * within bounds, and only when it begins like an SQLite file. Nothing else of the zip is unpacked;
 * entry names are never used as paths.
 */
export function extractPackageDatabase(zip: Uint8Array): Uint8Array {
  let entries: Record<string, Uint8Array>;
  let databases = 0;
  try {
    entries = unzipSync(zip, {
      filter: (file) => {
        if (!file.name.toLowerCase().endsWith('.db')) return false;
        databases++;
        return file.originalSize <= MAX_DATABASE_BYTES;
      },
    });
  } catch {
    throw invalid('The package is not a readable zip');
  }
  const found = Object.values(entries);
  if (databases !== 1 || found.length !== 1) throw invalid('The package must hold exactly one database');
  const database = found[0];
  const header = String.fromCharCode(...database.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) throw invalid('The package database is not an SQLite file');
  return database;
}
