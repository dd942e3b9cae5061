import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { translationTables } from './tables';
import { MAIN_TAGS, US_ENGLISH } from './tables/tags';

const SRC = join(__dirname, '..');
const usEnglish = Object.assign({}, ...Object.values(translationTables).map((table) => table[US_ENGLISH]));
const namespaces = Object.keys(usEnglish);

/** The app's source files, tests and generated files left out. */
function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every "namespace:key" text written whole in the code, wherever it stands: in `translate`, in a
 * screen's own helper around it, or in a table of keys. Keys built at run time are not seen.
 */
function keysInCode(): Map<string, string[]> {
  const literal = new RegExp(`(['"\`])((?:${namespaces.join('|')}):[^'"\`$\\s{}]+)\\1`, 'g');
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      found.set(match[2], [...(found.get(match[2]) ?? []), relative(SRC, file)]);
    }
  }
  return found;
}

const has = (tag: string, fullKey: string) => {
  const [namespace, key] = fullKey.split(/:(.*)/s);
  return Object.values(translationTables).some((table) => table[tag]?.[namespace]?.[key] !== undefined);
};

describe('keys the code reads', () => {
  const found = keysInCode();

  it('are found in the code', () => {
    // A check that finds nothing checks nothing.
    expect(found.size).toBeGreaterThan(300);
    expect(found.get('buttons:back')).toEqual(['components/buttons/navButtons.tsx']);
  });

  it('are all in the US English tables', () => {
    const missing = [...found]
      .filter(([key]) => !has(US_ENGLISH, key))
      .map(([key, files]) => `${key} ${files}`);
    expect(missing).toEqual([]);
  });

  it.each(['buttons:back', 'buttons:continue'])('%s is in every main tag', (key) => {
    expect(MAIN_TAGS.filter((tag) => !has(tag, key))).toEqual([]);
  });
});
