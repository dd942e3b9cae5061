import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../platform/sql';
import { fetchWithQuery } from './fetchWithQuery';

describe('fetchWithQuery', () => {
  let db: SqlDatabase;
  const mapper = (row: Record<string, unknown>) => ({
    uuid: row.uuid as string,
    ...JSON.parse(String(row.json)),
  });

  beforeEach(async () => {
    db = await openDatabase(IN_MEMORY);
    await db.exec('CREATE TABLE t (n INTEGER, uuid TEXT, json TEXT)');
    for (const [n, uuid, json] of [
      [1, 'a', '{"v":1}'],
      [2, 'b', '{"v":2}'],
      [3, 'a', '{"v":3}'],
      [4, 'c', '{unreadable'],
      [5, 'd', '{"v":5}'],
    ]) {
      await db.run('INSERT INTO t VALUES (?, ?, ?)', [n, uuid, json]);
    }
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await db.close();
  });

  it('maps rows in order, keeps the first of a uuid and skips (and logs) a row it cannot read', async () => {
    const records = await fetchWithQuery(db, 't', mapper, 'SELECT uuid, json FROM t ORDER BY n');
    expect(records).toEqual([
      { uuid: 'a', v: 1 },
      { uuid: 'b', v: 2 },
      { uuid: 'd', v: 5 },
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('skipped 1 unreadable row(s) of t'));
  });

  it('binds the values it is given', async () => {
    expect(
      await fetchWithQuery(db, 't', mapper, 'SELECT uuid, json FROM t WHERE n > ? AND n < ?', [1, 3]),
    ).toEqual([{ uuid: 'b', v: 2 }]);
  });

  it('answers an empty list for a failing query, and fails when the caller must know', async () => {
    expect(await fetchWithQuery(db, 't', mapper, 'SELEC uuid FROM t')).toEqual([]);
    await expect(
      fetchWithQuery(db, 't', mapper, 'SELEC uuid FROM t', [], { strict: true }),
    ).rejects.toHaveProperty('message');
  });

  it('answers an empty list without a database', async () => {
    expect(await fetchWithQuery(null, 't', mapper, 'SELECT 1')).toEqual([]);
  });
});
