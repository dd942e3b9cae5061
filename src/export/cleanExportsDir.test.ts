/*
 * Checks that emptying the export directory removes loose files and nested folders alike, and that
 * the directory itself still exists afterwards.
 */
import { files, joinPath } from '../platform/files';
import { cleanExportsDir } from './cleanExportsDir';

it('empties the export directory and leaves it in place', async () => {
  await files.writeText(joinPath(files.exportDirectory, 'old.csv'), 'a,b');
  await files.writeText(joinPath(files.exportDirectory, 'nested', 'old.qtx'), 'x');
  await cleanExportsDir();
  expect(await files.exists(files.exportDirectory)).toBe(true);
  expect(await files.list(files.exportDirectory)).toEqual([]);
});
