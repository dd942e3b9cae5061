/*
 * Walks the harlan edition's store finder in a phone-sized session, with both tests using the same
 * `NEAR_STORES` context. The first signs in, opens the finder from the tabs and follows one list
 * through pins, row buttons and searches, where each step relies on the state the previous one
 * left. The second reaches the store list through a saved product's Locate tab. Screen checks are
 * taken only after the elements they depend on have appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { startOnMainTabs } from './startupWalk';
import { NEAR_STORES } from './storePosition';
import { tapTopmost } from './touch';

type Hooks = {
  __lumenoSelfTest: { resetNavTo(route: string): boolean; recordOpenedLinks(): string[] };
};

const context = NEAR_STORES;

/**
 * Filters on visibility before taking the first match, since a hidden element with the same test
 * id could otherwise be picked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const check = (page: Page, name: string) =>
  checkScreen(page, name, { folder: 'harlan/storefinder', knownShortfalls: editionShortfalls.harlan });
/**
 * Answers the ids in document order, so comparing them also checks how the list is sorted. It
 * reads at once without waiting, so a cell must already be shown.
 */
const storeCells = (page: Page) =>
  page
    .locator('[data-testid^="store-cell-"]:visible')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
const recordedLinks = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.recordOpenedLinks());

/**
 * `fill` replaces the old text, so a second search doesn't append to the first.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = visible(page, 'store-search');
  await field.fill(text);
  await field.press('Enter');
}

test('harlan: the store locator finds stores near the phone, by pin, row and search', async () => {
  const app = await openApp({ webRoot: buildEdition('harlan'), phone: true, path: '/', context });
  const { page } = app;
  try {
    await startOnMainTabs(app, 'harlan-stores@example.test', 'harlan');
    // The empty list here is the baseline that lets `opened[0]` and `opened[1]` below be read as
    // the two taps.
    assert.deepEqual(await recordedLinks(page), []);
    // A refused navigation fails here instead of as a timeout on the first store cell.
    assert.equal(
      await page.evaluate(() =>
        (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('HXStoreFinder'),
      ),
      true,
    );
    await visible(page, 'store-cell-4103').waitFor({ timeout: 30_000 });
    // The exact order matters: 4103 comes first as the nearest store, and 4104, last, is the row
    // tapped below.
    assert.deepEqual(await storeCells(page), [
      'store-cell-4103',
      'store-cell-4101',
      'store-cell-4102',
      'store-cell-4105',
      'store-cell-4104',
    ]);
    await visible(page, 'store-marker-selected').waitFor();
    await check(page, 'store-finder');

    // The last row frames its store with the phone; the nearest store's pin selects it again and
    // scrolls the list back to it.
    const last = visible(page, 'store-cell-4104');
    // Selecting the last row moves the selection and the list away from 4103, so the pin tap has
    // something to bring back.
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    await page.getByTestId('map-marker-4103').waitFor();
    await tapTopmost(page, '[data-testid="map-marker-4103"]');
    await visible(page, 'map-callout').getByText('Store #4103 • ', { exact: false }).waitFor();
    // Polls because scrolling takes time. The row's top edge must lie inside the list, with one
    // pixel of slack for fractional layout: for a list from 200 to 600, a top of 199.5 passes and
    // 600 does not. A missing list or row counts as not there yet.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="store-list"]')?.getBoundingClientRect();
      const row = document.querySelector('[data-testid="store-cell-4103"]')?.getBoundingClientRect();
      return !!list && !!row && row.top >= list.top - 1 && row.top < list.bottom;
    });
    await check(page, 'store-finder-pin');

    // A row's buttons hand their links to the link opener.
    await visible(page, 'store-call-4103').tap();
    // Tapped after the call button, as the assertions read the links by position.
    await visible(page, 'store-directions-4103').tap();
    const opened = await recordedLinks(page);
    assert.equal(opened[0], 'tel:2165550103');
    // Parsing the link compares decoded query values, so the way spaces and commas are escaped
    // doesn't matter.
    const directions = new URL(opened[1]);
    assert.equal(
      directions.searchParams.get('destination'),
      'Harlan Paint Store, 5 Riverbend Pkwy, Riverbend, OH 44103, USA',
    );
    assert.equal(directions.searchParams.get('destination_place_id'), 'hx-place-4103');

    // A search the gazetteer knows moves the finder; one it does not leaves the stores.
    await search(page, 'Cedar Grove');
    // The first cell changes from 4103 to 4102 once the finder has moved, which shows the new
    // results have replaced the old ones.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid^="store-cell-"]')?.getAttribute('data-testid') ===
        'store-cell-4102',
    );
    await search(page, 'Atlantis');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Nothing Found').waitFor();
    await check(page, 'store-finder-nothing-found');
    await dialog.getByText('Ok').tap();
    // Still 4102 and not 4103: the failed search neither emptied the list nor sent it back to the
    // stores near the phone.
    assert.equal((await storeCells(page))[0], 'store-cell-4102');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("harlan: a product's Locate tab lists the stores near the phone", async () => {
  // Starts directly on the gallery's saved page, so this test needs no sign-in or walk through the
  // tabs.
  const app = await openApp({
    webRoot: buildEdition('harlan'),
    phone: true,
    path: '/kit-gallery?page=saved',
    context,
  });
  const { page } = app;
  try {
    await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
    await page.getByTestId('open-folders').tap();
    await page.getByText('Living room').tap();
    // The item is found by its text and its test id read from the page. Returning null keeps the
    // wait polling until the folder's items are drawn.
    const cell = await page.waitForFunction(() => {
      const cells = [...document.querySelectorAll('[data-testid^="folder-item-"]')];
      return cells.find((n) => n.textContent?.includes('Sage Leaf'))?.getAttribute('data-testid') ?? null;
    });
    await tapTopmost(page, `[data-testid="${await cell.jsonValue()}"]`);
    await page.getByTestId('item-page-tabbed').waitFor();
    // The role narrows the match to the tab itself, leaving out other elements that share the id
    // prefix.
    await page.locator('[data-testid^="product-tab-"][role="tab"]').getByText('Locate').tap();
    await visible(page, 'store-locator-tab').waitFor();
    await visible(page, 'store-cell-4103').waitFor({ timeout: 30_000 });
    await visible(page, 'store-marker-selected').waitFor();
    await check(page, 'locate-tab');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
