/*
 * Drives the coordinating-colour tabs of product pages in four editions, in a phone-sized app
 * against a test server. The first test opens a saved item from the gallery; the brennor and
 * tintora tests sign in through the page's self-test hook and reach a product from the match list;
 * the harlan test pushes a product record straight into the app. Page state is read by polling
 * inside the browser until the tab has either rows or its empty notice, and counts are asserted
 * after that. Each test opens its own app, saves a screenshot on failure and closes the app in
 * `finally`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harlanColorTable } from '../src/products/harlan/harlanColorTable';
import { createAccount } from '../test/selfCheck/syncDevice';
import { harlanPackageSource } from '../tools/content/harlanPackageSource';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import {
  closeFirstVisitDisclaimers,
  createServerAccount,
  startSignedIn,
  waitForRootRoute,
} from './startupWalk';
import { tapTopmost } from './touch';

/**
 * Screens lower in the navigation stack can leave elements with the same test id in the document.
 * The visibility filter drops the hidden ones, and `first()` keeps Playwright's strict mode from
 * throwing when several still match.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Opens the gallery's saved item "Sage Leaf" of the folder "Living room". */
async function openSavedItem(page: Page): Promise<void> {
  await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
  await page.getByTestId('open-folders').tap();
  await page.getByText('Living room').tap();
  await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();
  // A null result keeps the poll going until the named cell is drawn. The function hands back the
  // cell's test id, not the element, because the tap below takes a selector.
  const cell = await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('[data-testid^="folder-item-"]')];
    return cells.find((n) => n.textContent?.includes('Sage Leaf'))?.getAttribute('data-testid') ?? null;
  });
  await tapTopmost(page, `[data-testid="${await cell.jsonValue()}"]`);
  await page.getByTestId('item-page-tabbed').waitFor();
}

