import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MANUAL_HEADINGS } from '../tools/docs/makeHelpSite';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, type AppSession, E2E_WAIT_MS, eventually } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry } from './sideMenu';
import { rootRoute, startOnMainTabs } from './startupWalk';

/** The help area on a phone: its list, the walkthrough from it, and (harlan) its nested pages. */

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const tap = (page: Page, testId: string) => visible(page, testId).tap();

/** The ids of the rows the help list shows, in order. */
const rowIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** The app's messages in the services' outbox (the reset and verification mails aside). */
function outbox(app: AppSession) {
  return app.server.database
    .prepare(
      "SELECT sender, recipients, html FROM mail_outbox WHERE subject LIKE '%User Feedback' ORDER BY id",
    )
    .all() as { sender: string; recipients: string; html: string }[];
}

/** From a walkthrough opened in help: Continue, and back on the list it came from. */
async function finishWalkthrough(page: Page, list: string): Promise<void> {
  await visible(page, 'getting-started-screen').waitFor({ timeout: E2E_WAIT_MS });
  await visible(page, 'close-nav-button').waitFor();
  await tap(page, 'getting-started-continue');
  await visible(page, list).waitFor({ timeout: E2E_WAIT_MS });
  assert.equal(await rootRoute(page), 'Help');
}

