import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { editionShortfalls } from './editionShortfalls';
import { type AppSession, type OpenAppOptions, E2E_WAIT_MS } from './harness';
import { PADDED_PROMPT, servePaddedPackages } from './paddedPackages';
import { freshProfile, pairOnConnectScreen, resultRows, scanForResults, shown } from './newUserScan';
import { librariesLoaded, swipeIntroduction } from './libraryPages';
import { checkScreen } from './screenCheck';
import { onBanner } from './savedItemPage';
import { openSideMenuEntry } from './sideMenu';
import { reloadToTabs, signUpToMainTabs, waitForRootRoute } from './startupWalk';
import { NEAR_STORES } from './storePosition';
import { dragUp, menuAction, tapTopmost } from './touch';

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
    { timeout: E2E_WAIT_MS },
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
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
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
    await page.getByTestId('formulation-result').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await page.getByTestId('formulation-options').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await resultRows(page).first().waitFor();

    // The product saved into a new folder, then found in Saved Colors.
    await resultRows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
    await shown(page, 'product-actions-list').getByText('Save').tap();
    await shown(page, 'folder-picker-empty').waitFor({ timeout: E2E_WAIT_MS });
    await shown(page, 'save-new-folder-button').tap();
    await shown(page, 'rename-screen').waitFor();
    await shown(page, 'rename-name').fill(FOLDER);
    await shown(page, 'rename-create-folder').tap();
    await page.getByTestId('rename-screen').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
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
  await folder.getByText(product).waitFor({ timeout: E2E_WAIT_MS });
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
      await page
        .getByTestId('product-detail-tabbed')
        .locator('visible=true')
        .waitFor({ timeout: E2E_WAIT_MS });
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

/**
 * A new user of the Library Manager edition from the welcome to the calibration notice of the
 * account's sample library: the side menu, the introduction to its end and the library list.
 */
async function libraryNoticeOfNewUser(
  page: Page,
  email: string,
  check: (name: string) => Promise<unknown>,
): Promise<void> {
  await signUpToMainTabs(page, email, {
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
  await shown(page, 'calibration-notice').waitFor({ timeout: 30_000 });
}

/** Waits for the library's products, their first row drawn. */
async function libraryProductsShown(page: Page): Promise<void> {
  await shown(page, 'products-page').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="product-row-"]').locator('visible=true').first().waitFor({
    timeout: 30_000,
  });
}

// The sort bar's chosen item, white on the edition's selection blue, falls just short (4.36).
const LIBRARY_SHORTFALLS = ['#ffffff on #3d7db7'];

test("tintoraColor: a new user opens Library Manager from the side menu and the account's sample library", () =>
  roadWalk(
    'tintoraColor',
    async (page, check) => {
      await libraryNoticeOfNewUser(page, 'road-tintora-color@example.test', check);
      const skip = page.getByText('Skip Calibration').locator('visible=true').first();
      await skip.tap({ timeout: 30_000 });
      await libraryProductsShown(page);
      await check('products');
    },
    { shortfalls: LIBRARY_SHORTFALLS },
  ));

type InstrumentHooks = {
  __lumenoSelfTest: { instrument: { update(model: string, patch: Record<string, unknown>): boolean } };
};
const SIMULATED_MODELS = [
  'tessel',
  'tessel_se',
  'tessel_pro',
  'tessel_2',
  'lumeno_1',
  'lumeno_1_print',
  'lumeno_2',
];

test("tintoraColor: a new user's three-tile calibration from the calibration notice moves on to the products", () =>
  roadWalk(
    'tintoraColor',
    async (page, check) => {
      await libraryNoticeOfNewUser(page, 'road-tintora-color-cal@example.test', check);
      await check('calibration-notice');
      // Only an uncalibrated Lumeno is in reach.
      for (const model of SIMULATED_MODELS) {
        await page.evaluate(
          ([key, patch]) =>
            (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.update(key, patch),
          [model, model === 'lumeno_1' ? { calibrated: false } : { inRange: false }] as const,
        );
      }
      await shown(page, 'calibration-connect').tap();
      await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
      await page
        .locator('[data-testid^="device-row-L1-"][role="button"]:visible')
        .first()
        .tap({ timeout: 30_000 });
      // The connection asks for the tiles; the connection screen's Calibrate leads to them.
      const nag = page.getByTestId('dialog');
      await nag.getByText('Calibration Required').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Remind me later' }).tap();
      await nag.waitFor({ state: 'detached' });
      await tapTopmost(page, '[data-testid="connection-calibrate"]');
      await shown(page, 'calibration-screen').waitFor({ timeout: 30_000 });
      for (const tile of ['white', 'green', 'blue']) {
        const instruction = page.getByText(`Scan the ${tile} calibration tile`).locator('visible=true');
        await instruction.waitFor({ timeout: 30_000 });
        // The button reads "Scan" again once the instrument's cooldown after the last tile ended.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="calibration-scan-button"]')].some(
              (button) =>
                (button as HTMLElement).offsetParent && /Scan/.test((button as HTMLElement).innerText),
            ),
          undefined,
          { timeout: 30_000 },
        );
        if (tile === 'white') await check('calibration-white-tile');
        await tapTopmost(page, '[data-testid="calibration-scan-button"]');
        if (tile !== 'blue') await instruction.waitFor({ state: 'detached', timeout: 30_000 });
      }
      await nag.getByText('Calibration Success').waitFor({ timeout: 30_000 });
      await check('calibration-success');
      await page.getByRole('button', { name: 'OK' }).tap();
      // The device screen closes by itself once the instrument is ready; the notice, focused again,
      // finds the calibration just made and gives way to the products.
      await libraryProductsShown(page);
      await page
        .locator('[data-testid="calibration-notice"]')
        .waitFor({ state: 'detached', timeout: 30_000 });
      await check('products-after-calibration');
    },
    { shortfalls: LIBRARY_SHORTFALLS },
  ));

