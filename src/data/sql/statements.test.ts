import { IN_MEMORY, openDatabase } from '../../platform/sql';
import {
  prepBulkInsertOrReplaceStatement,
  prepBulkInsertStatement,
  prepInsertOrReplaceStatement,
  prepInsertStatement,
  prepUpdateStatement,
} from './statements';

const QUOTED = `Mia's "blue" room'); DROP TABLE t; --`;

describe('statement builders', () => {
  it('build inserts with one placeholder per value, in the row key order', () => {
    const row = { uuid: 'a', isSynced: true, n: 2, missing: undefined };
    expect(prepInsertStatement('t', row)).toEqual({
      sql: 'INSERT INTO t (uuid, isSynced, n, missing) VALUES (?, ?, ?, ?)',
      values: ['a', 1, 2, null],
    });
    expect(prepInsertOrReplaceStatement('t', row).sql).toMatch(/^INSERT OR REPLACE INTO t /);
  });

  it('build a bulk insert of three rows of four columns as three groups and twelve values', () => {
    const rows = [1, 2, 3].map((n) => ({ a: n, b: `b${n}`, c: n % 2 === 0, d: null }));
    const statement = prepBulkInsertOrReplaceStatement('t', rows);
    expect(statement.sql).toBe(
      'INSERT OR REPLACE INTO t (a, b, c, d) VALUES (?, ?, ?, ?), (?, ?, ?, ?), (?, ?, ?, ?)',
    );
    expect(statement.values).toEqual([1, 'b1', 0, null, 2, 'b2', 1, null, 3, 'b3', 0, null]);
  });

  it('take the columns of the first row and bind a missing value as NULL', () => {
    const statement = prepBulkInsertStatement('t', [{ a: 1, b: 2 }, { a: 3 }]);
    expect(statement.values).toEqual([1, 2, 3, null]);
  });

  it('build an update that binds texts as texts and other values as numbers', () => {
    expect(
      prepUpdateStatement('Palettes', 'uuid', { uuid: 'f-1', name: QUOTED, isSynced: false, n: null }),
    ).toEqual({
      sql: 'UPDATE Palettes SET uuid = ?, name = ?, isSynced = ?, n = ? WHERE uuid = ?',
      values: ['f-1', QUOTED, 0, 0, 'f-1'],
    });
  });

  it('refuse any table or column name that is not a plain identifier', () => {
    expect(() => prepInsertStatement('t; DROP TABLE x', { a: 1 })).toThrow();
    expect(() => prepInsertStatement('t', { 'a) VALUES (1); --': 1 })).toThrow();
    expect(() => prepUpdateStatement('t', 'uuid = uuid OR 1', { a: 1 })).toThrow();
  });

  it('store user text with quotes exactly as typed, since every value is bound', async () => {
    const db = await openDatabase(IN_MEMORY);
    await db.exec('CREATE TABLE t (uuid TEXT PRIMARY KEY, name TEXT)');
    const insert = prepInsertStatement('t', { uuid: 'f-1', name: 'old' });
    await db.run(insert.sql, insert.values);
    const update = prepUpdateStatement('t', 'uuid', { uuid: 'f-1', name: QUOTED });
    expect(update.sql).not.toContain('Mia');
    await db.run(update.sql, update.values);
    expect(await db.all('SELECT uuid, name FROM t')).toEqual([{ uuid: 'f-1', name: QUOTED }]);
    await db.close();
  });
});
