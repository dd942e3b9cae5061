/**
 * Builds the US English tables and the coverage file from the key list document.
 *
 *   npx tsx tools/i18n/extractUsEnglish.ts <key list document>
 *
 * Quoted texts are taken as they stand; described (long) texts come from longTexts.ts.
 * Then run buildTagTables.ts to bring the other tags' tables in line.
 */
import { readFile } from 'node:fs/promises';

import { isCoverageClass, type CoverageClass } from '../../src/i18n/tables/coverageClasses';
import { US_ENGLISH } from '../../src/i18n/tables/tags';
import { longTexts } from './longTexts';
import { parseKeyList, type NamespaceSection } from './parseKeyList';
import { COVERAGE_FILE, tableFile, writeJson } from './paths';

/** The edition namespaces, each the only namespace of its own table. */
const EDITION_TABLES = ['brushwell', 'ncs', 'harlan'] as const;

type Texts = Record<string, Record<string, string>>;

/** Keys the code reads that the key list does not name, with their US English texts; in every tag. */
const CODE_KEYS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  buttons: { back: 'Back', continue: 'Continue' },
  common: { untitled_job: 'Untitled Job' },
  errors: {
    level_not_stored: 'Not stored: enter a level of 0 or more, such as 1.5.',
    scan_count_not_stored: 'Not stored: enter a whole number of scans from 1 to {{max}}.',
    scans_not_kept:
      'Your saved data could not be opened, so scans cannot be kept. Restart the app to try again.',
  },
  palettes: { link_copied: 'Link copied' },
};

/**
 * Texts the key list gives that read wrong in English, with the wording the app uses: the list
 * gives "1 items" as the singular of the folder's item count.
 */
const MENDED_TEXTS: Readonly<Record<string, string>> = {
  'palettes:items': '{{count}} item',
};

/** The texts with `added` put in key order: each before the first lower-case key that sorts after it. */
const withKeys = (texts: Record<string, string>, added: Readonly<Record<string, string>>) => {
  const pending = Object.entries(added).sort(([a], [b]) => (a < b ? -1 : 1));
  const result: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) {
    while (pending.length > 0 && key[0] !== key[0].toUpperCase() && key > pending[0][0]) {
      const [addedKey, addedText] = pending.shift()!;
      result[addedKey] = addedText;
    }
    result[key] = text;
  }
  for (const [key, text] of pending) result[key] = text;
  return result;
};

export interface Coverage {
  /** namespace → key → class, for main-table keys that not all tags hold. */
  main: Record<string, Record<string, CoverageClass>>;
  /** table → key → tags, for edition keys that not all of the table's tags hold. */
  editions: Record<string, Record<string, string[]>>;
}

const editionTags = (bracket: string, where: string): string[] => {
  const only = /^(\S+) only$/.exec(bracket);
  const tags = only ? [only[1]] : bracket.split(',').map((tag) => tag.trim());
  if (!tags.includes(US_ENGLISH)) throw new Error(`${where}: a key that US English lacks`);
  return tags;
};

const build = (sections: NamespaceSection[]) => {
  const main: Texts = {};
  const editions: Record<string, Texts> = {};
  const coverage: Coverage = { main: {}, editions: {} };
  const usedLongTexts = new Set<string>();

  for (const section of sections) {
    const { namespace, announcedKeys, entries } = section;
    const isEdition = (EDITION_TABLES as readonly string[]).includes(namespace);
    if (!isEdition && announcedKeys === undefined)
      throw new Error(`${namespace}: no key count in its heading`);
    if (announcedKeys !== undefined && entries.length !== announcedKeys) {
      throw new Error(`${namespace}: ${entries.length} entries, heading says ${announcedKeys}`);
    }
    const texts: Record<string, string> = {};
    const restricted: Record<string, CoverageClass | string[]> = {};
    for (const { key, text, bracket } of entries) {
      const fullKey = `${namespace}:${key}`;
      if (key in texts) throw new Error(`${fullKey}: listed twice`);
      const described = longTexts[fullKey];
      if (text === undefined && described === undefined)
        throw new Error(`${fullKey}: no wording in longTexts`);
      if (text !== undefined && described !== undefined)
        throw new Error(`${fullKey}: quoted and in longTexts`);
      if (described !== undefined) usedLongTexts.add(fullKey);
      texts[key] = MENDED_TEXTS[fullKey] ?? text ?? described;
      if (bracket === undefined) continue;
      if (isEdition) {
        restricted[key] = editionTags(bracket, fullKey);
      } else if (isCoverageClass(bracket)) {
        restricted[key] = bracket;
      } else {
        throw new Error(`${fullKey}: unknown coverage class [${bracket}]`);
      }
    }
    if (isEdition) {
      editions[namespace] = { [namespace]: texts };
      coverage.editions[namespace] = restricted as Record<string, string[]>;
    } else {
      main[namespace] = texts;
      coverage.main[namespace] = restricted as Record<string, CoverageClass>;
    }
  }

  for (const [namespace, added] of Object.entries(CODE_KEYS)) {
    const listed = Object.keys(added).filter((key) => key in (main[namespace] ?? {}));
    if (!main[namespace] || listed.length > 0)
      throw new Error(`${namespace}: code keys ${listed.join(', ') || 'of no listed namespace'}`);
    main[namespace] = withKeys(main[namespace], added);
  }

  const unused = Object.keys(longTexts).filter((key) => !usedLongTexts.has(key));
  if (unused.length > 0) throw new Error(`longTexts entries without a described key: ${unused.join(', ')}`);
  const missing = EDITION_TABLES.filter((table) => !editions[table]);
  if (missing.length > 0) throw new Error(`edition namespaces not found: ${missing.join(', ')}`);
  return { main, editions, coverage };
};

const run = async () => {
  const source = process.argv[2];
  if (!source) throw new Error('usage: extractUsEnglish.ts <key list document>');
  const { main: mainTexts, editions, coverage } = build(parseKeyList(await readFile(source, 'utf8')));
  await writeJson(tableFile('main', US_ENGLISH), mainTexts);
  for (const [table, texts] of Object.entries(editions)) await writeJson(tableFile(table, US_ENGLISH), texts);
  await writeJson(COVERAGE_FILE, coverage);
  const count = (texts: Texts) => Object.values(texts).reduce((sum, ns) => sum + Object.keys(ns).length, 0);
  console.log(
    `main ${count(mainTexts)} keys; ${Object.entries(editions)
      .map(([table, texts]) => `${table} ${count(texts)}`)
      .join(', ')}`,
  );
};

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
