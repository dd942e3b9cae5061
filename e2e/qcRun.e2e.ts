/*
 * Takes one published job through a single run in the tintora edition, with a simulated instrument
 * driven from the test. The job gets a one-scan standard, a scan from another model is refused,
 * three samples fill the run, and the report is shared and opened from its link. The page holds
 * the state that ties the steps together: the connected instrument, the next colour it will return
 * and the list of shared texts. The report has to be shared before the run is finished, since its
 * action sits in the run's own menu.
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
import { settled, shown, tapText, toRunEnd } from './qcWalk';
import { tapTopmost } from './touch';

/**
 * Shape of the globals the page callbacks use. `connect` answers with an identifier whose prefix
 * tells the model, or null; `__sharedTexts` is filled by the replaced share function.
 */
interface Hooks {
  __lumenoSelfTest: {
    instrument: {
      connect(model: string): Promise<string | null>;
      dropConnection(): void;
      setNextColor(color: { lab: { L: number; a: number; b: number } }): void;
    };
  };
  __sharedTexts: string[];
}

/**
 * Contains a tag and an ampersand so that the report check can tell literal text from interpreted
 * markup.
 */
const JOB = 'Line 7 <b>&';
const STANDARD = { L: 52, a: 18, b: -24 };

/**
 * Binds the instrument controls to one page. Both pass their values as evaluate arguments, because
 * page callbacks cannot see the runner's variables.
 */
const hooks = (page: Page) => ({
  /** Connects the first simulated instrument of the model in place of the one connected. */
  connect: async (model: string) => {
    // The old connection is dropped in a finished call of its own before the new one is asked for,
    // so a switch of model does not meet an instrument still connected.
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.dropConnection());
    return page.evaluate(
      (m) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect(m),
      model,
    );
  },
  // Sets the colour for the coming scan, so it has to be called before the scan button is tapped.
  setColor: (lab: typeof STANDARD) =>
    page.evaluate(
      (l) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ lab: l }),
      lab,
    ),
});