/** What the page's body holds beside the app, and where the app sits in the page. */
const pageLayout = (page: Page) =>
  page.evaluate(() => ({
    body: [...document.body.children].map(
      (node) =>
        `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}.${node.getAttribute('class') ?? ''}`,
    ),
    viewerStyles: document.querySelectorAll('#pdf-view-style').length,
    pageHeight: document.documentElement.scrollHeight,
    pageScroll: document.scrollingElement?.scrollTop ?? 0,
    appTop: document.querySelector('[data-testid="app-root"]')?.getBoundingClientRect().top ?? null,
  }));

/**
 * Opens a PDF from the screen on top with the link `link` (its test id), waits for its text
 * (`title`) and closes the viewer: the screen below is where it was, and nothing the viewer added
 * is left in the page.
 */
async function pdfLeavesNothing(
  page: Page,
  link: string,
  title: string,
  check: (name: string) => Promise<unknown>,
): Promise<void> {
  const before = await pageLayout(page);
  assert.equal(before.pageScroll, 0);
  await tapTopmost(page, `[data-testid="${link}"]`);
  await page.getByTestId('pdf-view-pages').getByText(title).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    // Drawn, and faded in.
    () => {
      const pages = document.querySelector('[data-testid="pdf-view-pages"]');
      return pages !== null && getComputedStyle(pages).opacity === '1';
    },
    undefined,
    { timeout: 30_000 },
  );
  await check('pdf');
  await tapTopmost(page, '[data-testid="cancel-nav-button"]');
  await page.locator('[data-testid="pdf-view-pages"]').waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(await pageLayout(page), before);
}

/** Harlan's Desert Jute, of the firm's Jadeline collection. */
const DESERT_JUTE = { lab: { L: 50.66, a: 6.06, b: 7.42 } };

test("harlan: a new user's Jadeline product shows its collection notice whole, and the privacy policy leaves the app where it was", () =>
  roadWalk(
    'harlan',
    async (page, check) => {
      await signUpToMainTabs(page, 'road-harlan-pdf@example.test', {
        edition: 'harlan',
        prompt: PADDED_PROMPT,
      });
      await pairOnConnectScreen(page, 'T2-');
      await scanForResults(page, DESERT_JUTE);
      await resultRows(page)
        .filter({ hasText: 'Desert Jute' })
        .first()
        .tap({ position: { x: 30, y: 30 } });
      await page.getByTestId('product-detail-tabbed').locator('visible=true').waitFor({ timeout: 20_000 });
      // The notice wraps inside the card rather than running past the screen's edge.
      const notice = shown(page, 'jadeline-disclaimer');
      await notice
        .getByText('Available in Jadeline® Designer Edition™, Jadeline®, and Perennial Home®')
        .waitFor();
      const card = (await shown(page, 'product-header-card').boundingBox())!;
      const box = (await notice.boundingBox())!;
      assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width, `notice ${JSON.stringify(box)}`);
      assert.ok(box.x + box.width <= 390);
      await check('jadeline-product');

      // The privacy policy from the settings, in the app's PDF viewer.
      await tapTopmost(page, '[data-testid="close-nav-button"]');
      await shown(page, 'tab-compare').waitFor({ timeout: 30_000 });
      await openSideMenuEntry(page, 'AppSettings', '[data-testid="settings-page"]');
      await shown(page, 'settings-privacy-policy').scrollIntoViewIfNeeded();
      await pdfLeavesNothing(page, 'settings-privacy-policy', 'Lumeno Privacy Policy', check);
      await check('settings-after-pdf');
    },
    { context: NEAR_STORES },
  ));

