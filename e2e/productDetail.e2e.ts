import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { createAccount } from '../test/selfCheck/syncDevice';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, E2E_WAIT_MS, eventually } from './harness';
import { onBanner, openSavedItemPage, SAVED_GALLERY_PATH } from './savedItemPage';
import { checkScreen } from './screenCheck';
import { startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

type SelfTest = {
  resetNavTo(route: string): boolean;
  instrument: { connect(model: string): Promise<void>; setNextColor(color: { hex: string }): void };
};
type Hooks = { __lumenoSelfTest: SelfTest };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const rows = (page: Page) => page.locator('[data-testid^="product-search-result"]').locator('visible=true');

async function openRoute(page: Page, route: string, testId: string): Promise<void> {
  await page.waitForFunction(
    ([r, id]) => {
      if (document.querySelector(`[data-testid="${id}"]`)) return true;
      (globalThis as unknown as Partial<Hooks>).__lumenoSelfTest?.resetNavTo(r);
      return false;
    },
    [route, testId] as const,
    { polling: 500, timeout: 60_000 },
  );
}

/** The banner's drawn colour, as the browser reports it. */
const bannerColor = (page: Page) =>
  visible(page, 'product-detail-banner').evaluate((n) => getComputedStyle(n).backgroundColor);

/** The HEX row of the colour values. */
const hexRow = async (page: Page) =>
  ((await visible(page, 'color-value-rows').innerText()).match(/#[0-9A-F]{6}/i) ?? [''])[0];

/**
 * A two-colour product of the systematic deck, D50 Lab 65 0 0 and 65 20 0: its first colour was
 * measured on the first-generation spectral batch as well, its second only on the colorimeters'.
 */
const PAIR = { name: 'Pair 65 0/+20 0', firstHex: '#9e9e9e' };

/** The banner's drawn height. */
const bannerHeight = (page: Page) =>
  visible(page, 'product-detail-banner').evaluate((n) => n.getBoundingClientRect().height);

test('tintora: a scan, a two-colour result opens its page; dots, tabs, scrolling, menus, save to a folder', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = async (name: string) =>
    checkScreen(page, name, {
      folder: 'tintora',
      knownShortfalls: [...(editionShortfalls.tintora ?? []), ...(await onBanner(page))],
    });
  try {
    const { email } = await createAccount(app.server.url, 'details@example.test');
    // The systematic deck, which holds two-colour products, is the account's only package.
    app.server.database.prepare('DELETE FROM cas_subscriptions WHERE email = ? AND id != 9100').run(email);
    // A system administrator: the match details warn about the pair's batches.
    app.server.database
      .prepare(
        "UPDATE cas_accounts SET profile = json_set(profile, '$.is_system_admin', json('true')) WHERE email = ?",
      )
      .run(email);
    // A returning user, through the start-up gate: the package download, then the tabs.
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'Main', 120_000);
    await openRoute(page, 'Main', 'color-match-page');
    await visible(page, 'browse-colors-connect-later').tap();
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.evaluate(
      (hex) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ hex }),
      PAIR.firstHex,
    );
    await visible(page, 'tri-scan-scan').tap();
    await visible(page, 'scan-preview').or(visible(page, 'scan-preview-gloss')).waitFor({ timeout: 30_000 });
    const pairRow = rows(page).filter({ hasText: PAIR.name }).first();
    await pairRow.waitFor({ timeout: 30_000 });
    await pairRow.tap({ position: { x: 30, y: 30 } });

    const detail = visible(page, 'product-detail-tabbed');
    await detail.waitFor({ timeout: E2E_WAIT_MS });
    await visible(page, 'product-header-card').waitFor();
    await visible(page, 'product-match-details').waitFor();
    await visible(page, 'color-value-rows').waitFor();
    const values = await visible(page, 'color-value-rows').innerText();
    assert.match(
      values,
      /D65 (2|10)° Lab[\s\S]*LCH[\s\S]*sRGB[\s\S]*Adobe RGB[\s\S]*HSB[\s\S]*HSV[\s\S]*HEX/,
    );
    assert.match(values, /LRV/);
    // The CMYK row answers through the ICC component.
    await page.waitForFunction(
      () => /\d+\.\d\d/.test(document.querySelector('[data-testid="cmyk-attributes"]')?.textContent ?? ''),
      undefined,
      { timeout: E2E_WAIT_MS },
    );
    assert.match(await visible(page, 'cmyk-attributes').innerText(), /D50 2˚ CMYK/);
    // The scan and the first colour share a batch: no warning for the administrator yet.
    assert.equal(await page.getByTestId('match-quality-warning').count(), 0);
    await check('detail-from-result');

    // The second dot recolours the banner and the colour values; the first dot brings them back.
    const [firstColor, firstHex] = [await bannerColor(page), await hexRow(page)];
    await visible(page, 'color-dot-1').tap();
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="product-detail-banner"]')].some(
          (n) => getComputedStyle(n).backgroundColor !== before,
        ),
      firstColor,
    );
    await page.waitForFunction((before) => {
      const rows = [...document.querySelectorAll('[data-testid="color-value-rows"]')];
      return rows.some((n) => /#[0-9A-F]{6}/i.test(n.textContent ?? '') && !n.textContent?.includes(before));
    }, firstHex);
    assert.notEqual(await hexRow(page), firstHex);
    // The second colour shares no batch with the scan: the administrator is warned.
    assert.equal(
      await visible(page, 'match-quality-warning').innerText(),
      'Quality of match is untrustable, the standard and the sample do not share a common instrument defined color.',
    );
    await check('detail-second-color');
    await visible(page, 'color-dot-0').tap();
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="product-detail-banner"]')].some(
          (n) => getComputedStyle(n).backgroundColor === before,
        ),
      firstColor,
    );

    // At rest the banner is 45 % of the window; scrolled far, only the card and the tab bar are left.
    const rest = await bannerHeight(page);
    assert.ok(Math.abs(rest - 0.45 * 844) < 2, `banner at rest ${rest}`);
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 100);
    await eventually(async () => {
      const scrolled = await bannerHeight(page);
      assert.ok(Math.abs(rest - 100 - scrolled) < 3, `banner after 100: ${scrolled}`);
    });
    await page.mouse.wheel(0, 2000);
    await eventually(async () => {
      const collapsed = await bannerHeight(page);
      const card = await visible(page, 'product-header-card').evaluate(
        (n) => n.getBoundingClientRect().height,
      );
      const bar = await visible(page, 'product-tab-bar').evaluate((n) => n.getBoundingClientRect().height);
      assert.ok(Math.abs(collapsed - (card + bar + 6)) < 3, `collapsed ${collapsed} vs ${card} + ${bar}`);
    });
    await check('detail-scrolled');

    // The tabs: Details first, then the coordinate tab, whose busy cards resolve into products.
    const tabs = await page.locator('[data-testid^="product-tab-"][role="tab"]').allInnerTexts();
    assert.deepEqual(tabs.slice(0, 1), ['Details']);
    assert.ok(tabs.includes('Coordinate'), tabs.join(','));
    await visible(page, 'product-tab-CoordinatingColorsTessel').tap();
    await visible(page, 'tessel-coordinate-tab').waitFor();
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="coordinating-card-busy"]') &&
        document.querySelectorAll('[data-testid^="similar-tile-"]').length > 0 &&
        // Six empty tiles wait for the answer; after it, products or the one empty tile.
        document.querySelectorAll('[data-testid="similar-tile-empty"]').length <= 1,
      undefined,
      { timeout: 30_000 },
    );
    await check('detail-coordinate-tab');
    // The Vizualizations of the product and the scan: the Lab plot, and the spectral curves, since
    // the spectral batch's measurement of the product's first colour keeps its reflectance.
    await visible(page, 'product-tab-Viz').tap();
    await visible(page, 'viz-lab-plot').waitFor();
    await visible(page, 'viz-spectral').waitFor({ timeout: 20_000 });
    await check('detail-viz-tab');
    await visible(page, 'product-tab-ProductDetails').tap();
    await visible(page, 'product-tab-content-ProductDetails').waitFor();
    // Below the details, the inline actions.
    const inline = await visible(page, 'product-actions-list').innerText();
    assert.match(inline, /Save[\s\S]*Find similar colors[\s\S]*Load into compare[\s\S]*Share as\.\.\./);

    // The header's menu: Share as..., then the share sheet; a picture and a CSV file come down.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await visible(page, 'quick-actions-ProductActions').getByText('Share as...').waitFor();
    await page.waitForTimeout(450);
    await check('detail-action-menu');
    await visible(page, 'quick-actions-ProductActions').getByText('Share as...').tap();
    const sheet = visible(page, 'share-actions');
    await sheet.getByText('Share As Image').waitFor();
    await page.waitForTimeout(600);
    const entries = await sheet.innerText();
    // The standard, a product without a spectrum, goes into the spectral files by its Lab beside the scan.
    assert.match(
      entries,
      /Share As Image[\s\S]*Share As Link[\s\S]*Export as QTX[\s\S]*Export as CxF[\s\S]*Export as CSV/,
    );
    await check('detail-share-menu');
    const picture = page.waitForEvent('download', { timeout: 30_000 });
    await sheet.getByText('Share As Image').tap();
    assert.match((await picture).suggestedFilename(), /\.jpe?g$/i);
    await visible(page, 'product-detail-loading').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });

    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await visible(page, 'quick-actions-ProductActions').getByText('Share as...').tap();
    await sheet.getByText('Export as CSV').waitFor();
    await page.waitForTimeout(600);
    const csv = page.waitForEvent('download', { timeout: 30_000 });
    await sheet.getByText('Export as CSV').tap();
    assert.match((await csv).suggestedFilename(), /\.csv$/i);

    await page.waitForTimeout(600);
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await visible(page, 'quick-actions-ProductActions').getByText('Share as...').tap();
    await sheet.getByText('Export as CxF').waitFor();
    await page.waitForTimeout(600);
    const cxf = page.waitForEvent('download', { timeout: 30_000 });
    await sheet.getByText('Export as CxF').tap();
    const cxfText = readFileSync((await (await cxf).path())!, 'utf8');
    // The product's first colour keeps its spectral measurement's curve: both sides export curves.
    assert.match(
      cxfText,
      /ObjectType="Standard"[\s\S]*?<ReflectanceSpectrum[\s\S]*ObjectType="Sample"[\s\S]*?<ReflectanceSpectrum/,
    );

    // Save: a new folder takes the colour, and the page comes back.
    await page.waitForTimeout(600);
    await visible(page, 'product-actions-list').getByText('Save').tap();
    await visible(page, 'folder-picker-empty').waitFor({ timeout: E2E_WAIT_MS });
    await check('detail-save');
    await visible(page, 'save-new-folder-button').tap();
    await visible(page, 'rename-screen').waitFor();
    await visible(page, 'rename-name').fill('Detail walk');
    await visible(page, 'rename-create-folder').tap();
    await visible(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
    await visible(page, 'rename-screen')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    // Load into compare asks which side the colour takes.
    await visible(page, 'product-actions-list').getByText('Load into compare').tap();
    await page.getByTestId('dialog').waitFor();
    await check('detail-load-into-compare');
    await page
      .getByTestId('dialog')
      .getByText('Cancel')
      .tap()
      .catch(() => undefined);
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await rows(page).first().waitFor({ timeout: 30_000 });

    // Saved Colors: the new folder holds the product, whose item page opens.
    await visible(page, 'tab-saved_colors').tap();
    await page
      .locator('[data-testid^="folder-row-"]:visible', { hasText: 'Detail walk' })
      .tap({ timeout: 30_000 });
    const folder = page.locator('[data-testid="single-palette-screen"]:visible');
    await folder.getByText(PAIR.name).waitFor({ timeout: E2E_WAIT_MS });
    await folder.locator('[data-testid^="folder-item-"]').first().tap();
    await page.getByTestId('item-page-tabbed').waitFor();
    await visible(page, 'product-header-card').getByText(PAIR.name).waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

/** The first tabs of a saved colour's page where the editions differ; kestrel has one page. */
const ITEM_TABS: Record<string, string[]> = {
  tintora: ['Details', 'Coordinate'],
  ncs: ['Details'],
  tessel: ['Actions', 'Coordinate'],
  harlan: ['Details', 'Coordinate', 'Locate'],
};

for (const edition of ['tintora', 'kestrel', 'ncs', 'tessel', 'harlan']) {
  test(`${edition}: a saved folder item opens its detail page`, async () => {
    const app = await openApp({
      phone: true,
      path: SAVED_GALLERY_PATH,
      ...(edition === 'tintora' ? {} : { webRoot: buildEdition(edition) }),
    });
    const { page } = app;
    try {
      const kind = await openSavedItemPage(page);
      assert.equal(kind, edition === 'kestrel' ? 'basic' : 'tabbed');
      await eventually(async () =>
        assert.deepEqual(
          await page.locator('[data-testid^="product-tab-"][role="tab"]').allInnerTexts(),
          ITEM_TABS[edition] ?? [],
        ),
      );
      if (edition === 'harlan') {
        // Each tab is a third of the bar.
        const widths = await page
          .locator('[data-testid^="product-tab-"][role="tab"]')
          .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().width));
        for (const width of widths) assert.ok(Math.abs(width - 0.33 * 390) < 2, `tab ${width}`);
      }
      if (edition === 'harlan') {
        // The firm's tab: its look-ups end (no busy card stays), the room previews swipe and open full screen.
        await visible(page, 'product-tab-CoordinatingColorsHarlan').tap();
        await visible(page, 'harlan-coordinate-tab').waitFor();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="coordinating-card-busy"]'),
          undefined,
          {
            timeout: 30_000,
          },
        );
        const carousel = visible(page, 'color-preview-carousel');
        await carousel.scrollIntoViewIfNeeded();
        await visible(page, 'color-preview-card-0').waitFor();
        await checkScreen(page, 'saved-item-coordinate', {
          folder: edition,
          knownShortfalls: [...(editionShortfalls[edition] ?? []), ...(await onBanner(page))],
        });
        await carousel.hover();
        await page.mouse.wheel(300, 0);
        await visible(page, 'color-preview-card-2').waitFor();
        await visible(page, 'color-preview-card-1').tap();
        await visible(page, 'image-screen').waitFor({ timeout: E2E_WAIT_MS });
        await tapTopmost(page, '[data-testid="close-nav-button"]');
        await visible(page, 'harlan-coordinate-tab').waitFor();
        await visible(page, 'product-tab-ProductDetails').tap();
      }
      if (edition === 'harlan') {
        // Its share menu offers the picture and the link alone.
        await tapTopmost(page, '[data-testid="nav-menu-button"]');
        await visible(page, 'quick-actions-PaletteItemActions').getByText('Share as...').tap();
        const sheet = visible(page, 'share-actions');
        await sheet.getByText('Share As Image').waitFor();
        await eventually(async () =>
          assert.equal((await sheet.innerText()).trim(), 'Actions\nShare As Image\nShare As Link'),
        );
        await page.waitForTimeout(600); // the sheet settles before the picture
        await checkScreen(page, 'saved-item-share-menu', {
          folder: edition,
          knownShortfalls: [...(editionShortfalls[edition] ?? []), ...(await onBanner(page))],
        });
      }
      await checkScreen(page, 'saved-item-detail', {
        folder: edition,
        knownShortfalls: [...(editionShortfalls[edition] ?? []), ...(await onBanner(page))],
      });
      if (edition === 'tintora') {
        // Delete from its folder: Cancel keeps it; Confirm Delete stores the deletion and goes back.
        console.log(`[${edition}] item page checked`);
        await tapTopmost(page, '[data-testid="nav-menu-button"]');
        const menu = visible(page, 'quick-actions-PaletteItemActions');
        await menu.getByText('Delete from Living room').waitFor();
        await page.waitForTimeout(450);
        await checkScreen(page, 'saved-item-actions', {
          folder: edition,
          knownShortfalls: [...(editionShortfalls[edition] ?? []), ...(await onBanner(page))],
        });
        await menu.getByText('Delete from Living room').tap();
        const dialog = page.getByTestId('dialog');
        await dialog.getByText('Cancel').tap();
        await page.getByTestId('item-page-tabbed').waitFor();
        await page.waitForTimeout(600);
        await tapTopmost(page, '[data-testid="nav-menu-button"]');
        await menu.getByText('Delete from Living room').tap();
        await dialog.getByText('Confirm Delete').tap();
        await page.getByTestId('item-page-tabbed').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
        const folderScreen = page.locator('[data-testid="single-palette-screen"]:visible');
        await folderScreen.waitFor();
        await folderScreen.getByText('Harbour Mist').waitFor();
        await folderScreen.getByText('Sage Leaf').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
      }
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
