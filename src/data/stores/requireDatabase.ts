import type { SqlDatabase } from '../../platform/sql';

/** A write reached a store that has no open user database: nothing was stored. */
export class NoDatabaseError extends Error {
  constructor() {
    super('No user database is open: the change was not stored');
    this.name = 'NoDatabaseError';
  }
}

/** Lets a write go on only with an open database; reads answer empty instead. */
export function requireDatabase(db: SqlDatabase | null): asserts db is SqlDatabase {
  if (!db) throw new NoDatabaseError();
}
