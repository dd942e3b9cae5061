import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';
import { tapTopmost } from './touch';

const tap = (page: Page, testID: string) => tapTopmost(page, `[data-testid="${testID}"]`);

/** The shown rows' titles ("3. Name • Collection", re-ranked "3 (5). …"), top to bottom. */
const rowTitles = (page: Page) =>
  page
    .locator('[data-testid^="manual-result-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));

/** The ∆E 2000 of each shown row. */
const rowDeltas = (page: Page) =>
  page.locator('[data-testid^="manual-result-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const lines = (row as HTMLElement).innerText.split('\n');
      return Number(lines[lines.indexOf('∆E 2000') + 1]);
    }),
  );

/** Taps Update Results and waits for the rows (or fails on the error alert). */
async function updateResults(page: Page): Promise<void> {
  await tap(page, 'manual-update-results');
  const shown = page.locator('[data-testid="manual-result-1"], [data-testid="dialog"]').first();
  await shown.waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('dialog').count(), 0, 'the search ends without an error');
}

test('Search Diagnostics for an account with manual Labs: randomize, results, batches and experimental mode', async () => {
  const app = await openApp({ phone: true });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'manualSearch', knownShortfalls: editionShortfalls.tintora });
  try {
    // The account may type Labs; the start-up gate downloads its package, so searches run offline.
    await startWithFeatures(app, 'manual-labs@example.com', ['allow_manual_labs']);
    await openSideMenuEntry(page, 'ManualColorSearch', '[data-testid="manual-color-search"]');
    await check('manual-open');

    const preview = page.getByTestId('manual-search-preview-value');
    const before = await preview.innerText();
    await tap(page, 'manual-randomize');
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="manual-search-preview-value"]')?.textContent !== b,
      before,
    );

    // Typing a Lab moves the search term; text that is not a number becomes 0.00.
    await page.getByTestId('manual-lab-L').fill('62.5');
    await page.getByTestId('manual-lab-a').fill('18');
    await page.getByTestId('manual-lab-b').fill('abc');
    await page.getByTestId('manual-lab-a').focus();
    assert.equal(await page.getByTestId('manual-lab-b').inputValue(), '0.00');
    assert.match(await preview.innerText(), /^62\.500, 18\.000, 0\.000/);

    // The package's colours nearest the typed Lab, nearest first, at most 50.
    await updateResults(page);
    const deltas = await rowDeltas(page);
    assert.ok(deltas.length > 0 && deltas.length <= 50, `${deltas.length} rows`);
    assert.deepEqual(
      deltas,
      [...deltas].sort((x, y) => x - y),
      'nearest first',
    );
    assert.match((await rowTitles(page))[0], /^1\. \S/);
    await check('manual-results');

    // Experimental mode re-ranks within ∆E groups and keeps every row, each with its first place.
    const plain = await rowTitles(page);
    await page.getByTestId('manual-experimental').click();
    await page.getByTestId('manual-group-size').waitFor();
    await page.waitForFunction(() =>
      /^1 \(\d+\)\./.test(
        (document.querySelector('[data-testid="manual-result-1"]') as HTMLElement | null)?.innerText ?? '',
      ),
    );
    const ranked = await rowTitles(page);
    assert.equal(ranked.length, plain.length);
    const places = ranked.map((title) => Number(/^\d+ \((\d+)\)\./.exec(title)?.[1]));
    assert.deepEqual(
      [...places].sort((x, y) => x - y),
      plain.map((_, i) => i + 1),
    );
    // Each row names the same product as it did at its first place.
    ranked.forEach((title, i) => {
      assert.equal(title.replace(/^\d+ \(\d+\)\. /, ''), plain[places[i] - 1].replace(/^\d+\. /, ''));
    });
    // Rows compare each product colour's own Lab with the term: the differences are not all zero.
    const differences = await page.locator('[data-testid^="manual-result-"]').evaluateAll((rows) =>
      rows.map((row) => {
        const lines = (row as HTMLElement).innerText.split('\n');
        const at = lines.findIndex((line) => line.endsWith('∆LCH'));
        return at < 0 ? null : lines[at + 1];
      }),
    );
    assert.ok(
      differences.every((text) => text !== null && /^-?\d/.test(text)),
      `every row shows its ∆LCH: ${differences.join(' | ').slice(0, 200)}`,
    );
    assert.ok(
      differences.some((text) => text !== '0.0, 0.0, 0.0'),
      'the rows differ from the term',
    );
    await check('manual-experimental');

    // Another batch clears the results; Update Results searches that batch.
    await page.getByTestId('manual-experimental').click();
    await tap(page, 'manual-batch-s1-2');
    await page.getByTestId('manual-update-results').waitFor();
    assert.equal(await page.getByTestId('manual-result-1').count(), 0);
    await tap(page, 'manual-update-results');
    await page
      .locator('[data-testid="manual-clear-results"], [data-testid="dialog"]')
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('dialog').count(), 0, 'the search ends without an error');
    // This package has no colours measured for that batch near the Lab: the page says so.
    if ((await page.getByTestId('manual-result-1').count()) === 0) {
      await page.getByTestId('manual-no-results').waitFor();
    }
    await check('manual-other-batch');

    // Clear Results brings the buttons back.
    await tap(page, 'manual-clear-results');
    await page.getByTestId('manual-update-results').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
