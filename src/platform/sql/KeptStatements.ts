/** What a kept statement must offer besides running: a way to free it. */
export interface Finalizable {
  finalizeAsync(): Promise<void>;
}

/** How many prepared statements one connection keeps at most. */
export const KEPT_STATEMENT_LIMIT = 32;

/**
 * The prepared statements of one connection, kept by their text and reused for the next call with
 * the same text, the least recently used freed beyond a limit. A statement runs one call at a time:
 * a call that finds its statement in use prepares one of its own and frees it afterwards. A call
 * that fails frees its statement too, so a statement left mid-answer is never reused.
 */
export class KeptStatements<S extends Finalizable> {
  /** In order of last use, oldest first. */
  private readonly kept = new Map<string, S>();
  private readonly busy = new Set<S>();

  constructor(
    private readonly prepare: (sql: string) => Promise<S>,
    private readonly limit = KEPT_STATEMENT_LIMIT,
  ) {}

  /** How many statements are kept now. */
  get size(): number {
    return this.kept.size;
  }

  async use<T>(sql: string, work: (statement: S) => Promise<T>): Promise<T> {
    let statement = this.kept.get(sql);
    if (statement && this.busy.has(statement)) return this.once(sql, work);
    if (statement) {
      this.kept.delete(sql);
    } else {
      statement = await this.prepare(sql);
    }
    this.kept.set(sql, statement);
    this.busy.add(statement);
    try {
      return await work(statement);
    } catch (error) {
      if (this.kept.get(sql) === statement) this.kept.delete(sql);
      await statement.finalizeAsync().catch(() => undefined);
      throw error;
    } finally {
      this.busy.delete(statement);
      await this.trim();
    }
  }

  /** Frees every kept statement (before the connection closes). */
  async finalizeAll(): Promise<void> {
    const statements = [...this.kept.values()];
    this.kept.clear();
    for (const statement of statements) await statement.finalizeAsync().catch(() => undefined);
  }

  private async once<T>(sql: string, work: (statement: S) => Promise<T>): Promise<T> {
    const statement = await this.prepare(sql);
    try {
      return await work(statement);
    } finally {
      await statement.finalizeAsync().catch(() => undefined);
    }
  }

  /** Frees the least recently used idle statements beyond the limit. */
  private async trim(): Promise<void> {
    for (const [sql, statement] of this.kept) {
      if (this.kept.size <= this.limit) return;
      if (this.busy.has(statement)) continue;
      this.kept.delete(sql);
      await statement.finalizeAsync().catch(() => undefined);
    }
  }
}
