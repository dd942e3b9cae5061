import { spawn } from 'node:child_process';

import settingsModule from './buildSettings.cjs';
import { buildWeb } from './buildWeb.mjs';

/** Builds the web app (or reuses a fresh build) and serves it with the local services. */
const build = settingsModule.localBuild();
const port = process.env.PORT || '8080';
console.log(`Building the web app for the ${build.edition} edition…`);
// The app starts the product-library engine with this key (the development key unless one is
// given); the local services below accept it.
const engineAccessKey = build.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY;
const { outputDir, reused } = buildWeb(build);
if (reused) console.log(`The existing build in ${outputDir} is up to date.`);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // The product-library service refuses every request without a configured access key; a local
  // run uses the development one unless one is given.
  env: {
    PRODUCT_LIBRARY_DEVICE_API_KEY: engineAccessKey,
    ...process.env,
    PORT: port,
    WEB_ROOT: outputDir,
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
