/*
 * Calls on the database form a promise chain in which each waits for the one before it to settle.
 * A whole transaction is one link of that chain, and its work gets a separate handle that reaches
 * the connection directly. Work that awaited the outer database instead would wait for its own
 * transaction and never finish. Nested transactions run on the same connection, one level deeper.
 */
import type { SqlConnection } from './SqlConnection';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';

const NO_PARAMS: readonly SqlValue[] = [];

async function firstRow(connection: SqlConnection, sql: string, params: readonly SqlValue[]) {
  if (connection.first) return connection.first(sql, params);
  // Without a `first` of its own, the connection reads the whole result; an empty one gives null.
  return (await connection.all(sql, params))[0] ?? null;
}

/**
 * Runs the statements of one connection strictly one after another, and gives a transaction
 * the connection to itself until it ends. Built on any `SqlConnection`, so every binding
 * shares the same ordering and rollback rules.
 */
export class QueuedSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly connection: SqlConnection,
  ) {}

  run(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<T[]> {
    return this.enqueue(() => this.connection.all(sql, params) as Promise<T[]>);
  }

  first<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<T | null> {
    return this.enqueue(() => firstRow(this.connection, sql, params) as Promise<T | null>);
  }

  exec(script: string): Promise<void> {
    return this.enqueue(() => this.connection.exec(script));
  }

  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(() => new TransactionScope(this.name, this.connection, 0).runInside(work));
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      // Set when the close gets its turn, so calls queued earlier still run, while later ones, a
      // second close included, are rejected.
      this.closed = true;
      await this.connection.close();
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (this.closed) throw new Error(`Database ${this.name} is closed`);
      return operation();
    });
    // The chain continues from a version that cannot reject; otherwise one failed statement would
    // fail every later call. The caller still gets the error through `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The handle a transaction's work receives; valid only while that work runs. */
class TransactionScope implements SqlDatabase {
  private active = false;

  constructor(
    readonly name: string,
    private readonly connection: SqlConnection,
    private readonly depth: number,
  ) {}

  async runInside<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    const savepoint = `sp_${this.depth}`;
    // BEGIN IMMEDIATE takes the write lock at the start instead of at the first write. It stands
    // outside the try, so a failed start sends no rollback.
    await this.connection.exec(this.depth === 0 ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
    this.active = true;
    try {
      const result = await work(this);
      // Ended before the commit is sent, so a call that work left running cannot add statements
      // afterwards. A failing commit lands in the catch below and is rolled back.
      this.active = false;
      await this.connection.exec(this.depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      this.active = false;
      // ROLLBACK TO undoes the changes but leaves the savepoint open, so RELEASE must follow. At
      // depth 1 both name sp_1, and the outer transaction can go on.
      await this.connection.exec(
        this.depth === 0 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`,
      );
      throw error;
    }
  }

  run(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<SqlRunResult> {
    this.assertActive();
    return this.connection.run(sql, params);
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<T[]> {
    this.assertActive();
    return this.connection.all(sql, params) as Promise<T[]>;
  }

  first<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<T | null> {
    this.assertActive();
    return firstRow(this.connection, sql, params) as Promise<T | null>;
  }

  exec(script: string): Promise<void> {
    this.assertActive();
    return this.connection.exec(script);
  }

  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    this.assertActive();
    // The outermost scope has depth 0 and uses BEGIN, so the first nested level is sp_1 and one
    // inside that sp_2.
    return new TransactionScope(this.name, this.connection, this.depth + 1).runInside(work);
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A database cannot be closed inside a transaction'));
  }

  /**
   * Throws directly from the calling method, which is not async, instead of giving a rejected
   * promise.
   */
  private assertActive(): void {
    if (!this.active) throw new Error(`The transaction on ${this.name} has already ended`);
  }
}
