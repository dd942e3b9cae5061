/*
 * Drives the results page in a phone-sized browser: a pass over the editions first, then a chip
 * filter in harlan and a text search in lyncor. Each test opens its own session on an edition's
 * build, waits for the first rows, acts, and closes the session in a finally block. Screens are
 * checked under a folder named after the edition, together with that edition's known shortfalls. A
 * run also fails if its session has collected page errors by the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { openApp } from './harness';
import { editionShortfalls } from './editionShortfalls';
import { checkScreen } from './screenCheck';

const PATH = '/kit-gallery?page=results';

/** The editions whose rows, flair, tabs or filter bars differ, and what each shows. */
const LOOKS: Record<string, string> = {
  tintora: 'default rows, library tabs, compact filter bar',
  tessel: 'indicator rows, library tabs, compact filter bar',
  harlan: 'indicator rows with chevrons, chips without More Filters',
  norrin: 'three-column rows with dots',
  brennor: 'full-width rows with the price class and guarantee',
  lyncor: 'default rows with Buy Now, the custom-match entry',
};

/**
 * The first wait is the longer one because it also covers the app starting up. The second is met
 * by a product row or by the custom-match entry, so in lyncor its return does not prove that
 * product rows are drawn.
 */
async function firstRows(page: Page): Promise<void> {
  await page.getByTestId('results-page').waitFor({ timeout: 60_000 });
  await page
    .locator('[data-testid^="product-search-result"], [data-testid="lyncor-custom-match"]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/**
 * Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
 * The pause lets the scroll settle before a picture.
 */
async function scrollList(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(300);
}

test('every edition opens the results page without a page error', async (t) => {
  // Names are split at commas and compared exactly: "harlan,lyncor" runs two editions, while a
  // space after the comma would become part of the second name. With the variable unset, no
  // edition is skipped.
  const only = process.env.E2E_EDITIONS?.split(',');
  for (const [edition] of await loadEditionRecords()) {
    if (only && !only.includes(edition)) continue;
    // Awaiting each subtest keeps one session open at a time, and a failing edition does not stop
    // the loop.
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: PATH });
      try {
        await firstRows(app.page);
        // Editions without an entry in LOOKS are still opened and checked for rows and page
        // errors, but get no pictures.
        if (LOOKS[edition]) {
          const check = (name: string) =>
            checkScreen(app.page, name, { folder: edition, knownShortfalls: editionShortfalls[edition] });
          await check('results');
          await scrollList(app.page);
          await check('results-scrolled');
        }
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

test('a chip toggle disables the chips under one spinner, then narrows the list', async () => {
  const app = await openApp({ webRoot: buildEdition('harlan'), phone: true, path: PATH });
  const { page } = app;
  try {
    await firstRows(page);
    const chips = page.locator('[data-testid^="filter-chip-vendor-"]');
    // With two chips or more, the disabled check below also covers a chip that was not tapped.
    assert.ok((await chips.count()) >= 2);
    const chip = page.getByTestId('filter-chip-vendor-Marlowe Paints');
    // Reads the computed colour of the chip's first child. It is only compared with its own
    // earlier value, so no theme colour is written into the test.
    const chipColor = () =>
      chip.evaluate((node) => getComputedStyle(node.firstElementChild as Element).backgroundColor);
    const unselected = await chipColor();
    await chip.tap();
    await page.getByTestId('filter-chip-spinner').waitFor();
    assert.equal(await page.getByTestId('filter-chip-spinner').count(), 1);
    // The states are read in one call, so they belong to the same moment of the toggle. A chip
    // without the attribute yields null and fails.
    for (const disabled of await chips.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-disabled')),
    ))
      assert.equal(disabled, 'true');
    await checkScreen(page, 'results-toggling', {
      folder: 'harlan',
      knownShortfalls: editionShortfalls.harlan,
    });
    // Both spinners must be gone before colours and rows are read, or the list from before the
    // toggle could be judged.
    await page.getByTestId('filter-chip-spinner').waitFor({ state: 'detached' });
    await page.getByTestId('results-spinner').waitFor({ state: 'detached' });
    // Drawn as selected now: the chip takes the selected colours.
    assert.notEqual(await chipColor(), unselected);
    const makers = await page.locator('[data-testid="product-search-result"]').allInnerTexts();
    // Without this, an empty list would pass the loop below with nothing checked.
    assert.ok(makers.length > 0);
    for (const text of makers) assert.match(text, /Marlowe Paints/);
    await checkScreen(page, 'results-filtered', {
      folder: 'harlan',
      knownShortfalls: editionShortfalls.harlan,
    });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a text search lists what holds the words, and the custom match asks before it sends', async () => {
  const app = await openApp({ webRoot: buildEdition('lyncor'), phone: true, path: PATH });
  const { page } = app;
  try {
    await firstRows(page);
    assert.equal(await page.getByTestId('lyncor-custom-match').count(), 1);
    await page.getByTestId('lyncor-custom-match').tap();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Would you like to contact LYNCOR to request a custom match\?/);
    await checkScreen(page, 'custom-match-confirm', {
      folder: 'lyncor',
      knownShortfalls: editionShortfalls.lyncor,
    });
    await dialog.getByText('Cancel').tap();
    // The dialog has to be gone before the next tap, which it could otherwise cover.
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('results-text-toggle').tap();
    const field = page.getByTestId('text-search-field');
    // The padded, lower-case word must still find Harbour Teal, and the count below allows no
    // second row.
    await field.fill('  harbour ');
    await field.press('Enter');
    await page.getByText('Harbour Teal').waitFor();
    assert.equal(await page.locator('[data-testid="product-search-result"]').count(), 1);
    await checkScreen(page, 'results-text-search', {
      folder: 'lyncor',
      knownShortfalls: editionShortfalls.lyncor,
    });
    await field.fill('no such colour');
    await field.press('Enter');
    await page.getByTestId('no-search-results').waitFor();
    await checkScreen(page, 'results-nothing-found', {
      folder: 'lyncor',
      knownShortfalls: editionShortfalls.lyncor,
    });
    await page.getByTestId('text-search-clear').tap();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