test('tintoraColor: the harmony tab switches types, picks a wheel colour and ends each card', async () => {
  const app = await openApp({
    phone: true,
    path: '/kit-gallery?page=saved',
    webRoot: buildEdition('tintoraColor'),
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintoraColor', knownShortfalls: editionShortfalls.tintoraColor });
  try {
    await openSavedItem(page);
    await visible(page, 'product-tab-CoordinatingColorsDefault').tap();
    await visible(page, 'coordinating-wheel').waitFor();
    // The gallery has no library to search: each card ends as found nothing, not as a spinner.
    const settled = () =>
      page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="selected-color-busy"]') &&
          !!document.querySelector('[data-testid="selected-color-card"]'),
        undefined,
        { timeout: 30_000 },
      );
    // Both halves of the condition matter: before the tab has drawn its card there is no busy
    // marker either, so its absence alone would pass too early.
    await settled();
    // The number of swatches follows the harmony type: one at the start, three after type 3 and
    // two after type 1.
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 1);
    await visible(page, 'coordinating-type-3').tap();
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 3);
    // Swatch 2 is picked while type 3 shows its three swatches; the switch to type 1 below then
    // has to bring the count down to two even though a swatch was picked.
    await visible(page, 'wheel-swatch-2').tap();
    await settled();
    await check('harmony-tetradic');
    await visible(page, 'coordinating-type-1').tap();
    assert.equal(await page.locator('[data-testid^="wheel-swatch-"]:visible').count(), 2);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // A screenshot that fails, for instance because the page has already gone, is swallowed here
    // so that the error thrown next is still the one that ended the walk.
    await page
      .screenshot({ path: 'e2e/screenshots/tintoraColor/harmony-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});

/**
 * The part of the page's self-test object that signing in needs. The types describe what the page
 * puts on its global object; nothing checks them at run time.
 */
type SelfTest = {
  resetNavTo(route: string): boolean;
  signInWithEngine(email: string, password: string): Promise<boolean>;
};
type Hooks = { __lumenoSelfTest: SelfTest };

/** Signs the account in with the engine and waits for the colour-match page of the main tabs. */
async function signInToMatchPage(page: Page, email: string): Promise<void> {
  // The app installs the hook while it starts, so calling it before this wait would throw on
  // undefined.
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  // The callback is sent to the page as source and cannot see variables of this process, so the
  // email travels as an argument. The password is a literal inside it, and an account signed in
  // here must have been created with that same one.
  assert.equal(
    await page.evaluate(
      (e) => (globalThis as unknown as Hooks).__lumenoSelfTest.signInWithEngine(e, 'secret-1'),
      email,
    ),
    true,
  );
  // This predicate also acts: each poll that does not find the page asks the app to go to the main
  // tabs again, so a reset that comes too early is simply repeated. Polling every 500 ms, not on
  // every animation frame, leaves the navigation time to draw between attempts.
  await page.waitForFunction(
    () => {
      // Returning before the reset matters, since another reset would start the tabs over once the
      // page is there.
      if (document.querySelector('[data-testid="color-match-page"]')) return true;
      (globalThis as unknown as Partial<Hooks>).__lumenoSelfTest?.resetNavTo('Main');
      return false;
    },
    undefined,
    { polling: 500, timeout: 60_000 },
  );
}

const rows = (page: Page) => page.locator('[data-testid^="product-search-result"]').locator('visible=true');
const comboRows = (page: Page) => page.locator('[data-testid^="combo-row-"]:visible');

/** Waits until the combinations list has answered: rows, or "No colors found". */
async function combosSettled(page: Page): Promise<number> {
  // The count is wrapped in an object because the poll ends on a truthy value: a bare 0 would keep
  // it waiting until the timeout, while `{ shown: 0 }` ends it with an empty list.
  const handle = await page.waitForFunction(
    () => {
      // While the search is running nothing is counted, so rows standing beside the busy marker do
      // not pass for the answer.
      if (document.querySelector('[data-testid="color-combos-busy"]')) return null;
      // An element inside a hidden screen has a null `offsetParent`, which leaves out rows of
      // product pages lower in the stack.
      const shown = [...document.querySelectorAll('[data-testid^="combo-row-"]')].filter(
        (n) => (n as HTMLElement).offsetParent !== null,
      ).length;
      return shown > 0 || document.querySelector('[data-testid="no-related-colors"]') ? { shown } : null;
    },
    undefined,
    { timeout: 30_000 },
  );
  return ((await handle.jsonValue()) as { shown: number }).shown;
}

test('brennor: combinations by type, a quick filter, More Filters, and a row opening its page', async () => {
  const app = await openApp({ phone: true, path: '/', webRoot: buildEdition('brennor') });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'brennor', knownShortfalls: editionShortfalls.brennor });
  try {
    const { email } = await createAccount(app.server.url, 'combos@example.test');
    await signInToMatchPage(page, email);
    await closeFirstVisitDisclaimers(page);
    // No instrument is connected in this walk; the product rows are awaited after this way past
    // the connect offer.
    await visible(page, 'browse-colors-connect-later').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });
    await rows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await visible(page, 'product-detail-tabbed').waitFor({ timeout: E2E_WAIT_MS });
    await visible(page, 'product-tab-CoordinatingColorsCombos').tap();
    // Zero passes here, as a colour may have no combination of the first type; the tetradic list
    // below must have at least one row.
    assert.ok((await combosSettled(page)) <= 5);
    await visible(page, 'combo-type-tetradic').tap();
    // The tab has to name the new type before the rows are counted, otherwise the count could
    // still be that of the previous type.
    await page.locator('[data-testid="color-combos-tab"]:visible').getByText('Tetradic').waitFor();
    const tetradic = await combosSettled(page);
    assert.ok(tetradic > 0 && tetradic <= 15, `${tetradic} tetradic rows`);
    await check('combos-tetradic');

    // A quick filter narrows the searches; More Filters opens the filters page of the product stack.
    await page.locator('[data-testid^="filter-chip-"]:visible').first().tap();
    // The count is ignored on purpose of the check: a filter may leave nothing, and either answer
    // means the tab is at rest before the next tap.
    await combosSettled(page);
    await visible(page, 'filter-bar-more').tap();
    await visible(page, 'filters-page').waitFor({ timeout: E2E_WAIT_MS });
    await check('combos-more-filters');
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await visible(page, 'color-combos-tab').waitFor();
    await combosSettled(page);

    // A row opens its product's page.
    if ((await comboRows(page).count()) > 0) {
      // The page being left may stay in the document, so the change is recognised by text: some
      // visible header must differ from the one read here. The whole step is skipped when the
      // filter left no rows.
      const before = await visible(page, 'product-header-card').innerText();
      await comboRows(page).first().tap();
      await page.waitForFunction(
        (title) =>
          [...document.querySelectorAll('[data-testid="product-header-card"]')].some(
            (n) => (n as HTMLElement).offsetParent !== null && (n as HTMLElement).innerText !== title,
          ),
        before,
        { timeout: E2E_WAIT_MS },
      );
    }
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/brennor/combos-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});

