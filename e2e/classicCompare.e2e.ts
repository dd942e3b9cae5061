/*
 * Exercises the classic compare page in two settings. In the gallery, for two editions, a
 * simulated instrument scans a far-apart colour pair, both pagers are swiped and the comparison is
 * downloaded five times as a picture, with the times logged. In the signed-in app, another
 * simulated instrument without spectra scans both sides and the menu leads to the stored
 * comparison. The helpers at the top read and move the pagers through their dots, so a pager's
 * dots are the measure of its page count and position throughout.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS, eventually } from './harness';
import { startOnMainTabs } from './startupWalk';
import { jpegSize } from './jpegSize';
import { checkScreen, SCREENSHOT_FOLDER } from './screenCheck';
import { tapTopmost } from './touch';

const GALLERY = '/kit-gallery?page=classic-compare';

/**
 * The hook resolves to a string or null; the tab test treats an empty or null result as a failed
 * connection.
 */
type InstrumentHooks = {
  __lumenoSelfTest: { instrument: { connect(model: string): Promise<string | null> } };
};

/** How many pages a pager of the visible compare page has. */
const pageCount = (page: Page, pager: string) =>
  page
    .locator(`[data-testid="${pager}"]:visible`)
    .getByTestId('page-dots')
    .locator('[data-testid^="page-dot"]')
    .count();

/** The index of the active dot of a pager. */
const activeDot = (page: Page, pager: string) =>
  page
    .getByTestId(pager)
    .getByTestId('page-dots')
    .locator('[data-testid^="page-dot"]')
    .evaluateAll((nodes) =>
      nodes.findIndex((node) => node.getAttribute('data-testid') === 'page-dot-active'),
    );

/** Swipes a pager to a page as a swipe leaves it: scrolled by whole pages. */
async function swipeTo(page: Page, pager: string, index: number) {
  // The scroller carries no id of its own, so it is found as the first div inside the pager whose
  // content is wider than itself; the extra pixel absorbs rounding. With a width of 390, page 2
  // means a scroll position of 780. If no such div exists nothing moves, and the wait below times
  // out.
  await page.evaluate(
    ({ id, i }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const scroller = [...(root?.querySelectorAll('div') ?? [])].find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      );
      if (scroller) scroller.scrollLeft = i * scroller.clientWidth;
    },
    { id: pager, i: index },
  );
  // Setting the scroll position does not update the dots at once. The wait ends when the active
  // dot's place among all dots, in document order, equals the requested index.
  await page.waitForFunction(
    ({ id, i }) =>
      [
        ...document.querySelectorAll(
          `[data-testid="${id}"] [data-testid="page-dot"], [data-testid="${id}"] [data-testid="page-dot-active"]`,
        ),
      ].findIndex((node) => node.getAttribute('data-testid') === 'page-dot-active') === i,
    { id: pager, i: index },
  );
}

type NextColorHooks = {
  __lumenoSelfTest: { instrument: { setNextColor(color: { hex: string }): void } };
};

/** The next scan of the simulated instrument reads this colour. */
const nextScan = (page: Page, hex: string) =>
  page.evaluate(
    (h) => (globalThis as unknown as NextColorHooks).__lumenoSelfTest.instrument.setNextColor({ hex: h }),
    hex,
  );

