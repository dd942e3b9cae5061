import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { grantPackage } from '../server/services/account';
import { LIBRARY_PACKAGES } from '../server/services/editionPackages';
import { createAccount } from '../test/selfCheck/syncDevice';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { closeFirstVisitDisclaimers, createServerAccount, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

type SelfTest = {
  resetNavTo(route: string): boolean;
  rootRoute(): string | null;
  signInWithEngine(email: string, password: string): Promise<boolean>;
  instrument: { connect(model: string): Promise<void> };
};
type Hooks = { __lumenoSelfTest: SelfTest };

/** Resets the root stack to `route` once the app's navigator takes it, and waits for `testId`. */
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

/** Signs in through the test build's hook, which also starts the engine on the active package. */
async function signIn(page: Page, email: string): Promise<boolean> {
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  return page.evaluate(
    ([e]) => (globalThis as unknown as Hooks).__lumenoSelfTest.signInWithEngine(e, 'secret-1'),
    [email] as const,
  );
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const rows = (page: Page) => page.locator('[data-testid^="product-search-result"]').locator('visible=true');

/** The editions whose match tab differs: pictures, hint texts, tabs, header. */
const EDITIONS = ['tintora', 'harlan', 'tessel', 'brennor', 'gaugetone', 'ncs'];

test('the match tab opens on the hint panel, and Connect Later lets the user in', async (t) => {
  const only = process.env.E2E_EDITIONS?.split(',');
  for (const edition of EDITIONS) {
    if (only && !only.includes(edition)) continue;
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/' });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, { folder: `match-${edition}`, knownShortfalls: editionShortfalls[edition] });
      try {
        await signIn(page, (await createAccount(app.server.url, `hints-${edition}@example.test`)).email);
        await openRoute(page, 'Main', 'color-match-page');
        if (edition === 'brennor') {
          // The disclaimers open over the page on its first visit.
          await closeFirstVisitDisclaimers(page, () => check('disclaimers'));
        }
        const hints = page.getByTestId('device-connection-hints').locator('visible=true');
        if (edition === 'ncs') {
          // This edition skips the hint panel.
          assert.equal(await hints.count(), 0);
        } else {
          await hints.waitFor({ timeout: 30_000 });
          await page.locator('[data-testid^="hint-picture-"]').first().waitFor();
          await check('hints');
          await page.getByTestId('browse-colors-connect-later').locator('visible=true').tap();
          await hints.waitFor({ state: 'detached' });
        }
        await page.getByTestId('tri-scan-button').locator('visible=true').waitFor();
        await check('match-page');
        if (edition === 'brennor') {
          // A product's details and back: the page shows again, without the disclaimers.
          await rows(page).first().waitFor({ timeout: 30_000 });
          await rows(page)
            .first()
            .tap({ position: { x: 30, y: 30 } });
          await visible(page, 'close-nav-button').waitFor({ timeout: E2E_WAIT_MS });
          await tapTopmost(page, '[data-testid="close-nav-button"]');
          await rows(page).first().waitFor({ timeout: 30_000 });
          await page.waitForTimeout(1_000);
          assert.equal(await page.getByTestId('brennor-disclaimers').locator('visible=true').count(), 0);
          await openRoute(page, 'BrowseColors', 'browse-colors-page');
          await visible(page, 'browse-colors-item').waitFor({ timeout: 30_000 });
          await check('browse-colors');
        }
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

test('signed in: Connect Later, pair a simulated Lumeno, scan, results, details, text search, filters', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  // Text on the scanned colour itself takes the better of dark and light, which a mid colour can
  // leave a little under 4.5:1; that colour is the user's own, so it is tolerated.
  const onScan: string[] = [];
  const check = async (name: string) => {
    const hex = await page
      .locator('[data-testid="scan-preview"]')
      .first()
      .evaluate((n) => getComputedStyle(n).backgroundColor)
      .catch(() => null);
    const m = hex?.match(/\d+/g);
    if (m) {
      const bg =
        '#' +
        m
          .slice(0, 3)
          .map((v) => Number(v).toString(16).padStart(2, '0'))
          .join('');
      onScan.push(`#161616 on ${bg}`, `#ffffff on ${bg}`, `#000000 on ${bg}`);
    }
    await checkScreen(page, name, {
      folder: 'match-walk',
      knownShortfalls: [...(editionShortfalls.tintora ?? []), ...onScan],
    });
  };
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  try {
    const { email } = await createAccount(app.server.url, 'matcher@example.test');
    assert.equal(await signIn(page, email), true);
    await openRoute(page, 'Main', 'color-match-page');
    await visible(page, 'device-connection-hints').waitFor({ timeout: 30_000 });
    assert.match(await visible(page, 'device-hint-text').innerText(), /needs to be connected/);

    // Connect Later: the package's products in their default order.
    await visible(page, 'browse-colors-connect-later').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });
    await check('browse-without-scan');

    // A paired, ready Lumeno: the scan button scans, and the first 20 rows follow.
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    const tapped = Date.now();
    await visible(page, 'tri-scan-scan').tap();
    await visible(page, 'scan-preview').or(visible(page, 'scan-preview-gloss')).waitFor({ timeout: 30_000 });
    // The reading has arrived: from here the page searches and shows.
    const started = Date.now();
    // The list is shown once it holds 20 rows, or all the matches within reach when fewer.
    const shown = await page.waitForFunction(
      () => {
        const n = document.querySelectorAll('[data-testid^="product-search-result"]').length;
        const busy = document.querySelector('[data-testid="results-spinner"]');
        return n >= 20 || (n > 0 && !busy) ? n : 0;
      },
      undefined,
      { timeout: 30_000, polling: 20 },
    );
    const scanToRows = Date.now() - started;
    const count = (await shown.jsonValue()) as number;
    console.log(
      `[bench] reading to ${count} rows shown: ${scanToRows} ms (${Date.now() - tapped} ms from the tap)`,
    );
    await check('scan-results');

    // A result opens its details; back on the page the results are as they were.
    // On its swatch: the rating box in the middle of the row answers a tap with its own alert.
    await rows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await page
      .getByTestId('color-match-page')
      .locator('visible=true')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    await check('result-details');
    await visible(page, 'close-nav-button').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });

    // The trash drops the scan; the magnifier, hidden while a scan is matched, is back.
    await visible(page, 'tri-scan-clear').tap();
    // Text search: the magnifier opens the field; a word lists what it names.
    await visible(page, 'nav-search-button').tap();
    await visible(page, 'text-search-field').fill('blue');
    await visible(page, 'text-search-field').press('Enter');
    await page.waitForTimeout(500);
    await check('text-search');
    await visible(page, 'text-search-clear').tap();

    // Filters page: toggle a chip, Apply.
    await visible(page, 'compact-filter-bar').tap();
    await visible(page, 'filters-page').waitFor({ timeout: E2E_WAIT_MS });
    await check('filters-page');
    const chip = page.locator('[data-testid^="filter-page-chip-"]').locator('visible=true').first();
    await chip.tap();
    await page.getByTestId('filter-loading-overlay').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await check('filters-page-toggled');
    await visible(page, 'filters-apply').tap();
    await visible(page, 'color-match-page').waitFor({ timeout: E2E_WAIT_MS });
    await check('filtered-results');

    // Browse Colors: the same package as a grid of swatches, with the kept filters.
    await openRoute(page, 'BrowseColors', 'browse-colors-page');
    await visible(page, 'browse-colors-item').waitFor({ timeout: 30_000 });
    await check('browse-colors');
    await visible(page, 'nav-search-button').tap();
    await visible(page, 'text-search-field').waitFor();
    await check('browse-colors-text');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/match-walk/failure.png' }).catch(() => undefined);
    console.log(`[walk] page errors: ${JSON.stringify(app.pageErrors)}`);
    console.log(`[walk] console:\n${logs.slice(-40).join('\n')}`);
    throw error;
  } finally {
    await app.close();
  }
});

/**
 * Follows the app's restart after a package change: the start-up gate, with the download screen
 * over it when the package is not installed, ends on this account's getting-started guide; then
 * the main tabs past the hint panel.
 */
async function throughRestart(page: Page, choose: () => Promise<void>, downloads: boolean): Promise<void> {
  await choose();
  if (downloads) {
    await waitForRootRoute(page, 'DownloadProducts', 30_000);
    await page.waitForFunction(
      () => (globalThis as unknown as Hooks).__lumenoSelfTest.rootRoute() !== 'DownloadProducts',
      undefined,
      {
        timeout: 90_000,
      },
    );
  }
  await page.getByTestId('getting-started-screen').locator('visible=true').waitFor({ timeout: 90_000 });
  await openRoute(page, 'Main', 'color-match-page');
  // The app starts again on the new package: the hint panel first, as at every start.
  await visible(page, 'browse-colors-connect-later').tap({ timeout: 30_000 });
}

test('package change from the filters page: another platform package, its download, and back', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'match-package', knownShortfalls: editionShortfalls.tintora });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  const categoryName = () => visible(page, 'filter-category-row').innerText();
  try {
    // Beside the samples (one platform package, a hidden add-on, a custom deck), a second
    // platform package the account may switch to.
    const email = 'package-changer@example.test';
    await createServerAccount(app, email);
    grantPackage(app.server.database, email, { ...LIBRARY_PACKAGES.harlan, is_platform_default: true });
    assert.equal(await signIn(page, email), true);
    await openRoute(page, 'Main', 'color-match-page');
    await visible(page, 'browse-colors-connect-later').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });

    // The category row names the active package; its list offers only the other platform package.
    await visible(page, 'compact-filter-bar').tap();
    await visible(page, 'filters-page').waitFor({ timeout: E2E_WAIT_MS });
    assert.match(await categoryName(), /Paint and Coatings/);
    await visible(page, 'filter-category-row').tap();
    await visible(page, 'filter-package-list').waitFor();
    const offered = await page
      .locator('[data-testid="filter-package-list"] [data-testid^="package-"]')
      .locator('visible=true')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(offered, ['package-2034']);
    await check('package-list');

    // Choosing it: the start-up gate downloads it, then the match page searches it.
    await throughRestart(page, () => visible(page, 'package-2034').tap(), true);
    await visible(page, 'color-match-page').waitFor({ timeout: 30_000 });
    await rows(page).first().waitFor({ timeout: 60_000 });
    assert.match(await rows(page).first().innerText(), /Harlan/);
    await check('after-change');
    await visible(page, 'compact-filter-bar').tap();
    await visible(page, 'filters-page').waitFor({ timeout: E2E_WAIT_MS });
    assert.match(await categoryName(), /Harlan Paints/);

    // And back: the first package, installed already, is active and searched again.
    await visible(page, 'filter-category-row').tap();
    await throughRestart(page, () => visible(page, 'package-2131').tap(), false);
    await rows(page).first().waitFor({ timeout: 60_000 });
    assert.doesNotMatch(await rows(page).first().innerText(), /Harlan/);
    await visible(page, 'compact-filter-bar').tap();
    await visible(page, 'filters-page').waitFor({ timeout: E2E_WAIT_MS });
    assert.match(await categoryName(), /Paint and Coatings/);
    await check('changed-back');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/match-package/failure.png' }).catch(() => undefined);
    console.log(`[walk] page errors: ${JSON.stringify(app.pageErrors)}`);
    console.log(`[walk] console:\n${logs.slice(-40).join('\n')}`);
    throw error;
  } finally {
    await app.close();
  }
});

