import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { swipeLeft } from './touch';
import { E2E_WAIT_MS } from './harness';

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
  await swipeLeft(page, page.getByTestId('library-swiper').locator('visible=true').last(), 0.3);
  await page.waitForFunction(
    (i) =>
      document.querySelector(`[data-testid="library-swiper-dot-${i}"]`)?.getAttribute('aria-selected') ===
      'true',
    index,
    { timeout: E2E_WAIT_MS },
  );
}
