import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import settingsModule from '../scripts/buildSettings.cjs';
import { buildWeb } from '../scripts/buildWeb.mjs';

/** Builds the test web app (the local build with its test hooks), then runs every browser test file, one at a time. */
const { reused } = buildWeb(settingsModule.localBuild({ edition: 'tintora', selfTest: true }));
console.log(reused ? 'Browser tests: reusing the test build.' : 'Browser tests: built the test web app.');

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts'))).map(
  (name) => (name.startsWith('e2e/') ? name : `e2e/${name}`),
);
const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
process.exit(result.status ?? 1);
