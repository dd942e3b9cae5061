/**
 * What each chunk of the web build weighs: raw, gzip (level 9) and brotli (quality 11), as the
 * build's compressed copies are made. The scripts the page loads at start (the main chunk and the
 * runtime and shared modules beside it) are held together against the 1.2 MB limit; every
 * language's texts chunk is listed by its tag, the date-locale chunks summed up.
 *
 *   npm run bench:bundle      (npx tsx tools/bench/bundleSize.ts [web build folder, default the build `npm start` serves])
 *
 * The build is made (or reused when fresh) the way `npm start` makes it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { localBuild } from '../../scripts/buildSettings.cjs';
import { buildWeb } from '../../scripts/buildWeb.mjs';
import { DATE_LOCALE_CODES } from '../../src/app/dateLocaleSource.web';
import { CANDIDATE_TAGS } from '../../src/i18n/tables/tags';

const MAIN_LIMIT = 1.2 * 1024 * 1024;
const CHUNKS = '_expo/static/js/web';

export interface ChunkFigures {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The sizes of one file's bytes, raw and compressed. */
export function chunkFigures(file: string, bytes: Buffer): ChunkFigures {
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).length,
  };
}

/** A chunk's name without its content hash: "index" for "index-0123abcd.js". */
export const chunkName = (file: string): string =>
  file.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');

/** The language tag of a texts chunk ("texts-en-GB" → "en-GB"), when it is one. */
export function languageOfChunk(name: string): string | undefined {
  const tag = name.startsWith('texts-') ? name.slice('texts-'.length) : undefined;
  return tag !== undefined && CANDIDATE_TAGS.includes(tag) ? tag : undefined;
}

const isDateLocale = (name: string) => DATE_LOCALE_CODES.includes(name);

/**
 * The scripts the page itself loads, in order: the bundler's runtime and the main chunk (screen
 * chunks are named "index" too, so the page names it). The modules several chunks share come with
 * the first chunk, their tag typed so that the page leaves them.
 */
export function startScripts(indexHtml: string): string[] {
  const files = [...indexHtml.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  if (files.length === 0) throw new Error('The page loads no script of the build');
  return files;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(11);

function main(): void {
  const webRoot = process.argv[2] ?? buildWeb(localBuild()).outputDir;
  const folder = join(webRoot, CHUNKS);
  const chunks = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => chunkFigures(file, readFileSync(join(folder, file))))
    .sort((a, b) => b.raw - a.raw);
  const atStart = startScripts(readFileSync(join(webRoot, 'index.html'), 'utf8')).map((file) => {
    const chunk = chunks.find((candidate) => candidate.file === file);
    if (!chunk) throw new Error(`The page loads ${file}, which is not in ${folder}`);
    return chunk;
  });
  const start = (pick: (chunk: ChunkFigures) => number) =>
    atStart.reduce((sum, chunk) => sum + pick(chunk), 0);
  console.log(`${'chunk'.padEnd(28)}${'raw'.padStart(11)}${'gzip'.padStart(11)}${'brotli'.padStart(11)}`);
  const dateLocales = chunks.filter((chunk) => isDateLocale(chunkName(chunk.file)));
  for (const chunk of chunks) {
    const name = chunkName(chunk.file);
    if (isDateLocale(name)) continue;
    const language = languageOfChunk(name);
    const label = atStart.includes(chunk)
      ? `${name} (start)`
      : language
        ? `${name} (language ${language})`
        : name;
    console.log(`${label.padEnd(28)}${kb(chunk.raw)}${kb(chunk.gzip)}${kb(chunk.brotli)}`);
  }
  const languages = chunks.filter((chunk) => languageOfChunk(chunkName(chunk.file)));
  const total = (pick: (chunk: ChunkFigures) => number) =>
    languages.reduce((sum, chunk) => sum + pick(chunk), 0);
  const raw = start((c) => c.raw);
  console.log(
    `\nmain chunk with the scripts loaded beside it (${atStart.map((c) => chunkName(c.file)).join(', ')}): ` +
      `${kb(raw).trim()} raw (limit ${kb(MAIN_LIMIT).trim()}: ${raw <= MAIN_LIMIT ? 'met' : 'NOT met'}), ` +
      `${kb(start((c) => c.gzip)).trim()} gzip, ${kb(start((c) => c.brotli)).trim()} brotli`,
  );
  console.log(
    `${languages.length} language chunks: ${kb(total((c) => c.raw)).trim()} raw, ` +
      `${kb(total((c) => c.gzip)).trim()} gzip, ${kb(total((c) => c.brotli)).trim()} brotli in all`,
  );
  const largest = dateLocales[0];
  if (largest) {
    const sum = dateLocales.reduce((bytes, chunk) => bytes + chunk.raw, 0);
    console.log(
      `${dateLocales.length} date-locale chunks: ${kb(sum).trim()} raw in all, ` +
        `the largest ${chunkName(largest.file)} ${kb(largest.raw).trim()}`,
    );
  }
}

main();
