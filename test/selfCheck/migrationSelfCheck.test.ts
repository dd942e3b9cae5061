/*
 * Runs the migration checks under Jest on in-memory databases and expects four results with no
 * failures, with console warnings silenced meanwhile.
 */
import { IN_MEMORY, openDatabase } from '../../src/platform/sql';
import { migrationSelfCheck } from './migrationSelfCheck';

describe('migrationSelfCheck', () => {
  it('passes every check on better-sqlite3', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const results = await migrationSelfCheck(() => openDatabase(IN_MEMORY));
    // Comparing the failed results themselves with an empty list makes Jest print their names and
    // errors.
    expect(results.filter((result) => !result.ok)).toEqual([]);
    expect(results).toHaveLength(4);
    jest.restoreAllMocks();
  });
});
