/**
 * What a user waits for when the web app starts from the local services: bytes over the wire and
 * first contentful paint of a fresh start (empty cache), then of a second start with the cache the
 * first one left, and by when the app's first screen past the loading view was there.
 *
 *   npm run bench:web      (npx tsx tools/bench/webStart.ts [web build folder, default the build `npm start` serves])
 *
 * The build is made (or reused when fresh) the way `npm start` makes it. Bytes are what the
 * browser received for every request of the page, headers excluded, as the network log counts
 * them; the page is left until the network has been quiet for half a second. The app's first screen
 * is there once the browser has drawn the first frame that holds the app's root
 * (`data-testid="app-root"`) with its main area (`data-testid="safe-area-main"`) laid out, as the
 * page itself records it (no polling from outside while it starts).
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
  /** When the app's own first screen (past the loading view) was drawn. */
  appShownMs: number;
}

/**
 * Records, on the page's clock, when the app's first screen is on the screen: `__appShown` resolves
 * with the time of the first task after the first frame that drew the app's root with its main
 * area laid out (the root joins the page before its first layout report, as wide as nothing).
 */
function appShownRecorder(): void {
  // (No function is named here: the page has none of the helpers the compiler names them with.)
  (globalThis as unknown as { __appShown: Promise<number> }).__appShown = new Promise((resolve) => {
    const watch: { frame?: () => void } = {};
    // Before each frame is drawn: once the main area has a size, this frame draws the first screen.
    watch.frame = () => {
      const box = document.querySelector('[data-testid="safe-area-main"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) setTimeout(() => resolve(performance.now()), 0);
      else requestAnimationFrame(watch.frame!);
    };
    const joined = new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-root"]')) {
        joined.disconnect();
        requestAnimationFrame(watch.frame!);
      }
    });
    joined.observe(document, { childList: true, subtree: true });
  });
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
  await page.addInitScript(appShownRecorder);
  await page.goto(url, { waitUntil: 'load' });
  const appShownMs = await Promise.race([
    page.evaluate(() => (globalThis as unknown as { __appShown: Promise<number> }).__appShown),
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('The app was not shown within 60 s')), 60_000).unref(),
    ),
  ]);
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
