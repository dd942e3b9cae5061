import { spawn } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

/** Builds the web app (or reuses a fresh build) and serves it with the local services. */
const edition = process.env.EDITION || 'tintora';
const port = process.env.PORT || '8080';
console.log(`Building the web app for the ${edition} edition…`);
// The app starts the product-library engine with this key; a local run uses the development key
// the local services accept below, unless one is given.
const engineAccessKey = process.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY || 'lumeno-dev-engine-key';
const { reused } = buildWeb({
  outputDir: 'dist',
  edition,
  env: { EXPO_PUBLIC_ENGINE_ACCESS_KEY: engineAccessKey },
});
if (reused) console.log('The existing build is up to date.');

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // The product-library service refuses every request without a configured access key; a local
  // run uses the development one unless one is given.
  env: {
    PRODUCT_LIBRARY_DEVICE_API_KEY: engineAccessKey,
    ...process.env,
    PORT: port,
    WEB_ROOT: 'dist',
  },
});
server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  const match = /listening on (\S+)/.exec(text);
  if (match) console.log(`\nOpen ${match[1]}/ in a browser. Stop with Ctrl+C.`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
