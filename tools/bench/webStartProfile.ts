/**
 * Where the web app's start time goes: one fresh start (empty cache) from the local services,
 * recorded up to the moment the app's first screen past the loading view is there.
 *
 *   npm run bench:web-profile -- [web build folder, default the build `npm start` serves] [--maps folder]
 *
 * - every request of the page, in the order it was asked for: when it was asked, its first byte,
 *   its last byte, bytes over the wire and decoded; the workers the page made and when each
 *   first answered;
 * - the page's main thread from the browser's trace: its tasks of 3 ms or more, script, compile,
 *   layout, style, paint and garbage collection summed up, its idle time, and the compiling done
 *   on it and on background threads;
 * - a sampled CPU profile per phase of the start (up to DOMContentLoaded, up to the request for
 *   the rest of the app, up to the first screen): time per chunk, the module loader's own time
 *   (mostly V8 compiling each module's factory as it is first entered), time per module (the
 *   innermost factory on the stack) and per function;
 * - from a second fresh start with function coverage on: how many of each chunk's modules (and
 *   bytes) had run by the first screen, per package and app folder, and the largest of them.
 *
 * Modules are named by id and the names they export, or by their file when `--maps` names a build
 * of the same sources exported with `--source-maps` (its chunks carry the same code). The tracing
 * and the profiler slow the page down: the figures are for shares, `npm run bench:web` for time.
 * With WEB_START_PROFILE_OUT set, the trace and the profile are written there for DevTools.
 * The first screen is there once the first frame that drew the app's root (`data-testid="app-root"`)
 * with its main area laid out is done, as `npm run bench:web` counts it (the moment the root joined
 * the page is shown too: the first screen's own effects often run between the two); times are ms
 * from the start of navigation.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import type { Statement } from '@babel/types';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium';
import { localBuild } from '../../scripts/buildSettings.cjs';
import { buildWeb, startScripts } from '../../scripts/buildWeb.mjs';
import { splitScript } from '../../scripts/splitScript.cjs';
import { moduleId, unreachedAtStart } from '../../scripts/startReach.cjs';
import { wrapModuleFactories, type SourceMap } from '../../scripts/wrapModuleFactories.cjs';
import { startServer } from '../../server/startServer';

const CHUNKS = '/_expo/static/js/web/';

interface PageMarks {
  /** When the app's root joined the page. */
  joinedAt: number;
  /** When the first frame that drew it laid out was done. */
  shownAt: number;
  workers: { url: string; madeAt: number; firstAnswerAt: number | null }[];
  resources: {
    name: string;
    startTime: number;
    responseStart: number;
    responseEnd: number;
    transferSize: number;
    decodedBodySize: number;
  }[];
  paints: { name: string; startTime: number }[];
  domContentLoaded: number;
}

