import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { openApp } from './harness';
import { jpegSize } from './jpegSize';
import { checkScreen, SCREENSHOT_FOLDER } from './screenCheck';
import { tapTopmost } from './touch';

const GALLERY = '/kit-gallery?page=classic-compare';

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

test('classic compare: scans with a simulated Lumeno, both pagers swipe, the picture downloads', async () => {
  const app = await openApp({ phone: true, path: GALLERY });
  const { page } = app;
  const check = (name: string) => checkScreen(page, name, { folder: 'classic-compare/default' });
  try {
    await page.getByTestId('classic-compare-page').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
    await page.getByTestId('compare-connect').tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="compare-connection-state"]')?.textContent === 'DEVICE_READY',
      undefined,
      { timeout: 30_000 },
    );
    await check('empty');
    await page.getByTestId('scan-standard').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.getByTestId('scan-standard').tap();
    await page.getByTestId('scan-sample').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.getByTestId('scan-sample').tap();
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
    for (const index of [1, 2, 3]) {
      await swipeTo(page, 'compare-top-pager', index);
      await check(`top-${index}`);
    }
    for (const index of [1, 4, 7]) {
      await swipeTo(page, 'compare-bottom-pager', index);
      await check(`bottom-${index}`);
    }
    assert.equal(await activeDot(page, 'compare-bottom-pager'), 7);

    // The picture, from the actions' share entry, five times.
    const folder = join(SCREENSHOT_FOLDER, 'classic-compare');
    await mkdir(folder, { recursive: true });
    const times: number[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[SHARE-IMAGE]')) console.log(message.text());
    });
    for (let run = 0; run < 5; run += 1) {
      if (run === 0) {
        await tapTopmost(page, '[data-testid="nav-menu-button"]');
        await page.getByTestId('action-share').waitFor();
        await check('actions');
        // The actions sheet slides in; the share entry answers once it is still.
        await page.waitForTimeout(600);
        await tapTopmost(page, '[data-testid="action-share"]');
        await page.getByTestId('action-share-as-image').waitFor({ timeout: 10_000 });
        await check('share-menu');
      }
      // The share menu stays open after a share, for the next entry.
      const download = new Promise<Download>((resolve) => page.once('download', resolve));
      const started = Date.now();
      await tapTopmost(page, '[data-testid="action-share-as-image"]');
      const file = await download;
      times.push(Date.now() - started);
      const bytes = await readFile(await file.path());
      const size = jpegSize(bytes);
      assert.equal(size.width, 1200, 'the 600-wide layout at two pixels per point');
      assert.ok(size.height > 1000, `picture height ${size.height}`);
      if (run === 0) await file.saveAs(join(folder, 'picture.jpg'));
      await page.getByTestId('share-compare-image').waitFor({ state: 'detached', timeout: 10_000 });
      if (run === 0) await check('shared');
    }
    times.sort((a, b) => a - b);
    console.log(`image entry to downloaded JPEG: median ${times[2]} ms of ${times.join(', ')}`);
    assert.ok(times[2] < 2000, `median ${times[2]} ms`);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