type Instrument = {
  start(): Promise<boolean>;
  update(model: string, patch: Record<string, unknown>): boolean;
};

/** Calls the simulated instruments of the page. */
function instrument<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const sim = (globalThis as unknown as { __lumenoSelfTest: { instrument: Instrument } }).__lumenoSelfTest
        .instrument as unknown as Record<string, (...a: unknown[]) => unknown>;
      return sim[name as string](...(values as unknown[]));
    },
    [call, args] as const,
  ) as Promise<T>;
}

test('Lumeno edition: Connect from the hint panel pairs and calibrates, then the Pantone and NCS tabs', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'match-lumeno', knownShortfalls: editionShortfalls.tintora });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  try {
    // Made from this edition's build, the account holds the NCS package too.
    const email = 'lumeno-matcher@example.test';
    await createServerAccount(app, email, 'secret-1', 'lumeno-tintora');
    assert.equal(await signIn(page, email), true);
    await openRoute(page, 'Main', 'color-match-page');
    await instrument(page, 'start');
    await instrument(page, 'update', 'lumeno_1', { calibrated: false, inRange: true });
    await visible(page, 'device-connection-hints').waitFor({ timeout: 30_000 });

    // "Connect" on the hint panel opens the Connect screen: pick the Lumeno, calibrate on its tiles.
    await visible(page, 'device-hints-scan-button').tap();
    await visible(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
    const row = page.locator('[data-testid^="device-row-L1-"]').locator('visible=true').first();
    await row.waitFor({ timeout: 30_000 });
    await check('connect-list');
    await row.tap();
    const nag = page.getByTestId('dialog');
    await nag.waitFor({ timeout: 30_000 });
    assert.match(await nag.innerText(), /Calibration Required/);
    await page.getByRole('button', { name: 'Remind me later' }).tap();
    await visible(page, 'connection-calibrate').tap();
    await visible(page, 'calibration-screen').waitFor();
    for (const tile of ['white', 'green', 'blue']) {
      await page.getByText(`Scan the ${tile} calibration tile`).waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="calibration-scan-button"]')?.textContent?.includes('Scan'),
        undefined,
        { timeout: 30_000 },
      );
      await visible(page, 'calibration-scan-button').tap();
      if (tile !== 'blue')
        await page
          .getByText(`Scan the ${tile} calibration tile`)
          .waitFor({ state: 'detached', timeout: 30_000 });
    }
    await page.getByTestId('dialog').waitFor({ timeout: 30_000 });
    assert.match(await page.getByTestId('dialog').innerText(), /Calibration Success/);
    await page.getByRole('button', { name: 'OK' }).tap();

    // Ready, back on the page: the hint panel's button scans now.
    await visible(page, 'color-match-page').waitFor({ timeout: 30_000 });
    await visible(page, 'device-connection-hints').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="device-hints-scan-button"]')?.textContent?.includes('Scan'),
      undefined,
      { timeout: 30_000 },
    );
    await check('hints-ready');
    // A colour the card's text reads well on: a random surface may be one no text colour contrasts with.
    await instrument(page, 'setNextColor', { hex: '#2f5d8a' });
    await visible(page, 'device-hints-scan-button').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });
    await check('scan-default-tab');

    // The Pantone tab matches the same scan on the bridge.
    await visible(page, 'iap-tab-pantone').tap();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="product-search-result"]')].some(
          (n) => n.textContent?.includes('Stand-in') || /\d{4} (C|TX)/.test(n.textContent ?? ''),
        ),
      undefined,
      { timeout: 30_000 },
    );
    await check('pantone-tab');

    // The NCS tab's first visit downloads its package, then lists its matches.
    await visible(page, 'iap-tab-ncs').tap();
    await waitForRootRoute(page, 'DownloadProducts').catch(() => undefined);
    await visible(page, 'color-match-page').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="product-search-result"]')].some((n) =>
          /NCS|S \d{4}/.test(n.textContent ?? ''),
        ),
      undefined,
      { timeout: 60_000 },
    );
    await check('ncs-tab');

    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/match-lumeno/failure.png' }).catch(() => undefined);
    console.log(`[walk] page errors: ${JSON.stringify(app.pageErrors)}`);
    console.log(`[walk] console:\n${logs.slice(-40).join('\n')}`);
    throw error;
  } finally {
    await app.close();
  }
});

