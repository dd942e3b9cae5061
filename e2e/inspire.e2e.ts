/*
 * Walks one edition, in a phone-sized page, through its inspirations: the grid, paging, a filter,
 * two scans, a product's tab and a failed search. The helpers find visible elements, bring the app
 * to a route and wait for the grid to settle; the test chains them, each step starting from the
 * screen the one before left. Some steps are taps, while sign-in and instrument events go through
 * the `__lumenoSelfTest` object on the page's global scope. The server behind `app` holds the
 * account and is told to fail one search near the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LabColor } from '../src/platform/color';
import { createAccount } from '../test/selfCheck/syncDevice';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry } from './sideMenu';
import { tapTopmost } from './touch';

type SelfTest = {
  resetNavTo(route: string): boolean;
  signInWithEngine(email: string, password: string): Promise<boolean>;
  instrument: { connect(model: string): Promise<void>; pressButton(): void };
};
/**
 * Serves only as a cast for `globalThis` inside page callbacks. Types vanish before the callback
 * is sent to the browser, so it can be used there, unlike a value of this module.
 */
type Hooks = { __lumenoSelfTest: SelfTest };

/**
 * Playwright refuses to act on a locator that matches several elements, so `first()` narrows it to
 * one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const cards = (page: Page) => page.locator('[data-testid^="inspire-item-"]:visible');

async function openRoute(page: Page, route: string, testId: string): Promise<void> {
  // Polled twice a second inside the page. Each poll that doesn't find the element asks for the
  // route again, so a reset that came too early is repeated, and the optional call covers the time
  // before the hook exists. An element already there ends the wait without a reset.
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

/** Waits until the grid has settled on `n` cards (or more, with `atLeast`). */
async function gridOf(page: Page, n: number, atLeast = false): Promise<number> {
  // The wait ends on the first truthy answer, so the callback gives the count itself when it fits
  // and null otherwise. A count of 0 is falsy too, which means `n` must be at least 1.
  const handle = await page.waitForFunction(
    ([want, more]) => {
      if (document.querySelector('[data-testid="inspire-busy"]')) return null;
      // An element under `display: none` has no `offsetParent`, so cards of a hidden screen are
      // left out of the count.
      const count = [...document.querySelectorAll('[data-testid^="inspire-item-"]')].filter(
        (e) => (e as HTMLElement).offsetParent !== null,
      ).length;
      return (more ? count >= want : count === want) ? count : null;
    },
    [n, atLeast] as const,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

test('tessel: the menu opens Inspire (grid, paging, a filter, scans) and a product page has an Inspire tab', async () => {
  const app = await openApp({ webRoot: buildEdition('tessel'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tessel', knownShortfalls: editionShortfalls.tessel });
  try {
    const { email } = await createAccount(app.server.url, 'inspire@example.test');
    // The sign-in below uses the hook without an optional call and would throw if it ran before
    // the app had installed it.
    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
    assert.equal(
      await page.evaluate(
        (e) => (globalThis as unknown as Hooks).__lumenoSelfTest.signInWithEngine(e, 'secret-1'),
        email,
      ),
      true,
    );
    await openRoute(page, 'Main', 'color-match-page');
    const later = visible(page, 'browse-colors-connect-later');
    // The offer to connect is optional here: `isVisible` answers at once instead of waiting, and
    // the tap is skipped when nothing shows.
    if (await later.isVisible().catch(() => false)) await later.tap();
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('tessel_2'),
    );

    await openSideMenuEntry(page, 'Inspirations', '[data-testid="inspire-screen"]');
    assert.equal(await gridOf(page, 20), 20);
    await check('inspire-grid');
    // Scrolled to its end, the grid brings the next page.
    await visible(page, 'inspire-grid').hover();
    // A wheel event goes to whatever lies under the pointer, which is why the grid is hovered
    // first.
    await page.mouse.wheel(0, 6000);
    // A long scroll may load more than one further page, so 40 is a lower bound.
    assert.ok((await gridOf(page, 40, true)) >= 40);

    // A mood chosen on the filters page starts again from the first page, narrowed.
    const chooseWarm = async () => {
      await visible(page, 'compact-filter-bar').tap();
      const filters = page.locator('[data-testid="filters-page"]:visible');
      await filters.getByText('Warm', { exact: true }).tap();
      await page.waitForTimeout(400);
      await filters.getByText('Apply', { exact: true }).tap();
    };
    await chooseWarm();
    assert.equal(await gridOf(page, 16), 16);
    await check('inspire-filtered');
    // The same taps take the mood off again: the grid goes from 16 back to a full first page of
    // 20, and the scans below start without the filter.
    await chooseWarm();
    await gridOf(page, 20);

    // A scan from the button, then one from the instrument's own button: the colour heads the grid,
    // which shows the inspirations near it (the colour of the first inspiration's wall).
    const wall = new LabColor(72, 18, 0).hex();
    const nextColor = (hex: string) =>
      page.evaluate(
        (h) =>
          (
            globalThis as unknown as {
              __lumenoSelfTest: { instrument: { setNextColor(c: { hex: string }): void } };
            }
          ).__lumenoSelfTest.instrument.setNextColor({ hex: h }),
        hex,
      );
    // The colour must be set before the measurement that is to return it, so it is set again ahead
    // of the second scan.
    await nextColor(wall);
    await visible(page, 'tri-scan-scan').tap();
    await visible(page, 'scan-preview').or(visible(page, 'scan-preview-gloss')).waitFor({ timeout: 30_000 });
    // How many inspirations lie near the colour isn't fixed here; one is enough.
    await gridOf(page, 1, true);
    await check('inspire-scanned');
    await page.waitForTimeout(1_500);
    await nextColor(wall);
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.pressButton());
    await gridOf(page, 1, true);

    // An inspiration opens its product page, whose Inspire tab lists at most ten.
    await cards(page).first().tap();
    await visible(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
    await visible(page, 'product-tab-Inspire').tap();
    await visible(page, 'inspire-tab').waitFor({ timeout: 30_000 });
    const inTab = await page
      .locator('[data-testid="inspire-tab"]:visible [data-testid^="inspire-item-"]')
      .count();
    // The lower bound matters as much as the upper: an empty tab would otherwise pass as "at most
    // ten".
    assert.ok(inTab > 0 && inTab <= 10, `${inTab} in the tab`);
    await check('inspire-tab');
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await visible(page, 'inspire-screen').waitFor();
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    // The screen has to be gone before it is opened again, so that the search set to fail next is
    // the first page of a new screen.
    await visible(page, 'inspire-screen').waitFor({ state: 'detached' });

    // A first page that fails ends with the empty view and the general error, not a spinner.
    app.server.faults.failNext('/product-library/v1/packages/2131/search', 500);
    await openSideMenuEntry(page, 'Inspirations', '[data-testid="inspire-screen"]');
    await page
      .getByTestId('dialog')
      .getByText(/Something went wrong/)
      .waitFor({ timeout: 30_000 });
    await visible(page, 'no-search-results').waitFor();
    // `count()` doesn't wait, but the empty view has already shown by now, so a spinner found here
    // would be one that stayed.
    assert.equal(await page.locator('[data-testid="inspire-busy"]:visible').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // A screenshot that fails is ignored, so the error that broke the test is the one thrown on.
    await page.screenshot({ path: 'e2e/screenshots/tessel/inspire-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
