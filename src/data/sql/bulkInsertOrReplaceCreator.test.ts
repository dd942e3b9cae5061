import { recordingDatabase } from '../../../test/db/recordingDatabase';
import { IN_MEMORY, openDatabase } from '../../platform/sql';
import { bulkInsertOrReplaceCreator } from './bulkInsertOrReplaceCreator';

describe('bulkInsertOrReplaceCreator', () => {
  async function setUp() {
    const db = recordingDatabase(await openDatabase(IN_MEMORY));
    await db.exec('CREATE TABLE t (uuid TEXT PRIMARY KEY, v INTEGER)');
    db.reset();
    const write = bulkInsertOrReplaceCreator(db, 't', (r: { uuid: string; v: number }) => ({
      uuid: r.uuid,
      v: r.v,
    }));
    return { db, write };
  }

  it('writes 120 records as statements of 50, 50 and 20 rows in one transaction', async () => {
    const { db, write } = await setUp();
    await write(Array.from({ length: 120 }, (_, i) => ({ uuid: `u${i}`, v: i })));
    const inserts = db.matching('INSERT OR REPLACE');
    expect(inserts.map((s) => s.values.length / 2)).toEqual([50, 50, 20]);
    expect(new Set(inserts.map((s) => s.transaction))).toEqual(new Set([1]));
    expect(db.transactions).toBe(1);
    expect(await db.first('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 120 });
  });

  it('opens no transaction for an empty list', async () => {
    const { db, write } = await setUp();
    await write([]);
    expect([db.transactions, db.statements.length]).toEqual([0, 0]);
  });

  it('leaves no group written when one fails', async () => {
    const { db } = await setUp();
    const write = bulkInsertOrReplaceCreator(db, 't', (r: { uuid: string; v: unknown }) => r as never, 2);
    await expect(
      write([
        { uuid: 'a', v: 1 },
        { uuid: 'b', v: 2 },
        { uuid: 'c', v: {} },
      ]),
    ).rejects.toHaveProperty('message');
    expect(await db.first('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 0 });
  });
});