/** Records, on the page's clock, when the app's root joins the page and the workers it makes. */
function pageRecorder(): void {
  const marks = { joinedAt: -1, shownAt: -1, workers: [] as PageMarks['workers'] };
  (globalThis as unknown as { __startMarks: typeof marks }).__startMarks = marks;
  const NativeWorker = globalThis.Worker;
  globalThis.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      const entry = { url: String(url), madeAt: performance.now(), firstAnswerAt: null as number | null };
      marks.workers.push(entry);
      this.addEventListener('message', () => {
        entry.firstAnswerAt ??= performance.now();
      });
    }
  };
  // As `npm run bench:web` counts it: the first task after the first frame that drew the app's
  // root with its main area laid out.
  const shown: { frame?: () => void } = {};
  shown.frame = () => {
    const box = document.querySelector('[data-testid="safe-area-main"]')?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) {
      requestAnimationFrame(shown.frame!);
      return;
    }
    setTimeout(() => {
      marks.shownAt = performance.now();
      performance.mark('app-shown');
    }, 0);
  };
  const watch = new MutationObserver(() => {
    if (marks.joinedAt < 0 && document.querySelector('[data-testid="app-root"]')) {
      marks.joinedAt = performance.now();
      watch.disconnect();
      requestAnimationFrame(shown.frame!);
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function readMarks(page: Page): Promise<PageMarks> {
  return page.evaluate(() => {
    const marks = (
      globalThis as unknown as { __startMarks: Pick<PageMarks, 'joinedAt' | 'shownAt' | 'workers'> }
    ).__startMarks;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return {
      ...marks,
      resources: [navigation, ...performance.getEntriesByType('resource')]
        .filter((entry): entry is PerformanceResourceTiming => entry !== undefined)
        .map((entry) => ({
          name: entry.name,
          startTime: entry.startTime,
          responseStart: entry.responseStart,
          responseEnd: entry.responseEnd,
          transferSize: entry.transferSize,
          decodedBodySize: entry.decodedBodySize,
        })),
      paints: performance.getEntriesByType('paint').map(({ name, startTime }) => ({ name, startTime })),
      domContentLoaded: navigation?.domContentLoadedEventEnd ?? Number.NaN,
    };
  });
}

const shortName = (url: string) => {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  return path.startsWith(CHUNKS)
    ? path.slice(CHUNKS.length).replace(/-[0-9a-f]{16,}(\.js)$/, '$1')
    : path || '/';
};

const ms = (value: number) => value.toFixed(1).padStart(7);
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

function showRequests(marks: PageMarks): void {
  console.log('\nrequests (ms from navigation start; KB over the wire / decoded)');
  console.log('  asked   first b  last b      wire   decoded  name');
  for (const entry of marks.resources) {
    console.log(
      `${ms(entry.startTime)} ${ms(entry.responseStart)} ${ms(entry.responseEnd)} ${kb(entry.transferSize)} ` +
        `${kb(entry.decodedBodySize)}  ${shortName(entry.name)}`,
    );
  }
  for (const worker of marks.workers) {
    const answered = worker.firstAnswerAt === null ? 'never' : `${worker.firstAnswerAt.toFixed(1)} ms`;
    console.log(
      `worker ${shortName(worker.url)}: made at ${worker.madeAt.toFixed(1)} ms, first answer ${answered}`,
    );
  }
  for (const paint of marks.paints) console.log(`${paint.name}: ${paint.startTime.toFixed(1)} ms`);
  console.log(`DOMContentLoaded done: ${marks.domContentLoaded.toFixed(1)} ms`);
  console.log(`app's root joined the page: ${marks.joinedAt.toFixed(1)} ms`);
  console.log(`app shown (the first frame that drew it laid out done): ${marks.shownAt.toFixed(1)} ms`);
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

/** What kind of main-thread work a trace event is, for the events summed up; others count as "other". */
const KINDS: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  CompileScript: 'compile',
  'v8.parseOnBackground': 'compile',
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.evaluateModule': 'script',
  RunMicrotasks: 'script',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
};

function showTrace(events: TraceEvent[], shownAt: number): void {
  const mark = events.find((event) => event.name === 'app-shown' && event.cat.includes('user_timing'));
  if (!mark) {
    console.log('\n(the trace holds no app-shown mark)');
    return;
  }
  const origin = mark.ts - shownAt * 1000;
  const main = events.find(
    (event) =>
      event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === mark.pid,
  );
  const onMain = events.filter((event) => event.pid === mark.pid && event.tid === (main?.tid ?? mark.tid));
  // Top-level tasks give the busy time; the kinds are summed from their own (non-nested) parts.
  const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask');
  let busy = 0;
  for (const task of tasks) {
    const start = Math.max(task.ts, origin);
    const end = Math.min(task.ts + (task.dur ?? 0), mark.ts);
    if (end > start) busy += end - start;
  }
  const byKind = new Map<string, number>();
  const scripts = new Map<string, number>();
  const kinded = onMain
    .filter((event) => event.ph === 'X' && KINDS[event.name] && event.ts >= origin && event.ts < mark.ts)
    .sort((a, b) => a.ts - b.ts);
  // Only the outermost event of a kind counts, so that nested ones are not summed twice.
  let coveredUntil = -Infinity;
  for (const event of kinded) {
    if (event.ts < coveredUntil) continue;
    const dur = Math.min(event.dur ?? 0, mark.ts - event.ts);
    coveredUntil = event.ts + (event.dur ?? 0);
    const kind = KINDS[event.name];
    byKind.set(kind, (byKind.get(kind) ?? 0) + dur);
    if (event.name === 'EvaluateScript' || event.name === 'v8.compile') {
      const key = `${event.name} ${shortName(event.args?.data?.url ?? '?')}`;
      scripts.set(key, (scripts.get(key) ?? 0) + dur);
    }
  }
  console.log('\nmain-thread tasks of 3 ms or more up to app shown (ms from navigation start)');
  for (const task of tasks) {
    if ((task.dur ?? 0) < 3000 || task.ts >= mark.ts || task.ts + (task.dur ?? 0) < origin) continue;
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (event) =>
        event.ph === 'X' && event !== task && event.ts >= task.ts && event.ts < end && KINDS[event.name],
    );
    const first = inside[0];
    const what = first
      ? `${first.name} ${shortName(first.args?.data?.url ?? '') || (first.args?.data as { functionName?: string } | undefined)?.functionName || ''}`
      : '';
    console.log(`  ${ms((task.ts - origin) / 1000)} +${ms((task.dur ?? 0) / 1000)}  ${what}`);
  }
  const span = mark.ts - origin;
  console.log('\nmain thread, navigation start to app shown (ms)');
  console.log(
    `  span ${(span / 1000).toFixed(1)}, busy ${(busy / 1000).toFixed(1)}, idle ${((span - busy) / 1000).toFixed(1)}`,
  );
  const outer = [...byKind.values()].reduce((sum, value) => sum + value, 0);
  for (const [kind, dur] of [...byKind].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kind.padEnd(8)} ${ms(dur / 1000)}`);
  console.log(`  other    ${ms((busy - outer) / 1000)}  (tasks outside the kinds above)`);
  console.log('  per script (outermost compile / evaluation):');
  for (const [key, dur] of [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${ms(dur / 1000)}  ${key}`);
  // Compiling (eager at load, lazy as a function is first called) happens inside the kinds above.
  const compiling = new Map<string, { dur: number; count: number }>();
  for (const event of onMain) {
    if (event.ph !== 'X' || !/compile|parse/i.test(event.name) || event.ts < origin || event.ts >= mark.ts)
      continue;
    const entry = compiling.get(event.name) ?? { dur: 0, count: 0 };
    entry.dur += event.dur ?? 0;
    entry.count += 1;
    compiling.set(event.name, entry);
  }
  console.log('  compiling and parsing on the main thread (summed, nested ones included):');
  for (const [name, { dur, count }] of [...compiling].sort((a, b) => b[1].dur - a[1].dur).slice(0, 8)) {
    console.log(`    ${ms(dur / 1000)}  ${name} (${count})`);
  }
  const background = events.filter(
    (event) => event.name === 'v8.parseOnBackground' && event.ts >= origin && event.ts < mark.ts,
  );
  const backgroundMs = background.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  console.log(
    `  script parsing on background threads: ${backgroundMs.toFixed(1)} ms in ${background.length} parts`,
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source file at a place of a chunk, from its source map: per line of the chunk, where each
 * mapped part starts and the file it comes from.
 */
function sourceFinder(map: {
  sources: string[];
  mappings: string;
}): (line: number, column: number) => string | undefined {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const parts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        parts.push({ column, source });
      }
    }
    lines.push(parts);
  }
  return (line, column) => {
    for (let at = line; at < lines.length; at += 1) {
      const part = lines[at].find((candidate) => at > line || candidate.column >= column);
      if (part) return map.sources[part.source];
    }
    return undefined;
  };
}

