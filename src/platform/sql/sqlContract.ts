/*
 * Holds the SQL checks as plain data, a title and a function taking an open database, so that
 * different test runners can loop over them. The cases create their tables without dropping them
 * and count on rowids starting at 1, so each needs an empty database of its own. Some cases close
 * the database themselves; the others leave it open.
 */
import { expectEqual, rejects } from '../contractChecks';
import type { SqlDatabase } from './SqlDatabase';

/** One check of the SQL contract, run against a freshly opened database. */
export interface SqlContractCase {
  name: string;
  run(db: SqlDatabase): Promise<void>;
}

/**
 * Carries both kinds of quote, so it survives only as a bound value; spliced into the SQL text it
 * would end the literal early.
 */
const QUOTED_NAME = `O'Brien "Bob"`;

/**
 * The behaviour every SQLite binding must show. Shared by the Node tests and the browser
 * tests, so both bindings are held to the same answers.
 */
export const sqlContractCases: SqlContractCase[] = [
  {
    name: 'reads every BLOB of a multi-row answer as its own bytes',
    async run(db) {
      await db.exec('CREATE TABLE blobs (id INTEGER PRIMARY KEY, data BLOB NOT NULL)');
      // The rows differ at every position: they start at 31, 62 and 93, and the highest byte is 93
      // + 63 = 156. A buffer shared between rows therefore cannot pass for the right bytes.
      const stored = [1, 2, 3].map((n) => Uint8Array.from({ length: 64 }, (_, i) => (n * 31 + i) % 256));
      for (const data of stored) await db.run('INSERT INTO blobs (data) VALUES (?)', [data]);
      // All three rows are fetched before any is compared, since memory reused from row to row
      // only shows once a later row has been read.
      const rows = await db.all<{ data: Uint8Array }>('SELECT data FROM blobs ORDER BY id');
      expectEqual(
        rows.map((row) => Array.from(row.data)),
        stored.map((data) => Array.from(data)),
        'blobs',
      );
    },
  },
  {
    name: 'binds values, reads rows as records and reports what changed',
    async run(db) {
      await db.exec('CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL, score REAL)');
      const first = await db.run('INSERT INTO people (name, score) VALUES (?, ?)', [QUOTED_NAME, 1.5]);
      expectEqual(first, { rowsAffected: 1, insertId: 1 }, 'first insert');
      await db.run('INSERT INTO people (name, score) VALUES (?, ?)', ['Ann', null]);
      const rows = await db.all('SELECT id, name, score FROM people ORDER BY id');
      expectEqual(
        rows,
        [
          { id: 1, name: QUOTED_NAME, score: 1.5 },
          { id: 2, name: 'Ann', score: null },
        ],
        'rows',
      );
      const found = await db.first('SELECT id FROM people WHERE name = ?', [QUOTED_NAME]);
      expectEqual(found, { id: 1 }, 'bound look-up');
      expectEqual(await db.first('SELECT id FROM people WHERE name = ?', ['nobody']), null, 'no row');
      // Both rows match: Ann through `IS NULL`, because `NULL < 5` is not true in SQL, and the
      // other because 1.5 < 5. An update has to report a null `insertId` even though the
      // connection still remembers the rowid of the last insert.
      const update = await db.run('UPDATE people SET score = ? WHERE score IS NULL OR score < ?', [9, 5]);
      expectEqual(update, { rowsAffected: 2, insertId: null }, 'update');
      const removal = await db.run('DELETE FROM people WHERE name = ?', ['nobody']);
      expectEqual(removal.rowsAffected, 0, 'delete of nothing');
    },
  },
  {
    name: 'a query asked again answers for its own values: twice at once, after a failure, a changed table',
    async run(db) {
      await db.exec('CREATE TABLE colours (id INTEGER PRIMARY KEY, name TEXT)');
      for (const name of ['red', 'green', 'blue'])
        await db.run('INSERT INTO colours (name) VALUES (?)', [name]);
      // The same text is used again and again on purpose: a binding that keeps prepared statements
      // must reset them and bind the new values each time, or rows of an earlier call would show
      // up.
      const from = 'SELECT name FROM colours WHERE id >= ? ORDER BY id';
      expectEqual(await db.all(from, [2]), [{ name: 'green' }, { name: 'blue' }], 'first');
      expectEqual(await db.all(from, [3]), [{ name: 'blue' }], 'again');
      expectEqual(await db.all(from, [9]), [], 'none');
      // Both reads are issued before either is awaited, so one SQL text is in use twice at the
      // same moment. Starting at id 1 gives three rows, at id 3 only blue.
      const [all, last] = await db.transaction((tx) => Promise.all([tx.all(from, [1]), tx.all(from, [3])]));
      expectEqual([all.length, last], [3, [{ name: 'blue' }]], 'twice at once');

      const parsed = 'SELECT json(?) AS v';
      // The text itself is valid SQL and fails only when it runs on this value, so a kept
      // statement has to be usable again after the error.
      await rejects(db.all(parsed, ['{not json']), 'malformed JSON');
      expectEqual(await db.all(parsed, ['[1]']), [{ v: '[1]' }], 'after a failure');

      // The columns behind `*` are settled when a statement is prepared. Asked again after the
      // table was replaced, the same text must also return `hex`.
      const every = 'SELECT * FROM colours ORDER BY id';
      expectEqual((await db.all(every)).length, 3, 'before the change');
      // The first row alone: the rest stays unread, and the table is free to change right after.
      expectEqual(await db.first(from, [1]), { name: 'red' }, 'first row');
      expectEqual(await db.first(from, [3]), { name: 'blue' }, 'first row again');
      expectEqual(await db.first(from, [9]), null, 'no first row');
      // Green is returned while blue is still unread. A statement left standing on its row would
      // keep the table in use and make the DROP that follows fail.
      expectEqual(await db.first(from, [2]), { name: 'green' }, 'first row left unfinished');
      await db.exec('DROP TABLE colours; CREATE TABLE colours (id INTEGER PRIMARY KEY, name TEXT, hex TEXT)');
      await db.run('INSERT INTO colours (name, hex) VALUES (?, ?)', ['teal', '#008080']);
      expectEqual(await db.all(every), [{ id: 1, name: 'teal', hex: '#008080' }], 'after the change');

      // `n` is part of the text, so these are forty different statements, enough to crowd a small
      // store of prepared ones. With 1 bound, each gives n + 1, so the last gives 40. The older
      // query must still answer afterwards.
      for (let n = 0; n < 40; n++)
        expectEqual(await db.all(`SELECT ? + ${n} AS v`, [1]), [{ v: n + 1 }], 'many');
      expectEqual(await db.all(from, [1]), [{ name: 'teal' }], 'the first query after many others');
    },
  },
  {
    name: 'a failing statement rolls the whole transaction back',
    async run(db) {
      await db.exec('CREATE TABLE items (id TEXT PRIMARY KEY, label TEXT)');
      await db.run('INSERT INTO items VALUES (?, ?)', ['a', 'kept']);
      await rejects(
        db.transaction(async (tx) => {
          // This update and the next insert succeed; the third statement then breaks the primary
          // key on `a`. The rollback has to undo both: label `changed` goes back to `kept`, and
          // `b` disappears.
          await tx.run('UPDATE items SET label = ? WHERE id = ?', ['changed', 'a']);
          await tx.run('INSERT INTO items VALUES (?, ?)', ['b', 'new']);
          await tx.run('INSERT INTO items VALUES (?, ?)', ['a', 'duplicate key']);
        }),
        'transaction with a failing statement',
      );
      expectEqual(
        await db.all('SELECT id, label FROM items'),
        [{ id: 'a', label: 'kept' }],
        'after rollback',
      );
      // Also shows that the connection is usable after a rollback. The transaction sees its own
      // uncommitted row: `a` and `c` make 2.
      const count = await db.transaction(async (tx) => {
        await tx.run('INSERT INTO items VALUES (?, ?)', ['c', 'committed']);
        return (await tx.all('SELECT id FROM items')).length;
      });
      expectEqual(count, 2, 'count inside a committed transaction');
      expectEqual((await db.all('SELECT id FROM items ORDER BY id')).length, 2, 'after commit');
    },
  },
  {
    name: 'a failing nested transaction undoes only its own part',
    async run(db) {
      await db.exec('CREATE TABLE log (entry TEXT)');
      await db.transaction(async (tx) => {
        await tx.run('INSERT INTO log VALUES (?)', ['outer']);
        await rejects(
          tx.transaction(async (inner) => {
            // The insert itself succeeds and a plain error follows, so the undoing must be
            // triggered by the callback's rejection and not by an SQL failure. The rejection is
            // consumed inside the outer callback, which therefore goes on to commit `outer`.
            await inner.run('INSERT INTO log VALUES (?)', ['inner']);
            throw new Error('inner step failed');
          }),
          'nested transaction',
        );
      });
      expectEqual(await db.all('SELECT entry FROM log'), [{ entry: 'outer' }], 'log');
    },
  },
  {
    name: 'statements issued during a transaction wait until it ends',
    async run(db) {
      await db.exec('CREATE TABLE counter (n INTEGER)');
      await db.run('INSERT INTO counter VALUES (0)');
      // Not awaited here, so that the read below is issued while the transaction is still pending.
      const transaction = db.transaction(async (tx) => {
        await tx.run('UPDATE counter SET n = n + 1');
        // The pause leaves a gap between the two updates: a read let in there would see 1, whereas
        // one that waits sees 2.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await tx.run('UPDATE counter SET n = n + 1');
      });
      const seen = db.first<{ n: number }>('SELECT n FROM counter');
      await transaction;
      expectEqual(await seen, { n: 2 }, 'value read while the transaction ran');
    },
  },
  {
    name: 'full-text search with a prefix query',
    async run(db) {
      await db.exec('CREATE VIRTUAL TABLE notes USING fts5(title, body)');
      const notes: [string, string][] = [
        ['Ocean blue', 'deep water colour'],
        ['Sunset', 'warm orange and red'],
        ['Oceanic teal', 'between blue and green'],
      ];
      for (const [title, body] of notes) {
        await db.run('INSERT INTO notes (title, body) VALUES (?, ?)', [title, body]);
      }
      // The star makes `ocea` a prefix, matching both `Ocean` and `Oceanic`. Naming the table
      // before MATCH searches all its columns, and the ordering by title makes the answer
      // comparable.
      const hits = await db.all('SELECT title FROM notes WHERE notes MATCH ? ORDER BY title', ['ocea*']);
      expectEqual(hits, [{ title: 'Ocean blue' }, { title: 'Oceanic teal' }], 'prefix hits');
      // The inner double quotes make this a phrase: the three words must stand next to each other
      // in this order.
      const phrase = await db.all('SELECT title FROM notes WHERE notes MATCH ?', ['"orange and red"']);
      expectEqual(phrase, [{ title: 'Sunset' }], 'phrase hit');
    },
  },
  {
    name: 'a database closes cleanly after its full-text index was written',
    async run(db) {
      await db.exec('CREATE VIRTUAL TABLE search USING fts5(uuid UNINDEXED, name)');
      await db.run('INSERT INTO search (uuid, name) VALUES (?, ?)', ['a', 'ocean blue']);
      // `uuid` is stored but not searchable, so the row is found by plain comparison, while the
      // new name has to reach the index for `green` to match.
      await db.run('UPDATE search SET name = ? WHERE uuid = ?', ['ocean green', 'a']);
      expectEqual(
        await db.all('SELECT uuid FROM search WHERE search MATCH ?', ['green']),
        [{ uuid: 'a' }],
        'hit',
      );
      // The close is the check itself: a rejection here fails the case.
      await db.close();
    },
  },
  {
    name: 'an insert with ON CONFLICT … DO UPDATE rewrites a stored row in place, keeping its rowid',
    async run(db) {
      await db.exec('CREATE TABLE kept (uuid TEXT PRIMARY KEY NOT NULL, note TEXT)');
      // `excluded` is the row that could not be inserted. In the second run `a` is updated and
      // keeps rowid 1, while `c` is new and gets 3; REPLACE would delete `a` and insert it again
      // under a new rowid.
      const upsert =
        'INSERT INTO kept (uuid, note) VALUES (?, ?), (?, ?) ON CONFLICT(uuid) DO UPDATE SET note = excluded.note';
      await db.run(upsert, ['a', 'one', 'b', 'two']);
      await db.run(upsert, ['a', 'edited', 'c', 'three']);
      expectEqual(
        await db.all('SELECT rowid AS id, uuid, note FROM kept ORDER BY rowid'),
        [
          { id: 1, uuid: 'a', note: 'edited' },
          { id: 2, uuid: 'b', note: 'two' },
          { id: 3, uuid: 'c', note: 'three' },
        ],
        'rows',
      );
    },
  },
  {
    name: 'a closed database refuses further work',
    async run(db) {
      await db.close();
      // The refusal must come as a rejected promise; an exception thrown directly by `all` would
      // escape before `rejects` is called.
      await rejects(db.all('SELECT 1'), 'query after close');
    },
  },
];
