import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';
import { checkScreen } from './screenCheck';
import { rootRoute, startSignedIn, waitForRootRoute } from './startupWalk';

let app: AppSession;
before(async () => {
  app = await openApp({ phone: true });
});
after(() => app.close());

test('the getting-started placeholder lets a new user go on to the tabs, also after a reload', async () => {
  const { page } = app;
  // A new user: the package downloads, then the start-up gate opens the guide.
  await startSignedIn(app, `gs-${Date.now().toString(36).slice(-5)}@example.com`, { returning: false });
  for (const round of ['first start', 'after a reload']) {
    await waitForRootRoute(page, 'Onboarding', 90_000);
    const carryOn = page.locator('[data-testid="getting-started-continue"]:visible');
    await carryOn.waitFor({ timeout: 30_000 });
    // The download screen that came first has gone.
    await page
      .locator('[data-testid="product-download-logo"]:visible')
      .waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(400);
    if (round === 'first start')
      await checkScreen(page, 'getting-started-placeholder', { folder: 'gettingStarted' });
    await carryOn.tap();
    await waitForRootRoute(page, 'Main');
    await page.locator('[data-testid="tab-compare"]:visible').waitFor();
    assert.equal(await rootRoute(page), 'Main', round);
    if (round === 'first start') await page.reload();
  }
  assert.deepEqual(app.pageErrors, []);
});
