import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { createServerAccount, startSignedIn } from './startupWalk';

const EDITION = 'brushwell';

type SelfTest = {
  instrument: { connect(model: string): Promise<string | null>; setNextColor(color: { hex: string }): void };
  openProjectColorSearch(): Promise<void>;
};
type Hooks = { __lumenoSelfTest: SelfTest };

const check = (page: Page, name: string) =>
  checkScreen(page, name, { folder: `${EDITION}/addColor`, knownShortfalls: editionShortfalls[EDITION] });
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const firstOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]:visible`).first();

/** Presses a button of the open alert. */
async function answerDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByText(text, { exact: true }).tap();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Scrolls the page under `testId` to its end: the buttons float over the page's foot, so its
 * last rows show above them only there.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await shown(page, testId).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the colour details (still to come here) show on top. */
async function detailsOpened(page: Page): Promise<void> {
  await page
    .getByText("A project colour's label, notes and photos.")
    .locator('visible=true')
    .last()
    .waitFor({ timeout: 30_000 });
}

/** Waits until the results list shows at least one chip. */
async function resultsShown(page: Page): Promise<void> {
  await firstOf(page, 'search-result-').waitFor({ timeout: 30_000 });
}

test('a project colour by a text search and a vendor chip, and a custom match of a scan, online and offline', async (t) => {
  const app = await openApp({ webRoot: buildEdition(EDITION), phone: true, path: '/' });
  const { page } = app;
  try {
    const email = 'colour-adder@example.test';
    await createServerAccount(app, email, 'secret-1', `lumeno-${EDITION}`);
    await startSignedIn(app, email, { createAccount: false });
    await shown(page, 'brushwell-add-project').waitFor({ timeout: 90_000 });

    // A project, then Add Color.
    await shown(page, 'brushwell-add-project').tap();
    await shown(page, 'brushwell-project-name').fill('Porch');
    await shown(page, 'brushwell-save-project').tap();
    await firstOf(page, 'project-row-').tap({ timeout: 20_000 });
    await shown(page, 'brushwell-add-color').tap({ timeout: 20_000 });
    await shown(page, 'brushwell-add-color-screen').waitFor();
    await check(page, 'add-color');

    // A text search lists chips under the vendor chips; a vendor narrows them.
    await shown(page, 'brushwell-color-search').fill('blue');
    await shown(page, 'brushwell-color-search').press('Enter');
    await shown(page, 'brushwell-search-results').waitFor({ timeout: 30_000 });
    await resultsShown(page);
    await check(page, 'search-results');
    const before = await page.locator('[data-testid^="search-result-"]:visible').count();
    await firstOf(page, 'filter-chip-vendor-').tap();
    await resultsShown(page);
    const chosenVendor = await page
      .locator(
        '[data-testid^="filter-chip-vendor-"][aria-selected="true"], [data-testid^="filter-chip-vendor-"][aria-checked="true"]',
      )
      .count();
    const after = await page.locator('[data-testid^="search-result-"]:visible').count();
    assert.ok(after > 0 && (after < before || chosenVendor > 0), `${before} chips, then ${after}`);
    await check(page, 'search-results-vendor');
    await firstOf(page, 'search-result-').tap();
    await detailsOpened(page);

    // A scan of a colour the formulation service can reach, its closest chips and the custom match.
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ hex: '#c8b08c' }),
    );
    const scanned = Date.now();
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.openProjectColorSearch());
    await shown(page, 'brushwell-custom-match-card').waitFor({ timeout: 30_000 });
    await resultsShown(page);
    t.diagnostic(`scan to the first closest chips: ${Date.now() - scanned} ms`);
    await check(page, 'search-results-scan');
    await shown(page, 'brushwell-custom-match-card').tap();
    await shown(page, 'brushwell-custom-match-options').waitFor({ timeout: 30_000 });
    await page.screenshot({ path: 'e2e/screenshots/brushwell/addColor/custom-match-options-top.png' });
    await scrollToEnd(page, 'brushwell-custom-match-options');
    await check(page, 'custom-match-options');
    for (const [key, value] of [
      ['Brand', 'Harbour Coatings'],
      ['Sheen', 'Eggshell'],
      ['Size', '1 Quart'],
    ]) {
      await shown(page, `formulation-option-${key}-${value}`).tap();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `formulation-option-${key}-${value}`,
        { timeout: 10_000 },
      );
    }
    await scrollToEnd(page, 'brushwell-custom-match-options');
    await check(page, 'custom-match-complete');
    await shown(page, 'brushwell-custom-match-continue').tap();
    await detailsOpened(page);

    // Offline, the options cannot be fetched: the connectivity alert, and the lists keep loading.
    await page.locator('[data-testid="brushwell-header-tap"]:visible').last().tap();
    await shown(page, 'brushwell-custom-match').waitFor();
    await page.context().setOffline(true);
    await shown(page, 'brushwell-custom-match-reset').tap();
    await page
      .getByTestId('dialog')
      .getByText('Please check your internet or check back later')
      .waitFor({ timeout: 30_000 });
    await check(page, 'custom-match-offline');
    await answerDialog(page, 'OK');
    await page.context().setOffline(false);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