const projectPath = (path: string) =>
  path.replace(/^.*?\/node_modules\//, 'node_modules/').replace(new RegExp(`^${process.cwd()}/`), '');

/**
 * Each module of a chunk: where its factory starts and ends, and a label: its file when a source
 * map is given, else its id and the names it exports (or its first characters).
 */
function chunkModules(
  text: string,
  map?: { sources: string[]; mappings: string },
): { starts: number[]; ends: number[]; labels: string[]; lineStarts: number[] } {
  const lineStarts = [0];
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const starts: number[] = [];
  const ends: number[] = [];
  const labels: string[] = [];
  const find = map ? sourceFinder(map) : undefined;
  const placeOf = (offset: number) => {
    let line = lineStarts.findIndex((start) => start > offset) - 1;
    if (line < 0) line = lineStarts.length - 1;
    return { line, column: offset - lineStarts[line] };
  };
  // A factory the build wrapped to compile it early stands in parentheses.
  const pattern = /__d\(\(?function/g;
  const heads: number[] = [];
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    heads.push(match.index);
    starts.push(match.index + match[0].length - 'function'.length);
  }
  starts.forEach((start, index) => {
    const end = index + 1 < starts.length ? heads[index + 1]! : text.length;
    ends.push(end);
    const body = text.slice(start, end);
    const id = /\}\)?,(\d+),\[[\d,]*\][^}]*\);?\s*$/.exec(body)?.[1] ?? '?';
    const exported = [...body.slice(0, 4000).matchAll(/defineProperty\(e,"(\w+)"/g)]
      .map((m) => m[1])
      .slice(0, 3);
    const label =
      exported.length > 0 ? exported.join(',') : body.slice(body.indexOf('{') + 1, body.indexOf('{') + 60);
    const place = placeOf(start + body.indexOf('{') + 1);
    const file = find?.(place.line, place.column);
    labels.push(file ? `#${id} ${projectPath(file)}` : `#${id} ${label.replace(/\s+/g, ' ')}`);
  });
  return { starts, ends, labels, lineStarts };
}

