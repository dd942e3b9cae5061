import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { tapTopmost } from './touch';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Opens the gallery's saved item "Sage Leaf" of the folder "Living room". */
async function openSavedItem(page: Page): Promise<void> {
  await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
  await page.getByTestId('open-folders').tap();
  await page.getByText('Living room').tap();
  await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();
  const cell = await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('[data-testid^="folder-item-"]')];
    return cells.find((n) => n.textContent?.includes('Sage Leaf'))?.getAttribute('data-testid') ?? null;
  });
  await tapTopmost(page, `[data-testid="${await cell.jsonValue()}"]`);
  await page.getByTestId('item-page-tabbed').waitFor();
}

test('tintoraColor: the harmony tab switches types, picks a wheel colour and ends each card', async () => {
  const app = await openApp({
    phone: true,
    path: '/kit-gallery?page=saved',
    webRoot: buildEdition('tintoraColor'),
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintoraColor', knownShortfalls: editionShortfalls.tintoraColor });
  try {
    await openSavedItem(page);
    await visible(page, 'product-tab-CoordinatingColorsDefault').tap();
    await visible(page, 'coordinating-wheel').waitFor();
    // The gallery has no library to search: each card ends as found nothing, not as a spinner.
    const settled = () =>
      page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="selected-color-busy"]') &&
          !!document.querySelector('[data-testid="selected-color-card"]'),
        undefined,
        { timeout: 30_000 },
      );
    await settled();
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 1);
    await visible(page, 'coordinating-type-3').tap();
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 3);
    await visible(page, 'wheel-swatch-2').tap();
    await settled();
    await check('harmony-tetradic');
    await visible(page, 'coordinating-type-1').tap();
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 2);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/tintoraColor/harmony-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
