/*
 * Checks `getPropForObject` against a table of small records, and `deleteFile` and `cleanDir`
 * against an in-memory store passed to them as an argument, so the folder contents can be listed
 * after the deletions.
 */
import { createMemoryFileStore } from '../platform/files/memoryFileStore';
import { joinPath } from '../platform/files';
import { cleanDir, deleteFile } from './deleteFile';
import { getPropForObject } from './getPropForObject';

it.each([
  ['a missing record', undefined, ''],
  ['a missing value', {}, ''],
  ['null', { v: null }, ''],
  ['false', { v: false }, ''],
  ['0', { v: 0 }, ''],
  ['a number', { v: 12.5 }, '12.5'],
  ['a method', { v: () => 'called' }, 'called'],
  ['a method answering nothing', { v: () => undefined }, ''],
  [
    'a method reading its record',
    {
      n: 'own',
      // Written as a method, not an arrow function, because only then does the record handed over
      // by `call(object)` become `this`.
      v(this: { n: string }) {
        return this.n;
      },
    },
    'own',
  ],
])('getPropForObject of %s', (_case, record, text) => {
  expect(getPropForObject('v', record)).toBe(text);
});

it('empties a folder and deletes single files, never failing', async () => {
  const store = createMemoryFileStore('/app');
  const folder = joinPath(store.exportDirectory);
  await store.writeText(joinPath(folder, 'a.csv'), 'a');
  await store.writeText(joinPath(folder, 'b.qtx'), 'b');
  expect(await deleteFile(joinPath(folder, 'a.csv'), store)).toBe(true);
  // A copy of the store whose `remove` rejects: `deleteFile` has to turn that rejection into
  // false.
  expect(await deleteFile('/app/x', { ...store, remove: () => Promise.reject(new Error('busy')) })).toBe(
    false,
  );
  await cleanDir(folder, store);
  expect(await store.list(folder)).toEqual([]);
  await expect(cleanDir('/app/missing', store)).resolves.toBeUndefined();
});
