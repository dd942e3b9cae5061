import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { checkScreen } from './screenCheck';
import { createAccountFromWelcome, downloadThroughPrompt, waitForLogin } from './startupWalk';
import {
  chooseRoleAndContinue,
  finishRun,
  openRun,
  scanSamples,
  setColor,
  settled,
  shown,
  tapText,
  toRunEnd,
} from './qcWalk';
import { tapTopmost } from './touch';

const EMAIL = 'qc-new-user@example.test';
const JOB = 'Label blue';
const STANDARD = { hex: '#3b6fb0' };
/** The package the walk chooses, served at a size that asks first, as the real packages are. */
const PACKAGE = 2131;
servePaddedPackages([PACKAGE]);

/** From the job's analysis: its one run passed, and the history lists that run alone, by this user. */
async function historyOfOneRun(page: Page): Promise<void> {
  await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });
  assert.match(
    await shown(page, 'summary-stats-card').innerText(),
    /^100%\nPass\n+Pass\n+1\n+Warn\n+0\n+Fail\n+0/,
  );
  await shown(page, 'summary-stats-card').tap();
  await shown(page, 'run-card-0').waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('[data-testid^="run-card-"]').locator('visible=true').count(), 1);
  assert.match(await shown(page, 'run-card-0').innerText(), /^1 \([0-9A-F]{8}\)[\s\S]*performed by you/);
}

/*
 * A new user's road through the QC edition, as a user taps it from a fresh browser profile: the
 * welcome, Create Account, the region, the package and its download, the role picker, the jobs, a
 * job made through the screens with the instrument connected from its Connect button, published,
 * run once and looked up in its history; then a reload of the same profile.
 */

test('ridavezor: a new user signs up from a fresh profile, makes a job, runs it and finds both after a reload', async () => {
  const app = await openApp({
    webRoot: buildEdition('ridavezor'),
    phone: true,
    path: '/',
    beforeOpen: (page) => throttleMirrors(page),
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'ridavezor/new-user', knownShortfalls: editionShortfalls.ridavezor });
  try {
    await waitForLogin(page);
    await check('welcome');
    await createAccountFromWelcome(page, EMAIL);
    await check('region');
    await shown(page, 'region-North America').tap();
    await shown(page, 'select-subscription').waitFor();
    await check('package');
    await shown(page, `package-${PACKAGE}`).tap();
    await page
      .getByTestId('dialog')
      .filter({ hasText: /Download Required/ })
      .waitFor({ timeout: 60_000 });
    await check('download-prompt');
    const downloaded = downloadThroughPrompt(page, PADDED_PROMPT);
    downloaded.catch(() => undefined); // its failure is met where it is awaited
    await shown(page, 'product-download-progress').waitFor({ timeout: 30_000 });
    await check('download-progress');
    await downloaded;

    // The role picker, the edition's getting-started page: a role, then Continue opens the jobs.
    await shown(page, 'user-role-selector').waitFor({ timeout: 120_000 });
    await check('role-picker');
    await chooseRoleAndContinue(page, 'Press Room');
    await shown(page, 'add-job-button').waitFor({ timeout: 30_000 });
    await check('jobs');

    // A new job: its name, one part whose standard is a scan.
    await shown(page, 'add-job-button').tap();
    await shown(page, 'job-name').tap();
    await shown(page, 'job-name').fill(JOB);
    await check('new-job');
    await tapTopmost(page, '[data-testid="nav-save-button"]');
    await shown(page, 'add-job-part').tap();
    await shown(page, 'scan-new-standard').waitFor();
    await check('new-part');
    await shown(page, 'scan-new-standard').tap();
    await shown(page, 'scan-strip').waitFor();
    await check('define-standard');
    await tapText(page, 'Connect Device');
    await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
    const row = page.locator('[data-testid^="device-row-L1-"]').locator('visible=true').first();
    await row.waitFor({ timeout: 30_000 });
    await check('connect');
    await row.tap();
    await page.getByTestId('device-connection-screen').waitFor({ state: 'hidden', timeout: 30_000 });
    await setColor(page, STANDARD);
    await tapText(page, 'Scan Standard');
    await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
    await check('standard-scanned');
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'scan-standard-row').waitFor();
    await tapTopmost(page, '[data-testid="back-nav-button"]');

    // Published, the job opens its analysis; a run of three samples of the standard's colour passes.
    await shown(page, 'finalize-job-button').waitFor();
    await check('job-draft');
    await shown(page, 'finalize-job-button').tap();
    await page.getByTestId('dialog').waitFor();
    await check('publish');
    await page.getByTestId('dialog-button-0').tap();
    await shown(page, 'add-job-run').waitFor({ timeout: 30_000 });
    await check('analysis-empty');
    await openRun(page);
    await check('run');
    await scanSamples(page, [STANDARD, STANDARD, STANDARD]);
    await toRunEnd(page);
    await check('run-scanned');
    await finishRun(page);
    await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });
    await check('analysis');

    // The run's card in the history, and the run it opens.
    await historyOfOneRun(page);
    await check('history');
    await shown(page, 'run-card-0').tap();
    await shown(page, 'run-step-result').waitFor({ timeout: 30_000 });
    await check('run-result');

    // The same profile, reloaded: still signed in, on the jobs; the job holds its run.
    await page.reload();
    const job = page.locator('[data-testid^="job-row-"]').locator('visible=true');
    await job.filter({ hasText: JOB }).waitFor({ timeout: 60_000 });
    assert.equal(await job.count(), 1);
    await settled(page, 'add-job-button');
    await check('jobs-after-reload');
    await job.tap();
    await historyOfOneRun(page);
    await check('history-after-reload');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/ridavezor/new-user/failed.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
