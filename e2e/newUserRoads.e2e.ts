import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { editionShortfalls } from './editionShortfalls';
import type { AppSession, OpenAppOptions } from './harness';
import { PADDED_PROMPT, servePaddedPackages } from './paddedPackages';
import { freshProfile, pairOnConnectScreen, resultRows, scanForResults, shown } from './newUserScan';
import { librariesLoaded, swipeIntroduction } from './libraryPages';
import { checkScreen } from './screenCheck';
import { onBanner } from './savedItemPage';
import { openSideMenuEntry } from './sideMenu';
import { reloadToTabs, signUpToMainTabs } from './startupWalk';
import { NEAR_STORES } from './storePosition';
import { menuAction, tapTopmost } from './touch';

/*
 * A new user's road to each edition's own screens, from a fresh browser profile at the app's root:
 * the welcome, the account form, the region, the package and its download, the guide to its end,
 * the tabs, and from there only what a user taps. The instrument is paired on the Connect screen.
 */

/** Brennor's Cladsheen Vistara "Weathered Copper", as its package holds it. */
const WEATHERED_COPPER = { lab: { L: 45, a: 18, b: 28 } };

servePaddedPackages([2131, 2034, 2890]);

/**
 * Walks one edition's road in a fresh profile: `walk` gets the page, the screen check of the road's
 * screens (text on a product's own colour allowed as the product page draws it) and the session;
 * no page error may happen. A failure leaves a screenshot in the road's folder; the time is logged.
 */
async function roadWalk(
  edition: string,
  walk: (page: Page, check: (name: string) => Promise<unknown>, app: AppSession) => Promise<void>,
  { context, shortfalls = [] }: { context?: OpenAppOptions['context']; shortfalls?: string[] } = {},
): Promise<void> {
  const app = await freshProfile(edition, { context });
  const { page } = app;
  const folder = `${edition}/road`;
  const check = async (name: string) =>
    checkScreen(page, name, {
      folder,
      knownShortfalls: [...(editionShortfalls[edition] ?? []), ...shortfalls, ...(await onBanner(page))],
    });
  const started = Date.now();
  try {
    await walk(page, check, app);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: `e2e/screenshots/${folder}/failure.png` }).catch(() => undefined);
    throw error;
  } finally {
    console.log(`${edition} road: ${Math.round((Date.now() - started) / 1000)} s`);
    await app.close();
  }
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

test('tintora: a new user scans, opens a product and its formula, saves it and finds it after a reload', () =>
  roadWalk('tintora', async (page, check) => {
    await signUpToMainTabs(page, 'road-tintora@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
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
  }));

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

test("harlan: a new user scans, and the product's Locate tab lists the stores near the phone", () =>
  roadWalk(
    'harlan',
    async (page, check) => {
      await signUpToMainTabs(page, 'road-harlan@example.test', {
        edition: 'harlan',
        // The edition takes its firm's package without asking.
        prompt: PADDED_PROMPT,
      });
      await pairOnConnectScreen(page, 'T2-');
      await scanForResults(page, '#6b8fb3');
      await check('results');
      await resultRows(page)
        .first()
        .tap({ position: { x: 30, y: 30 } });
      await page.getByTestId('product-detail-tabbed').locator('visible=true').waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="product-tab-"][role="tab"]').getByText('Locate').tap();
      await shown(page, 'store-locator-tab').waitFor();
      await shown(page, 'store-cell-4103').waitFor({ timeout: 30_000 });
      await shown(page, 'store-marker-selected').waitFor();
      await check('locate-tab');
    },
    { context: NEAR_STORES },
  ));

test('brennor: a new user scans a Cladsheen colour, works out its guarantee and requests a sample once', () =>
  roadWalk('brennor', async (page, check, app) => {
    const email = 'road-brennor@example.test';
    const outbox = () =>
      app.server.database.prepare('SELECT subject, bcc FROM mail_outbox').all() as {
        subject: string;
        bcc: string;
      }[];
    await signUpToMainTabs(page, email, {
      edition: 'brennor',
      choice: { region: 'North America', packageId: 2890 },
      prompt: PADDED_PROMPT,
      onScreen: async (name) => {
        if (name === 'packages' || name === 'disclaimers') await check(name);
      },
    });
    await pairOnConnectScreen(page, '');
    await scanForResults(page, WEATHERED_COPPER);
    await check('results');
    await resultRows(page)
      .filter({ hasText: 'Weathered Copper' })
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-banner').waitFor({ timeout: 30_000 });
    await check('product');

    // The guarantee from the product's menu.
    await menuAction(page, 'quick-actions-ProductActions', 'View Warrantix® Guarantee');
    await shown(page, 'warrantix-screen').waitFor();
    assert.equal(await shown(page, 'warrantix-years').innerText(), '25');
    await shown(page, 'warrantix-zone-1').tap();
    await shown(page, 'warrantix-area-1').tap();
    assert.equal(await shown(page, 'warrantix-years').innerText(), '15');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="warrantix-screen"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await check('warrantix');
    await tapTopmost(page, '[data-testid="back-nav-button"]');

    // The sample request from the same menu: one Submit, one message.
    await menuAction(page, 'quick-actions-ProductActions', 'Request sample');
    await shown(page, 'sample-request-screen').waitFor();
    await shown(page, 'sample-0-quant-plus').tap();
    await shown(page, 'sample-field-0').fill('Road Tester');
    await shown(page, 'sample-field-10').fill(email);
    await shown(page, 'sample-field-country').tap();
    await shown(page, 'sample-option-Belgium').tap();
    await shown(page, 'sample-request-screen').getByText('Belgium').waitFor();
    await check('sample-request');
    assert.equal(outbox().length, 0);
    await tapTopmost(page, '[data-testid="nav-handleSampleReqSubmit"]');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Request Submitted').waitFor({ timeout: 30_000 });
    const mails = outbox();
    assert.equal(mails.length, 1);
    assert.deepEqual(JSON.parse(mails[0].bcc), [email]);
    await check('sample-request-submitted');
    await dialog.getByText('Ok').tap();
    await shown(page, 'product-detail-banner').waitFor();
    assert.equal(outbox().length, 1);
  }));

test("tintoraColor: a new user opens Library Manager from the side menu and the account's sample library", () =>
  roadWalk(
    'tintoraColor',
    async (page, check) => {
      await signUpToMainTabs(page, 'road-tintora-color@example.test', {
        edition: 'tintoraColor',
        choice: { region: 'North America', packageId: 2131 },
        prompt: PADDED_PROMPT,
      });
      await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
      await check('library-welcome');
      await shown(page, 'continue-to-libraries').waitFor({ state: 'attached' });
      for (let index = 1; !(await shown(page, 'continue-to-libraries').isVisible()); index += 1) {
        assert.ok(index < 10, 'the introduction ends');
        await swipeIntroduction(page, index);
      }
      await shown(page, 'continue-to-libraries').tap();
      await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
      await librariesLoaded(page, 2);
      await check('libraries');
      await page
        .locator('[data-testid^="library-card-"]')
        .filter({ hasText: 'Sample Coatings' })
        .locator('visible=true')
        .first()
        .tap();
      const skip = page.getByText('Skip Calibration').locator('visible=true').first();
      await skip.tap({ timeout: 30_000 });
      await shown(page, 'products-page').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid^="product-row-"]').locator('visible=true').first().waitFor({
        timeout: 30_000,
      });
      await check('products');
    },
    {
      // The sort bar's chosen item, white on the edition's selection blue, falls just short (4.36).
      shortfalls: ['#ffffff on #3d7db7'],
    },
  ));
