import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { createAccount } from '../test/selfCheck/syncDevice';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp } from './harness';
import { checkScreen } from './screenCheck';
import { tapTopmost } from './touch';

type SelfTest = {
  resetNavTo(route: string): boolean;
  signInWithEngine(email: string, password: string): Promise<boolean>;
  instrument: { connect(model: string): Promise<void> };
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

async function signIn(page: Page, email: string): Promise<boolean> {
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  return page.evaluate(
    ([e]) => (globalThis as unknown as Hooks).__lumenoSelfTest.signInWithEngine(e, 'secret-1'),
    [email] as const,
  );
}

/** The banner's drawn height. */
const bannerHeight = (page: Page) =>
  visible(page, 'product-detail-banner').evaluate((n) => n.getBoundingClientRect().height);

/** Text drawn on the product's own colour takes the better of dark and light; that colour is the product's. */
async function onBanner(page: Page): Promise<string[]> {
  const banners = page.getByTestId('product-detail-banner').locator('visible=true');
  if ((await banners.count()) === 0) return [];
  const rgb = await banners.first().evaluate((n) => getComputedStyle(n).backgroundColor);
  const m = rgb.match(/\d+/g);
  if (!m) return [];
  const bg = `#${m
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')}`;
  return ['#161616', '#ffffff', '#000000', '#222222', '#333333'].map((fg) => `${fg} on ${bg}`);
}

test('tintora: a scan, a result opens its page; tabs, scrolling shrinks the banner to card and tab bar', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = async (name: string) =>
    checkScreen(page, name, {
      folder: 'tintora',
      knownShortfalls: [...(editionShortfalls.tintora ?? []), ...(await onBanner(page))],
    });
  try {
    const { email } = await createAccount(app.server.url, 'details@example.test');
    assert.equal(await signIn(page, email), true);
    await openRoute(page, 'Main', 'color-match-page');
    await visible(page, 'browse-colors-connect-later').tap();
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await visible(page, 'tri-scan-scan').tap();
    await visible(page, 'scan-preview').or(visible(page, 'scan-preview-gloss')).waitFor({ timeout: 30_000 });
    await rows(page).first().waitFor({ timeout: 30_000 });
    await rows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });

    const detail = visible(page, 'product-detail-tabbed');
    await detail.waitFor({ timeout: 20_000 });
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
      { timeout: 20_000 },
    );
    assert.match(await visible(page, 'cmyk-attributes').innerText(), /D50 2˚ CMYK/);
    await check('detail-from-result');

    // At rest the banner is 45 % of the window; scrolled far, only the card and the tab bar are left.
    const rest = await bannerHeight(page);
    assert.ok(Math.abs(rest - 0.45 * 844) < 2, `banner at rest ${rest}`);
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(300);
    const scrolled = await bannerHeight(page);
    assert.ok(Math.abs(rest - 100 - scrolled) < 3, `banner after 100: ${scrolled}`);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    const collapsed = await bannerHeight(page);
    const card = await visible(page, 'product-header-card').evaluate((n) => n.getBoundingClientRect().height);
    const bar = await visible(page, 'product-tab-bar').evaluate((n) => n.getBoundingClientRect().height);
    assert.ok(Math.abs(collapsed - (card + bar + 6)) < 3, `collapsed ${collapsed} vs ${card} + ${bar}`);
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
    // The Vizualizations of the product and the scan: the Lab plot; the product has no spectrum,
    // so neither spectral curves nor metamerism.
    await visible(page, 'product-tab-Viz').tap();
    await visible(page, 'viz-lab-plot').waitFor();
    assert.equal(await page.locator('[data-testid="viz-spectral"]:visible').count(), 0);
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
    // The standard, a product without a spectrum, gives the spectral writers nothing: no QTX or CxF.
    assert.match(entries, /Share As Image[\s\S]*Share As Link[\s\S]*Export as CSV/);
    await check('detail-share-menu');
    const picture = page.waitForEvent('download', { timeout: 30_000 });
    await sheet.getByText('Share As Image').tap();
    assert.match((await picture).suggestedFilename(), /\.jpe?g$/i);
    await visible(page, 'product-detail-loading').waitFor({ state: 'detached', timeout: 20_000 });

    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await visible(page, 'quick-actions-ProductActions').getByText('Share as...').tap();
    await sheet.getByText('Export as CSV').waitFor();
    await page.waitForTimeout(600);
    const csv = page.waitForEvent('download', { timeout: 30_000 });
    await sheet.getByText('Export as CSV').tap();
    assert.match((await csv).suggestedFilename(), /\.csv$/i);

    // Save opens the folder choice with the colour; Cancel comes back to the page.
    await page.waitForTimeout(600);
    await visible(page, 'product-actions-list').getByText('Save').tap();
    await visible(page, 'folder-picker-save-page')
      .or(visible(page, 'folder-picker-empty'))
      .or(visible(page, 'save-buttons'))
      .waitFor({ timeout: 20_000 });
    await check('detail-save');
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await visible(page, 'product-detail-tabbed').waitFor();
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
      path: '/kit-gallery?page=saved',
      ...(edition === 'tintora' ? {} : { webRoot: buildEdition(edition) }),
    });
    const { page } = app;
    try {
      await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
      await page.getByTestId('open-folders').tap();
      await page.getByTestId('palettes-list').waitFor();
      await page.getByText('Living room').waitFor();
      await page.getByText('Living room').tap();
      const folder = page.locator('[data-testid="single-palette-screen"]:visible');
      await folder.waitFor();
      const cell = await page.waitForFunction(() => {
        const cells = [...document.querySelectorAll('[data-testid^="folder-item-"]')];
        return cells.find((n) => n.textContent?.includes('Sage Leaf'))?.getAttribute('data-testid') ?? null;
      });
      await tapTopmost(page, `[data-testid="${await cell.jsonValue()}"]`);
      console.log(`[${edition}] item tapped`);
      const kind = edition === 'kestrel' ? 'basic' : 'tabbed';
      await page.getByTestId(`item-page-${kind}`).waitFor();
      await visible(page, 'product-detail-banner').waitFor();
      await page.waitForTimeout(400);
      const tabs = await page.locator('[data-testid^="product-tab-"][role="tab"]').allInnerTexts();
      assert.deepEqual(tabs, ITEM_TABS[edition] ?? []);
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
        await visible(page, 'image-screen').waitFor({ timeout: 10_000 });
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
        await page.waitForTimeout(600);
        assert.equal((await sheet.innerText()).trim(), 'Actions\nShare As Image\nShare As Link');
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
        await page.getByTestId('item-page-tabbed').waitFor({ state: 'detached', timeout: 10_000 });
        await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();
        assert.equal(
          await page.locator('[data-testid="single-palette-screen"]:visible').getByText('Sage Leaf').count(),
          0,
        );
      }
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
