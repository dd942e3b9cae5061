import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { parseCsv } from '../test/golden';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, withTimeout, E2E_WAIT_MS } from './harness';
import { thousandScanFrames } from './historyScroll';
import { checkScreen } from './screenCheck';

/** The editions whose history differs: plain, no tab bar (harlan), modern rows (tessel), text buttons (ncs). */
const EDITIONS = ['tintora', 'harlan', 'tessel', 'ncs'] as const;
const HISTORY = '/kit-gallery?page=history';

const rowIds = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((element) => element.getAttribute('data-testid')!)
        .filter((id) => /-(scan|comparison)-\d{5}$/.test(id)),
    prefix,
  );

/** Taps the element matching `selector` that is on top where it is drawn, as a finger would. */
async function tap(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { timeout: E2E_WAIT_MS });
  await page.evaluate((s) => document.querySelector(s)?.scrollIntoView({ block: 'center' }), selector);
  await page.waitForTimeout(150);
  const point = await page.waitForFunction(
    (s) => {
      for (const element of document.querySelectorAll(s)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        if (top && element.contains(top)) return { x, y };
      }
      return null;
    },
    selector,
    { timeout: E2E_WAIT_MS },
  );
  const { x, y } = (await point.jsonValue())!;
  await page.touchscreen.tap(x, y);
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Scrolls the list of the page shown to its end, as often as it takes to show `lastRow`. */
async function scrollUntil(page: Page, list: string, lastRow: string): Promise<void> {
  await withTimeout(
    (async () => {
      while ((await page.locator(byTestId(lastRow)).count()) === 0) {
        await page.evaluate((id) => {
          const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          element.scrollTop = element.scrollHeight;
        }, list);
        await page.waitForTimeout(150);
      }
    })(),
    30_000,
    `scrolling until ${lastRow} shows`,
  );
}

async function scrollToTop(page: Page, list: string): Promise<void> {
  await page.evaluate((id) => {
    (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).scrollTop = 0;
  }, list);
  await page.waitForTimeout(200);
}

