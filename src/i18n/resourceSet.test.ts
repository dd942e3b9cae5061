/*
 * Checks how translation tables are merged, first with two small tables and then with the real
 * ones. The real set is built once and shared by the tests that follow, which only read it. Tags
 * and namespaces keep the order in which the tables introduce them.
 */
import { mergeTables } from './mergeTables';
import { buildResourceSet } from './resourceSet';
import { mainTable, translationTables } from './tables';

describe('mergeTables', () => {
  it('adds namespaces, lets a later text win and leaves the tables unchanged', () => {
    const first = { de: { a: { x: 'first', y: 'kept' } }, fr: { a: { x: 'fr' } } };
    const second = { de: { a: { x: 'second' }, b: { z: 'added' } }, pl: { b: { z: 'pl' } } };
    const merged = mergeTables([first, second]);
    expect(merged).toEqual({
      de: { a: { x: 'second', y: 'kept' }, b: { z: 'added' } },
      fr: { a: { x: 'fr' } },
      pl: { b: { z: 'pl' } },
    });
    expect(Object.keys(merged)).toEqual(['de', 'fr', 'pl']);
    expect(first.de.a).toEqual({ x: 'first', y: 'kept' });
    // Equal content is not enough: a shared object would let a write to the merged set reach the
    // source table.
    expect(merged.fr.a).not.toBe(first.fr.a);
  });
});

describe('buildResourceSet', () => {
  const set = buildResourceSet(translationTables);

  it('offers the twenty candidate tags in order of first appearance', () => {
    // Fifteen main tags, then four that only the NCS table adds; "en" is assigned after the merge
    // and so comes last.
    expect(set.candidateTags).toEqual([
      'da',
      'de',
      'en-GB',
      'en-US',
      'es',
      'fr',
      'it',
      'ja',
      'nb',
      'pt',
      'sv',
      'th',
      'tr',
      'vi',
      'zh',
      'no',
      'pl',
      'ru',
      'zh-Hans',
      'en',
    ]);
  });

  it('makes "en" the very mapping of "en-US", which holds all twenty namespaces', () => {
    expect(set.resources.en).toBe(set.resources['en-US']);
    expect(Object.keys(set.resources['en-US'])).toHaveLength(20);
    // Seventeen main namespaces plus brushwell, ncs and harlan.
    expect(set.namespaces).toHaveLength(20);
  });

  it('gives the tags of several tables each table’s namespaces', () => {
    expect(Object.keys(set.resources.it)).toEqual([...Object.keys(mainTable.it), 'ncs']);
    expect(Object.keys(set.resources.es)).toEqual([...Object.keys(mainTable.es), 'ncs', 'harlan']);
    expect(Object.keys(set.resources.pl)).toEqual(['ncs']);
    expect(Object.keys(set.resources.da)).not.toContain('brushwell');
  });
});