/**
 * The source map of the chunk `text`, from the export of the same sources at `exported`: an
 * export has none of the build's wrapped factories, so its map is moved along when the build's
 * chunk has them.
 */
function mapOf(
  text: string,
  exported: string,
  parts: number,
  startCode: readonly string[],
): SourceMap | undefined {
  // A part of a cut file is found among the parts, as many as the page fetched, of each file of its name.
  const part = /^(.+)-part[0-9]+-[0-9a-f]+\.js$/.exec(basename(exported));
  const candidates = part
    ? readdirSync(dirname(exported))
        .filter((file) => file.startsWith(`${part[1]}-`) && /-[0-9a-f]+\.js$/.test(file))
        .map((file) => join(dirname(exported), file))
    : [exported];
  for (const candidate of candidates) {
    if (!existsSync(`${candidate}.map`)) continue;
    const map = JSON.parse(readFileSync(`${candidate}.map`, 'utf8')) as SourceMap;
    // The export names its map on last lines the build's own files do not have.
    const code = readFileSync(candidate, 'utf8').replace(
      /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/,
      '',
    );
    for (const built of [{ code, map }, wrapModuleFactories(code, map)]) {
      const found = (part ? cutsOf(built, parts, startCode) : [[built]])
        .flat()
        .find((piece) => piece.code === text);
      if (found) return found.map;
    }
  }
  return undefined;
}

/**
 * The ways the build may have cut a file into `parts`: all of them hinted, or (the shared modules)
 * one part fewer hinted and a last one of the modules the start does not reach.
 */
function cutsOf(
  built: { code: string; map: SourceMap | undefined },
  parts: number,
  startCode: readonly string[],
): { code: string; map: SourceMap | undefined }[][] {
  const cuts = [splitScript(built.code, parts, built.map)];
  if (parts > 1 && startCode.length > 0) {
    const unreached = unreachedAtStart(built.code, startCode);
    const later = (statement: Statement) => unreached.has(moduleId(statement) ?? -1);
    cuts.push(splitScript(built.code, parts - 1, built.map, { later }));
  }
  return cuts;
}

type ChunkModules = Map<string, ReturnType<typeof chunkModules>>;

