/*
 * Tests the compare pages from three sides: the gallery's cards, detail pager and basic compare in
 * depth, one edition's disclaimers, and a shorter pass through every requested edition, in the
 * gallery and signed in. Each test or edition opens its own app session and closes it in a finally
 * block. Much of the waiting is for work that goes on after a page appears, such as colour
 * conversion, sliding panels and scans, so the order of waits and screen checks matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { EDITION_KEYS } from '../src/theme/editionKeys';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { startOnMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

/**
 * Only the hook that stands in for a press of the instrument's own button is described here.
 */
type InstrumentSelfTest = { __lumenoSelfTest: { instrument: { pressButton(): void } } };

/**
 * Without E2E_EDITIONS the tests cover all edition keys; a comma-separated list restricts them.
 */
const EDITIONS: readonly string[] = process.env.E2E_EDITIONS?.split(',') ?? EDITION_KEYS;
const GALLERY = '/kit-gallery?page=compare';

/**
 * Binds page and edition once and returns a function that takes just the screenshot name, so
 * 'gallery' for brennor is filed under compare/brennor.
 */
const checker = (page: Page, edition: string) => (name: string) =>
  checkScreen(page, name, { folder: `compare/${edition}`, knownShortfalls: editionShortfalls[edition] });

/** Waits until the drawer has slid all the way in. */
async function drawerOpen(page: Page) {
  await page.waitForFunction(() => {
    // A missing drawer counts as not open. Less than a pixel of distance from the left edge is
    // accepted, as a transform may end on a fraction.
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
}

/** Waits until the drawer has slid all the way out. */
async function drawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    // Here a missing drawer counts as closed; one still in the document must lie wholly left of
    // the screen.
    return box === undefined || box.right <= 0;
  });
}

async function openGallery(edition?: string) {
  // The web root is passed only for a named edition; otherwise openApp uses its own default. The
  // caller owns the returned session and has to close it.
  const app = await openApp({
    phone: true,
    path: GALLERY,
    ...(edition ? { webRoot: buildEdition(edition) } : {}),
  });
  await app.page.getByTestId('compare-gallery').waitFor({ timeout: 60_000 });
  return app;
}

