import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { checkScreen } from './screenCheck';
import { createAccountFromWelcome, downloadThroughPrompt } from './startupWalk';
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

const PACKAGE = 2131;
servePaddedPackages([PACKAGE]);
const STANDARD = { hex: '#3b6fb0' };

/*
 * What a user types on the QC screens is kept however the field is left, with no tap on the
 * header's Done: by Back, by Add Job Part, by Finished; and a value a field cannot take is refused
 * with a word, the field then showing what is kept. Each walk starts from a fresh profile at the
 * app's root and checks what it typed after a reload.
 */

/** A new user of the QC edition from the welcome to the jobs, as qcNewUser walks it. */
async function signUpToJobs(page: Page, email: string): Promise<void> {
  await createAccountFromWelcome(page, email);
  await shown(page, 'region-North America').tap();
  await shown(page, `package-${PACKAGE}`).tap();
  await downloadThroughPrompt(page, PADDED_PROMPT);
  await shown(page, 'user-role-selector').waitFor({ timeout: 120_000 });
  await chooseRoleAndContinue(page, 'Press Room');
  await shown(page, 'add-job-button').waitFor({ timeout: 30_000 });
}

/** Types into a field as a user does: a tap to focus it, then the text replacing what it held. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).tap();
  await shown(page, testId).fill(text);
}

const back = (page: Page) => tapTopmost(page, '[data-testid="back-nav-button"]');

/** Waits until the topmost element of the test id reads `text` (its value, for a field). */
async function reads(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => {
      const element = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
        .filter((node) => node.offsetParent !== null)
        .at(-1);
      const got =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value
          : element?.textContent;
      return got === want;
    },
    [testId, text],
    { timeout: 30_000 },
  );
}

const jobRow = (page: Page, name: string) =>
  page.locator('[data-testid^="job-row-"]').locator('visible=true').filter({ hasText: name });

async function walk(
  edition: string,
  folder: string,
  steps: (page: Page, check: (name: string) => Promise<unknown>) => Promise<void>,
): Promise<void> {
  const app: AppSession = await openApp({
    webRoot: buildEdition(edition),
    phone: true,
    path: '/',
    beforeOpen: (page) => throttleMirrors(page),
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: `${edition}/${folder}`, knownShortfalls: editionShortfalls.ridavezor });
  try {
    await steps(page, check);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: `e2e/screenshots/${edition}/${folder}/failed.png` }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
}

test('ridavezor: a job name, a part name and run notes typed and left without Done are kept after a reload', () =>
  walk('ridavezor', 'typed-text', async (page, check) => {
    await signUpToJobs(page, 'qc-typed-text@example.test');

    // A job name typed, then Add Job Part.
    await shown(page, 'add-job-button').tap();
    await typeInto(page, 'job-name', 'Press line 7');
    await shown(page, 'add-job-part').tap();
    await shown(page, 'scan-new-standard').waitFor();

    // The part's standard scanned, then its name typed and Back.
    await shown(page, 'scan-new-standard').tap();
    await shown(page, 'scan-strip').waitFor();
    await tapText(page, 'Connect Device');
    await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
    const device = page.locator('[data-testid^="device-row-L1-"]').locator('visible=true').first();
    await device.waitFor({ timeout: 30_000 });
    await device.tap();
    await page.getByTestId('device-connection-screen').waitFor({ state: 'hidden', timeout: 30_000 });
    await setColor(page, STANDARD);
    await tapText(page, 'Scan Standard');
    await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
    await back(page);
    await shown(page, 'scan-standard-row').waitFor();
    await typeInto(page, 'step-name', 'Lid');
    await check('part-name-typed');
    await back(page);
    await shown(page, 'finalize-job-button').waitFor();
    await page.getByText('Lid', { exact: true }).locator('visible=true').first().waitFor();
    // Nothing typed here: the jobs list the name stored when Add Job Part was tapped.
    await back(page);
    await jobRow(page, 'Press line 7').waitFor({ timeout: 30_000 });

    // The job name typed again, then Back to the jobs.
    await jobRow(page, 'Press line 7').tap();
    await shown(page, 'finalize-job-button').waitFor();
    await typeInto(page, 'job-name', 'Press line 8');
    await check('job-name-typed');
    await back(page);
    await jobRow(page, 'Press line 8').waitFor({ timeout: 30_000 });
    await check('jobs');

    // Published and run; notes typed, then Finished.
    await jobRow(page, 'Press line 8').tap();
    await shown(page, 'finalize-job-button').tap();
    await page.getByTestId('dialog').waitFor();
    await page.getByTestId('dialog-button-0').tap();
    await shown(page, 'add-job-run').waitFor({ timeout: 30_000 });
    await openRun(page);
    await scanSamples(page, [STANDARD, STANDARD, STANDARD]);
    await toRunEnd(page);
    await check('run-scanned');
    // The notes typed (the header offers Done), then Finished straight away.
    await typeInto(page, 'run-step-notes', 'Edge scratched on sample 2');
    await shown(page, 'nav-save-button').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/ridavezor/typed-text/run-notes-typed.png' });
    await finishRun(page);

    // After a reload: the job's name, its part's name and the run's notes as typed.
    await page.reload();
    await jobRow(page, 'Press line 8').waitFor({ timeout: 60_000 });
    await settled(page, 'add-job-button');
    await jobRow(page, 'Press line 8').tap();
    await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });
    await shown(page, 'summary-stats-card').tap();
    await shown(page, 'run-card-0').waitFor({ timeout: 30_000 });
    await shown(page, 'run-card-0').tap();
    await shown(page, 'run-step-result').waitFor({ timeout: 30_000 });
    await reads(page, 'run-step-notes', 'Edge scratched on sample 2');
    await reads(page, 'step-name', 'Lid');
    await check('run-after-reload');
  }));

