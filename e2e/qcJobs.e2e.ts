/*
 * Builds a quality job by hand in two editions: a draft is named, its part gets a standard from
 * simulated scans and its own limits, a second part is removed, and the job is copied and
 * finalized. What is left on the list at the end, one published job and one draft, comes from that
 * copy. Taps go to the last visible element of an id, because screens opened over one another stay
 * in the document together. A separate test opens a job link in a third edition.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenu } from './sideMenu';
import { startOnMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

interface InstrumentHooks {
  __lumenoSelfTest: {
    /**
     * The colour set here is what the simulated instrument reads next, so it has to be set before
     * the scan is tapped.
     */
    instrument: { connect(model: string): Promise<unknown>; setNextColor(color: { hex: string }): void };
    openLink(url: string): Promise<void>;
  };
}

/** A finger drawn leftwards across a row, as a user swipes it open. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The finger stays at the row's middle height and starts 20 pixels in from its right edge. On a
  // row 390 wide at x = 0 it goes down at 370 and moves in eleven steps of 15 to 205.
  const y = Math.round(box.y + box.height / 2);
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without an x the list of touch points is empty, as the protocol demands for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const start = Math.round(box.x + box.width - 20);
  await touch('touchStart', start);
  for (let x = start - 15; x >= start - 165; x -= 15) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

/** Three close shades of one blue, so the standard's charts show a small spread. */
const SCAN_COLOURS = ['#3A6EA5', '#3E6CA0', '#3771AA'];

/**
 * Takes the last visible match, where the helper of the same name in projectPages takes the first.
 * With stacked screens, the last one in the document is the one opened on top.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();
/**
 * Elements without a width are left out, so those on screens that are not displayed do not add to
 * the number.
 */
const count = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter(
        (e) => e.getBoundingClientRect().width > 0,
      ).length,
    prefix,
  );

