import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

/** A finger drawn from right to left across the pages. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await shown(page, 'library-swiper').boundingBox())!;
  const y = Math.round(box.y + box.height * 0.3);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  for (let x = 290; x >= 80; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until the pages have snapped: the scroll offset stands on a page. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pager = [...document.querySelectorAll('[data-testid="library-swiper"]')].at(-1) as
      HTMLElement | undefined;
    return pager !== undefined && Math.abs(pager.scrollLeft % pager.clientWidth) < 1;
  });
}

test('tintoraColor: Library Manager from the side menu, through the introduction to the libraries', async () => {
  const app = await openApp({ webRoot: buildEdition('tintoraColor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'tintoraColor/libraryManager',
      // The sort bar's chosen item, white on the edition's selection blue, falls just short (4.36).
      knownShortfalls: [...editionShortfalls.tintoraColor, '#ffffff on #3d7db7'],
    });
  try {
    await startWithFeatures(app, 'libraries@example.test', []);
    await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
    await shown(page, 'library-swiper-page-0')
      .getByText('What is Tintora Cloud?')
      .waitFor({ timeout: 30_000 });
    await check('welcome');

    // A swipe a page; the last one stops the pages.
    for (const index of [1, 2, 3, 4, 4]) {
      await swipeLeft(page);
      await page.waitForFunction(
        (i) =>
          document.querySelector(`[data-testid="library-swiper-dot-${i}"]`)?.getAttribute('aria-selected') ===
          'true',
        index,
        { timeout: 10_000 },
      );
      await settled(page);
      if (index < 4) await check(`welcome-${index}`);
    }
    const next = shown(page, 'continue-to-libraries');
    await next.waitFor();
    await check('welcome-last');
    await next.tap();

    await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
    await shown(page, 'sort-bar-name').waitFor();
    // The account's two sample libraries arrive by the library sync the welcome started.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="library-card-"]').length === 2,
      undefined,
      { timeout: 60_000 },
    );
    await page
      .locator('[data-testid^="library-spinner-"]')
      .first()
      .waitFor({ state: 'detached', timeout: 60_000 });
    await check('libraries');
    await shown(page, 'library-settings-button').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
