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
const concurrency = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));
const result = spawnSync(
  'node',
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC' },
  },
);
process.exit(result.status ?? 1);
