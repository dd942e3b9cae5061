/*
 * Drives the welcome, create-account, login, region, package and brand screens of several builds
 * through refusals, server errors and lost network, and on to a working session. `openRoute`
 * brings a screen up, `type` and `tap` act on it, and `waitForNotice` or `dismissDialog` confirm
 * the app's answer before the next step. `checker` captures screens under the name of the build.
 * Each app session is closed in a `finally`, after a check that the page threw no errors. Faults
 * are set on the local server or by taking the browser context offline, and results are also read
 * from the server's database and localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, PHONE_VIEWPORT, type AppSession, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';

/**
 * The sign-in screens as a phone user meets them, on the web build and the local services. The
 * login stack is opened through the test build's hook (the start-up gate is not walked here);
 * after a package choice the walk goes on to the main tabs through the same hook.
 */

type Hooks = { __lumenoSelfTest: { resetNavTo(route: string): boolean } };

/**
 * Long enough to pass the length check that `12345` fails. Both accounts of the first test use it.
 */
const PASSWORD = 'secret-1';
const NOTICE = '[data-testid="flash-notice"]';

/** Resets the root stack to `route` once the app's navigator takes it, and waits for `testId`. */
async function openRoute(page: Page, route: string, testId: string): Promise<void> {
  // Runs every 500 ms and looks for the screen before asking for it, so no reset follows once the
  // screen is there. A first round may find no hook yet, a second may reset the stack and a third
  // may find the screen. If start-up moves the app elsewhere in between, the next round simply
  // resets again.
  await page.waitForFunction(
    ([r, id]) => {
      // Presence in the document is enough here, visible or not. If `testId` is already present,
      // the stack is not reset at all.
      if (document.querySelector(`[data-testid="${id}"]`)) return true;
      const hooks = (globalThis as unknown as Partial<Hooks>).__lumenoSelfTest;
      hooks?.resetNavTo(r);
      return false;
    },
    [route, testId] as const,
    { polling: 500, timeout: 60_000 },
  );
}

/**
 * Leaves out hidden copies of a test id and takes the first of the rest, so a screen kept
 * underneath doesn't make the locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const tap = (page: Page, testId: string) => visible(page, testId).tap();

/** Types into a field as a user would: focus, clear, type. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.tap();
  await field.fill('');
  // Sends one key at a time, so handlers that rework the text while it is typed take part, as with
  // the login email that turns into lower case.
  await field.pressSequentially(text);
}

/**
 * Waits for a notice with this text, not for just any notice, so one left over from the previous
 * step can't satisfy it. A plain string matches as a part of the text, whatever its case.
 */
async function waitForNotice(page: Page, text: string | RegExp): Promise<void> {
  await page
    .locator(NOTICE)
    .locator('visible=true')
    .filter({ hasText: text })
    .waitFor({ timeout: E2E_WAIT_MS });
}

/** Taps the dialog's only button after checking its title. */
async function dismissDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.filter({ hasText: title }).waitFor({ timeout: E2E_WAIT_MS });
  await page.getByTestId('dialog-button-0').tap();
  // With the old dialog gone, a following call can't mistake it for its own; the welcome test
  // dismisses two with the same title in a row.
  await dialog.waitFor({ state: 'detached' });
}

const valueOf = (page: Page, testId: string) => visible(page, testId).inputValue();

/**
 * The page is bound when the checker is made, so the second phone needs a checker of its own.
 */
function checker(page: Page, edition: string) {
  return (name: string) =>
    checkScreen(page, name, { folder: `signIn/${edition}`, knownShortfalls: editionShortfalls[edition] });
}

/** A fresh phone page of the same services, as a second device would open the app. */
async function newPhone(app: AppSession): Promise<{ context: BrowserContext; page: Page }> {
  // Closes the first phone, after which the caller's old `page` can no longer be used. The new
  // context starts with empty storage and so without a session, while the server keeps the
  // accounts.
  await app.page.context().close();
  const context = await app.browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  context.setDefaultTimeout(E2E_WAIT_MS);
  const page = await context.newPage();
  // Attached before the page loads, so start-up errors are caught too. They go into the shared
  // list, and one check at the end covers both phones.
  page.on('pageerror', (error) => app.pageErrors.push(error.message));
  await page.goto(app.server.url + '/');
  return { context, page };
}

/** From the package screen: a package, the start-up gate, and on to the tabs. */
async function choosePackageAndGoOn(page: Page): Promise<void> {
  await tap(page, 'package-2131');
  // The choice has to be finished before the stack is reset below, or the reset could cut it
  // short.
  await page.getByTestId('select-subscription').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
  await openRoute(page, 'Main', 'tab-color_match');
}

