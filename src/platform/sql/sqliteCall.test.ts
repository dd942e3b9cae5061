import { runInNewContext } from 'node:vm';

import { openDatabase, sqliteCall } from './openDatabase';

// The binding's error class, made in another module context as a test worker's first test file
// makes it: not an `Error` of this context.
const foreignSqliteError = runInNewContext(`
  function SqliteError(message, code) { Error.call(this, message); this.message = message; this.code = code; }
  Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
  new SqliteError('attempt to write a readonly database', 'SQLITE_READONLY');
`) as object;

describe('failures of the SQLite binding', () => {
  it('come out as Errors of this context with their message and code', () => {
    expect(foreignSqliteError instanceof Error).toBe(false);
    let thrown: unknown;
    try {
      sqliteCall(() => {
        throw foreignSqliteError;
      });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).toMatchObject({
      message: 'attempt to write a readonly database',
      code: 'SQLITE_READONLY',
    });
  });

  it('reject the statement that failed', async () => {
    const db = await openDatabase(':memory:');
    await expect(db.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/);
    await db.close();
  });
});
