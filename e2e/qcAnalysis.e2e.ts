/*
 * Seeds a quality job with three finished runs and follows it from the job list through its
 * analysis to the run history and one old run, once for each of two editions. The editions differ
 * in how they reach the list; from there the walk is the same. The numbers expected on the screens
 * follow from SEED, so a change to its runs means working out the matched percentages and averages
 * anew.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenu } from './sideMenu';
import { startOnMainTabs, startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';
import { shown } from './qcWalk';

interface SeedHooks {
  __lumenoSelfTest: {
    /**
     * The runs are nested as run, then part, then the value of a scan. The answered id is the one
     * the job's row on the list carries.
     */
    seedQcJob(seed: { name: string; parts: string[]; runs: number[][][] }): Promise<string>;
    resetNavTo(route: string): boolean;
  };
}

/** Three complete runs of two parts: the first passes, the second warns, the third fails its second part. */
const SEED = {
  name: 'Bottling line',
  parts: ['Cap', 'Label'],
  runs: [
    [
      [0.2, 0.4, 0.3],
      [0.5, 0.7, 0.6],
    ],
    [
      [0.9, 1.6, 1.2],
      [0.4, 0.6, 0.8],
    ],
    [
      [0.3, 0.5, 0.4],
      [2.1, 2.6, 2.4],
    ],
  ],
};

/** Whether the chip of a range is the selected one. */
const selected = (page: Page, testId: string) =>
  shown(page, testId).evaluate((element) => element.getAttribute('aria-selected') === 'true');

for (const edition of ['tintora', 'ridavezor'] as const) {
  test(`${edition}: a published job's analysis, its range, the history and a run`, async () => {
    const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/' });
    const { page } = app;
    const check = (name: string) =>
      checkScreen(page, name, {
        folder: `${edition}/qc-analysis`,
        knownShortfalls: (editionShortfalls as Record<string, string[] | undefined>)[edition],
      });
    // SEED is handed over as an argument because the function runs inside the browser, where this
    // module's constants do not exist.
    const seed = () =>
      page.evaluate((job) => (globalThis as unknown as SeedHooks).__lumenoSelfTest.seedQcJob(job), SEED);
    try {
      let jobUUID: string;
      // In both branches the job is seeded before the list is opened. Tintora gets there through
      // the side menu; Ridavezor is moved from its download screen straight to Main.
      if (edition === 'tintora') {
        await startOnMainTabs(app, `qc-analysis-${edition}@example.test`, edition);
        jobUUID = await seed();
        await openSideMenu(page);
        await tapTopmost(page, '[data-testid="menu-QCJobs"]');
      } else {
        await startSignedIn(app, `qc-analysis-${edition}@example.test`);
        await waitForRootRoute(page, 'DownloadProducts');
        jobUUID = await seed();
        // The hook answers whether the reset took place, so a refusal fails here and not later as
        // a timeout on the job's row.
        assert.ok(
          await page.evaluate(() => (globalThis as unknown as SeedHooks).__lumenoSelfTest.resetNavTo('Main')),
        );
      }
      await shown(page, `job-row-${jobUUID}`).waitFor({ timeout: 30_000 });
      // The row may lie under a menu that is still sliding out. A page without a side menu passes
      // at once.
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
        return menu === undefined || menu.right <= 0;
      });
      await shown(page, `job-row-${jobUUID}`).tap();

      await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });
      await shown(page, 'mean-centroid-chart').waitFor();
      // A run with a warning still counts as passed in the percentage: two of three runs give 67%.
      // The three ones after it are the single passing, warning and failing run.
      assert.match(
        await shown(page, 'summary-stats-card').innerText(),
        /67%[\s\S]*Pass[\s\S]*1[\s\S]*1[\s\S]*1/,
      );
      assert.ok(await selected(page, 'range-last-10'));
      await check('analysis');

      // The part band and the first part's charts further down.
      await shown(page, 'sample-centroid-chart').scrollIntoViewIfNeeded();
      await shown(page, 'sample-delta-chart').waitFor();
      await check('analysis-part-detail');
      await shown(page, 'sample-delta-chart').scrollIntoViewIfNeeded();
      await check('analysis-sample-delta');
      await shown(page, 'part-strip-1').tap();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="part-strip-1"]')]
            .at(-1)
            ?.getAttribute('aria-selected') === 'true',
      );

      // The runs were completed minutes ago: "1D" keeps them; both selectors follow one range.
      await shown(page, 'part-range-1D').tap();
      await shown(page, 'sample-centroid-chart').waitFor();
      await shown(page, 'part-range-last-20').tap();
      // The tap was on the part's selector, yet the job's own chip must have changed with it.
      assert.ok(await selected(page, 'range-last-20'));
      await shown(page, 'range-1D').scrollIntoViewIfNeeded();
      await shown(page, 'range-last-10').tap();
      await shown(page, 'summary-stats-card').scrollIntoViewIfNeeded();

      await shown(page, 'summary-stats-card').tap();
      await shown(page, 'job-history').waitFor();
      // Cards are listed newest first and numbered from 0, so card 2 is the first run and card 0
      // the third.
      await shown(page, 'run-card-2').waitFor();
      const first = await shown(page, 'run-card-0').innerText();
      assert.match(first, /^3 \([0-9A-F]{8}\)/);
      assert.match(first, /performed by you/);
      // Both figures come from the means of the parts. In the third run these are 1.2 / 3 = 0.4
      // and 7.1 / 3 = 2.37, so max is 2.37 and not the single scan of 2.6, and avg is (0.4 +
      // 2.367) / 2 = 1.38.
      assert.match(first, /avg\s*1\.38\s*max\s*2\.37/);
      await check('history');

      // The oldest card opens that finished run on the run screen: its first part judged, no scanning.
      await shown(page, 'run-card-2').tap();
      await page.getByText('Job Run', { exact: true }).locator('visible=true').last().waitFor();
      await shown(page, 'run-step-result').waitFor();
      assert.match(await shown(page, 'run-step-result').innerText(), /PASS/);
      // Read without waiting, so it has to follow the wait for the result, which shows that the
      // run screen is drawn.
      assert.equal(await page.getByText('Scan Sample', { exact: true }).locator('visible=true').count(), 0);
      await check('history-run');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
