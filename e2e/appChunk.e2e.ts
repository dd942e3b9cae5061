import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chunkNames } from './chunkNames';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession } from './harness';
import { checkScreen } from './screenCheck';
import { waitForLogin } from './startupWalk';
import { tapTopmost } from './touch';

/*
 * The page loads only what its loading view needs; the rest of the app follows as a chunk of its
 * own. A fetch of it that fails must not leave the user on the loading view.
 */

let app: AppSession | undefined;
after(() => app?.close());

// The failure view in the default edition, one on a light page (NCS) and one more dark one.
for (const edition of ['tintora', 'ncs', 'harlan']) {
  test(`${edition}: the app behind the loading view, a failed fetch offers Retry, which starts the app`, async () => {
    const requested: string[] = [];
    let refusals = 0;
    app = await openApp({
      webRoot: edition === 'tintora' ? undefined : buildEdition(edition),
      phone: true,
      beforeOpen: async (page) => {
        page.on('request', (request) => requested.push(request.url()));
        await page.route(/\/AppBody-[0-9a-f]+\.js$/, async (route) => {
          if (refusals === 0) {
            refusals += 1;
            await route.abort();
          } else await route.continue();
        });
      },
    });
    const { page } = app;
    await page.getByTestId('app-load-failure').waitFor({ timeout: 60_000 });
    await page.getByText('Something went wrong. If this issue persists, please contact support.').waitFor();
    await checkScreen(page, `app-chunk-failed-${edition}`, { knownShortfalls: editionShortfalls[edition] });
    assert.deepEqual(
      chunkNames(requested).filter((name) => !['__expo-metro-runtime', '__common', 'index'].includes(name)),
      ['AppBody'],
      'the page asks for the rest of the app and nothing else before it is there',
    );

    await tapTopmost(page, '[data-testid="app-load-failure-retry"]');
    await page.getByTestId('app-root').waitFor({ timeout: 60_000 });
    assert.equal(chunkNames(requested).filter((name) => name === 'AppBody').length, 2);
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

test('the app and its chunks start without requiring a module the runtime does not know yet', async () => {
  // Caught failures count too: the runtime hands them to the global error handler as fatal.
  const unknown: string[] = [];
  let stopWatching: () => Promise<unknown> = async () => undefined;
  let lcmsLoaded: Promise<unknown> = Promise.resolve();
  app = await openApp({
    phone: true,
    beforeOpen: async (page) => {
      // A chunk the app fetches at start beside the app itself: the colour conversion engine.
      lcmsLoaded = page.waitForResponse(/\/lcmsWeb-[0-9a-f]+\.js$/, { timeout: 60_000 });
      const cdp = await page.context().newCDPSession(page);
      cdp.on('Debugger.paused', (event: { data?: { description?: string } }) => {
        const description = event.data?.description ?? '';
        if (/Requiring unknown module/.test(description)) unknown.push(description.split('\n')[0]);
        void cdp.send('Debugger.resume').catch(() => undefined);
      });
      await cdp.send('Debugger.enable');
      await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
      stopWatching = async () => {
        await cdp.send('Debugger.setPauseOnExceptions', { state: 'none' });
        await cdp.send('Debugger.disable');
        await cdp.detach();
      };
    },
  });
  const { page } = app;
  await page.getByTestId('login-welcome').waitFor({ state: 'attached', timeout: 60_000 });
  await lcmsLoaded;
  // Its module runs once the chunk is there.
  await page.waitForTimeout(500);
  await stopWatching();
  await waitForLogin(page);
  assert.deepEqual(unknown, []);
  assert.deepEqual(app.pageErrors, []);
  await app.close();
  app = undefined;
});