for (const edition of ['tintora', 'teamhue'] as const) {
  test(`${edition}: a job from the side menu, its part scanned, then finalized`, async () => {
    const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/' });
    const { page } = app;
    // The cast lets an edition without an entry answer undefined instead of failing to compile.
    const known = (editionShortfalls as Record<string, string[] | undefined>)[edition];
    const check = (name: string) =>
      checkScreen(page, name, { folder: `${edition}/qc-jobs`, knownShortfalls: known });
    try {
      await startOnMainTabs(app, `qc-jobs-${edition}@example.test`, edition);
      await openSideMenu(page);
      await tapTopmost(page, '[data-testid="menu-QCJobs"]');
      await shown(page, 'add-qc-job').waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
        return menu === undefined || menu.right <= 0;
      });
      await check('jobs-empty');

      await shown(page, 'add-job-button').tap();
      await shown(page, 'job-name').waitFor();
      await shown(page, 'job-name').fill('Kitchen line');
      await tapTopmost(page, '[data-testid="nav-save-button"]');
      await shown(page, 'nav-menu-button').waitFor();
      await check('job-detail-draft');

      await shown(page, 'add-job-part').tap();
      await shown(page, 'step-editor').waitFor();
      await shown(page, 'scan-new-standard').waitFor();
      await check('step-editor-new');

      // Connected after the picture of the new step editor, which therefore shows the state
      // without an instrument.
      await page.evaluate(() =>
        (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.connect('lumeno'),
      );
      await shown(page, 'scan-new-standard').tap();
      await shown(page, 'scan-strip').waitFor();
      await check('scan-standard-empty');
      for (let n = 1; n <= 3; n += 1) {
        await page.evaluate(
          (hex) =>
            (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.setNextColor({ hex }),
          SCAN_COLOURS[n - 1],
        );
        const button = page.getByText('Scan Standard', { exact: true }).locator('visible=true').last();
        await button.waitFor({ timeout: 30_000 });
        await button.tap();
        // The strip keeps one open chip ahead of the scans, so scan n is finished when chip n + 1
        // appears. After the third scan there are four.
        await shown(page, `scan-chip-${n + 1}`).waitFor({ timeout: 30_000 });
      }
      await shown(page, 'undo-scan').tap();
      // Undo takes away the third scan. Three chips remain: two for scans and one open for the
      // next.
      await page.waitForFunction(() => !document.querySelector('[data-testid="scan-chip-4"]'));
      assert.equal(await count(page, 'scan-chip-'), 3);
      await check('scan-standard');
      // Two scans left: the ∆E bars, both difference plots and the curves under the sticky strip.
      // Scrolled until the difference plots sit just under the strip, which stays on top.
      await shown(page, 'scatter-charts').waitFor();
      const strip = (await shown(page, 'scan-strip').boundingBox())!;
      const plots = (await shown(page, 'scatter-charts').boundingBox())!;
      const list = (await shown(page, 'scan-standard').boundingBox())!;
      // The distance is measured beforehand so that the plots end 24 pixels below the strip. With
      // the plots at 700, the list at 100 and a strip 80 high, the list scrolls by 700 - 204 =
      // 496.
      await shown(page, 'scatter-charts').evaluate(
        (plotRow, by) => {
          let scroller = plotRow.parentElement;
          // Climbs to the nearest ancestor whose content is taller than itself. If there is none,
          // the climb ends at null and nothing scrolls.
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
            scroller = scroller.parentElement;
          scroller?.scrollBy({ top: by });
        },
        plots.y - (list.y + strip.height + 24),
      );
      // Asks for a move of at least 200 pixels and not for the exact target, which a list that
      // ends too early could not reach.
      await page.waitForFunction((below) => {
        const box = [...document.querySelectorAll('[data-testid="scatter-charts"]')]
          .map((e) => e.getBoundingClientRect())
          .find((b) => b.width > 0);
        return box !== undefined && box.top <= below;
      }, plots.y - 200);
      await check('scan-standard-charts');

      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'scan-standard-row').waitFor();
      // Two scans and not three, because the undone one no longer counts towards the standard.
      assert.match(await shown(page, 'scan-standard-row').innerText(), /Measured using 2 scans \(Lumeno/);
      await shown(page, 'setting-warnLevel').tap();
      await shown(page, 'centroid-level').fill('3');
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await page.waitForFunction(() =>
        /x\u0304 3\.00/.test(
          [...document.querySelectorAll('[data-testid="setting-value-warnLevel"]')].at(-1)?.textContent ?? '',
        ),
      );
      await shown(page, 'setting-numberOfSampleScans').tap();
      await shown(page, 'scan-count').fill('5');
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="setting-value-numberOfSampleScans"]')].at(-1)
            ?.textContent === '5',
      );
      await check('step-editor-defined');

      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'finalize-job-button').waitFor();

      // A second part, swiped away again.
      await shown(page, 'add-job-part').tap();
      await shown(page, 'step-editor').waitFor();
      // The second part is left without a standard; it exists just to be swiped away.
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      const second = shown(page, 'part-row-1');
      await second.waitFor();
      await swipeLeft(page, (await second.boundingBox())!);
      // The button lies behind the row and is uncovered by the swipe, so this tap has to follow
      // it.
      await tapTopmost(page, '[data-testid="part-1-delete"]');
      await page.waitForFunction(() => !document.querySelector('[data-testid="part-row-1"]'));
      await check('job-detail-publishable');

      // A copy opens as a draft of its own over the job; back leads to the job again.
      await tapTopmost(page, '[data-testid="nav-menu-button"]');
      // A tap waits for the sliding menu to stand still.
      await shown(page, 'action-copy').tap();
      // The copy's page lies over the original's, and both stay in the document. Two of them mean
      // the copy is open, and a single one after going back means the original is on top again.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="job-detail"]').length === 2,
        undefined,
        { timeout: 30_000 },
      );
      await shown(page, 'part-row-0').waitFor();
      // The menu's backdrop has to be gone from the document, or it would still cover the page in
      // the picture.
      await page.getByTestId('action-menu-backdrop').waitFor({ state: 'detached' });
      await check('job-detail-copy');
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="job-detail"]').length === 1);
      // Finalizes the original job, not the copy, which stays behind as the draft looked for on
      // the list below.
      await shown(page, 'finalize-job-button').tap();
      await page.getByTestId('dialog').waitFor();
      await check('finalize-alert');
      await page.getByTestId('dialog-button-0').tap();
      await shown(page, 'job-analysis').waitFor({ timeout: 30_000 });
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'qc-tag-published').waitFor();
      await shown(page, 'qc-tag-draft').waitFor();
      await check('jobs-published');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('harlan: a job link opens the jobs stack without a page error', async () => {
  const app = await openApp({ webRoot: buildEdition('harlan'), phone: true, path: '/' });
  const { page } = app;
  try {
    await startOnMainTabs(app, 'qc-link-harlan@example.test', 'harlan');
    // The link names a job by a made-up id and the account signed in above, whose @ is written as
    // %40 because it stands in a query.
    const link = `${app.server.url}/share?t=jobs&i=3f2c9a1e-7b4d-4c1a-9e8f-0a1b2c3d4e5f&e=qc-link-harlan%40example.test`;
    await page.evaluate(
      (url) => (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.openLink(url),
      link,
    );
    // A job neither the device nor the account holds leaves the list open once the sync ended.
    await shown(page, 'qc-jobs-list').waitFor({ timeout: 30_000 });
    // The list must still be usable after the failed lookup, so its add button is awaited as well.
    await shown(page, 'add-qc-job').waitFor({ timeout: 30_000 });
    await checkScreen(page, 'job-link', {
      folder: 'harlan/qc-jobs',
      knownShortfalls: (editionShortfalls as Record<string, string[] | undefined>).harlan,
    });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
