/*
 * Walks the settings, account and what-is-new screens of the default build, teamhue, NCS and
 * Harlan, each in a describe with an app session of its own. The tests start from a gallery page
 * whose harness buttons sign in, go anonymous and open screens, and whose status line tells when
 * the next step may begin. Small helpers tap, wait, answer alerts and read rows, and `check` takes
 * a named screen through `checkScreen`. Steps within a test build on each other: choices, password
 * and session left by one step are what the next one starts from. Where the page alone can't prove
 * a result, the tests look into localStorage or the server's database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { openApp, type AppSession, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';

/**
 * Used as the opening path of each session and appended to `server.url` after the log-out, so it
 * has to stay a path with a leading slash and no host.
 */
const GALLERY = '/kit-gallery?page=settings';
/**
 * The same constant creates the account, fills the sign-in form and selects rows in the server's
 * tables, so these stay in step when it changes.
 */
const EMAIL = 'settings-walk@example.test';

/** A phone on Wi-Fi: desktop browsers name no connection type, and the sync runs only on Wi-Fi here. */
async function onWifi(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the stub is also
  // there after the reload and the later `goto`.
  await page.addInitScript(() => {
    // The listener methods do nothing, but they must exist: code that subscribes to connection
    // changes would throw without them.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { type: 'wifi', addEventListener() {}, removeEventListener() {} },
    });
  });
}

/**
 * A test id can occur more than once when an earlier screen stays in the document. Hidden matches
 * are dropped and the last one left is taken, which also keeps Playwright from refusing an
 * ambiguous locator. The locator is looked up afresh on each use, so it can be made before the
 * element exists.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
const tap = (page: Page, id: string) => byId(page, id).tap();

/**
 * Polls the harness status line until it matches. Just the pattern's source crosses into the page,
 * so flags such as `i` would be lost. A missing element reads as an empty text, which keeps the
 * wait going instead of throwing.
 */
async function status(page: Page, expected: RegExp): Promise<void> {
  await page.waitForFunction(
    (pattern) =>
      new RegExp(pattern).test(
        document.querySelector('[data-testid="settings-harness-status"]')?.textContent ?? '',
      ),
    expected.source,
    { timeout: 30_000 },
  );
}

/**
 * Returns right after the tap, without waiting for an outcome. The caller follows with `status`,
 * which lets the same helper serve both the accepted and the refused password.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await byId(page, 'harness-email').fill(EMAIL);
  await byId(page, 'harness-password').fill(password);
  await tap(page, 'harness-sign-in');
}

/** Waits for the alert, checks its text, and presses its first button. */
async function answerAlert(page: Page, text: RegExp, screenshot?: () => Promise<unknown>): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 30_000 });
  assert.match(await dialog.innerText(), text);
  // Runs while the dialog is still up; after the tap below there would be nothing left to capture.
  await screenshot?.();
  await page.getByTestId('dialog-button-0').tap();
  // Several alerts follow each other in the offline part. Without this wait the next call could
  // read the text of the dialog just answered.
  await dialog.waitFor({ state: 'detached' });
}

async function back(page: Page): Promise<void> {
  await byId(page, 'back-nav-button').tap();
}

/**
 * Opens a row's list and picks an entry, whose test id is built from the value: `de_cmc_21` taps
 * `choice-de_cmc_21`. The list is left open, so the caller can capture it and must then call
 * `back` before reading the row.
 */
async function choose(page: Page, row: string, choice: string): Promise<void> {
  await tap(page, row);
  await byId(page, `choice-${choice}`).waitFor();
  await tap(page, `choice-${choice}`);
}

/**
 * Waits for the row to be visible but reads its text once, so a new value has to be in place by
 * the time the row shows.
 */
async function rowText(page: Page, id: string): Promise<string> {
  return byId(page, id).innerText();
}

