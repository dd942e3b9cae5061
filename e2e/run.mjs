import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import settingsModule from '../scripts/buildSettings.cjs';
import { buildWeb } from '../scripts/buildWeb.mjs';

/**
 * Builds the test web app (the local build with its test hooks), then runs every browser test file,
 * a few files at a time: each starts its own local services on a free port and its own browser, so
 * files share nothing but the machine. A third of the cores each, at most three.
 */
const { reused } = buildWeb(settingsModule.localBuild({ edition: 'tintora', selfTest: true }));
console.log(reused ? 'Browser tests: reusing the test build.' : 'Browser tests: built the test web app.');

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts'))).map(
  (name) => (name.startsWith('e2e/') ? name : `e2e/${name}`),
);
/** The benchmark among them, which times searches: run on its own after the rest, so no other file's load skews it. */
const TIMED = new Set(['e2e/engineBench.e2e.ts']);
const concurrency = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));

function runFiles(list, atOnce) {
  if (list.length === 0) return 0;
  const result = spawnSync('node', ['--import', 'tsx', '--test', `--test-concurrency=${atOnce}`, ...list], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC' },
  });
  return result.status ?? 1;
}

const shared = runFiles(
  files.filter((file) => !TIMED.has(file)),
  concurrency,
);
const alone = runFiles(
  files.filter((file) => TIMED.has(file)),
  1,
);
process.exit(shared || alone);
