/*
 * Walks a signed-in user through an outside quality control service: login, choice of product and
 * object, a scan with a simulated instrument, the verdict and the upload. The account and its
 * access right are prepared on the test server before sign-in, and the upload is confirmed by
 * asking that server what it holds. The steps depend on each other: the instrument is connected
 * before the service is opened, and an object has to be chosen before the scan.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { grantUserFeature } from '../server/services/account';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry } from './sideMenu';
import { createServerAccount, startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/**
 * Describes just the self-test hooks this walk calls; the page's global object is cast to it
 * because TypeScript does not know them.
 */
type Hooks = {
  __lumenoSelfTest: {
    resetNavTo(route: string): boolean;
    instrument: { connect(model: string): Promise<boolean> };
  };
};

/**
 * Several screens may hold the same test id at once; this picks the last visible match in document
 * order. The locator is resolved anew at each use, so it follows screen changes.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // The field may already hold text and pressSequentially adds to what is there, so it is emptied
  // first.
  const field = shown(page, testId);
  await field.fill('');
  await field.pressSequentially(text);
}

async function answerAlert(page: Page, text: RegExp, screenshot?: () => Promise<unknown>): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 30_000 });
  assert.match(await dialog.innerText(), text);
  // The optional screenshot has to come before the tap that closes the dialog. Waiting for the
  // dialog to be gone keeps it from covering whatever the caller taps next.
  await screenshot?.();
  await page.getByTestId('dialog-button-0').tap();
  await dialog.waitFor({ state: 'detached' });
}

test('tintora: the outside QC service from the side menu, a scan judged and uploaded', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/chromaChecker', knownShortfalls: editionShortfalls.tintora });
  try {
    const email = 'chromachecker@example.test';
    await createServerAccount(app, email);
    // The account is created first so the grant has a user to apply to; sign-in then reuses it,
    // hence createAccount: false.
    grantUserFeature(app.server.database, email, { id: 'has_chroma_checker_access' });
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'DownloadProducts', 120_000);
    // Moves straight on from the product download screen to Main; a false result from the hook
    // fails the test.
    assert.ok(
      await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main')),
    );
    await page.locator('[data-testid="nav-hamburger-button"]').first().waitFor({ timeout: 30_000 });
    assert.ok(
      await page.evaluate(() =>
        (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'),
      ),
    );

    await openSideMenuEntry(page, 'ChromaChecker', '[data-testid="chromachecker-login"]');
    // The form opens with the demo login of this build.
    assert.equal(await shown(page, 'chromachecker-account').inputValue(), 'Kivo3');
    await check('login');
    // A rejected login is tried first: the notice must appear and the form must stay usable, since
    // the next attempt types into the same field.
    await typeInto(page, 'chromachecker-password', 'wrong');
    await shown(page, 'chromachecker-submit').tap();
    await shown(page, 'flash-notice')
      .getByText(/Authentication Error/)
      .waitFor({ timeout: 30_000 });
    await check('login-error');
    await typeInto(page, 'chromachecker-password', 'kivo3');
    await shown(page, 'chromachecker-submit').tap();

    await shown(page, 'chromachecker-scan').waitFor({ timeout: 30_000 });
    assert.match(await shown(page, 'chromachecker-product').innerText(), /almond Label/);
    await shown(page, 'chromachecker-ready').waitFor();
    await check('scan-ready');
    // Another product: its objects are fetched anew.
    await shown(page, 'chromachecker-product').tap();
    await shown(page, 'option-1001').tap();
    await shown(page, 'object-2001.3002').tap();
    // The reference of the newly chosen object has to be on screen before scanning, so that the
    // scan is judged against it.
    await shown(page, 'chromachecker-reference').waitFor();

    await shown(page, 'scan-button').tap();
    await shown(page, 'track-verdict').waitFor({ timeout: 30_000 });
    // Either verdict passes, as long as the limit follows it, even on a later line: "PASS", a
    // value, then "< 3.0 ∆E".
    assert.match(await shown(page, 'track-verdict').innerText(), /(PASS|FAIL)[\s\S]*[<>] 3\.0 ∆E/);
    await shown(page, 'verdict-tolerance').scrollIntoViewIfNeeded();
    // Lets the scrolled page come to rest before the screenshot.
    await page.waitForTimeout(400);
    await check('verdict');
    await shown(page, 'upload-scan').tap();
    await answerAlert(page, /Success[\s\S]*Upload to ChromaChecker was successful\./, () =>
      check('uploaded'),
    );
    await shown(page, 'scan-button').waitFor();
    // The server must hold exactly one measurement under 3002, the last part of the option tapped
    // above; a lost or doubled upload fails here.
    assert.equal(app.server.chromaChecker.measurementsOf('3002').length, 1);

    await tapTopmost(page, '[data-testid="nav-chromachecker-logout"]');
    await shown(page, 'chromachecker-login').waitFor();
    // Logging out leads back to a form filled with the accepted password, not the rejected one
    // typed before it.
    assert.equal(await shown(page, 'chromachecker-password').inputValue(), 'kivo3');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
