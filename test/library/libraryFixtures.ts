/*
 * Supplies product records in the service's JSON shape and databases that log what is written to
 * them. The spying opener takes the place of a store's normal opener, and the wrapper it returns
 * passes each call on to a real in-memory database. All databases from one opener share a single
 * log.
 */
import type { LibraryProductJSON } from '../../src/libraryManager/LibraryProduct';
import type { OpenDatabaseOptions, SqlDatabase } from '../../src/platform/sql';
import { IN_MEMORY, openDatabase } from '../../src/platform/sql';

export interface ProductFixture {
  name?: string;
  code?: string;
  vendor_order?: number | string;
  group?: string;
  updated_at?: string;
  created_at?: string;
  /** Colour standards; none unless given. */
  standards?: number;
}

/** A product record as the service sends it. */
export function productRecord(dbid: string, fixture: ProductFixture = {}): LibraryProductJSON {
  // A template that is copied for each requested standard. The copies are shallow, so they share
  // the nested color object and list.
  const standard = {
    percent_composition: 0,
    hex: '#336699',
    adjusted_lab: { L: 40, a: -2, b: -30, illuminant: 'D50', observer: '2°', d50L: 40, d50a: -2, d50b: -30 },
    measured_colors: [],
  };
  return {
    dbid,
    product_uuid: `uuid-${dbid}`,
    product_attributes: [
      ...(fixture.name !== undefined ? [{ attr_key: 'name', attr_value: fixture.name }] : []),
      ...(fixture.code !== undefined ? [{ attr_key: 'code', attr_value: fixture.code }] : []),
    ],
    product_images: [],
    collection_uuids: [fixture.group ?? 'g1'],
    sorts: {
      name: fixture.name,
      code: fixture.code,
      vendor_order: fixture.vendor_order ?? 0,
      brightness: 50,
      hue: 120,
      saturation: 30,
    },
    created_at: fixture.created_at ?? '2024-01-01T00:00:00.000Z',
    updated_at: fixture.updated_at ?? '2024-01-01T00:00:00.000Z',
    composition_details: Array.from({ length: fixture.standards ?? 0 }, () => ({ ...standard })),
  };
}

/** What the database was asked: the statements of every `run`, inside transactions too. */
export interface StatementLog {
  runs: { sql: string; params: readonly unknown[] }[];
  transactions: number;
}

/**
 * Only `run` is logged; reads and `exec` pass through unrecorded. The transaction's handle is
 * wrapped again with the same log, as its statements would otherwise go uncounted.
 */
function spied(db: SqlDatabase, log: StatementLog): SqlDatabase {
  return {
    name: db.name,
    run: (sql, params) => {
      // Logged before execution, so a statement that fails is listed as well.
      log.runs.push({ sql, params: params ?? [] });
      return db.run(sql, params);
    },
    all: (sql, params) => db.all(sql, params),
    first: (sql, params) => db.first(sql, params),
    exec: (script) => db.exec(script),
    transaction: (work) => {
      log.transactions += 1;
      return db.transaction((tx) => work(spied(tx, log)));
    },
    close: () => db.close(),
  };
}

/** An opener of private in-memory databases that records every statement run. */
export function spyingOpener(): {
  open: (name: string, options?: OpenDatabaseOptions) => Promise<SqlDatabase>;
  log: StatementLog;
  names: string[];
} {
  const log: StatementLog = { runs: [], transactions: 0 };
  const names: string[] = [];
  return {
    log,
    names,
    // The requested name is only noted; the database is in memory whatever name or options are
    // given.
    open: async (name) => {
      names.push(name);
      return spied(await openDatabase(IN_MEMORY), log);
    },
  };
}