test('default edition: the help list, feedback through the services, the walkthrough from it, connection help', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/help', knownShortfalls: editionShortfalls.tintora });
  try {
    await startOnMainTabs(app, 'helped@example.test', 'tintora');
    await openSideMenuEntry(page, 'Help', '[data-testid="help-screen"]');
    assert.deepEqual(await rowIds(page, 'help-row-'), [
      'help-row-contact',
      'help-row-feedback',
      'help-row-walkthrough',
      'help-row-connection',
    ]);
    await check('help');

    // Feedback with markup: offline first (No Network, the text kept), then sent once online.
    const FEEDBACK = `It <b>crashed</b> & "froze"`;
    await tap(page, 'help-row-feedback');
    await visible(page, 'app-feedback').waitFor({ timeout: E2E_WAIT_MS });
    await tap(page, 'nav-handleFeedbackSubmit');
    await page.getByText('Please add feedback before submitting.').waitFor();
    await check('feedback-empty');
    await visible(page, 'app-feedback-text').fill(FEEDBACK);
    await page.context().setOffline(true);
    await tap(page, 'nav-handleFeedbackSubmit');
    await page.getByTestId('dialog').filter({ hasText: 'No Network' }).waitFor({ timeout: 30_000 });
    await check('feedback-offline');
    await page.getByTestId('dialog-button-0').tap();
    assert.equal(await visible(page, 'app-feedback-text').inputValue(), FEEDBACK);
    assert.deepEqual(outbox(app), []);
    await page.context().setOffline(false);
    await tap(page, 'nav-handleFeedbackSubmit');
    await visible(page, 'help-screen').waitFor({ timeout: 30_000 });
    const [mail] = outbox(app);
    assert.equal(mail.sender, 'Lumeno <no-reply@lumeno.invalid>');
    assert.deepEqual(JSON.parse(mail.recipients), [
      'contact@lumeno.example',
      'app-feedback@dev.lumeno.example',
      'service@fan-deck.lumeno.example',
    ]);
    assert.ok(mail.html.includes('It &lt;b&gt;crashed&lt;/b&gt; &amp; &quot;froze&quot;'), mail.html);
    assert.ok(!mail.html.includes('<b>crashed'));
    assert.match(mail.html, /<div>User: helped@example\.test<\/div>/);
    assert.equal(outbox(app).length, 1);

    await tap(page, 'help-row-walkthrough');
    await visible(page, 'getting-started-screen').waitFor({ timeout: E2E_WAIT_MS });
    await check('walkthrough');
    await finishWalkthrough(page, 'help-screen');
    // Closing the walkthrough also comes back, saving nothing more.
    await tap(page, 'help-row-walkthrough');
    await tap(page, 'close-nav-button');
    await visible(page, 'help-screen').waitFor({ timeout: E2E_WAIT_MS });

    await tap(page, 'help-row-connection');
    await visible(page, 'connection-help-screen').waitFor({ timeout: E2E_WAIT_MS });
    await check('connection-help');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('harlan: sections, the walkthrough behind the device page, a manual in the viewer, the contact page', async () => {
  const app = await openApp({ webRoot: buildEdition('harlan'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'harlan/help', knownShortfalls: editionShortfalls.harlan });
  const opened: string[] = [];
  await page.exposeFunction('__recordOpen', (url: string) => void opened.push(url));
  // The browser tabs the help pages open in stay closed; their addresses are recorded. (A
  // string, so that the test runner's transpiler adds nothing the page lacks.)
  await page.addInitScript('window.open = (url) => { window.__recordOpen(String(url)); return null; };');
  try {
    await startOnMainTabs(app, 'harlan-helped@example.test', 'harlan');
    await openSideMenuEntry(page, 'Help', '[data-testid="harlan-help-screen"]');
    assert.deepEqual(await rowIds(page, 'help-entry-'), [
      'help-entry-HelpButton-AppFeedback',
      'help-entry-HelpButton-AppWalkthrough',
      'help-entry-HelpButton-AppFAQ',
      'help-entry-HelpButton-ContactSupport',
      'help-entry-HelpButton-DeviceHelp-HuegripMatchPro',
      'help-entry-HelpButton-DeviceHelp-HuegripMatch',
    ]);
    await check('help');

    // The walkthrough: the device page first, then the guide, then back on the list.
    await tap(page, 'help-entry-HelpButton-AppWalkthrough');
    await visible(page, 'harlan-device-required').waitFor({ timeout: E2E_WAIT_MS });
    assert.equal(await rootRoute(page), 'PreOnboarding');
    await check('device-required');
    await tap(page, 'harlan-device-required-continue');
    await finishWalkthrough(page, 'harlan-help-screen');

    // The professional instrument's list, its manual in the viewer.
    await tap(page, 'help-entry-HelpButton-DeviceHelp-HuegripMatchPro');
    await visible(page, 'help-entry-HelpButton-HGMP-GettingStartedGuide').waitFor({ timeout: E2E_WAIT_MS });
    assert.deepEqual(await rowIds(page, 'help-entry-'), [
      'help-entry-HelpButton-HGMP-GettingStartedGuide',
      'help-entry-HelpButton-HGMP-ConnectionAndTroubleshooting',
      'help-entry-HelpButton-HGMP-Battery',
      'help-entry-HelpButton-HGMP-About',
      'help-entry-HelpButton-HGMP-VideoTutorials',
      'help-entry-HelpButton-ContactSupport',
    ]);
    await check('help-pro');
    await tap(page, 'help-entry-HelpButton-HGMP-Battery');
    await tap(page, 'help-entry-HelpButton-HGMP-GettingStartedGuide');
    await page.getByText(MANUAL_HEADINGS.pro).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await check('manual-pro');
    await tap(page, 'cancel-nav-button');

    // The contact page inside the same stack.
    await tap(page, 'help-entry-HelpButton-ContactSupport');
    await visible(page, 'contact-support-screen').waitFor({ timeout: E2E_WAIT_MS });
    await check('contact');
    await tap(page, 'contact-support-web');
    const site = `${app.server.url}/site`;
    await eventually(async () =>
      assert.deepEqual(opened, [
        `${site}/huegrip-match-pro-support.html#battery`,
        `${site}/huegrip-match-help.html`,
      ]),
    );
    // The mail and phone links (opened by the platform, not as pages) are shown as links.
    assert.match(await visible(page, 'contact-support-email').innerText(), /support@harlan\.lumeno\.example/);
    assert.match(await visible(page, 'contact-support-phone').innerText(), /1-800-555-0142/);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
