import assert from 'node:assert/strict';
import { test } from 'node:test';

import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp } from './harness';
import { checkScreen } from './screenCheck';
import { finishGettingStarted, rootRoute, startSignedIn, waitForRootRoute } from './startupWalk';

/**
 * The getting-started guide as a new account meets it on a phone: the start-up gate opens it
 * (under the package download), every page swipes in with its dot, "Continue" reaches the tabs
 * and a reload goes straight to them.
 */

test('default edition: a new account meets the guide, swipes every page, Continue reaches the tabs for good', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/gettingStarted', knownShortfalls: editionShortfalls.tintora });
  try {
    await startSignedIn(app, 'first-start@example.test', { returning: false });
    const pages: number[] = [];
    await finishGettingStarted(page, 'tintora', async (index) => {
      if (index === 0) {
        assert.equal(await page.getByTestId('close-nav-button').locator('visible=true').count(), 0);
      }
      pages.push(index);
      await check(`page-${index}`);
    });
    assert.deepEqual(pages, [0, 1, 2, 3, 4]);
    await waitForRootRoute(page, 'Main', 30_000);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('current_user') ?? '{}'));
    assert.deepEqual([saved.hasCompletedGettingStarted, saved.lastSeenUpdateAppUpdatedNotice], [true, 1]);

    await page.reload();
    await page.waitForFunction(
      () =>
        (
          globalThis as unknown as { __lumenoSelfTest?: { rootRoute(): string | null } }
        ).__lumenoSelfTest?.rootRoute() === 'Main',
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(1500);
    assert.notEqual(await rootRoute(page), 'Onboarding');
    assert.equal(await page.getByTestId('getting-started-screen').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