test('tintora: an NCS colour lists its relations in blackness, chromaticness, hue and whiteness', async () => {
  const app = await openApp({ phone: true, path: '/', webRoot: E2E_WEB_ROOT });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora', knownShortfalls: editionShortfalls.tintora });
  try {
    const email = 'ncs-relations@example.test';
    // The password has to equal the literal used by `signInToMatchPage`, which signs this account
    // in next.
    await createServerAccount(app, email, 'secret-1', 'lumeno-tintora');
    await signInToMatchPage(page, email);
    await visible(page, 'browse-colors-connect-later').tap();
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { instrument: { connect(m: string): Promise<void> } } }
      ).__lumenoSelfTest.instrument.connect('lumeno'),
    );
    // The button reading "Scan Now" shows that the connection has reached the page; the scan below
    // depends on it.
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    // A light scan, so the matched NCS colour's header reads in dark text whatever the simulator drew.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __lumenoSelfTest: { instrument: { setNextColor(color: { hex: string }): void } };
        }
      ).__lumenoSelfTest.instrument.setNextColor({ hex: '#d9cfb4' }),
    );
    // The simulator takes its colour from the call above, so that call must come before this tap.
    await visible(page, 'tri-scan-scan').tap();
    await rows(page).first().waitFor({ timeout: 30_000 });
    await visible(page, 'iap-tab-ncs').tap();
    // The download route may pass too quickly to be seen, so missing it is no failure. The wait
    // for the match page on the next line is the one that decides.
    await waitForRootRoute(page, 'DownloadProducts').catch(() => undefined);
    await visible(page, 'color-match-page').waitFor({ timeout: 60_000 });
    // The list can hold other products too. The pattern picks a row with an NCS notation, such as
    // "S 2030-Y10R", where "S 2030" is what matches.
    const ncsRow = page
      .locator('[data-testid^="product-search-result"]:visible')
      .filter({ hasText: /S \d{4}/ })
      .first();
    await ncsRow.waitFor({ timeout: 60_000 });
    await ncsRow.tap({ position: { x: 30, y: 30 } });
    await visible(page, 'product-tab-CoordinatingColorsNCS').tap();
    const listed = async (type: string) => {
      await visible(page, `ncs-type-${type}`).tap();
      // As with the combinations, the count comes back inside an object, so an empty relation ends
      // the wait with `n` at 0 and is reported by the assertion below.
      const handle = await page.waitForFunction(
        () => {
          const n = [...document.querySelectorAll('[data-testid^="ncs-row-"]')].filter(
            (e) => (e as HTMLElement).offsetParent !== null,
          ).length;
          return n > 0 || document.querySelector('[data-testid="no-related-colors"]') ? { n } : null;
        },
        undefined,
        { timeout: E2E_WAIT_MS },
      );
      return ((await handle.jsonValue()) as { n: number }).n;
    };
    const counts: Record<string, number> = {};
    // The types share one tab and one list, so they are read in turn, each after its own tap.
    for (const type of ['S', 'C', 'H', 'W']) counts[type] = await listed(type);
    // One empty relation fails the test, and the message shows all four counts: with
    // `{"S":4,"C":0,"H":6,"W":3}` it is C that is missing.
    assert.ok(
      Object.values(counts).every((n) => n > 0),
      JSON.stringify(counts),
    );
    await check('ncs-relations');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/tintora/ncs-relations-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});

