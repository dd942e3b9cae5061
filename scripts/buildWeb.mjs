import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EXPO_ENV } from './expoEnv.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const INPUTS = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/buildSettings.cjs',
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

/**
 * Exports the web build into `outputDir` for the given build settings, with a brotli and a gzip
 * copy beside each compressible file, unless the build there
 * was made with the same settings after the last change of its sources.
 */
export function buildWeb({ outputDir, edition = process.env.EDITION || 'tintora', env = {} }) {
  const settings = { edition, ...env };
  const stampPath = join(outputDir, STAMP);
  const sourcesChanged = Math.max(...INPUTS.map((input) => newestChange(join(ROOT, input))));
  if (existsSync(stampPath)) {
    const stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
    if (stamp.builtAt > sourcesChanged && JSON.stringify(stamp.settings) === JSON.stringify(settings)) {
      return { reused: true };
    }
  }
  const builtAt = Date.now();
  // The transform cache (in the project) is keyed on the build settings, so it is never cleared.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env: { ...process.env, ...EXPO_ENV, ...env, EDITION: edition },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The web build failed (exit ${result.status})`);
  }
  // Brotli and gzip copies beside each file, so the server never compresses on a request.
  const compressed = spawnSync(process.execPath, [join(ROOT, 'scripts/compressBuild.mjs'), outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (compressed.status !== 0) {
    process.stderr.write(compressed.stdout + compressed.stderr);
    throw new Error(`Compressing the web build failed (exit ${compressed.status})`);
  }
  writeFileSync(stampPath, JSON.stringify({ builtAt, settings }));
  return { reused: false };
}
