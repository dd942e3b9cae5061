import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chunkNames } from './chunkNames';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';
import { startSignedIn, waitForLogin, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/*
 * The page loads only what its loading view needs; the rest of the app follows as a chunk of its
 * own. A fetch of it that fails must not leave the user on the loading view.
 */

let app: AppSession | undefined;
after(() => app?.close());

/**
 * What a page asks for, with the first request for the chunk `pattern` names refused: hand
 * `beforeOpen` to `openApp`; `requested` and `refusals` then tell what happened.
 */
function refusingFirstFetch(pattern: RegExp) {
  const watch = {
    requested: [] as string[],
    refusals: 0,
    beforeOpen: async (page: Page) => {
      page.on('request', (request) => watch.requested.push(request.url()));
      await page.route(pattern, async (route) => {
        if (watch.refusals === 0) {
          watch.refusals += 1;
          await route.abort();
        } else await route.continue();
      });
    },
  };
  return watch;
}

/**
 * What a page asks for, with every request for the chunk `pattern` names refused until
 * `letThrough` is called (the page's head asks for its first chunks early, so the first request is
 * not the app's own): hand `beforeOpen` to `openApp`; `requested` tells what was asked for.
 */
function refusingUntilLetThrough(pattern: RegExp) {
  let refusing = true;
  const watch = {
    requested: [] as string[],
    letThrough: () => {
      refusing = false;
    },
    beforeOpen: async (page: Page) => {
      page.on('request', (request) => watch.requested.push(request.url()));
      await page.route(pattern, async (route) => {
        if (refusing) await route.abort();
        else await route.continue();
      });
    },
  };
  return watch;
}

// The failure view in the default edition, one on a light page (NCS) and one more dark one.
for (const edition of ['tintora', 'ncs', 'harlan']) {
  test(`${edition}: the app behind the loading view, a failed fetch offers Retry, which starts the app`, async () => {
    const watch = refusingUntilLetThrough(/\/AppBody-[0-9a-f]+\.js$/);
    const { requested } = watch;
    app = await openApp({
      webRoot: edition === 'tintora' ? undefined : buildEdition(edition),
      phone: true,
      beforeOpen: watch.beforeOpen,
    });
    const { page } = app;
    await page.getByTestId('app-load-failure').waitFor({ timeout: 60_000 });
    await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
    await checkScreen(page, `app-chunk-failed-${edition}`, { knownShortfalls: editionShortfalls[edition] });
    assert.deepEqual(
      [...new Set(chunkNames(requested))].filter(
        (name) => !['__expo-metro-runtime', '__common', 'index'].includes(name),
      ),
      ['AppBody'],
      'the page asks for the rest of the app and nothing else before it is there',
    );

    // Only a new attempt fetches it again, once.
    const askedBefore = chunkNames(requested).filter((name) => name === 'AppBody').length;
    watch.letThrough();
    await tapTopmost(page, '[data-testid="app-load-failure-retry"]');
    await page.getByTestId('app-root').waitFor({ timeout: 60_000 });
    assert.equal(chunkNames(requested).filter((name) => name === 'AppBody').length, askedBefore + 1);
    if (edition === 'tintora') {
      await waitForLogin(page);
      // The gesture views come only with a screen that has gesture surfaces.
      assert.ok(!chunkNames(requested).includes('gestureViews'));
    }
    assert.deepEqual(app.pageErrors, []);
    await app.close();
    app = undefined;
  });
}

// A part the start runs, and the last part, of the modules only later chunks need: each comes before the app's first module runs.
for (const part of [1, 2]) {
  test(`part ${part} of the shared modules refused: the failure view, and Retry starts the app with every part`, async () => {
    const watch = refusingUntilLetThrough(new RegExp(`/__common-part${part}-[0-9a-f]+\\.js$`));
    app = await openApp({ phone: true, beforeOpen: watch.beforeOpen });
    const { page } = app;
    await page.getByTestId('app-load-failure').waitFor({ timeout: 60_000 });
    const parts = new Set(
      watch.requested
        .map((url) => new URL(url).pathname)
        .filter((path) => /\/__common-part[0-9]+-[0-9a-f]+\.js$/.test(path)),
    );
    assert.ok(parts.size >= 3, `the shared modules come in parts (${[...parts].join(', ')})`);
    watch.letThrough();
    await tapTopmost(page, '[data-testid="app-load-failure-retry"]');
    await waitForLogin(page);
    assert.deepEqual(app.pageErrors, []);
    await app.close();
    app = undefined;
  });
}

/**
 * Records, just before the first frame that holds the app's root is drawn, the size of the root's
 * main area and of the root navigator in it (as plain script: the page has no helpers).
 */
const FIRST_APP_FRAME = `
  new MutationObserver(function (_, watch) {
    if (!document.querySelector('[data-testid="app-root"]')) return;
    watch.disconnect();
    requestAnimationFrame(function () {
      var size = function (id) {
        var element = document.querySelector('[data-testid="' + id + '"]');
        var box = element ? element.getBoundingClientRect() : null;
        return box ? [box.width, box.height] : null;
      };
      window.__firstAppFrame = { main: size('safe-area-main'), navigator: size('root-navigator') };
    });
  }).observe(document, { childList: true, subtree: true });
`;

test('tintora: the first frame that holds the app draws its screen at full size, not an empty one', async () => {
  app = await openApp({
    phone: true,
    beforeOpen: async (page) => {
      await page.addInitScript(FIRST_APP_FRAME);
    },
  });
  const { page } = app;
  await waitForLogin(page);
  const viewport = page.viewportSize()!;
  const first = await page.evaluate(
    () =>
      (globalThis as { __firstAppFrame?: { main: number[] | null; navigator: number[] | null } })
        .__firstAppFrame,
  );
  // The start-up gate's banner or the login screen it sends a new user to: either fills the page.
  assert.deepEqual(first, {
    main: [viewport.width, viewport.height],
    navigator: [viewport.width, viewport.height],
  });
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});

test('the app and its chunks start without requiring a module the runtime does not know yet', async () => {
  let chunkLoaded: Promise<unknown> = Promise.resolve();
  app = await openApp({
    phone: true,
    beforeOpen: async (page) => {
      // The chunk the app fetches at start: the rest of the app behind the loading view.
      chunkLoaded = page.waitForResponse(/\/AppBody-[0-9a-f]+\.js$/, { timeout: 60_000 });
      // The runtime hands a require it cannot answer to the global error handler as fatal, even
      // where the caller catches the failure: every such report is kept.
      // (A script text: the test runner's compiled functions name helpers the page lacks.)
      await page.addInitScript(`
        const reports = [];
        globalThis.__fatalReports = reports;
        let utils;
        Object.defineProperty(globalThis, 'ErrorUtils', {
          configurable: true,
          get: () => utils,
          set(value) {
            const report = value.reportFatalError.bind(value);
            value.reportFatalError = (error) => {
              reports.push(String((error && error.message) || error));
              report(error);
            };
            utils = value;
          },
        });
      `);
    },
  });
  const { page } = app;
  await waitForLogin(page);
  await chunkLoaded;
  const reports = await page.evaluate(
    () => (globalThis as unknown as { __fatalReports: string[] }).__fatalReports,
  );
  assert.deepEqual(
    reports.filter((message) => /Requiring unknown module/.test(message)),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});

// The Library Manager (an edition's side-menu entry) is one of the later screens, a chunk fetched when the first of them opens.
test('tintoraColor: a failed fetch of the later screens offers Retry, which opens the Library Manager', async () => {
  const watch = refusingFirstFetch(/\/laterScreens-[0-9a-f]+\.js$/);
  const { requested } = watch;
  app = await openApp({
    webRoot: buildEdition('tintoraColor'),
    phone: true,
    beforeOpen: watch.beforeOpen,
  });
  const { page } = app;
  await startWithFeatures(app, 'later-screens@example.test', []);
  assert.ok(!chunkNames(requested).includes('laterScreens'), 'the main tabs come without the later screens');
  await openSideMenuEntry(page, 'LibraryManager', '[data-testid="screen-load-failure"]');
  await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
  await checkScreen(page, 'later-screens-failed', {
    folder: 'tintoraColor',
    knownShortfalls: editionShortfalls.tintoraColor,
  });
  await tapTopmost(page, '[data-testid="screen-load-failure-retry"]');
  await page.getByTestId('library-welcome').locator('visible=true').first().waitFor({ timeout: 60_000 });
  assert.equal(watch.refusals, 1);
  assert.equal(chunkNames(requested).filter((name) => name === 'laterScreens').length, 2);
  assert.equal(await page.getByTestId('screen-load-failure').locator('visible=true').count(), 0);
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});

// The QC edition's root navigator comes with the later screens: their chunk is fetched at its start.
test('ridavezor: a failed fetch of the root navigator at start offers Retry, which starts the QC edition', async () => {
  const watch = refusingFirstFetch(/\/laterScreens-[0-9a-f]+\.js$/);
  const { requested } = watch;
  app = await openApp({
    webRoot: buildEdition('ridavezor'),
    phone: true,
    beforeOpen: watch.beforeOpen,
  });
  const { page } = app;
  await page.getByTestId('app-load-failure').waitFor({ timeout: 60_000 });
  await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
  await checkScreen(page, 'later-screens-failed', {
    folder: 'ridavezor',
    knownShortfalls: editionShortfalls.ridavezor,
  });
  await tapTopmost(page, '[data-testid="app-load-failure-retry"]');
  await page.getByTestId('qc-root-navigator').waitFor({ timeout: 60_000 });
  assert.equal(watch.refusals, 1);
  assert.equal(chunkNames(requested).filter((name) => name === 'laterScreens').length, 2);
  assert.equal(await page.getByTestId('app-load-failure').locator('visible=true').count(), 0);
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});

// The main tabs and what only they open are a chunk of their own, fetched once a user is signed in.
test('tintora: the sign-up road comes without the main tabs; a failed fetch of them offers Retry, which shows them', async () => {
  const requested: string[] = [];
  let blocked = true;
  app = await openApp({
    phone: true,
    beforeOpen: async (page) => {
      page.on('request', (request) => requested.push(request.url()));
      await page.route(/\/mainScreens-[0-9a-f]+\.js$/, (route) =>
        blocked ? route.abort() : route.continue(),
      );
    },
  });
  const { page } = app;
  await waitForLogin(page);
  assert.ok(!chunkNames(requested).includes('mainScreens'), 'a signed-out start comes without the main tabs');
  await startSignedIn(app, 'main-screens@example.test');
  // A returning user is sent on to the package download; its end shows the tabs.
  await waitForRootRoute(page, 'DownloadProducts');
  const opened = await page.evaluate(() =>
    (
      globalThis as unknown as { __lumenoSelfTest: { resetNavTo(route: string): boolean } }
    ).__lumenoSelfTest.resetNavTo('Main'),
  );
  assert.ok(opened);
  await page.getByTestId('app-load-failure').locator('visible=true').first().waitFor({ timeout: 60_000 });
  await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
  await checkScreen(page, 'main-screens-failed', { knownShortfalls: editionShortfalls.tintora });
  assert.ok(chunkNames(requested).includes('mainScreens'));
  blocked = false;
  await tapTopmost(page, '[data-testid="app-load-failure-retry"]');
  await page.getByTestId('tab-compare').waitFor({ timeout: 60_000 });
  assert.equal(await page.getByTestId('app-load-failure').locator('visible=true').count(), 0);
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});

// The QC jobs open over the app from the side menu; their screens come with the later screens.
test('tintora: the main tabs come without the QC screens; a failed fetch of them offers Retry inside the QC stack, which shows the jobs', async () => {
  const watch = refusingFirstFetch(/\/laterScreens-[0-9a-f]+\.js$/);
  const { requested } = watch;
  app = await openApp({ phone: true, beforeOpen: watch.beforeOpen });
  const { page } = app;
  await startWithFeatures(app, 'qc-screens@example.test', []);
  assert.ok(!chunkNames(requested).includes('laterScreens'), 'the main tabs come without the QC screens');
  await openSideMenuEntry(page, 'QCJobs', '[data-testid="screen-load-failure"]');
  await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
  // The stack's own header is there, with its way out.
  await page.getByText('QC Jobs').locator('visible=true').first().waitFor();
  await checkScreen(page, 'qc-screens-failed', { knownShortfalls: editionShortfalls.tintora });
  await tapTopmost(page, '[data-testid="screen-load-failure-retry"]');
  await page.getByTestId('add-job-button').locator('visible=true').first().waitFor({ timeout: 60_000 });
  assert.equal(watch.refusals, 1);
  assert.equal(chunkNames(requested).filter((name) => name === 'laterScreens').length, 2);
  assert.equal(await page.getByTestId('screen-load-failure').locator('visible=true').count(), 0);
  // The stack closes again to the tabs.
  await tapTopmost(page, '[data-testid="close-nav-button"]');
  await page.getByTestId('add-job-button').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('tab-compare').locator('visible=true').first().waitFor();
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});