test("brennor: a new user's guarantee document leaves the app where it was, and Coordinating Colors opens at its top", () =>
  roadWalk('brennor', async (page, check) => {
    await signUpToMainTabs(page, 'road-brennor-tabs@example.test', {
      edition: 'brennor',
      choice: { region: 'North America', packageId: 2890 },
      prompt: PADDED_PROMPT,
    });
    await pairOnConnectScreen(page, '');
    await scanForResults(page, WEATHERED_COPPER);
    await resultRows(page)
      .filter({ hasText: 'Weathered Copper' })
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-banner').waitFor({ timeout: 30_000 });

    // The guarantee document, from the guarantee's "Learn more".
    await menuAction(page, 'quick-actions-ProductActions', 'View Warrantix® Guarantee');
    await shown(page, 'warrantix-screen').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="warrantix-screen"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await pdfLeavesNothing(page, 'warrantix-learn-more', 'The Warrantix Guarantee', check);
    await check('warrantix-after-pdf');
    await tapTopmost(page, '[data-testid="back-nav-button"]');

    // Details scrolled well down, then Coordinating Colors: it opens at its own top.
    const scroller = shown(page, 'product-detail-scroll');
    await scroller.waitFor();
    await dragUp(page, scroller, { points: 400 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="product-detail-scroll"]')].some(
          (node) => (node as HTMLElement).offsetParent && node.scrollTop > 150,
        ),
      undefined,
      { timeout: 10_000 },
    );
    await page.locator('[data-testid^="product-tab-"][role="tab"]').getByText('Coordinating Colors').tap();
    const harmony = page.locator('[data-testid^="combo-type-"]:visible').first();
    await harmony.waitFor({ timeout: 30_000 });
    const offset = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="product-detail-scroll"]')].find(
          (node) => (node as HTMLElement).offsetParent,
        )?.scrollTop,
    );
    assert.equal(offset, 0);
    // The tab's first controls stand below the tab bar, in full view.
    const bar = (await page.locator('[data-testid^="product-tab-"][role="tab"]').first().boundingBox())!;
    const first = (await harmony.boundingBox())!;
    assert.ok(
      first.y >= bar.y + bar.height,
      `harmony type button at ${first.y}, tab bar ends at ${bar.y + bar.height}`,
    );
    await check('coordinating-colors');
  }));

/** Waits until the screen of `testId` stands at the left edge, laid out. */
async function screenStands(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.left) < 1 && (node as HTMLElement).offsetParent !== null;
      }),
    testId,
    { timeout: 30_000 },
  );
}

test("tintora: the browser's Back and Forward step through a new user's screens, and a reload starts again", () =>
  roadWalk('tintora', async (page, check, app) => {
    await signUpToMainTabs(page, 'road-tintora-history@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });
    const origin = new URL(app.server.url).origin;
    await openSideMenuEntry(page, 'AppSettings', '[data-testid="settings-page"]');
    await shown(page, 'settings-illuminant').tap();
    await shown(page, 'choice-D50').waitFor({ timeout: 30_000 });
    await check('illuminant-choice');
    const deep = page.url();

    // Back: the settings, then the tabs; the app stays.
    await page.goBack();
    await screenStands(page, 'settings-page');
    await page.getByTestId('choice-D50').first().waitFor({ state: 'detached' });
    await check('back-to-settings');
    await page.goBack();
    await shown(page, 'tab-compare').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="settings-page"]').waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(new URL(page.url()).origin, origin);
    await check('back-to-tabs');

    // Forward: the settings again, then the choice.
    await page.goForward();
    await screenStands(page, 'settings-page');
    await page.goForward();
    await shown(page, 'choice-D50').waitFor({ timeout: 30_000 });
    assert.equal(page.url(), deep);
    await check('forward-to-choice');

    // A reload on the deep screen starts the app through its start-up gate, on the tabs.
    await reloadToTabs(page, PADDED_PROMPT);
    assert.equal(new URL(page.url()).origin, origin);
    await check('after-reload');
  }));

/** The screens of the road from the welcome to the tabs; none may show once it is done. */
const ROAD_SCREENS = [
  'login-welcome',
  'create-account-screen',
  'select-region',
  'select-subscription',
  'getting-started-screen',
];

/** Waits until the browser's address is one of the root route's screens and the stack shows that route. */
async function settledOn(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.startsWith(`/${route}/`), { timeout: E2E_WAIT_MS });
  await waitForRootRoute(page, route);
}

test("tintora: the browser's Back from a new user's tabs stays in the app, and after a sign-out on the welcome", () =>
  roadWalk('tintora', async (page, check) => {
    await signUpToMainTabs(page, 'road-tintora-back@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });

    // The sign-up's entries lie behind the tabs: each Back leaves the user on the tabs.
    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      await settledOn(page, 'Main');
      await shown(page, 'tab-compare').waitFor({ timeout: 30_000 });
      for (const screen of ROAD_SCREENS) {
        assert.equal(await page.locator(`[data-testid="${screen}"]:visible`).count(), 0, screen);
      }
    }
    await check('back-twice-from-tabs');

    // After a sign-out the gate's welcome stays: Back does not lead into the signed-out account's tabs.
    await openSideMenuEntry(page, 'ManageAccount', '[data-testid="account-detail"]');
    await shown(page, 'account-logout').tap();
    await shown(page, 'login-welcome').waitFor({ timeout: 30_000 });
    await page.goBack();
    await settledOn(page, 'Login');
    await shown(page, 'login-welcome').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('[data-testid="tab-compare"]:visible').count(), 0);
    // The signed-out tabs never mount for a moment: they would find no session and say so.
    assert.equal(await page.getByTestId('dialog').count(), 0);
    await check('back-after-sign-out');
  }));