/** The modules of each chunk the page fetched, by its address; named by file when `mapsRoot` has maps. */
function readChunks(urls: string[], webRoot: string, mapsRoot: string | undefined): ChunkModules {
  const chunks: ChunkModules = new Map();
  // How many parts of each cut file the page fetched.
  const partsOf = new Map<string, number>();
  for (const url of new Set(urls)) {
    const stem = /\/([^/]+)-part[0-9]+-[0-9a-f]+\.js$/.exec(url)?.[1];
    if (stem !== undefined) partsOf.set(stem, (partsOf.get(stem) ?? 0) + 1);
  }
  const startCode = (mapsRoot === undefined ? null : startScripts(mapsRoot)) ?? [];
  for (const url of urls) {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    if (!path.startsWith(CHUNKS) || !path.endsWith('.js')) continue;
    const text = readFileSync(join(webRoot, path), 'utf8');
    chunks.set(
      url,
      chunkModules(
        text,
        mapsRoot === undefined
          ? undefined
          : mapOf(
              text,
              join(mapsRoot, path),
              partsOf.get(/\/([^/]+)-part[0-9]+-/.exec(path)?.[1] ?? '') ?? 1,
              startCode,
            ),
      ),
    );
  }
  return chunks;
}

interface CoveredScript {
  url: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

/**
 * Which modules had been evaluated once the app was shown, from the functions the page had run,
 * per chunk: how many modules and how many bytes of their factories ran and did not, and the
 * largest of each.
 */
function showCoverage(scripts: CoveredScript[], chunks: ChunkModules): void {
  console.log('\nmodules evaluated by app shown (a second fresh start, with function coverage on)');
  const unused: { size: number; label: string }[] = [];
  const used: { size: number; label: string }[] = [];
  for (const script of scripts) {
    const chunk = chunks.get(script.url);
    if (!chunk) continue;
    const ran = new Set<number>();
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (range && range.count > 0) ran.add(range.startOffset);
    }
    let ranCount = 0;
    let ranBytes = 0;
    let idleBytes = 0;
    chunk.starts.forEach((start, index) => {
      const size = chunk.ends[index] - start;
      let hit = false;
      for (let at = start; at <= start + 'function'.length && !hit; at += 1) hit = ran.has(at);
      const entry = { size, label: `${shortName(script.url)} ${chunk.labels[index]}` };
      if (hit) {
        ranCount += 1;
        ranBytes += size;
        used.push(entry);
      } else {
        idleBytes += size;
        unused.push(entry);
      }
    });
    console.log(
      `  ${shortName(script.url).padEnd(26)} ${String(ranCount).padStart(5)} of ${String(chunk.starts.length).padStart(5)} modules ran, ` +
        `${kb(ranBytes)} KB ran, ${kb(idleBytes)} KB did not (raw)`,
    );
  }
  const largest = (list: typeof used, title: string) => {
    console.log(title);
    for (const entry of list.sort((a, b) => b.size - a.size).slice(0, 30))
      console.log(`  ${kb(entry.size)} KB  ${entry.label}`);
  };
  // With source maps, the modules that ran summed up per package and per folder of the app.
  const areas = new Map<string, { size: number; count: number }>();
  for (const entry of used) {
    const path = /#\S+ (\S+)$/.exec(entry.label)?.[1] ?? '';
    const area = path.startsWith('node_modules/')
      ? path
          .split('/')
          .slice(0, path.startsWith('node_modules/@') ? 3 : 2)
          .join('/')
      : path.startsWith('/src/')
        ? path
            .split('/')
            .slice(1, 4)
            .join('/')
            .replace(/\.[jt]sx?$/, '')
        : '';
    if (!area) continue;
    const sum = areas.get(area) ?? { size: 0, count: 0 };
    sum.size += entry.size;
    sum.count += 1;
    areas.set(area, sum);
  }
  if (areas.size > 0) {
    console.log('\nmodules that ran by app shown, per package and app folder (raw KB, modules)');
    for (const [area, sum] of [...areas].sort((a, b) => b[1].size - a[1].size).slice(0, 40)) {
      console.log(`  ${kb(sum.size)} KB ${String(sum.count).padStart(5)}  ${area}`);
    }
  }
  largest(used, '\nlargest modules that ran by app shown (raw KB)');
  largest(unused, '\nlargest modules fetched at start that had not run by app shown (raw KB)');
}