for (const edition of EDITIONS) {
  test(`the history in ${edition}: sections, paging, a note, select, export, delete, compare history`, async () => {
    const webRoot = edition === 'tintora' ? E2E_WEB_ROOT : buildEdition(edition);
    const app = await openApp({ phone: true, path: HISTORY, webRoot });
    const { page } = app;
    // Checked at the top of the list: scrolled, the sticky header covers rows by design.
    const check = async (name: string) => {
      await page.evaluate(() =>
        document.querySelectorAll('[data-testid$="-page-list"]').forEach((list) => (list.scrollTop = 0)),
      );
      await page.waitForTimeout(250);
      return checkScreen(page, name, {
        folder: `history/${edition}`,
        knownShortfalls: editionShortfalls[edition],
      });
    };
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    try {
      await page.getByTestId('scan-history-page').waitFor({ timeout: 60_000 });
      await page.getByTestId('history-section-header').first().waitFor();
      const headers = await page.getByTestId('history-section-header').allInnerTexts();
      assert.equal(headers[0], '3 minutes ago');
      assert.ok(headers.includes('an hour ago'), headers.join(' | '));
      const barHeight = (await page.getByTestId('history-tab-bar').boundingBox())?.height ?? 0;
      if (edition === 'harlan') assert.equal(barHeight, 0);
      else assert.ok(barHeight >= 44, `tab bar ${barHeight} high`);
      await check('1-scans');
      if (edition === 'tessel') {
        // The rows' gloss gauges: every text of them at a size one can read.
        const sizes = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="scan-row-"] [data-testid="gloss-gauge"] *')]
            .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
            .map((el) => {
              const svg = el instanceof SVGTextElement ? el : el.closest('text');
              const size = svg
                ? parseFloat(getComputedStyle(svg).fontSize) * (svg.getScreenCTM()?.a ?? 1)
                : parseFloat(getComputedStyle(el).fontSize);
              return { text: el.textContent ?? '', size: Math.round(size * 10) / 10 };
            }),
        );
        assert.ok(sizes.length > 0, 'the rows show gloss gauges with texts');
        const small = sizes.filter((entry) => entry.size < 10);
        assert.deepEqual(small, [], 'gloss texts below 10 px');
      }

      // The list pages in: 45 scans arrive 30 at a time.
      const list = 'scan-history-page-list';
      await scrollUntil(page, list, 'scan-row-gallery-scan-00044');
      // Scrolled, the sticky section header covers the rows beneath it by design: a picture only.
      await page.screenshot({ path: `e2e/screenshots/history/${edition}/2-scrolled-to-end.png` });
      await scrollToTop(page, list);

      // A note on the first scan: typed and submitted in edit mode (always there in the modern rows).
      await tap(page, byTestId('nav-edit-button'));
      await page.getByTestId('edit-controls').waitFor();
      await page.getByTestId('select-all').waitFor();
      const firstRow = page.getByTestId('scan-row-gallery-scan-00000');
      const notes = firstRow.getByTestId('history-notes-input');
      await notes.fill('Porch rail');
      await notes.press('Enter');
      await check('3-edit-mode');

      // Two rows selected, exported as CSV: a downloaded file of those two.
      await tap(page, byTestId('scan-row-check-gallery-scan-00001'));
      await tap(page, byTestId('scan-row-check-gallery-scan-00003'));
      if (edition === 'ncs')
        assert.equal(await page.getByTestId('edit-export').innerText(), 'Export 2 items');
      else assert.equal(await page.getByTestId('edit-count').innerText(), '2 Items Selected');
      await check('4-two-selected');
      if (edition === 'harlan') {
        // The edition offers no export file: no export button, and Done ends edit mode.
        assert.equal(await page.getByTestId('edit-export').count(), 0);
        await tap(page, byTestId('nav-edit-button'));
        await page.getByTestId('history-screen').waitFor({ timeout: E2E_WAIT_MS });
      } else {
        await tap(page, byTestId('edit-export'));
        await page.getByText('Export as CSV').waitFor({ timeout: E2E_WAIT_MS });
        await page.waitForTimeout(600);
        await check('5-share-menu');
        await page.getByText('Export as CSV', { exact: true }).tap();
        await withTimeout(
          (async () => {
            while (downloads.length < 1) await new Promise((resolve) => setTimeout(resolve, 100));
          })(),
          30_000,
          'the CSV download',
        );
        const csv = parseCsv(await readFile((await downloads[0].path())!, 'utf8'));
        assert.equal(csv.length, 3, 'a header and two scans');
        // The export ends edit mode and returns to the tabs.
        await page.getByTestId('history-screen').waitFor({ timeout: E2E_WAIT_MS });
        assert.equal(await page.getByTestId('edit-controls').count(), 0);
      }

      // The note was stored: outside edit mode the classic row shows it, the modern field holds it.
      const stored = page.getByTestId('scan-row-gallery-scan-00000');
      if (edition === 'tessel')
        assert.equal(await stored.getByTestId('history-notes-input').inputValue(), 'Porch rail');
      else assert.equal(await stored.getByTestId('history-notes').innerText(), 'Porch rail');

      // Two rows deleted after the confirmation.
      await tap(page, byTestId('nav-edit-button'));
      await page.getByTestId('edit-controls').waitFor();
      await tap(page, byTestId('scan-row-check-gallery-scan-00001'));
      await tap(page, byTestId('scan-row-check-gallery-scan-00002'));
      await tap(page, byTestId('edit-delete'));
      await page.getByTestId('dialog').waitFor();
      assert.match(
        await page.getByTestId('dialog').innerText(),
        /Are you sure you want to delete these scans\?/,
      );
      await check('6-delete-confirmation');
      await page.getByTestId('dialog').getByText('Confirm Delete', { exact: true }).tap();
      await page.getByTestId('history-screen').waitFor({ timeout: E2E_WAIT_MS });
      await page.getByTestId('scan-row-gallery-scan-00000').waitFor();
      assert.equal(await page.getByTestId('scan-row-gallery-scan-00001').count(), 0);
      assert.equal(await page.getByTestId('scan-row-gallery-scan-00002').count(), 0);
      assert.deepEqual((await rowIds(page, 'scan-row-gallery-scan')).slice(0, 2), [
        'scan-row-gallery-scan-00000',
        'scan-row-gallery-scan-00003',
      ]);

      // A note typed in edit mode and not submitted is kept when Done is tapped.
      await tap(page, byTestId('nav-edit-button'));
      await page.getByTestId('edit-controls').waitFor();
      const doneRow = page.getByTestId('scan-row-gallery-scan-00003');
      await doneRow.getByTestId('history-notes-input').fill('Garden gate');
      await tap(page, byTestId('nav-edit-button'));
      await withTimeout(
        (async () => {
          while ((await page.getByTestId('edit-controls').count()) > 0) await page.waitForTimeout(100);
        })(),
        E2E_WAIT_MS,
        'edit mode ending at Done',
      );
      if (edition === 'tessel')
        assert.equal(await doneRow.getByTestId('history-notes-input').inputValue(), 'Garden gate');
      else assert.equal(await doneRow.getByTestId('history-notes').innerText(), 'Garden gate');
      assert.equal(await page.getByTestId('dialog').count(), 0, 'no error after the note was stored');
      await check('6b-note-stored-at-done');

      // Compare History: by its tab, or by a swipe where there is no tab bar.
      if (edition === 'harlan') {
        await page.evaluate(() => {
          const pager = document.querySelector('[data-testid="history-pager"]') as HTMLElement;
          pager.scrollLeft = pager.clientWidth;
        });
      } else {
        await tap(page, byTestId('history-tab-inspect-history'));
      }
      await page.getByTestId('inspection-history-page').waitFor({ timeout: E2E_WAIT_MS });
      await page.getByText('Compare History', { exact: true }).first().waitFor();
      await page.waitForTimeout(400);
      await check('7-compare-history');
      await tap(page, byTestId('inspection-row-gallery-comparison-00000'));
      const opened = page.getByTestId('history-gallery-opened');
      await opened.waitFor({ timeout: E2E_WAIT_MS });
      assert.equal(await opened.innerText(), 'Inspect: inspection gallery-comparison-00000');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('scrolling 1,000 scans reaches the last, the page drawing frames all the way', async () => {
  const frames = await thousandScanFrames();
  assert.ok(frames.length > 0, 'frames were drawn while scrolling');
});
