import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession, type OpenAppOptions } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { checkScreen } from './screenCheck';
import { onBanner } from './savedItemPage';
import { reloadToTabs, signUpToMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

/*
 * A new user's road to each edition's own screens, from a fresh browser profile at the app's root:
 * the welcome, the account form, the region, the package and its download, the guide to its end,
 * the tabs, and from there only what a user taps. The instrument is paired on the Connect screen.
 */

type Hooks = { __lumenoSelfTest: { instrument: { setNextColor(color: { hex: string }): void } } };

servePaddedPackages([2131]);

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const resultRows = (page: Page) =>
  page.locator('[data-testid^="product-search-result"]').locator('visible=true');

/** Opens a fresh profile of the edition's build at the app's root, its downloads slowed to show. */
async function freshProfile(edition: string, options: OpenAppOptions = {}): Promise<AppSession> {
  return openApp({
    webRoot: buildEdition(edition),
    phone: true,
    path: '/',
    ...options,
    beforeOpen: throttleMirrors,
  });
}

/** The colour the instrument sees at its next scan. */
const nextColor = (page: Page, hex: string) =>
  page.evaluate(
    (h) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ hex: h }),
    hex,
  );

/**
 * On the Color Match tab without an instrument: its connect button opens Connect, the row of the
 * instrument (its serial starting `serial`) pairs it, and the screen closes by itself.
 */
async function pairOnConnectScreen(page: Page, serial: string): Promise<void> {
  await shown(page, 'tab-color_match').tap();
  await shown(page, 'device-hints-scan-button').tap({ timeout: 30_000 });
  await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
  await page.locator(`[data-testid^="device-row-${serial}"]:visible`).first().tap({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="device-connection-screen"]')].some(
        (element) => (element as HTMLElement).offsetParent,
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/** Scans `hex` from the Color Match tab's button and waits for the results. */
async function scanForResults(page: Page, hex: string): Promise<void> {
  await nextColor(page, hex);
  const button = shown(page, 'device-hints-scan-button').or(shown(page, 'tri-scan-scan'));
  await button.getByText('Scan Now').waitFor({ timeout: 30_000 });
  await button.tap();
  await resultRows(page).first().waitFor({ timeout: 30_000 });
}

/** Picks a value of the formulation options and waits until it is the chosen one. */
async function chooseOption(page: Page, key: string, value: string): Promise<void> {
  await shown(page, `formulation-option-${key}-${value}`).tap();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `formulation-option-${key}-${value}`,
    { timeout: 10_000 },
  );
}

const FOLDER = 'Road walls';

test('tintora: a new user scans, opens a product and its formula, saves it and finds it after a reload', async () => {
  const app = await freshProfile('tintora');
  const { page } = app;
  const check = async (name: string) =>
    checkScreen(page, name, {
      folder: 'tintora/road',
      knownShortfalls: [...editionShortfalls.tintora, ...(await onBanner(page))],
    });
  const started = Date.now();
  try {
    await signUpToMainTabs(page, 'road-tintora@example.test', {
      edition: 'tintora',
      region: 'North America',
      packageId: 2131,
      prompt: PADDED_PROMPT,
    });
    await pairOnConnectScreen(page, 'L1-');
    // A colour with an exact match the formulation service can reach.
    await scanForResults(page, '#c8b08c');
    await check('results');

    // The first result's page, and its tabs.
    const product = (await resultRows(page).first().innerText()).split('\n')[0];
    await resultRows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: 20_000 });
    await shown(page, 'product-header-card').getByText(product).waitFor();
    await check('product');
    await shown(page, 'product-tab-CoordinatingColorsTessel').tap();
    await shown(page, 'tessel-coordinate-tab').waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="coordinating-card-busy"]'),
      undefined,
      { timeout: 30_000 },
    );
    await check('product-coordinate');
    await shown(page, 'product-tab-ProductDetails').tap();
    await shown(page, 'product-tab-content-ProductDetails').waitFor();
    await tapTopmost(page, '[data-testid="close-nav-button"]');

    // The exact-match entry: the options, the formula, and back to the results.
    await shown(page, 'exact-match-item').tap({ timeout: 30_000 });
    await shown(page, 'formulation-options').waitFor({ timeout: 30_000 });
    await check('formulation-options');
    await chooseOption(page, 'Brand', 'Harbour Coatings');
    await chooseOption(page, 'Sheen', 'Eggshell');
    await chooseOption(page, 'Size', '1 Gallon');
    await shown(page, 'formulation-button').tap();
    await shown(page, 'formulation-result').waitFor({ timeout: 30_000 });
    await shown(page, 'formulation-grid').waitFor();
    await check('formulation-result');
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await shown(page, 'formulation-options').waitFor();
    await page.getByTestId('formulation-result').waitFor({ state: 'detached', timeout: 10_000 });
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await page.getByTestId('formulation-options').waitFor({ state: 'detached', timeout: 10_000 });
    await resultRows(page).first().waitFor();

    // The product saved into a new folder, then found in Saved Colors.
    await resultRows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: 20_000 });
    await shown(page, 'product-actions-list').getByText('Save').tap();
    await shown(page, 'folder-picker-empty').waitFor({ timeout: 20_000 });
    await shown(page, 'save-new-folder-button').tap();
    await shown(page, 'rename-screen').waitFor();
    await shown(page, 'rename-name').fill(FOLDER);
    await shown(page, 'rename-create-folder').tap();
    await page.getByTestId('rename-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: 20_000 });
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await openFolderItem(page, product);
    await check('saved-item');

    // The same profile, reloaded: the folder still holds the product.
    await reloadToTabs(page, PADDED_PROMPT);
    await openFolderItem(page, product);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/tintora/road/failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    console.log(`tintora road: ${Math.round((Date.now() - started) / 1000)} s`);
    await app.close();
  }
});

/** Saved Colors: the walk's folder holds `product` alone, and its item opens its page. */
async function openFolderItem(page: Page, product: string): Promise<void> {
  await shown(page, 'tab-saved_colors').tap();
  const row = page.locator('[data-testid^="folder-row-"]:visible', { hasText: FOLDER });
  await row.getByText('1 item').waitFor({ timeout: 30_000 });
  await row.getByText(FOLDER).tap();
  const folder = page.locator('[data-testid="single-palette-screen"]:visible');
  await folder.getByText(product).waitFor({ timeout: 20_000 });
  assert.equal(await folder.locator('[data-testid^="folder-item-"]').count(), 1);
  await folder.locator('[data-testid^="folder-item-"]').first().tap();
  await page.getByTestId('item-page-tabbed').waitFor();
  await shown(page, 'product-header-card').getByText(product).waitFor();
}
