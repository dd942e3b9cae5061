/*
 * Runs the project table creation twice on one in-memory database to show that a repeat keeps the
 * rows.
 */
import { IN_MEMORY, openDatabase } from '../../platform/sql';
import { createBrushwellTables } from './projectTables';

describe('the project tables', () => {
  it('are built once; a statement that fails on a second run is logged with its error and skipped', async () => {
    const db = await openDatabase(IN_MEMORY);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await createBrushwellTables(db);
      expect(warn).not.toHaveBeenCalled();
      await db.run("INSERT INTO projects (uuid, name) VALUES ('p', 'Porch')");

      await expect(createBrushwellTables(db)).resolves.toBeUndefined();
      // the four indexes carry no "if not exists": each of them fails the second time
      const lines = warn.mock.calls.map(([line]) => String(line));
      expect(lines).toHaveLength(4);
      // Tables and indexes alternate in the statement list, so the failures fall on even
      // positions: i = 0 expects statement 2, i = 3 expects statement 8.
      for (const [i, line] of lines.entries())
        expect(line).toMatch(new RegExp(`statement ${2 * i + 2} failed .*already exists`));
      expect(await db.all('SELECT uuid, name FROM projects')).toEqual([{ uuid: 'p', name: 'Porch' }]);
    } finally {
      // In the finally block, so a failed expectation leaves neither console.warn mocked nor the
      // database open.
      warn.mockRestore();
      await db.close();
    }
  });
});
