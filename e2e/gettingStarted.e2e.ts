import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp } from './harness';
import { checkScreen } from './screenCheck';
import { rootRoute, startSignedIn, waitForRootRoute } from './startupWalk';
import { swipeLeft } from './touch';

/**
 * The getting-started guide as a new account meets it on a phone: the start-up gate opens it
 * (under the package download), every page swipes in with its dot, "Continue" reaches the tabs
 * and a reload goes straight to them.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** The index of the highlighted dot, read from the dots' selected state. */
const activeDot = (page: Page) =>
  page
    .locator('[data-testid^="getting-started-dot-"]')
    .evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute('aria-selected') === 'true'));

/** Waits for the guide, past the package download the gate opens over it for a new account. */
async function waitForGuide(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const hooks = (globalThis as unknown as { __lumenoSelfTest?: { rootRoute(): string | null } })
        .__lumenoSelfTest;
      return hooks?.rootRoute() === 'Onboarding';
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  await visible(page, 'getting-started-screen').waitFor({ timeout: 30_000 });
  // The download screen over it closes once the package is stored.
  await page
    .locator('[data-testid="product-download-logo"]:visible')
    .waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('[data-testid^="getting-started-dot-"]').first().waitFor({ timeout: 30_000 });
}

test('default edition: a new account meets the guide, swipes every page, Continue reaches the tabs for good', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/gettingStarted', knownShortfalls: editionShortfalls.tintora });
  try {
    await startSignedIn(app, 'first-start@example.test', { returning: false });
    await waitForGuide(page);
    assert.equal(await page.getByTestId('close-nav-button').locator('visible=true').count(), 0);
    // The pager marks its page once it has laid out.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="getting-started-dot-"]')].some(
          (node) => node.getAttribute('aria-selected') === 'true',
        ),
      undefined,
      { timeout: 30_000 },
    );
    assert.equal(await activeDot(page), 0);
    await check('page-0');
    for (const index of [1, 2, 3, 4]) {
      await swipeLeft(page, visible(page, 'getting-started-scroll'));
      await page.waitForFunction(
        (i) =>
          [...document.querySelectorAll('[data-testid^="getting-started-dot-"]')].findIndex(
            (node) => node.getAttribute('aria-selected') === 'true',
          ) === i,
        index,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(300); // the snap settles before the picture
      await check(`page-${index}`);
    }
    await visible(page, 'getting-started-continue').tap();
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