test('the ring and every card of a spectral and a colorimeter pair; basic compare scans; the detail pager swipes', async () => {
  const app = await openGallery();
  const { page } = app;
  const check = checker(page, 'default');
  try {
    // Start-up finishes the CMYK set-up in the background; the settings it loads redraw the pairs.
    // Both CMYK tables converted means it has finished.
    for (const pair of ['spectral', 'colorimeter']) {
      // It is enough that the K row is in the document; it need not be visible yet. Both pairs are
      // awaited before any screenshot, so a late redraw cannot change the cards halfway through.
      const converted = page.getByTestId(`compare-gallery-${pair}`).getByTestId('table-card-cmyk');
      await converted.getByText('K', { exact: true }).waitFor({ state: 'attached', timeout: 30_000 });
    }
    for (const pair of ['spectral', 'colorimeter']) {
      const ring = page.getByTestId(`ring-${pair}`);
      await ring.scrollIntoViewIfNeeded();
      // Only a number with two decimals passes, such as "3.42"; an empty result or a dash does
      // not.
      assert.match((await page.getByTestId(`ring-${pair}-result`).textContent()) ?? '', /^\d+\.\d\d$/);
      await check(`ring-${pair}`);
      const section = page.getByTestId(`compare-gallery-${pair}`);
      // CMYK arrives from Little CMS: the K row shows once converted.
      const cmyk = section.getByTestId('table-card-cmyk');
      await cmyk.getByText('K', { exact: true }).waitFor({ timeout: 30_000 });
      for (const card of [
        'table-card-lab',
        'table-card-cmyk',
        'table-card-gloss',
        'table-card-density-A',
        'table-card-metamerism',
        'table-card-color-strength',
        'table-card-ncs',
      ]) {
        // The cards run below the screen's edge, so each is scrolled into view before its own
        // check.
        await section.getByTestId(card).scrollIntoViewIfNeeded();
        await check(`${pair}-${card}`);
      }
    }
    const spectral = page.getByTestId('compare-gallery-spectral');
    assert.match(await spectral.getByTestId('table-card-color-strength').innerText(), /\d+\.\d\d %/);
    const colorimeter = page.getByTestId('compare-gallery-colorimeter');
    // Metamerism needs spectra, so the colorimeter pair shows a dash after D65 instead of a value.
    assert.match(await colorimeter.getByTestId('table-card-metamerism').innerText(), /D65\s+-/);
    // The last number is the difference of the first two: 35 less 30 is 5.
    assert.match(await spectral.getByTestId('table-card-gloss').innerText(), /35\s+30\s+5/);

    // The detail page of the spectral pair swipes through its four tables.
    await page.getByTestId('compare-gallery').evaluate((node) => node.scrollTo?.(0, 0));
    await page.getByTestId('open-compare-details').tap();
    await page.getByTestId('compare-detail-page').waitFor();
    assert.match(await page.getByTestId('compare-detail-delta').innerText(), /^\d+\.\d\d$/);
    await check('detail-lab');
    const scroll = page.getByTestId('detail-swiper-scroll');
    const dots = page.getByTestId('detail-swiper').getByTestId('page-dots');
    // Gives the position of the active dot among all dots, or -1 when none is active.
    const activeDot = async () =>
      dots
        .locator('[data-testid^="page-dot"]')
        .evaluateAll((nodes) =>
          nodes.findIndex((node) => node.getAttribute('data-testid') === 'page-dot-active'),
        );
    assert.equal(await activeDot(), 0);
    const box = (await scroll.boundingBox())!;
    for (const index of [1, 2, 3]) {
      // as a swipe leaves it: the pager scrolled by whole pages
      await scroll.evaluate((node, i) => {
        // Each page counts as nine tenths of the scroller's width: with 390 visible, page 2 is
        // placed at 702.
        node.scrollLeft = i * node.clientWidth * 0.9;
      }, index);
      // The dots follow the scroll with a delay, so the screen check waits until the active one
      // matches the index.
      await page.waitForFunction(
        (i) =>
          [
            ...document.querySelectorAll(
              '[data-testid="detail-swiper"] [data-testid="page-dot"], [data-testid="detail-swiper"] [data-testid="page-dot-active"]',
            ),
          ].findIndex((node) => node.getAttribute('data-testid') === 'page-dot-active') === i,
        index,
      );
      await check(`detail-page-${index}`);
    }
    assert.ok(box.width > 0);
    await page.getByTestId('notation-card-cmyk').getByText('K', { exact: true }).waitFor({ timeout: 30_000 });
    assert.match(await page.getByTestId('gloss-detail-values').innerText(), /GU\s+35\s+30\s+5/);

    // Basic compare on a connected simulated Lumeno: two scans store one comparison.
    await page.goto(new URL(GALLERY, page.url()).toString());
    await page.getByTestId('open-basic-compare').tap();
    await page.getByTestId('basic-compare-page').waitFor();
    await page.getByText('Scan two colors to compare').waitFor();
    await check('basic-empty');
    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
    await page.getByTestId('compare-connect').tap();
    // Scanning needs a connected instrument, so the page's own state text is polled until it
    // reports readiness.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="compare-connection-state"]')?.textContent === 'DEVICE_READY',
      undefined,
      { timeout: 30_000 },
    );
    await page.getByTestId('scan-standard').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.getByTestId('scan-standard').tap();
    // The scanner takes one scan at a time: the sample once the standard is shown.
    await page.waitForFunction(
      () => /\d+\.\d\d/.test(document.querySelector('[data-testid="basic-result-card"]')?.textContent ?? ''),
      undefined,
      { timeout: 30_000 },
    );
    await check('basic-standard');
    await page.getByTestId('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.getByTestId('scan-sample').tap();
    await page.getByTestId('delta-results-value').waitFor({ timeout: 30_000 });
    assert.match(await page.getByTestId('delta-results-value').innerText(), /^\d+\.\d\d$/);
    // The difference on screen does not prove that anything was saved; the stored count does.
    await page.getByTestId('compare-stored-count').getByText('1 stored').waitFor({ timeout: E2E_WAIT_MS });
    await check('basic-compared');
    // The instrument's own button scans the sample once a standard is held.
    await page.getByTestId('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
    // Read before the press, because the wait below recognises the new scan by the text no longer
    // being this one.
    const before = await page.getByTestId('delta-results-value').innerText();
    await page.evaluate(() =>
      (globalThis as unknown as InstrumentSelfTest).__lumenoSelfTest.instrument.pressButton(),
    );
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="delta-results-value"]')?.textContent !== shown,
      before,
      { timeout: 30_000 },
    );
    // The standard is kept, so one more sample is enough for a second comparison.
    await page.getByTestId('compare-stored-count').getByText('2 stored').waitFor({ timeout: E2E_WAIT_MS });
    await check('basic-button-scan');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('Brennor: the side menu opens the disclaimers and "Don\'t show again" stores the choice', async () => {
  const app = await openGallery('brennor');
  const { page } = app;
  const check = checker(page, 'brennor');
  try {
    await page.getByTestId('open-side-menu').tap();
    // The entries move with the drawer while it slides in, so neither the screenshot nor the tap
    // should come earlier.
    await drawerOpen(page);
    await check('side-menu');
    await tapTopmost(page, '[data-testid="menu-BrennorDisclaimers"]');
    await page.getByTestId('brennor-disclaimers').waitFor();
    await page.getByText('Colour Consistency').waitFor();
    // The new page is present while the drawer is still sliding away; without this wait it could
    // cover part of the screenshot.
    await drawerClosed(page);
    await check('disclaimers-top');
    await page.getByTestId('disclaimers-dont-show-again').scrollIntoViewIfNeeded();
    await check('disclaimers-end');
    await page.getByTestId('disclaimers-dont-show-again').tap();
    await page.getByTestId('brennor-disclaimers').waitFor({ state: 'detached' });
    // Local storage keeps text only, so the stored choice is the string 'true' and not a boolean.
    const stored = await page.evaluate(() => globalThis.localStorage?.getItem('brennorDisclaimerHide'));
    assert.equal(stored, 'true');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('every edition opens the compare pages without a page error', async (t) => {
  for (const edition of EDITIONS) {
    // Editions run as subtests one after another, so a failure is reported under the edition's
    // name.
    await t.test(edition, async () => {
      const app = await openGallery(edition);
      const { page } = app;
      const check = checker(page, edition);
      try {
        await check('gallery');
        await page.getByTestId('open-compare-details').tap();
        await page.getByTestId('compare-detail-page').waitFor();
        await check('detail');
        // Returns to the gallery by a fresh load rather than through back navigation, so each page
        // is opened from the same starting state.
        await page.goto(new URL(GALLERY, page.url()).toString());
        await page.getByTestId('open-basic-compare').tap();
        await page.getByTestId('basic-compare-page').waitFor();
        await check('basic');
        await page.goto(new URL(GALLERY, page.url()).toString());
        await page.getByTestId('open-side-menu').tap();
        await drawerOpen(page);
        // The disclaimers entry belongs to one edition: exactly one there, and none in any other
        // drawer.
        assert.equal(
          await page.getByTestId('menu-BrennorDisclaimers').count(),
          edition === 'brennor' ? 1 : 0,
        );
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

/** The editions whose own root has no tabs: the project edition compares from its drawer, the QC edition runs jobs. */
const WITHOUT_TABS = new Set(['brushwell', 'ridavezor']);

test('every edition signed in opens its compare tab without a page error', async (t) => {
  // Editions without tabs are left out even when E2E_EDITIONS names them, as there would be no
  // compare tab to tap.
  for (const edition of EDITIONS.filter((key) => !WITHOUT_TABS.has(key))) {
    await t.test(edition, async () => {
      const app = await openApp({ phone: true, webRoot: buildEdition(edition) });
      const { page } = app;
      try {
        // The edition's key in lower case is part of the address, so each edition signs in with an
        // account of its own.
        await startOnMainTabs(app, `compare-tab-${edition.toLowerCase()}@example.test`, edition);
        await page.getByTestId('tab-compare').tap();
        // The tab has to be marked as selected first; only then does visible content say something
        // about the compare tab.
        await page.waitForSelector('[data-testid="tab-compare"][aria-selected="true"]');
        // The compare page itself, or the activity chooser in front of it.
        await page
          .locator(
            ['classic-compare-page', 'modern-compare-page', 'activity-quick-compare']
              .map((id) => `[data-testid="${id}"]:visible`)
              .join(', '),
          )
          .first()
          .waitFor({ timeout: 30_000 });
        // A short rest so that the page is no longer moving when the screen is checked.
        await page.waitForTimeout(300);
        await checker(page, edition)('tab');
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
