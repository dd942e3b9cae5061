/**
 * Brings the tables of every tag other than US English in line with the coverage file:
 * each tag holds exactly the keys that its coverage gives it, in US English table order.
 * A text already in a tag's table is kept (it is that tag's translation); a key the tag
 * lacks so far gets the US English text until it is translated.
 *
 *   npx tsx tools/i18n/buildTagTables.ts
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { tagsOfClass } from '../../src/i18n/tables/coverageClasses';
import { HARLAN_TAGS, MAIN_TAGS, NCS_TAGS, US_ENGLISH } from '../../src/i18n/tables/tags';
import type { Coverage } from './extractUsEnglish';
import { COVERAGE_FILE, tableFile, writeJson } from './paths';

type Texts = Record<string, Record<string, string>>;

const readJson = async <T>(file: string): Promise<T> => JSON.parse(await readFile(file, 'utf8')) as T;

const readTexts = async (file: string): Promise<Texts> => (existsSync(file) ? readJson<Texts>(file) : {});

/** Writes the table of one tag, holding the keys for which `holds` answers true. */
const writeTag = async (
  table: string,
  tag: string,
  usEnglish: Texts,
  holds: (namespace: string, key: string) => boolean,
): Promise<number> => {
  const file = tableFile(table, tag);
  const existing = await readTexts(file);
  const texts: Texts = {};
  let count = 0;
  for (const [namespace, keys] of Object.entries(usEnglish)) {
    for (const [key, text] of Object.entries(keys)) {
      if (!holds(namespace, key)) continue;
      texts[namespace] ??= {};
      texts[namespace][key] = existing[namespace]?.[key] ?? text;
      count += 1;
    }
  }
  await writeJson(file, texts);
  return count;
};

const run = async () => {
  const coverage = await readJson<Coverage>(COVERAGE_FILE);
  const counts: string[] = [];

  const mainUs = await readJson<Texts>(tableFile('main', US_ENGLISH));
  for (const tag of MAIN_TAGS) {
    if (tag === US_ENGLISH) continue;
    const count = await writeTag('main', tag, mainUs, (namespace, key) =>
      tagsOfClass(coverage.main[namespace]?.[key]).includes(tag),
    );
    counts.push(`main/${tag} ${count}`);
  }

  const editions: [string, readonly string[]][] = [
    ['ncs', NCS_TAGS],
    ['harlan', HARLAN_TAGS],
  ];
  for (const [table, tags] of editions) {
    const usEnglish = await readJson<Texts>(tableFile(table, US_ENGLISH));
    for (const tag of tags) {
      if (tag === US_ENGLISH) continue;
      const count = await writeTag(table, tag, usEnglish, (_namespace, key) => {
        const only = coverage.editions[table]?.[key];
        return only === undefined || only.includes(tag);
      });
      counts.push(`${table}/${tag} ${count}`);
    }
  }
  console.log(counts.join(', '));
};

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