test('default edition: create an account past each refusal, then choose region and package', async () => {
  const app = await openApp({ webRoot: E2E_WEB_ROOT, phone: true });
  const { page } = app;
  const check = checker(page, 'tintora');
  try {
    await openRoute(page, 'Login', 'login-welcome');
    // The logo's label names the build, which confirms that the intended one is being served.
    assert.equal(
      await page.getByTestId('edition-logo').getByRole('img').first().getAttribute('aria-label'),
      'tintora',
    );
    await check('welcome');
    await tap(page, 'welcome-create-account');
    await visible(page, 'create-account-screen').waitFor();
    await check('create-account');

    // Someone else already has this address.
    const taken = await fetch(`${app.server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'taken@example.test', password: PASSWORD, password_2: PASSWORD }),
    });
    // The later refusal depends on this account existing, so a failed creation is reported here.
    assert.equal(taken.status, 200);

    // Each submit is stopped by one rule, and the next step mends just that: email form, password
    // length, matching repeat, consent, and last the address already in use. The order of the
    // steps follows the order in which the form checks.
    const submit = () => tap(page, 'create-account-submit');
    await type(page, 'create-account-email', 'ann@example');
    await submit();
    await waitForNotice(page, 'Invalid email. Please check your entry and try again.');
    await check('create-account-refused');
    // Outer spaces and capitals are accepted: the next complaint is about the password, so the
    // email got past its check.
    await type(page, 'create-account-email', ' Ann@Example.test ');
    await type(page, 'create-account-password', '12345');
    await submit();
    await waitForNotice(page, 'Password is too short');
    await type(page, 'create-account-password', PASSWORD);
    // Differs from the first password in its last character alone, so length can't be the reason
    // for the refusal.
    await type(page, 'create-account-password-2', 'secret-2');
    await submit();
    await waitForNotice(page, 'Passwords do not match');
    await type(page, 'create-account-password-2', PASSWORD);
    await submit();
    await waitForNotice(page, /review and agree to our privacy policy/);
    await tap(page, 'create-account-consent');
    await type(page, 'create-account-email', 'taken@example.test');
    await submit();
    await waitForNotice(page, 'This email is already in use.');
    // Nothing typed was lost on the way.
    assert.equal(await valueOf(page, 'create-account-email'), 'taken@example.test');
    assert.equal(await valueOf(page, 'create-account-password'), PASSWORD);
    assert.equal(await valueOf(page, 'create-account-password-2'), PASSWORD);

    // A server error and then no network: a clear message each time, the form kept, a retry that works.
    app.server.faults.failNext('/cas/api/account', 500);
    // The injected fault is meant for the next submit, so it is set before the form is sent. The
    // address is a free one, which leaves the fault as the cause of the message.
    await type(page, 'create-account-email', 'ann@example.test');
    await submit();
    await waitForNotice(page, /\(500\)/);
    await page.context().setOffline(true);
    await submit();
    await waitForNotice(page, /We are having trouble communicating with our servers/);
    await check('create-account-offline');
    assert.equal(await valueOf(page, 'create-account-email'), 'ann@example.test');
    await page.context().setOffline(false);
    // The form goes out again just as it stands, which shows that neither failure lost anything
    // the user typed.
    await submit();

    await visible(page, 'select-region').waitFor({ timeout: E2E_WAIT_MS });
    await check('select-region');
    await tap(page, 'region-Europe');
    await visible(page, 'select-subscription').waitFor();
    const cards = await page
      .locator('[data-testid^="package-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Ids are in document order, so this fixes which packages are offered and their sequence.
    assert.deepEqual(cards, ['package-2131', 'package-9100']);
    assert.ok((await page.getByText('Reference, Lab grid').count()) > 0);
    await tap(page, 'mini-region-toggle');
    await visible(page, 'region-chip-Europe').waitFor();
    assert.equal(await visible(page, 'region-chip-Europe').getAttribute('aria-selected'), 'true');
    await check('select-subscription');
    await tap(page, 'region-chip-North America');
    // The new region must be marked as selected before a package is tapped, or the tap could land
    // on a list that is about to change.
    await page.waitForSelector('[data-testid="region-chip-North America"][aria-selected="true"]');
    await choosePackageAndGoOn(page);
    await check('main-tabs');

    // Another phone: a wrong password, a reset request, then the right password.
    const phone = await newPhone(app);
    // From here on the walk uses this page; the first one was closed with its context.
    const login = phone.page;
    const checkLogin = checker(login, 'tintora');
    await openRoute(login, 'Login', 'login-welcome');
    await tap(login, 'welcome-log-in');
    await visible(login, 'login-screen').waitFor();
    await type(login, 'login-email', 'Ann@Example.test');
    // The field itself shows lower case, so the address is changed while typing and not just when
    // it is sent.
    assert.equal(await valueOf(login, 'login-email'), 'ann@example.test');
    await type(login, 'login-password', 'wrong-one');
    await tap(login, 'login-submit');
    await waitForNotice(login, 'Please check your username or password and try again.');
    assert.equal(await valueOf(login, 'login-email'), 'ann@example.test');
    await checkLogin('login-refused');

    await tap(login, 'login-forgot-password');
    // The same screen turns into the reset form by dropping its password field, so that
    // disappearance marks the switch.
    await login.getByTestId('login-password').waitFor({ state: 'detached' });
    assert.ok((await login.getByText('Reset Password').count()) > 0);
    await checkLogin('login-reset');
    // The button keeps its test id, but it now sends the reset request instead of logging in.
    await tap(login, 'login-submit');
    await waitForNotice(login, /Password reset request submitted/);
    // Recipients are stored as a JSON list. The comparison takes in every reset message in the
    // table, so it shows that exactly one went out and that it had one recipient.
    const mail = app.server.database
      .prepare("SELECT recipients FROM mail_outbox WHERE subject = 'Reset your password'")
      .all() as { recipients: string }[];
    assert.deepEqual(
      mail.map((row) => JSON.parse(row.recipients)),
      [['ann@example.test']],
    );

    // A server error, then offline: a clear message, the form kept; back online it goes through.
    await type(login, 'login-password', ` ${PASSWORD} `);
    // Set after the reset request is done, so that the log-in is the call that meets the fault.
    app.server.faults.failNext('/cas/api/auth', 500);
    await tap(login, 'login-submit');
    await waitForNotice(login, /connectivity and try again\. \(500\)/);
    // The outer spaces stay in the field, yet the later log-in with this same text succeeds, so
    // they don't count as part of the password.
    assert.equal(await valueOf(login, 'login-password'), ` ${PASSWORD} `);
    await login.context().setOffline(true);
    await tap(login, 'login-submit');
    // Offline, this screen answers with a dialog, where the create-account form showed a notice.
    // It must be dismissed before the form can be used again.
    await dismissDialog(login, 'No Network');
    assert.equal(await valueOf(login, 'login-email'), 'ann@example.test');
    await login.context().setOffline(false);
    await tap(login, 'login-submit');
    // The region is asked for again on this phone, although the account already went through that
    // choice on the first.
    await visible(login, 'select-region').waitFor({ timeout: E2E_WAIT_MS });
    await tap(login, 'region-North America');
    await visible(login, 'select-subscription').waitFor();
    await choosePackageAndGoOn(login);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('welcome: offline Log In shows No Network; teamhue starts without an account', async () => {
  const app = await openApp({ webRoot: buildEdition('teamhue'), phone: true });
  const { page } = app;
  const check = checker(page, 'teamhue');
  try {
    await openRoute(page, 'Login', 'login-welcome');
    await check('welcome');
    await page.context().setOffline(true);
    await tap(page, 'welcome-log-in');
    await dismissDialog(page, 'No Network');
    // Starting without an account needs the network too, so it gives the same dialog as Log In.
    await tap(page, 'welcome-continue-anonymously');
    await dismissDialog(page, 'No Network');
    // After OK the button reads as before and works once back online.
    await visible(page, 'welcome-continue-anonymously')
      .filter({ hasText: 'Continue Without Account' })
      .waitFor();
    await page.context().setOffline(false);
    await tap(page, 'welcome-continue-anonymously');
    await visible(page, 'select-region').waitFor({ timeout: E2E_WAIT_MS });
    await check('select-region');
    await tap(page, 'region-North America');
    await visible(page, 'select-subscription').waitFor();
    await check('select-subscription');
    await choosePackageAndGoOn(page);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('fopworth: only Log In and the why-link, which opens the answer', async () => {
  const app = await openApp({ webRoot: buildEdition('fopworth'), phone: true });
  const { page } = app;
  const check = checker(page, 'fopworth');
  try {
    await openRoute(page, 'Login', 'login-welcome');
    // The search stays inside the visible welcome screen. The exact list below would also fail on
    // an extra button, not just on a missing one.
    const buttons = await visible(page, 'login-welcome')
      .locator('[data-testid^="welcome-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(buttons, ['welcome-log-in', 'welcome-why-account']);
    await check('welcome');
    await tap(page, 'welcome-why-account');
    await visible(page, 'question-answer').waitFor();
    assert.ok((await page.getByText('Why is an account required?').count()) > 0);
    await check('question-answer');
    await tap(page, 'question-answer-continue');
    await visible(page, 'login-welcome').waitFor();
    await tap(page, 'welcome-log-in');
    await visible(page, 'login-screen').waitFor();
    // `count` doesn't wait, so the login screen has to be visible before a zero means that the
    // link is left out.
    assert.equal(await page.getByTestId('login-forgot-password').count(), 0);
    await check('login');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('tessel: release notes left by browser back, brands chosen, offline then Retry', async () => {
  const webRoot = buildEdition('tessel');
  // The release notes are opened from the gallery in a session of their own, which is closed
  // before the sign-in walk begins.
  const notes = await openApp({ webRoot, phone: true, path: '/kit-gallery?page=releaseNotes' });
  try {
    const { page } = notes;
    const check = checker(page, 'tessel');
    await tap(page, 'open-release-notes');
    await visible(page, 'release-notes').waitFor();
    await check('release-notes');
    // Works only if the open notes have a history entry of their own; otherwise going back would
    // leave the gallery, and the counter below would never show.
    await page.goBack();
    await visible(page, 'release-notes-dismissals').filter({ hasText: 'Dismissed 1 times' }).waitFor();
    await page.getByTestId('release-notes').waitFor({ state: 'detached' });
    await tap(page, 'open-release-notes');
    await tap(page, 'release-notes-close');
    // Browser back brought the counter to 1 and the close button brings it to 2, so each way of
    // leaving counts once.
    await visible(page, 'release-notes-dismissals').filter({ hasText: 'Dismissed 2 times' }).waitFor();
    assert.deepEqual(notes.pageErrors, []);
  } finally {
    await notes.close();
  }

  const app = await openApp({ webRoot, phone: true });
  const { page } = app;
  const check = checker(page, 'tessel');
  try {
    await openRoute(page, 'Login', 'login-welcome');
    await check('welcome');
    await tap(page, 'welcome-continue-anonymously');
    await visible(page, 'brand-selection').waitFor({ timeout: 30_000 });
    // The pattern is anchored and leaves the numbers open, so one locator serves the readings
    // before and after a brand is switched off.
    const header = page.getByText(/^Selected brands \(\d+ of \d+\)$/);
    assert.equal(await header.innerText(), 'Selected brands (4 of 10)');
    assert.equal(await visible(page, 'brand-Aldmere Classic').getAttribute('aria-checked'), 'true');
    // A brand with a logo shows it; one without shows its name.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="brand-Aldmere Classic"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await visible(page, 'brand-Finch Modern').filter({ hasText: 'Finch Modern' }).waitFor();
    await check('brands');
    await tap(page, 'brand-Aldmere Classic');
    // Tapping a chosen brand takes it out, so the count goes from 4 to 3 while the total stays 10.
    assert.equal(await header.innerText(), 'Selected brands (3 of 10)');
    await tap(page, 'brand-category-row');
    await visible(page, 'package-2131').waitFor();
    await check('brand-categories');
    await tap(page, 'brand-category-row');
    await tap(page, 'nav-handleDone');
    await page.getByTestId('brand-selection').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    // Read after the brand screen has gone, when Done has taken effect. The list must hold the
    // three remaining names in this order, without Aldmere Classic. A missing entry becomes null
    // and fails the comparison instead of breaking the parse.
    const stored = await page.evaluate(() => localStorage.getItem('ts-selected-brands-v1'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), [
      'Brightwater Home',
      'Corvel Heritage',
      'Everholt Velvet',
    ]);
    await openRoute(page, 'Main', 'tab-color_match');

    // The brands cannot be had offline: the screen says why, and Retry works once back online.
    await page.context().setOffline(true);
    // The app is already loaded, so the hook still works offline. The wait is for the failure
    // screen's id, since the brand list itself can't appear.
    await openRoute(page, 'BrandSelectionScreen', 'brand-selection-failed');
    await check('brands-offline');
    await page.context().setOffline(false);
    await tap(page, 'brand-selection-retry');
    await visible(page, 'brand-selection').waitFor({ timeout: 30_000 });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the welcome screen in every edition that uses it', async (t) => {
  // A comma-separated list such as `tessel,ncs` limits the run to those builds; when the variable
  // is unset, `only` is undefined and the filter lets all the others through.
  const only = process.env.E2E_EDITIONS?.split(',');
  // brushwell has a welcome of its own; the quality-control shell mounts no login stack yet.
  const editions = [...(await loadEditionRecords()).keys()].filter(
    (key) => key !== 'brushwell' && key !== 'ridavezor' && (!only || only.includes(key)),
  );
  // Each subtest is awaited, so one app is open at a time.
  for (const edition of editions) {
    // A failing subtest doesn't end the loop, so the remaining editions still run and each is
    // reported under its own name.
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true });
      try {
        await openRoute(app.page, 'Login', 'login-welcome');
        await visible(app.page, 'welcome-log-in').waitFor();
        await checkScreen(app.page, 'welcome', {
          folder: `signIn/${edition}`,
          knownShortfalls: editionShortfalls[edition],
        });
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