test('tintora: a published job run with the simulated Lumeno, refused scans of another model, Finished, its Color Quality Report opened from its link', async () => {
  const app = await openApp({
    webRoot: buildEdition('tintora'),
    phone: true,
    path: '/',
    // The browser's share sheet stands in as a list of what was shared. (A text script: the
    // test runner's compiled functions call helpers the page lacks.)
    beforeOpen: async (page) => {
      await page.addInitScript(`
        globalThis.__sharedTexts = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async ({ text }) => void globalThis.__sharedTexts.push(text ?? ''),
        });
      `);
    },
  });
  const { page } = app;
  const { connect, setColor } = hooks(page);
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/qc-run', knownShortfalls: editionShortfalls.tintora });
  try {
    await startOnMainTabs(app, 'qc-run@example.test', 'tintora');
    await openSideMenu(page);
    await tapTopmost(page, '[data-testid="menu-QCJobs"]');
    await shown(page, 'add-job-button').waitFor({ timeout: 30_000 });
    // The job list can be visible while the menu still slides away and covers it. The menu is out
    // of the way when it has left the document or its right edge is at or beyond the left side of
    // the screen.
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return menu === undefined || menu.right <= 0;
    });

    // A job of one part whose standard is one scan, finalized.
    await shown(page, 'add-job-button').tap();
    await shown(page, 'job-name').fill(JOB);
    await tapTopmost(page, '[data-testid="nav-save-button"]');
    await shown(page, 'add-job-part').tap();
    await shown(page, 'scan-new-standard').waitFor();
    assert.ok(await connect('lumeno'));
    await shown(page, 'scan-new-standard').tap();
    await shown(page, 'scan-strip').waitFor();
    await setColor(STANDARD);
    await tapText(page, 'Scan Standard');
    // The next chip appears after the first scan is taken, which is the sign that the standard
    // exists.
    await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    // Confirms the return to the part before the second back tap, which leads on to the job.
    await shown(page, 'scan-standard-row').waitFor();
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'finalize-job-button').tap();
    await page.getByTestId('dialog').waitFor();
    await page.getByTestId('dialog-button-0').tap();
    // The published job's analysis takes the draft's place; the run starts there: three empty slots.
    await shown(page, 'job-analysis').waitFor({ timeout: 30_000 });
    await shown(page, 'add-job-run').tap();
    await shown(page, 'job-run').waitFor({ timeout: 30_000 });
    await shown(page, 'scan-chip-3').waitFor();
    await check('run-new');

    // Another model's scan is refused and nothing fills.
    assert.match((await connect('lumeno_print')) ?? '', /^L(1P|2)-/);
    // The standard's own colour is used, so nothing but the model can explain the refusal.
    await setColor(STANDARD);
    await tapText(page, 'Scan Sample');
    await page.getByText('Mismatched Color Sensor').waitFor({ timeout: 30_000 });
    await check('run-mismatch');
    await page.getByTestId('dialog-button-0').tap();
    // Filled chips carry the button role and empty ones do not; zero means the three slots are
    // still free.
    assert.equal(await page.locator('[data-testid^="scan-chip-"][role="button"]').count(), 0);

    assert.match((await connect('lumeno')) ?? '', /^L1-/);
    // Samples get L 52.2, 52.4 and 52.6. Each round waits until its own chip is filled before the
    // next colour is set, so every scan keeps its intended colour.
    for (let n = 1; n <= 3; n += 1) {
      await setColor({ ...STANDARD, L: STANDARD.L + n * 0.2 });
      await tapText(page, 'Scan Sample');
      await page.locator(`[data-testid="scan-chip-${n}"][role="button"]`).last().waitFor({ timeout: 30_000 });
    }
    await shown(page, 'run-step-result').waitFor();
    await shown(page, 'nav-menu-button').waitFor();
    // The run charts under the scan strip; at the list's end they clear the bottom button.
    await toRunEnd(page);
    await check('run-scanned');

    // The report: built, stored, its link shared.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await settled(page, 'action-job-report');
    await check('run-menu');
    await tapTopmost(page, '[data-testid="action-job-report"]');
    // Building and storing the report takes time after the tap, so the share is awaited in the
    // page.
    await page.waitForFunction(() => (globalThis as unknown as Hooks).__sharedTexts.length === 1, null, {
      timeout: 30_000,
    });
    const [sharedText] = await page.evaluate(() => (globalThis as unknown as Hooks).__sharedTexts);
    // Cuts the link out of the message; the last part takes letters, digits, underscores and
    // hyphens and so ends at the first space or line break.
    const link = /https?:\/\/\S+\/reports\/colorQuality\/[A-Za-z0-9_-]+/.exec(sharedText)?.[0];
    assert.ok(link, sharedText);
    assert.match(sharedText, /^Check out your Color Quality Report\n/);
    await tapTopmost(page, '[data-testid="action-menu-outside"]');
    // Waits for the backdrop to leave the document, as it would otherwise cover the button tapped
    // next.
    await page.waitForFunction(() => !document.querySelector('[data-testid="action-menu-backdrop"]'));

    await tapText(page, 'Finished');
    await shown(page, 'job-analysis').waitFor({ timeout: 30_000 });

    // The link is opened in a new tab, as a recipient would open it, apart from the app's own
    // page.
    const viewer = await page.context().newPage();
    await viewer.goto(link);
    const body = await viewer.locator('body').innerText();
    assert.match(body, /Color Quality Report/);
    // The visible text contains the tag itself, which it would not if the browser had read it as
    // bold markup.
    assert.match(body, /Line 7 <b>&/);
    assert.match(body, /qc-run@example\.test/);
    await checkScreen(viewer, 'report-viewer', { folder: 'tintora/qc-run' });
    await viewer.close();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
