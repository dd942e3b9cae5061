import type { SqlDatabase } from '../../src/platform/sql';

export interface DatabasesAtOnce {
  /** Opens every database at once, writes its own name into it and keeps them all open. */
  keep(names: readonly string[]): Promise<void>;
  /** Opens every database at once and answers the name each holds; they stay open. */
  read(names: readonly string[]): Promise<string[]>;
  /**
   * Beside the ones kept open, opens and writes further databases one by one until one fails
   * (at most `limit`): answers how many worked and the failure's message. Those it made are
   * closed and deleted again.
   */
  openUntilFull(prefix: string, limit: number): Promise<{ opened: number; error: string | null }>;
  /** Closes what `keep` and `read` hold open; deletes those files when asked. */
  close(options?: { remove?: boolean }): Promise<void>;
}

/** The browser test's check that the web's SQLite holds many databases open at once. */
export function databasesAtOnce(
  open: (name: string) => Promise<SqlDatabase>,
  remove: (name: string) => Promise<void>,
): DatabasesAtOnce {
  const held = new Map<string, SqlDatabase>();

  const openHeld = async (name: string) => {
    const db = held.get(name) ?? (await open(name));
    held.set(name, db);
    return db;
  };
  const write = async (db: SqlDatabase, name: string) => {
    await db.exec('CREATE TABLE IF NOT EXISTS kept (name TEXT NOT NULL)');
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM kept');
      await tx.run('INSERT INTO kept (name) VALUES (?)', [name]);
    });
  };

  return {
    async keep(names) {
      await Promise.all(names.map(async (name) => write(await openHeld(name), name)));
    },
    async read(names) {
      return Promise.all(
        names.map(async (name) => {
          const row = await (await openHeld(name)).first<{ name: string }>('SELECT name FROM kept');
          return row?.name ?? '';
        }),
      );
    },
    async openUntilFull(prefix, limit) {
      const made: [string, SqlDatabase | null][] = [];
      let error: string | null = null;
      for (let i = 0; i < limit && error === null; i += 1) {
        const name = `${prefix}-${i}.db`;
        try {
          const db = await open(name);
          made.push([name, db]);
          await write(db, name);
        } catch (failure) {
          error = failure instanceof Error ? failure.message : String(failure);
          if (made.at(-1)?.[0] !== name) made.push([name, null]);
        }
      }
      const opened = made.length - (error === null ? 0 : 1);
      for (const [name, db] of made) {
        await db?.close().catch(() => undefined);
        await remove(name).catch(() => undefined);
      }
      return { opened, error };
    },
    async close(options = {}) {
      for (const [name, db] of [...held]) {
        held.delete(name);
        await db.close().catch(() => undefined);
        if (options.remove) await remove(name);
      }
    },
  };
}
