import { unzipSync } from 'fflate';

import { EngineError, EngineErrorCode } from './EngineError';

/** The largest database any package may unpack to. */
export const MAX_DATABASE_BYTES = 1024 * 1024 * 1024;

/** How many times its zip a database may be, when the manifest does not state its size. */
const MAX_EXPANSION = 64;

/**
 * The most a downloaded package may unpack to: the database size its manifest states, else a
 * multiple of the zip's size; never more than `MAX_DATABASE_BYTES`.
 */
export function unpackLimit(manifest: { size?: number; database_size?: number }): number {
  const stated = manifest.database_size;
  if (typeof stated === 'number' && Number.isInteger(stated) && stated > 0) {
    return Math.min(stated, MAX_DATABASE_BYTES);
  }
  return Math.min((manifest.size ?? 0) * MAX_EXPANSION, MAX_DATABASE_BYTES);
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

function invalid(message: string): EngineError {
  return new EngineError(EngineErrorCode.INVALID_PACKAGE, message);
}

/**
 * The database inside a package zip: its one ".db" entry, unpacked only when its stated size is
 * within `maxBytes` (inflating never writes past the stated size), and only when it begins like an
 * SQLite file. Nothing else of the zip is unpacked; entry names are never used as paths.
 */
export function extractPackageDatabase(zip: Uint8Array, maxBytes = MAX_DATABASE_BYTES): Uint8Array {
  let entries: Record<string, Uint8Array>;
  let databases = 0;
  let tooLarge = false;
  try {
    entries = unzipSync(zip, {
      filter: (file) => {
        if (!file.name.toLowerCase().endsWith('.db')) return false;
        databases++;
        tooLarge ||= file.originalSize > maxBytes;
        return !tooLarge;
      },
    });
  } catch {
    throw invalid('The package is not a readable zip');
  }
  if (tooLarge) throw invalid('The package database is larger than its manifest allows');
  const found = Object.values(entries);
  if (databases !== 1 || found.length !== 1) throw invalid('The package must hold exactly one database');
  const database = found[0];
  const header = String.fromCharCode(...database.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) throw invalid('The package database is not an SQLite file');
  return database;
}
