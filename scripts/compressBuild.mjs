import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Files worth compressing; images and fonts that are compressed already are left alone. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.icc',
  '.map',
  '.txt',
]);

/** Below this size a compressed copy saves less than its own request headers. */
const MIN_SIZE = 1024;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

function filesBelow(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesBelow(path));
    else if (entry.isFile()) files.push(path);
  }
  return files;
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of a web build, so the
 * server picks one by the browser's Accept-Encoding without compressing on each request. A copy
 * that would not be smaller is not written.
 */
export async function compressBuild(dir) {
  const files = filesBelow(dir).filter(
    (file) => COMPRESSIBLE_EXTENSIONS.has(extname(file)) && statSync(file).size >= MIN_SIZE,
  );
  const totals = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const [gz, br] = await Promise.all([
        gzipAsync(raw, { level: 9 }),
        brotliAsync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            [constants.BROTLI_PARAM_MODE]:
              extname(file) === '.wasm' ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
          },
        }),
      ]);
      totals.raw += raw.length;
      if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
      if (br.length < raw.length) writeFileSync(`${file}.br`, br);
      totals.gzip += Math.min(gz.length, raw.length);
      totals.brotli += Math.min(br.length, raw.length);
    }),
  );
  return totals;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compressBuild.mjs <web build folder>');
    process.exit(2);
  }
  const totals = await compressBuild(dir);
  console.log(
    `[compress] ${totals.files} files: ${totals.raw} B raw, ${totals.gzip} B gzip, ${totals.brotli} B brotli`,
  );
}