/** Waits until the results area settles: rows, or the empty result, and no spinner. */
async function settledResults(page: Page): Promise<'rows' | 'nothing found'> {
  const handle = await page.waitForFunction(
    () => {
      if (document.querySelector('[data-testid="results-spinner"]')) return null;
      // Inline checks: a helper function here would not reach the page as written.
      const rowsShown = [...document.querySelectorAll('[data-testid^="product-search-result"]')].some(
        (n) => (n as HTMLElement).offsetParent !== null,
      );
      if (rowsShown) return 'rows';
      const empty = [...document.querySelectorAll('[data-testid="no-search-results"]')].some(
        (n) => (n as HTMLElement).offsetParent !== null,
      );
      return empty ? 'nothing found' : null;
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return (await handle.jsonValue()) as 'rows' | 'nothing found';
}

test('library tabs end their wait: Tessel lists a scan on the RAL tab; NCS without its package says Nothing Found', async (t) => {
  // Made from this edition's build, an account holds the RAL package too; made elsewhere, not.
  for (const [platform, expected] of [
    ['lumeno-tessel', 'rows'],
    [undefined, 'nothing found'],
  ] as const) {
    await t.test(`tessel, RAL tab after a scan: ${expected}`, async () => {
      const app = await openApp({ webRoot: buildEdition('tessel'), phone: true, path: '/' });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, { folder: 'match-tessel', knownShortfalls: editionShortfalls.tessel });
      try {
        const email = `tessel-ral-${platform ?? 'none'}@example.test`;
        await createServerAccount(app, email, 'secret-1', platform);
        assert.equal(await signIn(page, email), true);
        await openRoute(page, 'Main', 'color-match-page');
        await page.evaluate(() =>
          (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('tessel_2'),
        );
        await instrument(page, 'setNextColor', { hex: '#2f5d8a' });
        const scan = page
          .locator('[data-testid="tri-scan-scan"], [data-testid="device-hints-scan-button"]')
          .locator('visible=true')
          .first();
        await scan.getByText(/Scan/).waitFor({ timeout: 30_000 });
        await scan.tap();
        await visible(page, 'scan-preview')
          .or(visible(page, 'scan-preview-gloss'))
          .waitFor({ timeout: 30_000 });
        assert.equal(await settledResults(page), 'rows');
        await visible(page, 'iap-tab-ral').tap();
        assert.equal(await settledResults(page), expected);
        await check(`ral-tab-after-scan-${expected.replace(' ', '-')}`);
        assert.deepEqual(app.pageErrors, []);
      } catch (error) {
        await page.screenshot({ path: 'e2e/screenshots/match-tessel/failure.png' }).catch(() => undefined);
        throw error;
      } finally {
        await app.close();
      }
    });
  }

  await t.test('tintora, NCS tab without the NCS package', async () => {
    const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
    const { page } = app;
    const check = (name: string) =>
      checkScreen(page, name, { folder: 'match-lumeno', knownShortfalls: editionShortfalls.tintora });
    try {
      // An account made elsewhere holds no NCS package.
      const { email } = await createAccount(app.server.url, 'no-ncs@example.test');
      assert.equal(await signIn(page, email), true);
      await openRoute(page, 'Main', 'color-match-page');
      await visible(page, 'browse-colors-connect-later').tap();
      await rows(page).first().waitFor({ timeout: 30_000 });
      await visible(page, 'iap-tab-ncs').tap();
      assert.equal(await settledResults(page), 'nothing found');
      await check('ncs-tab-without-package');
      assert.deepEqual(app.pageErrors, []);
    } catch (error) {
      await page.screenshot({ path: 'e2e/screenshots/match-lumeno/failure.png' }).catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  });
});
