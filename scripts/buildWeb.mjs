import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import settingsModule from './buildSettings.cjs';
import { EXPO_ENV } from './expoEnv.mjs';
import splitModule from './splitScript.cjs';
import reachModule from './startReach.cjs';
import wrapModule from './wrapModuleFactories.cjs';

const { WEB_BUILDS_ROOT, builtSettings, exportEnv, localBuild, webBuildFolder } = settingsModule;
const { wrapModuleFactories } = wrapModule;
const { splitScript } = splitModule;
const { moduleId, unreachedAtStart } = reachModule;

const ROOT = new URL('..', import.meta.url).pathname;
const INPUTS = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/buildSettings.cjs',
  // The steps after the export: a build they changed is made again.
  'scripts/buildWeb.mjs',
  'scripts/wrapModuleFactories.cjs',
  'scripts/splitScript.cjs',
  'scripts/compressBuild.mjs',
  'src',
];
const STAMP = 'build-info.json';

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

/** Moves the finished build in `staging` to `outputDir`, replacing an older build of the same settings. */
function moveIntoPlace(staging, outputDir) {
  const old = `${outputDir}.old-${process.pid}`;
  try {
    renameSync(outputDir, old);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  renameSync(staging, outputDir);
  rmSync(old, { recursive: true, force: true });
}

/** The type that keeps a script tag of the page from loading: the app's chunk loader loads it. */
export const AFTER_START_SCRIPT_TYPE = 'lumeno/after-start';

/** Where the export puts the page's scripts and the chunks, under the build folder. */
const SCRIPTS_FOLDER = '_expo/static/js/web';

/** The chunk the page's start fetches first: the app past its loading view. */
const START_CHUNK = /^AppBody-[0-9a-f]+\.js$/;

/**
 * The modules that several of the app's chunks share (`__common`) are needed only by those chunks,
 * never by the page's own start: its tag is kept from loading, so that the loading view draws
 * before them, and the chunk loader (`src/platform/chunks/asyncRequire.js`) loads them before the
 * first chunk. The page's head asks for them and for the first chunk at once all the same, so that
 * they are fetched while the entry runs: a preload only fetches, and the chunk loader's script tag
 * for the same address later takes the fetched file and runs it, once.
 */
function deferSharedChunk(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(
    html,
  );
  if (shared === null) return;
  const startChunks = readdirSync(join(outputDir, SCRIPTS_FOLDER)).filter((name) => START_CHUNK.test(name));
  if (startChunks.length !== 1) {
    throw new Error(
      `The web build has ${startChunks.length} files of the app past its loading view, not one`,
    );
  }
  const preloads = [shared[1], `/${SCRIPTS_FOLDER}/${startChunks[0]}`]
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  if (!html.includes('</head>')) throw new Error('The web page has no head to preload its chunks from');
  const deferred = html
    .replace(shared[0], `<script type="${AFTER_START_SCRIPT_TYPE}" src="${shared[1]}"></script>`)
    .replace('</head>', `${preloads}</head>`);
  writeFileSync(page, deferred);
}

/**
 * The code the page's start runs, the entry and the first chunk, of the export in `outputDir`
 * (before its scripts are cut, below); null when it has no page, entry or first chunk.
 */
export function startScripts(outputDir) {
  const folder = join(outputDir, SCRIPTS_FOLDER);
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return null;
  const entry = new RegExp(`"/${SCRIPTS_FOLDER}/(index-[0-9a-f]+\\.js)"`).exec(
    readFileSync(page, 'utf8'),
  )?.[1];
  const startChunk = readdirSync(folder).find((name) => START_CHUNK.test(name));
  if (entry === undefined || startChunk === undefined) return null;
  return [entry, startChunk].map((name) => readFileSync(join(folder, name), 'utf8'));
}

/** The chunks whose module factories are compiled while they stream in (see `compileSharedEarly`). */
const EARLY_COMPILED = /^__common-[0-9a-f]+\.js$/;

/**
 * The shared modules arrive early (see `deferSharedChunk`) and run only once the entry has, so
 * their factories are wrapped to be compiled while the file streams in, off the main thread,
 * rather than one by one on it as each module is first required. A source map beside the file
 * (an export with `--source-maps`) is moved along with the code.
 */
function compileSharedEarly(outputDir) {
  const folder = join(outputDir, SCRIPTS_FOLDER);
  for (const name of readdirSync(folder).filter((file) => EARLY_COMPILED.test(file))) {
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const wrapped = wrapModuleFactories(readFileSync(file, 'utf8'), map);
    writeFileSync(file, wrapped.code);
    if (map !== undefined) writeFileSync(mapFile, JSON.stringify(wrapped.map));
  }
}

/**
 * Into how many scripts the page's entry and the shared modules are each cut (see
 * `compileInParallel`): measured on the web start bench, more parts gained nothing more and cost
 * compression (each part is compressed on its own). Of the shared modules, those the start cannot
 * run (`laterOnly`) go into one more part, without the hint.
 */
const PARALLEL_PARTS = [
  { stem: 'index', parts: 3 },
  { stem: '__common', parts: 2, laterOnly: true },
];

/**
 * The entry and the shared modules make up most of the code the first screen runs. Each is cut
 * into a few scripts that open with V8's hint to compile all their functions as they stream in
 * (`scripts/splitScript.cjs`): the browser then compiles the parts side by side on background
 * threads while they arrive, and the main thread runs code already compiled instead of compiling
 * each function at its first call. The shared modules that neither the entry nor the first chunk
 * reaches through requires (`scripts/startReach.cjs`) are needed only by chunks fetched later:
 * they go, uncompiled, into a last part of their own, so that the compiling the start waits for is
 * only of code it can run. The page's tags for a file (its script tag, and for the shared modules
 * their preload and the tag the chunk loader loads, which loads them all before any chunk's
 * module runs) become one per part, in order; each part is named by its own content, so a cached
 * part is never a stale one. A source map beside the file is cut along with it.
 */
function compileInParallel(outputDir) {
  const folder = join(outputDir, SCRIPTS_FOLDER);
  const page = join(outputDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const startCode = startScripts(outputDir);
  if (startCode === null)
    throw new Error('The web build has no entry or no first chunk to cut the shared modules by');
  for (const { stem, parts, laterOnly = false } of PARALLEL_PARTS) {
    // Screen chunks may be named like the entry: the page's own tags name the file.
    const named = new RegExp(`"/${SCRIPTS_FOLDER}/(${stem}-[0-9a-f]+\\.js)"`, 'g');
    const names = new Set([...html.matchAll(named)].map((match) => match[1]));
    if (names.size !== 1) throw new Error(`The web page loads ${names.size} files of ${stem}, not one`);
    const [name] = names;
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const code = readFileSync(file, 'utf8');
    const unreached = laterOnly ? unreachedAtStart(code, startCode) : null;
    const cut = unreached ? { later: (statement) => unreached.has(moduleId(statement)) } : {};
    const pieces = splitScript(code, parts, map, cut).map((piece, index) => {
      const hash = createHash('md5').update(piece.code).digest('hex');
      return { ...piece, name: `${stem}-part${index}-${hash}.js` };
    });
    for (const piece of pieces) {
      const target = join(folder, piece.name);
      const mapLine = piece.map === undefined ? '' : `//# sourceMappingURL=${piece.name}.map\n`;
      writeFileSync(target, piece.code + mapLine);
      if (piece.map !== undefined)
        writeFileSync(`${target}.map`, JSON.stringify({ ...piece.map, file: piece.name }));
    }
    const address = `"/${SCRIPTS_FOLDER}/${name}"`;
    for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>(?:<\/script>)?/g)) {
      if (!tag.includes(address)) continue;
      const perPart = pieces.map((piece) => tag.replace(address, `"/${SCRIPTS_FOLDER}/${piece.name}"`));
      html = html.replace(tag, perPart.join(''));
    }
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  writeFileSync(page, html);
}

/**
 * Exports the web build of `build` (see `localBuild`) into the folder its settings key (under
 * `root`), with a brotli and a gzip copy beside each compressible file, unless the build there was
 * made after the last change of its sources; answers the folder. The export is made beside the
 * folder and moved into place when complete, so a server serving the folder never sees half of it.
 */
export function buildWeb(build = localBuild(), { root = WEB_BUILDS_ROOT } = {}) {
  const settings = builtSettings(build);
  const outputDir = webBuildFolder(build, process.env, root);
  const stampPath = join(outputDir, STAMP);
  const sourcesChanged = Math.max(...INPUTS.map((input) => newestChange(join(ROOT, input))));
  if (existsSync(stampPath)) {
    const stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
    if (stamp.builtAt > sourcesChanged && JSON.stringify(stamp.settings) === JSON.stringify(settings)) {
      return { outputDir, reused: true };
    }
  }
  const builtAt = Date.now();
  const staging = `${outputDir}.building-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(dirname(staging), { recursive: true });
  try {
    // The transform cache (in the project) is keyed on the build settings, so it is never cleared.
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
      cwd: ROOT,
      env: { ...process.env, ...EXPO_ENV, ...exportEnv(build) },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`The web build failed (exit ${result.status})`);
    }
    deferSharedChunk(staging);
    compileSharedEarly(staging);
    compileInParallel(staging);
    // Brotli and gzip copies beside each file, so the server never compresses on a request.
    const compressed = spawnSync(process.execPath, [join(ROOT, 'scripts/compressBuild.mjs'), staging], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    if (compressed.status !== 0) {
      process.stderr.write(compressed.stdout + compressed.stderr);
      throw new Error(`Compressing the web build failed (exit ${compressed.status})`);
    }
    writeFileSync(join(staging, STAMP), JSON.stringify({ builtAt, settings }));
    moveIntoPlace(staging, outputDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return { outputDir, reused: false };
}
