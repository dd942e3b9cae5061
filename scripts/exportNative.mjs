import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { EXPO_ENV } from './expoEnv.mjs';

/**
 * Builds the Android and iOS bundles the way a release does (`expo export`, Hermes bytecode), so
 * an import that resolves only on the web or only in Node fails here and not on a phone. Exits
 * non-zero on any bundling error or when a platform's bundle is missing.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const OUTPUT = join(ROOT, '.tmp/native-bundles');
const PLATFORMS = ['android', 'ios'];

rmSync(OUTPUT, { recursive: true, force: true });
const started = Date.now();
const result = spawnSync(
  'npx',
  ['expo', 'export', ...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', OUTPUT],
  { cwd: ROOT, env: { ...process.env, ...EXPO_ENV }, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
);
if (result.status !== 0) {
  process.stderr.write(result.stdout + result.stderr);
  console.error(`[native-bundles] expo export failed (exit ${result.status ?? result.signal})`);
  process.exit(1);
}

function bundlesOf(platform) {
  const dir = join(OUTPUT, '_expo/static/js', platform);
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .map((name) => ({ name, size: statSync(join(dir, name)).size }));
  } catch {
    return [];
  }
}

let missing = false;
for (const platform of PLATFORMS) {
  const bundles = bundlesOf(platform);
  if (bundles.length === 0) {
    console.error(`[native-bundles] no ${platform} bundle was written`);
    missing = true;
    continue;
  }
  for (const { name, size } of bundles) {
    console.log(`[native-bundles] ${platform}: ${name} ${(size / 1024 / 1024).toFixed(2)} MB`);
  }
}
if (missing) {
  process.stderr.write(result.stdout + result.stderr);
  process.exit(1);
}
console.log(`[native-bundles] built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
