/**
 * What a user waits for when the web app starts from the local services: bytes over the wire and
 * first contentful paint of a fresh start (empty cache), then of a second start with the cache the
 * first one left, and by when the app's first screen past the loading view was there.
 *
 *   npm run bench:web      (npx tsx tools/bench/webStart.ts [web build folder, default the build `npm start` serves])
 *
 * The build is made (or reused when fresh) the way `npm start` makes it. Bytes are what the
 * browser received for every request of the page, headers excluded, as the network log counts
 * them; the page is left until the network has been quiet for half a second.
 */
import { chromium, type BrowserContext } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium';
import { localBuild } from '../../scripts/buildSettings.cjs';
import { buildWeb } from '../../scripts/buildWeb.mjs';
import { startServer } from '../../server/startServer';

interface StartFigures {
  requests: number;
  bytes: number;
  fromCache: number;
  firstPaintMs: number;
  /** When the app's own first screen (past the loading view) was there. */
  appShownMs: number;
}

async function startOnce(context: BrowserContext, url: string): Promise<StartFigures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let requests = 0;
  let bytes = 0;
  let fromCache = 0;
  cdp.on('Network.requestWillBeSent', () => {
    requests += 1;
  });
  cdp.on('Network.requestServedFromCache', () => {
    fromCache += 1;
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="app-root"]').waitFor({ timeout: 60_000 });
  const appShownMs = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  const firstPaintMs = await page.evaluate(async () => {
    for (let i = 0; i < 100; i += 1) {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) return entry.startTime;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return Number.NaN;
  });
  await page.close();
  return { requests, bytes, fromCache, firstPaintMs, appShownMs };
}

function show(label: string, figures: StartFigures): void {
  console.log(
    `${label}: ${(figures.bytes / 1024).toFixed(1)} KB in ${figures.requests} requests ` +
      `(${figures.fromCache} from cache), first paint ${figures.firstPaintMs.toFixed(0)} ms, ` +
      `app shown by ${figures.appShownMs.toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  // The build `npm start` serves, with the services accepting its engine key as `npm start` has them.
  const build = localBuild();
  const webRoot = process.argv[2] ?? buildWeb(build).outputDir;
  const server = await startServer({ webRoot, deviceApiKey: build.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext();
    show('fresh start', await startOnce(context, `${server.url}/`));
    show('warm start ', await startOnce(context, `${server.url}/`));
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
