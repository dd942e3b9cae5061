import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from '../scripts/buildWeb.mjs';

/** Builds the test web app, then runs every browser test file, one at a time. */
const { reused } = buildWeb({
  outputDir: '.e2e-dist',
  edition: 'tintora',
  // The engine's access key of the local services (their development key), as `npm start` sets it.
  env: { EXPO_PUBLIC_SELF_TEST: '1', EXPO_PUBLIC_ENGINE_ACCESS_KEY: 'lumeno-dev-engine-key' },
});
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
