/*
 * Runs the shared contract cases on better-sqlite3, each against an in-memory database of its own.
 * A second test uses a real file in a temporary directory, because only a file can show that rows
 * outlive a close and are gone after a deletion.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteDatabase, IN_MEMORY, openDatabase } from './openDatabase';
import { sqlContractCases } from './sqlContract';

describe('SQLite on better-sqlite3', () => {
  it.each(sqlContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    const db = await openDatabase(IN_MEMORY);
    await contractCase.run(db);
  });

  it('keeps a named database in its file across openings until it is deleted', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'sql-'));
    try {
      const first = await openDatabase('kept.db', { directory });
      await first.exec('CREATE TABLE t (v TEXT)');
      await first.run('INSERT INTO t VALUES (?)', ['stays']);
      await first.close();
      const again = await openDatabase('kept.db', { directory });
      expect(await again.all('SELECT v FROM t')).toEqual([{ v: 'stays' }]);
      await again.close();
      await deleteDatabase('kept.db', { directory });
      // The second deletion finds no file left and must still resolve.
      await deleteDatabase('kept.db', { directory });
      const fresh = await openDatabase('kept.db', { directory });
      expect(await fresh.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      await fresh.close();
    } finally {
      // Sits in `finally` so that a failed expectation does not leave the directory behind.
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
