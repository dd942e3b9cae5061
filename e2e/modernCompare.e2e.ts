/*
 * Compares two scanned colours on the modern compare page in three editions at phone size. Two
 * tests open the page through the gallery and connect with its button; the third walks the
 * start-up to the main tabs and connects through the self-test hook. Slot 1 is scanned before slot
 * 2, and the result is awaited after both. Basic view gives the result without a number and
 * advanced view with one, so the tests check which is shown and, in two editions, switch style
 * through the navigation menu.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { startOnMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

const GALLERY = '/kit-gallery?page=modern-compare';

/**
 * Returns once the page is drawn, the database is open, the self-test hook exists and the device
 * reports ready, in that order, so a scan can follow at once. The caller owns the session and must
 * close it.
 */
async function openConnected(edition: string) {
  const app = await openApp({ phone: true, path: GALLERY, webRoot: buildEdition(edition) });
  const { page } = app;
  await page.getByTestId('modern-compare-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('compare-database').getByText('Database open').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  await page.getByTestId('compare-connect').tap();
  // The whole text is compared, so a state passed through while connecting does not end the wait.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="compare-connection-state"]')?.textContent === 'DEVICE_READY',
    undefined,
    { timeout: 30_000 },
  );
  return app;
}

/** Scans both slots, one after the other, as the scanner takes one scan at a time. */
async function scanBoth(page: Page) {
  for (const slot of [1, 2]) {
    await page.getByTestId(`modern-scan-${slot}`).getByText(/Scan/).waitFor({ timeout: 30_000 });
    // The pattern above also matches "Scanning", so this second wait rules out a running scan. It
    // would pass for a missing button too, which is why the first wait must come before it. The id
    // is passed as an argument because the callback runs in the page and cannot see the loop
    // variable.
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.textContent?.match(/Scanning/i),
      `modern-scan-${slot}`,
    );
    await page.getByTestId(`modern-scan-${slot}`).tap();
    // Without the pause, the next round could look at slot 2 before the tap on slot 1 has changed
    // the page.
    await page.waitForTimeout(300);
  }
}

test('modern compare in Harlan: basic with no number, then the Details page', async () => {
  const app = await openConnected('harlan');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'modern-compare/harlan', knownShortfalls: editionShortfalls.harlan });
  try {
    await page.getByText('SCAN COLORS TO COMPARE').waitFor();
    assert.equal(await page.getByTestId('modern-details-button').count(), 0);
    await check('empty');
    await scanBoth(page);
    await page.getByTestId('modern-delta-basic').waitFor({ timeout: 30_000 });
    // The count is taken at once, without waiting, so it means something only after the basic
    // result has appeared.
    assert.equal(await page.getByTestId('modern-delta-value').count(), 0);
    await page.getByTestId('modern-details-button').waitFor({ timeout: E2E_WAIT_MS });
    await check('basic');
    await tapTopmost(page, '[data-testid="modern-details-button"]');
    await page.getByTestId('compare-detail-page').waitFor({ timeout: E2E_WAIT_MS });
    await check('details');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('modern compare in Gaugetone: advanced with the detail pager, the menu switches to basic', async () => {
  const app = await openConnected('gaugetone');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'modern-compare/gaugetone',
      knownShortfalls: editionShortfalls.gaugetone,
    });
  try {
    await page.getByTestId('modern-advanced').waitFor();
    await scanBoth(page);
    await page.getByTestId('modern-delta-value').waitFor({ timeout: 30_000 });
    // Exactly two decimals are required: "0.42" and "12.30" pass, "5.1" does not.
    assert.match(await page.getByTestId('modern-delta-value').innerText(), /^\d+\.\d\d$/);
    assert.equal(await page.getByTestId('modern-gloss').count(), 0, 'Gaugetone hides gloss');
    await page.getByTestId('detail-swiper').waitFor();
    await check('advanced');
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await page.getByTestId('action-view-style').waitFor();
    await check('menu');
    // The sheet slides in; its entries answer once it is still.
    await page.waitForTimeout(600);
    await tapTopmost(page, '[data-testid="action-view-style"]');
    await page.getByTestId('modern-basic').waitFor({ timeout: E2E_WAIT_MS });
    await check('switched-basic');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/**
 * Declares just the part of the page's hook used here. A null from connect fails the test's
 * assertion on the serial.
 */
type InstrumentHooks = {
  __lumenoSelfTest: { instrument: { connect(model: string): Promise<string | null> } };
};

test('Tessel: the compare tab is the modern page; a simulated Tessel 2 scans both slots', async () => {
  const app = await openApp({ phone: true, webRoot: buildEdition('tessel') });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'modern-compare/tessel', knownShortfalls: editionShortfalls.tessel });
  // Takes the first visible element with the id, so copies in hidden screens are passed over.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  try {
    await startOnMainTabs(app, 'modern-tessel@example.test', 'tessel');
    await page.getByTestId('tab-compare').tap();
    await visible('modern-compare-page').waitFor({ timeout: 30_000 });
    await check('empty');
    const serial = await page.evaluate(() =>
      (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.connect('tessel_2'),
    );
    assert.ok(serial, 'a simulated Tessel 2 connected');
    for (const slot of [1, 2]) {
      const button = visible(`modern-scan-${slot}`);
      await button.getByText(/Scan/).waitFor({ timeout: 30_000 });
      // Unlike scanBoth, this looks at every element with the id, hidden ones included, and waits
      // until none reads "Scanning".
      await page.waitForFunction(
        (id) =>
          ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) =>
            /Scanning/i.test(node.textContent ?? ''),
          ),
        `modern-scan-${slot}`,
      );
      await button.tap();
      await page.waitForTimeout(300);
    }
    // Tessel compares in basic: the match, without a number.
    await visible('modern-delta-basic').getByText(/MATCH/).waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('[data-testid="modern-delta-value"]:visible').count(), 0);
    await visible('modern-scan-2').getByText(/Scan/).waitFor({ timeout: 30_000 });
    await check('compared');
    // Advanced: the number, and the conditions it is computed under.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await page.getByTestId('action-view-style').waitFor();
    // As in the Gaugetone test, the menu entry is tapped only once the sheet is still.
    await page.waitForTimeout(600);
    await tapTopmost(page, '[data-testid="action-view-style"]');
    // An element counts as visible even while the sheet covers it, so the number can be found
    // before the sheet has gone; the wait below covers that.
    await visible('modern-delta-value').waitFor({ timeout: E2E_WAIT_MS });
    // The sheet slides away before the picture.
    await page.getByTestId('action-view-style').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    assert.match(await visible('modern-delta-value').innerText(), /^\d+\.\d\d$/);
    // Accepts the 2° or the 10° observer, as in "CIEDE2000 | D65 | 10°", but fixes the formula and
    // the illuminant.
    assert.match(await visible('modern-conditions').innerText(), /^CIEDE2000 \| D65 \| (2|10)°$/);
    await check('advanced');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