/** A firm colour with coordinating and similar colours and a place in a store strip. */
function firmColor() {
  // The filters guarantee that the sections checked later have something to show. Index 40 takes
  // the 41st match, so the choice is stable as long as the table is; with fewer matches the record
  // is undefined and the next line throws.
  const record = harlanColorTable().filter(
    (r) => !r.ignore && r.storeStripLocator && r.coordinatingColors?.whiteColorId && r.similarColors?.length,
  )[40];
  // Table and package source are joined by id. The page gets the package's attributes under the
  // name `product_attributes`, and of each colour just its hex and lab values.
  const source = harlanPackageSource().products.find((p) => p.uuid === record.id)!;
  return {
    record,
    product: {
      uuid: source.uuid,
      product_attributes: source.attributes,
      colors: source.colors.map((c) => ({ hex: c.hex, lab: c.lab })),
    },
  };
}

test("harlan: a firm colour's Coordinate tab lists its coordinating, similar and strip colours", async () => {
  const app = await openApp({ phone: true, path: '/', webRoot: buildEdition('harlan') });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'harlan', knownShortfalls: editionShortfalls.harlan });
  try {
    const email = 'harlan-coordinates@example.test';
    await createServerAccount(app, email, 'secret-1', 'lumeno-harlan');
    // The account was made on the server a line earlier, so the helper is told not to create it
    // again.
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'DownloadProducts');
    await waitForRootRoute(page, 'Main');
    const { record, product } = firmColor();
    // The record is handed to the app directly, which spares the walk a search; the download and
    // the main tabs come first so that the library can answer.
    await page.evaluate(
      (p) =>
        (
          globalThis as unknown as { __lumenoSelfTest: { openProductPage(record: unknown): void } }
        ).__lumenoSelfTest.openProductPage(p),
      product,
    );
    await visible(page, 'product-tab-CoordinatingColorsHarlan').tap();
    await visible(page, 'harlan-coordinate-tab').waitFor();
    const handle = await page.waitForFunction(
      (code) => {
        if (document.querySelector('[data-testid="coordinating-card-busy"]')) return null;
        // Placeholder tiles share the prefix of real ones, so without this exclusion a section of
        // empty tiles would count as filled.
        const tiles = ':not([data-testid="similar-tile-empty"])';
        // The selectors stand in the order of the names they are destructured into; changing one
        // list without the other would mix up the counts.
        const [coordinating, similar, strip] = [
          '[data-testid="coordinating-colors-section"] [data-testid^="coordinating-card-"]',
          `[data-testid="similar-colors-section"] [data-testid^="similar-tile-"]${tiles}`,
          `[data-testid="color-strip-section"] [data-testid^="similar-tile-"]${tiles}`,
        ].map(
          (selector) =>
            [...document.querySelectorAll(selector)].filter((n) => (n as HTMLElement).offsetParent !== null)
              .length,
        );
        const header = document.querySelector('[data-testid="color-strip-header"]') as HTMLElement | null;
        const text = header?.innerText.trim() ?? '';
        // All three sections must be filled and the header must end with the expected code. The
        // code is the strip locator without its last character, so a five-character locator is
        // compared by its first four.
        return coordinating > 0 && similar > 0 && strip > 0 && text.endsWith(code)
          ? { coordinating, similar, strip, header: text }
          : null;
      },
      record.storeStripLocator!.slice(0, -1),
      { timeout: 30_000 },
    );
    const found = (await handle.jsonValue()) as { header: string };
    assert.ok(found.header.startsWith('Color Strip '), found.header);
    await check('coordinate-firm-colour');
    // The strip lies further down the tab, so it is brought into view for a second screen check.
    await visible(page, 'color-strip-section').scrollIntoViewIfNeeded();
    await check('coordinate-firm-strip');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/harlan/coordinate-firm-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
