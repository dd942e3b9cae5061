import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { swipePagerTo } from './touch';

/** Waits until the libraries page lists `count` libraries and no card's sync is still going. */
export async function librariesLoaded(page: Page, count: number, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="library-card-"]').length === expected,
    count,
    { timeout },
  );
  await page.locator('[data-testid^="library-spinner-"]').first().waitFor({ state: 'detached', timeout });
}

/** Waits for the in-app dialog, checks its text and presses one of its buttons. */
export async function answerDialog(page: Page, text: RegExp, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 60_000 });
  assert.match(await dialog.innerText(), text);
  await dialog.getByRole('button', { name: button, exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** Swipes Library Manager's introduction a page on and waits until its dot `index` is lit. */
export async function swipeIntroduction(page: Page, index: number): Promise<void> {
  await swipePagerTo(page, {
    pager: 'library-swiper',
    dots: 'library-swiper-dot-',
    index,
    heightShare: 0.3,
    target: page.getByTestId('library-swiper').locator('visible=true').last(),
  });
}

/** Waits until the first product row reads `title` and the loading view has gone. */
export async function firstRowIs(page: Page, title: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const row = [...document.querySelectorAll('[data-testid^="product-row-"]')].find(
        (candidate) => (candidate as HTMLElement).offsetParent !== null,
      );
      return (row?.textContent ?? '').startsWith(expected);
    },
    title,
    { timeout },
  );
}

/** From the calibration notice on to the products page, by its Skip link. */
export async function pastCalibrationNotice(page: Page): Promise<void> {
  const skip = page.getByText('Skip Calibration').locator('visible=true');
  await skip.first().waitFor({ timeout: 30_000 });
  await skip.first().tap();
}

/** Taps the card of the library named `name` on the libraries page. */
export async function chooseLibrary(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-testid^="library-card-"]')
    .filter({ hasText: name })
    .locator('visible=true')
    .first()
    .tap();
}