describe('settings in the default edition', () => {
  let app: AppSession;
  // A function, because `app` is still unset while the describe body runs; `app.page` is looked up
  // at each call.
  const check = (name: string) => checkScreen(app.page, name, { folder: 'settings/tintora' });

  before(async () => {
    // The session comes first because the account is created over HTTP at the address of its
    // server.
    app = await openApp({ phone: true, path: GALLERY, beforeOpen: onWifi });
    const created = await fetch(`${app.server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: EMAIL,
        password: 'first-pass',
        password_2: 'first-pass',
        nickname: 'Walker',
      }),
    });
    // Stops here if the account was not made, instead of letting it show up later as a puzzling
    // sign-in failure.
    assert.equal(created.status, 200);
  });
  after(() => app.close());

  // One long walk in which the password moves from `first-pass` to `second-pass` to `third-pass`,
  // and the account is deleted at the end. Moving a step means checking which password is in force
  // at that point.
  test('settings: choices survive a reload, terms open as a PDF, the account and password work', async () => {
    const { page, server } = app;
    await status(page, /^ready: signed out/);
    await signIn(page, 'first-pass');
    await status(page, /^ready: signed in/);

    await tap(page, 'harness-open-settings');
    await byId(page, 'settings-page').waitFor({ timeout: 30_000 });
    // Read before anything is chosen, so this is the value a fresh account starts with.
    assert.match(await rowText(page, 'settings-keep-awake'), /5 minutes/);
    await check('settings');

    await choose(page, 'settings-delta-e', 'de_cmc_21');
    await check('choice-delta-e');
    // Every row's title starts at one indent, the chosen one's too.
    const starts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="choice-de_"]')]
        .filter((row) => (row as HTMLElement).offsetParent !== null)
        .map((row) => {
          // Node type 3 is a text node. The search takes the first div that directly holds
          // non-blank text, which passes over wrappers that merely contain the title further down.
          const title = [...row.querySelectorAll('div')].find((node) =>
            [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
          );
          return Math.round(title?.getBoundingClientRect().left ?? -1);
        }),
    );
    // The comparison below would also pass with a single row, so a minimum number is required
    // first.
    assert.ok(starts.length >= 6, `${starts.length} formula rows`);
    // Equal indents collapse to one set entry. Starts of 56, 56 and 72 would leave two entries and
    // fail.
    assert.deepEqual(new Set(starts).size, 1, `title starts ${starts.join(', ')}`);
    await back(page);
    assert.match(await rowText(page, 'settings-delta-e'), /CMC 2:1/);

    // CMYK under D65 warns, and is chosen all the same.
    await tap(page, 'settings-color-format');
    await tap(page, 'choice-cmyk');
    // The pattern needs U+02DA, the ring above, and not the similar-looking degree sign U+00B0.
    // The dialog also writes spaces around the slash, while the row checked below has none.
    await answerAlert(page, /CMYK Uses D50 \/ 2\u02DA/, () => check('cmyk-warning'));
    await back(page);
    assert.match(await rowText(page, 'settings-color-format'), /CMYK \(D50\/2\u02DA\)/);

    // The illuminant changes after the CMYK step because that warning depends on D65 still being
    // in force.
    await choose(page, 'settings-illuminant', 'D50');
    await check('choice-illuminant');
    await back(page);
    assert.match(await rowText(page, 'settings-illuminant'), /D50/);

    // A reload drops all that the page held in memory, so the session and the three choices read
    // below must come from somewhere lasting.
    await page.reload();
    await status(page, /^ready: signed in/);
    await tap(page, 'harness-open-settings');
    await byId(page, 'settings-page').waitFor({ timeout: 30_000 });
    assert.match(await rowText(page, 'settings-delta-e'), /CMC 2:1/);
    assert.match(await rowText(page, 'settings-color-format'), /CMYK/);
    assert.match(await rowText(page, 'settings-illuminant'), /D50/);

    // The package's terms of use, drawn by the PDF viewer.
    await byId(page, 'settings-terms-of-use').scrollIntoViewIfNeeded();
    await tap(page, 'settings-terms-of-use');
    await page.getByText('Sample Fan Deck Terms of Use').waitFor({ timeout: 30_000 });
    // Finding the text doesn't prove that the view has finished drawing, so a short pause comes
    // before the capture.
    await page.waitForTimeout(400);
    await check('pdf');
    await tap(page, 'cancel-nav-button');
    await byId(page, 'settings-page').waitFor();

    // The privacy policy the local services serve, in the same viewer.
    await byId(page, 'settings-privacy-policy').scrollIntoViewIfNeeded();
    await tap(page, 'settings-privacy-policy');
    await page.getByText('Lumeno Privacy Policy').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await check('privacy-policy');
    await tap(page, 'cancel-nav-button');
    await byId(page, 'settings-page').waitFor();

    // An outside page (the package's company page) opens in a tab of its own; the app stays.
    const appAddress = page.url();
    // The outside world answers with a page of its own.
    await page
      .context()
      .route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    // The listener starts before the tap and is awaited after it. Started later it could miss the
    // tab; awaited here it would block the tap that opens the tab.
    const opened = page.context().waitForEvent('page', { timeout: E2E_WAIT_MS });
    await byId(page, 'settings-company-info').scrollIntoViewIfNeeded();
    await tap(page, 'settings-company-info');
    const tab = await opened;
    // A new tab may begin on a blank page, so the address is awaited before anything is evaluated
    // in it.
    await tab.waitForURL(/^https:\/\//, { timeout: E2E_WAIT_MS });
    // A page that has an opener can navigate the tab it came from, which would take the user out
    // of the app.
    assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab has no handle on the app');
    await tab.close();
    assert.equal(page.url(), appAddress);
    await byId(page, 'settings-page').waitFor();

    // Account details and the password.
    await byId(page, 'settings-manage-account').scrollIntoViewIfNeeded();
    await tap(page, 'settings-manage-account');
    await byId(page, 'account-detail').waitFor({ timeout: 30_000 });
    assert.equal(await rowText(page, 'account-email'), EMAIL);
    // This is the nickname posted in the `before` hook, so the account screen shows what the
    // server holds.
    assert.equal(await rowText(page, 'account-nickname'), 'Walker');
    await check('account');

    await tap(page, 'account-changePassword');
    await byId(page, 'change-password').waitFor();
    // The new password and its repeat agree, which leaves the wrong current password as the reason
    // for the refusal.
    await byId(page, 'change-password-current').fill('not-it');
    await byId(page, 'change-password-new').fill('second-pass');
    await byId(page, 'change-password-repeat').fill('second-pass');
    await tap(page, 'change-password-submit');
    await page
      .getByTestId('flash-notice')
      .getByText(/check your username or password/)
      .waitFor({ timeout: 30_000 });
    // A refusal keeps the form filled, so just the current password is typed again before the
    // second try.
    assert.equal(await byId(page, 'change-password-new').inputValue(), 'second-pass');
    await check('change-password-refused');
    await byId(page, 'change-password-current').fill('first-pass');
    await tap(page, 'change-password-submit');
    await answerAlert(page, /Your password has been successfully updated\./);
    // Success empties the form, unlike the refusal above, which left it as it was.
    assert.equal(await byId(page, 'change-password-current').inputValue(), '');
    await page
      .getByTestId('flash-notice')
      .getByText(/successfully updated/)
      .waitFor();
    await check('change-password-changed');
    // Takes the whole of localStorage as one text, so the check doesn't depend on the key a
    // password might be stored under. By now both passwords have been typed into the app.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    assert.ok(!stored.includes('second-pass') && !stored.includes('first-pass'), 'no password in storage');
    await back(page);

    // The delete dialog: a wrong password keeps the account and brings the dialog back.
    await tap(page, 'account-deleteAccount');
    await byId(page, 'delete-account-dialog').waitFor();
    // Gives the dialog time to come to rest, so that the capture doesn't catch it halfway in.
    await page.waitForTimeout(500);
    await check('delete-dialog');
    await byId(page, 'delete-account-password').fill('wrong-password');
    await tap(page, 'delete-account-confirm');
    // Title and message stand on separate lines of the text. `[\s\S]*` spans the line break, which
    // a plain dot would not.
    await answerAlert(page, /Warning[\s\S]*check your credentials/);
    await byId(page, 'delete-account-dialog').waitFor();
    assert.equal(await byId(page, 'delete-account-password').inputValue(), 'wrong-password');
    await tap(page, 'delete-account-cancel');
    // Waits until the dialog has left the document, so it can't cover the account rows tapped
    // next.
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });

    // Offline every action says so and the session stays.
    await page.context().setOffline(true);
    await tap(page, 'account-syncNow');
    await answerAlert(page, /No Network/);
    await tap(page, 'account-verifyAccount');
    await answerAlert(page, /Request Failed[\s\S]*network connection/);
    await tap(page, 'account-deleteAccount');
    // The correct password, so that the missing network is what stops the deletion.
    await byId(page, 'delete-account-password').fill('second-pass');
    await tap(page, 'delete-account-confirm');
    await answerAlert(page, /Warning/);
    await tap(page, 'delete-account-cancel');
    await tap(page, 'account-changePassword');
    // Again the correct current password. The attempt must change nothing: the online change
    // further down still gives `second-pass` as the current one and succeeds.
    await byId(page, 'change-password-current').fill('second-pass');
    await byId(page, 'change-password-new').fill('third-pass');
    await byId(page, 'change-password-repeat').fill('third-pass');
    await tap(page, 'change-password-submit');
    await page
      .getByTestId('flash-notice')
      .getByText(/network connection/)
      .waitFor({ timeout: 45_000 });
    await back(page);
    await page.context().setOffline(false);
    assert.equal(await rowText(page, 'account-email'), EMAIL);

    // Online again: the sync completes and one verification message goes out.
    await tap(page, 'account-syncNow');
    await answerAlert(page, /Sync Complete[\s\S]*synced successfully/);
    // Counts the messages to this address straight from the server's database. The recipients
    // column is text, so the address is looked for inside it.
    const mails = () =>
      (
        server.database.prepare('SELECT recipients FROM mail_outbox').all() as { recipients: string }[]
      ).filter((row) => row.recipients.includes(EMAIL)).length;
    // Messages may have gone out earlier, so the check compares with a starting count: from 1 it
    // must become 2, and a doubled message giving 3 would fail.
    const before = mails();
    await tap(page, 'account-verifyAccount');
    await answerAlert(page, /Info[\s\S]*verification email has been sent/);
    assert.equal(mails(), before + 1);

    // A second change, online: it goes out with this device's session and succeeds.
    await tap(page, 'account-changePassword');
    await byId(page, 'change-password-current').fill('second-pass');
    await byId(page, 'change-password-new').fill('third-pass');
    await byId(page, 'change-password-repeat').fill('third-pass');
    await tap(page, 'change-password-submit');
    await answerAlert(page, /Your password has been successfully updated\./);
    await back(page);
    // Syncing once more shows that the session still works after the password it began with was
    // replaced.
    await tap(page, 'account-syncNow');
    await answerAlert(page, /Sync Complete/);

    // Change Package opens the package choice under its title.
    await tap(page, 'account-changePackage');
    await page
      .getByTestId('nav-title')
      .filter({ visible: true })
      .getByText('Select Package')
      .waitFor({ timeout: 30_000 });
    await check('change-package');
    await back(page);
    await byId(page, 'account-detail').waitFor();

    // Outside Harlan the what-is-new route shows nothing: it marks itself seen and goes on.
    await back(page);
    await tap(page, 'close-nav-button');
    await tap(page, 'harness-open-notice');
    await byId(page, 'settings-harness').waitFor();
    // Polls, because the harness can be visible before the mark is written. A missing entry reads
    // as an empty object, so the wait goes on instead of failing.
    await page.waitForFunction(() => {
      const stored = JSON.parse(localStorage.getItem('current_user') ?? '{}') as Record<string, unknown>;
      return stored.lastSeenUpdateAppUpdatedNotice === 1;
    });
    await tap(page, 'harness-open-account');
    await byId(page, 'account-detail').waitFor({ timeout: 30_000 });

    // Sign out, then only the new password signs in.
    await tap(page, 'account-logout');
    // Either screen counts as having left the account. `last` keeps the locator to one element
    // should both be present.
    await page
      .getByTestId('login-welcome')
      .or(page.getByTestId('placeholder-screen'))
      .last()
      .waitFor({ timeout: 30_000 });
    // Logging out led away from the gallery, so it is loaded again to get the harness buttons
    // back.
    await page.goto(server.url + GALLERY);
    await status(page, /^ready: signed out/);
    // `second-pass` was valid until the latest change, so its refusal shows that the change
    // replaced it on the server.
    await signIn(page, 'second-pass');
    await status(page, /^sign-in failed/);
    await signIn(page, 'third-pass');
    await status(page, /^ready: signed in/);

    // A confirmed deletion removes the account and returns to the start.
    await tap(page, 'harness-open-account');
    await byId(page, 'account-detail').waitFor({ timeout: 30_000 });
    await tap(page, 'account-deleteAccount');
    await byId(page, 'delete-account-password').fill('third-pass');
    await tap(page, 'delete-account-confirm');
    await status(page, /^ready: signed out/);
    // The page would look signed out after a plain log-out too, so the account's absence is
    // confirmed in the server's table.
    const left = server.database.prepare('SELECT COUNT(*) AS n FROM cas_accounts WHERE email = ?').get(EMAIL);
    assert.deepEqual(left, { n: 0 });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('settings of an anonymous user in teamhue', () => {
  let app: AppSession;
  const check = (name: string) => checkScreen(app.page, name, { folder: 'settings/teamhue' });

  before(async () => {
    app = await openApp({ phone: true, path: GALLERY, webRoot: buildEdition('teamhue'), beforeOpen: onWifi });
  });
  after(() => app.close());

  test('teamhue, anonymous: fewer rows, and Log In or Create Account leaves for the welcome', async () => {
    const { page } = app;
    await status(page, /^ready: signed out/);
    // Needs no account on the server, which is why this `before` hook creates none.
    await tap(page, 'harness-anonymous');
    await status(page, /^ready: anonymous/);
    await tap(page, 'harness-open-settings');
    await byId(page, 'settings-page').waitFor({ timeout: 30_000 });
    // `count` includes hidden elements and doesn't wait. Zero therefore means absent from the
    // document, and it says something only because the settings page was awaited first.
    for (const hidden of ['settings-manage-account', 'settings-sync-wifi', 'settings-show-scans']) {
      assert.equal(await page.getByTestId(hidden).count(), 0, `${hidden} is hidden`);
    }
    await check('settings');
    await choose(page, 'settings-keep-awake', '999');
    await check('choice-keep-awake');
    await back(page);
    assert.match(await rowText(page, 'settings-keep-awake'), /999 minutes/);
    await tap(page, 'close-nav-button');

    await tap(page, 'harness-open-account');
    await byId(page, 'account-detail').waitFor({ timeout: 30_000 });
    // The role narrows the match to things that can be pressed, leaving out other `account-`
    // elements. Ids come back in document order, so the comparison below fixes the order of the
    // two rows as well as their number.
    const rows = await page
      .locator('[data-testid^="account-"][role="button"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(
      rows.filter((id) => id !== 'account-package-card'),
      ['account-changePackage', 'account-leaveAnonymous'],
    );
    await check('account-anonymous');
    await tap(page, 'account-leaveAnonymous');
    await page
      .getByTestId('login-welcome')
      .or(page.getByTestId('placeholder-screen'))
      .last()
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('settings in NCS, whose default illuminant is D65', () => {
  let app: AppSession;
  const check = (name: string) => checkScreen(app.page, name, { folder: 'settings/ncs' });

  before(async () => {
    app = await openApp({ phone: true, path: GALLERY, webRoot: buildEdition('ncs'), beforeOpen: onWifi });
  });
  after(() => app.close());

  test('ncs: the illuminant row shows D65 and names D65 as the default', async () => {
    const { page } = app;
    await status(page, /^ready: signed out/);
    await tap(page, 'harness-open-settings');
    await byId(page, 'settings-page').waitFor({ timeout: 30_000 });
    // One reading serves both checks, so they judge the same text.
    const illuminant = await rowText(page, 'settings-illuminant');
    assert.match(illuminant, /Default: D65/);
    // A row showing D50 beside `Default: D65` would pass the first check, so D50 must be missing
    // altogether.
    assert.doesNotMatch(illuminant, /D50/);
    await byId(page, 'settings-illuminant').scrollIntoViewIfNeeded();
    await check('settings-illuminant');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('settings in Harlan, a light edition with its own what-is-new notice', () => {
  let app: AppSession;
  const check = (name: string) => checkScreen(app.page, name, { folder: 'settings/harlan' });

  before(async () => {
    app = await openApp({ phone: true, path: GALLERY, webRoot: buildEdition('harlan'), beforeOpen: onWifi });
    // The nickname matters: `guest` is the value the account screen is expected to leave out
    // further down.
    await fetch(`${app.server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: EMAIL,
        password: 'first-pass',
        password_2: 'first-pass',
        nickname: 'guest',
      }),
    });
  });
  after(() => app.close());

  test('harlan: settings, account and delete dialog in its colours; the notice is seen once closed', async () => {
    const { page } = app;
    await status(page, /^ready: signed out/);
    await signIn(page, 'first-pass');
    await status(page, /^ready: signed in/);
    await tap(page, 'harness-open-settings');
    await byId(page, 'settings-page').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('settings-show-scans').count(), 0);
    await check('settings');
    await choose(page, 'settings-observer', 'TWO_DEGREE');
    await check('choice-observer');
    await back(page);
    assert.match(await rowText(page, 'settings-observer'), /CIE 1931 2\u02DA/);
    await tap(page, 'settings-manage-account');
    await byId(page, 'account-detail').waitFor({ timeout: 30_000 });
    // Counted after the account screen has appeared; earlier, zero would prove nothing.
    assert.equal(await page.getByTestId('account-nickname').count(), 0, 'a "guest" nickname is not shown');
    await check('account');
    await tap(page, 'account-deleteAccount');
    await byId(page, 'delete-account-dialog').waitFor();
    await page.waitForTimeout(500);
    await check('delete-dialog');
    await tap(page, 'delete-account-cancel');
    await back(page);
    await tap(page, 'close-nav-button');
    // Here the route shows a real notice that has to be closed, whereas in the default build it
    // passes straight on.
    await tap(page, 'harness-open-notice');
    await byId(page, 'update-notice').waitFor({ timeout: 30_000 });
    await check('update-notice');
    await byId(page, 'update-notice-close').scrollIntoViewIfNeeded();
    await tap(page, 'update-notice-close');
    await byId(page, 'settings-harness').waitFor();
    // Read once without polling, so the mark has to be stored by the time closing the notice has
    // brought the harness back.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('current_user') ?? '{}') as Record<string, unknown>,
    );
    assert.equal(stored.lastSeenUpdateAppUpdatedNotice, 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