/** A span of the start, ending at `end` (ms from navigation start). */
interface Phase {
  label: string;
  end: number;
}

interface PhaseTables {
  counted: number;
  loader: number;
  perChunk: Map<string, number>;
  perModule: Map<string, number>;
  perFunction: Map<string, number>;
}

const add = (table: Map<string, number>, key: string, weight: number) =>
  table.set(key, (table.get(key) ?? 0) + weight);

/**
 * The sampled profile up to app shown, per phase of the start: self time per chunk, the module
 * loader's own time, time per module (the innermost factory on the stack) and per function.
 */
function showProfile(profile: Profile, modules: ChunkModules, phases: Phase[], profileStartMs: number): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const offsetOf = (node: ProfileNode) => {
    const chunk = modules.get(node.callFrame.url);
    return chunk ? (chunk.lineStarts[node.callFrame.lineNumber] ?? 0) + node.callFrame.columnNumber : -1;
  };
  /** The module whose factory this frame is, when it is one (the factory's own function). */
  const factoryOf = new Map<number, string | null>();
  const factory = (node: ProfileNode): string | null => {
    const known = factoryOf.get(node.id);
    if (known !== undefined) return known;
    let found: string | null = null;
    const chunk = modules.get(node.callFrame.url);
    if (chunk) {
      const offset = offsetOf(node);
      // The profile places a function at its keyword or at its parameter list.
      const index = chunk.starts.findIndex((start) => offset >= start && offset <= start + 'function'.length);
      if (index >= 0) found = `${shortName(node.callFrame.url)} ${chunk.labels[index]}`;
    }
    factoryOf.set(node.id, found);
    return found;
  };
  /** The module a function's code sits in. */
  const homeOf = (node: ProfileNode): string => {
    const chunk = modules.get(node.callFrame.url);
    if (!chunk) return node.callFrame.url ? shortName(node.callFrame.url) : '(native)';
    const offset = offsetOf(node);
    let index = -1;
    for (let at = 0; at < chunk.starts.length && chunk.starts[at] <= offset; at += 1) index = at;
    return index >= 0 && offset <= chunk.ends[index] ? chunk.labels[index] : shortName(node.callFrame.url);
  };
  // The bundler's loader is the function that calls the factories.
  const frameKey = (node: ProfileNode) =>
    `${node.callFrame.url}:${node.callFrame.lineNumber}:${node.callFrame.columnNumber}`;
  const loaders = new Set<string>();
  for (const node of profile.nodes) {
    const caller = parent.get(node.id);
    if (caller !== undefined && factory(node)) loaders.add(frameKey(byId.get(caller)!));
  }
  const tables: PhaseTables[] = phases.map(() => ({
    counted: 0,
    loader: 0,
    perChunk: new Map(),
    perModule: new Map(),
    perFunction: new Map(),
  }));
  let time = profileStartMs;
  profile.samples.forEach((sample, index) => {
    time += profile.timeDeltas[index] / 1000;
    const phase = phases.findIndex((candidate) => time <= candidate.end);
    if (phase < 0 || time < 0) return;
    const table = tables[phase];
    const weight = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(sample);
    if (!node) return;
    const name = node.callFrame.functionName || '(anonymous)';
    if (name === '(idle)' || name === '(program)' || name === '(garbage collector)') {
      add(table.perChunk, name, weight);
      return;
    }
    table.counted += weight;
    const chunk = node.callFrame.url ? shortName(node.callFrame.url) : '(native)';
    add(table.perChunk, chunk, weight);
    add(
      table.perFunction,
      `${name} ${chunk}:${node.callFrame.lineNumber + 1}:${node.callFrame.columnNumber + 1} ${homeOf(node)}`,
      weight,
    );
    // The loader's own samples are mostly the lazy compile of the factory it is entering, which the
    // profile cannot name: they are counted apart rather than charged to the requiring module.
    if (loaders.has(frameKey(node))) {
      table.loader += weight;
      return;
    }
    for (let at: number | undefined = sample; at !== undefined; at = parent.get(at)) {
      const owner = factory(byId.get(at)!);
      if (owner) {
        add(table.perModule, owner, weight);
        return;
      }
    }
    add(table.perModule, '(outside any module factory: callbacks, rendering, timers)', weight);
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((x, y) => y[1] - x[1])
      .slice(0, count)
      .forEach(([key, value]) => console.log(`    ${ms(value)}  ${key}`));
  let from = 0;
  phases.forEach((phase, at) => {
    const table = tables[at];
    console.log(`\nCPU profile, ${from.toFixed(0)}–${phase.end.toFixed(0)} ms: ${phase.label}`);
    console.log(
      `  ${table.counted.toFixed(1)} ms in JavaScript and native calls, of it ${table.loader.toFixed(1)} ms the module loader's own (mostly compiling each factory as it is first entered)`,
    );
    console.log('  self time per chunk:');
    top(table.perChunk, 8);
    console.log('  per module (samples under its factory, charged to the innermost one):');
    top(table.perModule, 15);
    console.log('  functions by self time:');
    top(table.perFunction, 12);
    from = phase.end;
  });
}

/** A fresh start with function coverage on, taken once the app is shown (its timing is not used). */
async function coveredAtStart(browser: Browser, url: string): Promise<CoveredScript[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('[data-testid="app-root"]').waitFor({ timeout: 60_000 });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
      result: CoveredScript[];
    };
    return result;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const build = localBuild();
  const args = process.argv.slice(2);
  const mapsAt = args.indexOf('--maps');
  const mapsRoot = mapsAt >= 0 ? args.splice(mapsAt, 2)[1] : undefined;
  const webRoot = args[0] ?? buildWeb(build).outputDir;
  const server = await startServer({ webRoot, deviceApiKey: build.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext();
    await context.addInitScript(pageRecorder);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'disabled-by-default-v8.compile',
        'blink.user_timing',
        '__metadata',
      ],
    });
    // The profile runs from before the navigation; its clock is set against the page's below.
    const before = Date.now();
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (globalThis as unknown as { __startMarks: { shownAt: number } }).__startMarks.shownAt >= 0,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForLoadState('networkidle');
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: Profile & { startTime: number };
    };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const marks = await readMarks(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const chunks = readChunks(
      marks.resources.map((entry) => entry.name),
      webRoot,
      mapsRoot,
    );
    const keep = process.env.WEB_START_PROFILE_OUT;
    if (keep) {
      // For DevTools' Performance panel (the trace) and its JavaScript profiler (the profile).
      mkdirSync(keep, { recursive: true });
      writeFileSync(join(keep, 'trace.json'), JSON.stringify(trace));
      writeFileSync(join(keep, 'start.cpuprofile'), JSON.stringify(profile));
    }
    showRequests(marks);
    showTrace(trace.traceEvents, marks.shownAt);
    // The profile's own clock is not the page's: its start is placed by the wall clock, to a few ms.
    const asked = marks.resources.find((entry) => shortName(entry.name) === 'AppBody.js')?.startTime;
    const phases: Phase[] = [
      {
        label: 'the page, the runtime and the first chunk fetched and evaluated (DOMContentLoaded)',
        end: marks.domContentLoaded,
      },
      ...(asked !== undefined && asked > marks.domContentLoaded
        ? [{ label: 'up to the request for the rest of the app (AppBody)', end: asked }]
        : []),
      {
        label: 'the rest of the app fetched, evaluated and started, up to its root joining the page',
        end: marks.joinedAt,
      },
      { label: "the first screen's effects and the frame that draws it", end: marks.shownAt },
    ];
    showProfile(profile, chunks, phases, before - timeOrigin);
    await page.close();
    await context.close();
    showCoverage(await coveredAtStart(browser, `${server.url}/`), chunks);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