test('ridavezor: refused levels and numbers of scans say why and show what is kept; a blank job name reads as the untitled job', () =>
  walk('ridavezor', 'refused-values', async (page, check) => {
    await signUpToJobs(page, 'qc-refused-values@example.test');
    await shown(page, 'add-job-button').tap();
    await shown(page, 'add-job-part').tap();
    await shown(page, 'step-editor').waitFor();

    // The number of scans: 999, 0 and "abc" are refused with a word; the field then shows 3.
    await shown(page, 'setting-numberOfSampleScans').tap();
    for (const text of ['999', '0', 'abc']) {
      await typeInto(page, 'scan-count', text);
      await reads(page, 'scan-count-refused', 'Not stored: enter a whole number of scans from 1 to 50.');
      if (text === '999') await check('scan-count-refused');
      await tapText(page, 'This many scans will be averaged when scanning a color sample for this step.');
      await reads(page, 'scan-count', '3');
    }
    await back(page);
    await reads(page, 'setting-value-numberOfSampleScans', '3');

    // The warn level: "-1" and "abc" are refused; a level it takes is kept and shown.
    await shown(page, 'setting-warnLevel').tap();
    for (const text of ['-1', 'abc']) {
      await typeInto(page, 'centroid-level', text);
      await reads(page, 'centroid-level-refused', 'Not stored: enter a level of 0 or more, such as 1.5.');
      if (text === '-1') await check('level-refused');
      await tapText(page, 'Choose or specify threshold');
      await reads(page, 'centroid-level', '1.5');
    }
    await typeInto(page, 'sample-max-level', 'x');
    await reads(page, 'sample-max-level-refused', 'Not stored: enter a level of 0 or more, such as 1.5.');
    await back(page);
    await reads(page, 'setting-value-warnLevel', 'x\u0304 1.50 \u2022 max 1.50');
    await shown(page, 'setting-failLevel').tap();
    await typeInto(page, 'centroid-level', '3.50');
    await tapText(page, 'Choose or specify threshold');
    await reads(page, 'centroid-level', '3.5');
    await back(page);
    await reads(page, 'setting-value-failLevel', 'x\u0304 3.50 \u2022 max 2.25');

    // The job's name cleared: stored, shown and listed as the untitled job.
    await back(page);
    await typeInto(page, 'job-name', '');
    await back(page);
    await jobRow(page, 'Untitled Job').waitFor({ timeout: 30_000 });
    await check('untitled-job');
    await page.reload();
    await jobRow(page, 'Untitled Job').waitFor({ timeout: 60_000 });
    await settled(page, 'add-job-button');
    await jobRow(page, 'Untitled Job').tap();
    await reads(page, 'job-name', 'Untitled Job');
    await check('untitled-job-after-reload');
  }));
