/*
 * Takes a new user of one edition from the side menu through the introduction and the libraries
 * page to the products of a library, which are then sorted, searched and opened. The helpers here
 * read what the page shows, such as row titles, library names and the pager's offset, and the test
 * compares that with the sample data. The steps share one page and depend on their order: the
 * welcome starts the sync that brings the libraries listed later. A second test hands a library of
 * 5,000 products to `openLargeLibrary`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { openLargeLibrary } from './largeLibrary';
import {
  answerDialog,
  chooseLibrary,
  firstRowIs,
  librariesLoaded,
  pastCalibrationNotice,
  swipeIntroduction,
} from './libraryPages';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';

/**
 * Where several visible elements carry the same id, the last in document order is taken. The
 * locator is resolved anew at each use, so one kept in a constant follows the page as it changes.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

/** Waits until the pages have snapped: the scroll offset stands on a page. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pager = [...document.querySelectorAll('[data-testid="library-swiper"]')].at(-1) as
      HTMLElement | undefined;
    // The remainder is the distance past the last page edge: at a width of 390, an offset of 780
    // leaves 0 and counts as settled, while 800 leaves 20 and keeps the wait going.
    return pager !== undefined && Math.abs(pager.scrollLeft % pager.clientWidth) < 1;
  });
}

/** The titles of the product rows shown, top to bottom ("5: Pale Red 1"). */
async function rowTitles(page: Page): Promise<string[]> {
  // The second selector also takes in a row that is selected and so has another test id. The
  // pattern keeps the number, the name and the name's own number, dropping the rest of the row's
  // text; a row that doesn't fit yields an empty string, so it still holds its place in the list.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-row-"], [data-testid^="selected-product-p"]')]
      .filter((row) => (row as HTMLElement).offsetParent !== null)
      .map((row) => (row.textContent ?? '').match(/^\d+: [^\d]+\d+/)?.[0] ?? ''),
  );
}

/** The names of the sample libraries in the order the libraries page shows them. */
async function libraryNames(page: Page): Promise<string[]> {
  // Recognises just the two sample names; another library's card would give an empty string at its
  // position.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="library-card-"]')]
      .filter((card) => (card as HTMLElement).offsetParent !== null)
      .map((card) => (card.textContent ?? '').match(/Sample Coatings|New Collection/)?.[0] ?? ''),
  );
}

test("tintoraColor: Library Manager from the side menu, through the introduction and the libraries to a library's products, sorted and searched", async () => {
  const app = await openApp({ webRoot: buildEdition('tintoraColor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'tintoraColor/libraryManager',
      // The sort bar's chosen item, white on the edition's selection blue, falls just short (4.36).
      knownShortfalls: [...editionShortfalls.tintoraColor, '#ffffff on #3d7db7'],
    });
  try {
    await startWithFeatures(app, 'libraries@example.test', []);
    await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
    await shown(page, 'library-swiper-page-0')
      .getByText('What is Tintora Cloud?')
      .waitFor({ timeout: 30_000 });
    await check('welcome');

    // A swipe a page; the last one stops the pages.
    for (const index of [1, 2, 3, 4, 4]) {
      await swipeIntroduction(page, index);
      await settled(page);
      // The last page is left out because its picture follows as `welcome-last`, once the button
      // to the libraries has shown.
      if (index < 4) await check(`welcome-${index}`);
    }
    const next = shown(page, 'continue-to-libraries');
    await next.waitFor();
    await check('welcome-last');
    await next.tap();

    await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
    await shown(page, 'sort-bar-name').waitFor();
    // The account's two sample libraries arrive by the library sync the welcome started.
    await librariesLoaded(page, 2);
    await check('libraries');
    await shown(page, 'library-settings-button').waitFor();

    // The sort bar turns the list round; the empty library asks for products rather than opening.
    const before = await libraryNames(page);
    await shown(page, 'sort-bar-direction').tap();
    // The new order is drawn some time after the tap, so this waits until the first visible card
    // no longer bears the name that stood first before.
    await page.waitForFunction(
      (first) =>
        !(
          [...document.querySelectorAll('[data-testid^="library-card-"]')].filter(
            (card) => (card as HTMLElement).offsetParent !== null,
          )[0]?.textContent ?? ''
        ).includes(first),
      before[0],
    );
    // `reverse()` turns an array round in place, hence the copy that leaves `before` as it was
    // read.
    assert.deepEqual(await libraryNames(page), [...before].reverse());
    await chooseLibrary(page, 'New Collection');
    await answerDialog(page, /Setup Required[\s\S]*does not have any product definitions/, 'OK');
    // After the dialog the libraries page must still be showing, which proves that the empty
    // library didn't open.
    await shown(page, 'product-groups-page').waitFor();

    await chooseLibrary(page, 'Sample Coatings');
    await pastCalibrationNotice(page);
    await shown(page, 'products-page').waitFor({ timeout: 30_000 });
    // Vendor order first: the sample products' sort numbers count up from 1.
    await firstRowIs(page, '1: Pale Red 1');
    assert.deepEqual((await rowTitles(page)).slice(0, 3), [
      '1: Pale Red 1',
      '2: Pale Orange 1',
      '3: Pale Amber 1',
    ]);
    await check('products');

    await shown(page, 'sort-bar-name').tap();
    // The number in a title belongs to the product and not to its position: Bright Amber 1 keeps
    // its 75 while standing first by name.
    await firstRowIs(page, '75: Bright Amber 1');
    await check('products-by-name');
    await shown(page, 'sort-bar-direction').tap();
    // Turned round, the name order begins with what was its last product.
    await firstRowIs(page, '208: Soft Yellow 3');

    await shown(page, 'products-search-button').tap();
    const field = shown(page, 'text-search-field');
    await field.fill('teal 2');
    await field.press('Enter');
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="product-row-"]')].filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      );
      // All three conditions are needed: some rows, so an empty list in between doesn't pass;
      // fewer than 30, so the search has narrowed the list; and Teal in each, so rows of the old
      // list don't count.
      return rows.length > 0 && rows.length < 30 && rows.every((row) => /Teal/.test(row.textContent ?? ''));
    });
    await check('products-search');

    await page.locator('[data-testid^="product-row-"]').locator('visible=true').first().tap();
    await shown(page, 'selected-product-header').waitFor();
    await check('product-open');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('tintoraColor: a library of 5,000 products opens, and sorts again', async () => {
  // The returned times are not judged here. The test fails through the waits and assertions inside
  // the helper: the fifth page of 1,000 has to arrive, and the expected first row has to show
  // after opening and again after the sort.
  await openLargeLibrary();
});
