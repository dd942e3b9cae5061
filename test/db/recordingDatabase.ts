import type { SqlDatabase, SqlRunResult, SqlValue } from '../../src/platform/sql';

/** One statement a recorded database ran, with the number of the transaction it ran in (0: none). */
export interface RecordedStatement {
  sql: string;
  values: readonly SqlValue[];
  transaction: number;
}

/** A database that records every statement and transaction it is given, for counting them in tests. */
export interface RecordingDatabase extends SqlDatabase {
  statements: RecordedStatement[];
  transactions: number;
  /** The statements whose text starts with the prefix (case ignored). */
  matching(prefix: string): RecordedStatement[];
  reset(): void;
}

export function recordingDatabase(inner: SqlDatabase): RecordingDatabase {
  const statements: RecordedStatement[] = [];
  let transactions = 0;

  const wrap = (db: SqlDatabase, transaction: number): SqlDatabase => ({
    name: db.name,
    run(sql: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
      statements.push({ sql, values, transaction });
      return db.run(sql, values);
    },
    all(sql, values = []) {
      statements.push({ sql, values, transaction });
      return db.all(sql, values);
    },
    first(sql, values = []) {
      statements.push({ sql, values, transaction });
      return db.first(sql, values);
    },
    exec(script) {
      statements.push({ sql: script, values: [], transaction });
      return db.exec(script);
    },
    transaction(work) {
      const number = transaction || ++transactions;
      return db.transaction((tx) => work(wrap(tx, number)));
    },
    close: () => db.close(),
  });

  const recorded = wrap(inner, 0) as RecordingDatabase;
  Object.defineProperty(recorded, 'transactions', { get: () => transactions });
  recorded.statements = statements;
  recorded.matching = (prefix) =>
    statements.filter((statement) =>
      statement.sql.trimStart().toLowerCase().startsWith(prefix.toLowerCase()),
    );
  recorded.reset = () => {
    statements.length = 0;
    transactions = 0;
  };
  return recorded;
}
