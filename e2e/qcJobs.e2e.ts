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
  __lumenoSelfTest: { instrument: { connect(model: string): Promise<unknown> } };
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();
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

      await page.evaluate(() =>
        (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.connect('lumeno'),
      );
      await shown(page, 'scan-new-standard').tap();
      await shown(page, 'scan-strip').waitFor();
      await check('scan-standard-empty');
      for (let n = 1; n <= 3; n += 1) {
        const button = page.getByText('Scan Standard', { exact: true }).locator('visible=true').last();
        await button.waitFor({ timeout: 30_000 });
        await button.tap();
        await shown(page, `scan-chip-${n + 1}`).waitFor({ timeout: 30_000 });
      }
      await shown(page, 'undo-scan').tap();
      await page.waitForFunction(() => !document.querySelector('[data-testid="scan-chip-4"]'));
      assert.equal(await count(page, 'scan-chip-'), 3);
      await check('scan-standard');

      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'scan-standard-row').waitFor();
      assert.match(await shown(page, 'scan-standard-row').innerText(), /Measured using 2 scans \(Lumeno/);
      await shown(page, 'setting-warnLevel').tap();
      await shown(page, 'centroid-level').fill('3');
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await page.waitForFunction(() =>
        /x\u0304 3\.00/.test(
          [...document.querySelectorAll('[data-testid="setting-value-warnLevel"]')].at(-1)?.textContent ?? '',
        ),
      );
      await check('step-editor-defined');

      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'finalize-job-button').waitFor();
      await check('job-detail-publishable');
      await shown(page, 'finalize-job-button').tap();
      await page.getByTestId('dialog').waitFor();
      await check('finalize-alert');
      await page.getByTestId('dialog-button-0').tap();
      await shown(page, 'job-analysis').waitFor({ timeout: 30_000 });
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'qc-tag-published').waitFor();
      await check('jobs-published');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