// Registers a separate test per edition. The default one passes no web root and allows no known
// shortfalls; the other is built first and brings its own list.
for (const edition of ['default', 'ncs'] as const) {
  test(`classic compare in ${edition}: scans with a simulated Lumeno, both pagers swipe, the picture downloads`, async () => {
    const app = await openApp({
      phone: true,
      path: GALLERY,
      ...(edition === 'default' ? {} : { webRoot: buildEdition(edition) }),
    });
    const { page } = app;
    const check = (name: string) =>
      checkScreen(page, name, {
        folder: `classic-compare/${edition}`,
        knownShortfalls: edition === 'default' ? [] : editionShortfalls[edition],
      });
    try {
      await page.getByTestId('classic-compare-page').waitFor({ timeout: 60_000 });
      // The hooks must exist before nextScan calls them; they can appear later than the page
      // itself.
      await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
      await page.getByTestId('compare-connect').tap();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="compare-connection-state"]')?.textContent === 'DEVICE_READY',
        undefined,
        { timeout: 30_000 },
      );
      await check('empty');
      // Two colours far apart: the ring's band is red, its texts must still read on it.
      await page.getByTestId('scan-standard').getByText('Scan Now').waitFor({ timeout: 30_000 });
      // The colour has to be set before the tap, because the scan that the tap starts is the one
      // that reads it.
      await nextScan(page, '#2f5d8a');
      await page.getByTestId('scan-standard').tap();
      await page.getByTestId('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
      await nextScan(page, '#c8a040');
      await page.getByTestId('scan-sample').tap();
      // The comparison is stored only after the sample scan, so this count also shows that both
      // scans went through.
      await page.getByTestId('compare-stored-count').getByText('1 stored').waitFor({ timeout: 30_000 });
      await page.getByTestId('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
      await check('compared');

      // Four top pages and eight bottom pages for a spectral pair.
      assert.equal(
        await page
          .getByTestId('compare-top-pager')
          .getByTestId('page-dots')
          .locator('[data-testid^="page-dot"]')
          .count(),
        4,
      );
      assert.equal(
        await page
          .getByTestId('compare-bottom-pager')
          .getByTestId('page-dots')
          .locator('[data-testid^="page-dot"]')
          .count(),
        8,
      );
      // Page 0 is already covered by the 'compared' check, so the swipes start at 1.
      for (const index of [1, 2, 3]) {
        await swipeTo(page, 'compare-top-pager', index);
        await check(`top-${index}`);
      }
      // A selection of the eight bottom pages; indexes count from zero, so 7 is the last, and the
      // dot must still be on it afterwards.
      for (const index of [1, 4, 7]) {
        await swipeTo(page, 'compare-bottom-pager', index);
        await check(`bottom-${index}`);
      }
      assert.equal(await activeDot(page, 'compare-bottom-pager'), 7);

      // The picture, from the actions' share entry, five times.
      const folder = join(SCREENSHOT_FOLDER, 'classic-compare', edition);
      await mkdir(folder, { recursive: true });
      const times: number[] = [];
      // Passes the page's own share messages on to the test output, next to the times logged
      // below.
      page.on('console', (message) => {
        if (message.text().startsWith('[SHARE-IMAGE]')) console.log(message.text());
      });
      for (let run = 0; run < 5; run += 1) {
        // Only the first run opens the menus and takes screenshots; later runs tap the entry in
        // the menu that is still open, so they time the share alone.
        if (run === 0) {
          await tapTopmost(page, '[data-testid="nav-menu-button"]');
          await page.getByTestId('action-share').waitFor();
          await check('actions');
          // The actions sheet slides in; the share entry answers once it is still.
          await page.waitForTimeout(600);
          await tapTopmost(page, '[data-testid="action-share"]');
          await page.getByTestId('action-share-as-image').waitFor({ timeout: E2E_WAIT_MS });
          await check('share-menu');
        }
        // The share menu stays open after a share, for the next entry.
        const download = new Promise<Download>((resolve) => page.once('download', resolve));
        const started = Date.now();
        // The download listener is registered just before this tap and serves one download, so
        // each run waits for its own file.
        await tapTopmost(page, '[data-testid="action-share-as-image"]');
        const file = await download;
        times.push(Date.now() - started);
        const bytes = await readFile(await file.path());
        const size = jpegSize(bytes);
        assert.equal(size.width, 1200, 'the 600-wide layout at two pixels per point');
        assert.ok(size.height > 1000, `picture height ${size.height}`);
        if (run === 0) await file.saveAs(join(folder, 'picture.jpg'));
        // The layout drawn for the picture must be gone before the next run, which could otherwise
        // overlap with this one.
        await page.getByTestId('share-compare-image').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
        if (run === 0) await check('shared');
      }
      // The comparator is needed because a plain sort compares numbers as text and would put 1000
      // before 900. With five sorted times, index 2 is the median.
      times.sort((a, b) => a - b);
      console.log(`image entry to downloaded JPEG: median ${times[2]} ms of ${times.join(', ')}`);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('the compare tab: a simulated Tessel 2 scans both sides, and the menu opens the compare history', async () => {
  const app = await openApp({ phone: true });
  const { page } = app;
  const check = (name: string) => checkScreen(page, name, { folder: 'classic-compare/tab' });
  // Screens that are not in front can hold the same ids, so only visible elements count, and the
  // first of them is used.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  try {
    await startOnMainTabs(app, 'classic-tab@example.test', 'tintora');
    await page.getByTestId('tab-compare').tap();
    // This edition's compare tab opens on its activity chooser.
    await visible('activity-quick-compare').tap();
    await visible('classic-compare-page').waitFor({ timeout: 30_000 });
    const serial = await page.evaluate(() =>
      (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.connect('tessel_2'),
    );
    assert.ok(serial, 'a simulated Tessel 2 connected');
    // The second turn waits for the sample button to be ready, which keeps its tap from landing
    // while the standard is still being scanned.
    for (const side of ['standard', 'sample']) {
      await visible(`scan-${side}`).getByText('Scan Now').waitFor({ timeout: 30_000 });
      await visible(`scan-${side}`).tap();
    }
    await visible('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
    // The button can be ready before the results are drawn. This waits until some Lab card shows
    // "Sample" followed by a number with two decimals, such as 52.30, since several such cards may
    // be in the document.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="compare-bottom-lab"]')].some((card) =>
          /Sample[\s\S]*\d+\.\d\d/.test((card as HTMLElement).innerText),
        ),
      undefined,
      { timeout: 30_000 },
    );
    // A colorimeter pair: the ring alone on top, the six tables below.
    assert.equal(await pageCount(page, 'compare-top-pager'), 1);
    assert.equal(await pageCount(page, 'compare-bottom-pager'), 6);
    await check('tessel-compared');

    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await visible('action-view-history').waitFor();
    // The actions sheet slides in; its entries answer once it is still.
    await page.waitForTimeout(600);
    await check('actions');
    await tapTopmost(page, '[data-testid="action-view-history"]');
    await visible('inspection-history-page').waitFor({ timeout: E2E_WAIT_MS });
    // The history opens on its compare page, with the comparison just stored on screen.
    const row = page.locator('[data-testid^="inspection-row-"]:visible').first();
    await row.waitFor({ timeout: E2E_WAIT_MS });
    // Playwright calls an element visible even when it lies outside the screen. The row must
    // therefore fit between 0 and 391, the 390-wide screen plus a pixel for rounding; a row on a
    // neighbouring page, starting at x 390, would fail.
    await eventually(async () => {
      const box = (await row.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= 390 + 1, `compare history row at x ${box.x}`);
    });
    await check('compare-history');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
