/*
 * Drives the built brushwell edition through a real browser page in phone mode, in three separate
 * walks: signing up, signing in as a known user, and the widget gallery. Each test opens its own
 * app session and closes it in a finally block, so a failed step still releases the session.
 * Within a test the steps form one chain, as every tap relies on the screen the step before it
 * left behind. The small helpers find elements by test id and wait for a visible result, while
 * check hands the screen to checkScreen under a fixed name.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { createServerAccount, waitForRootRoute } from './startupWalk';

const EDITION = 'brushwell';
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the folder that holds src.
 */
const PNG = readFileSync('src/res/img/icons/ic_saved_colors.png');
const check = (page: Page, name: string) =>
  checkScreen(page, name, { folder: `${EDITION}/shell`, knownShortfalls: editionShortfalls[EDITION] });
/**
 * The locator is looked up afresh at each use, so it may be made before the element exists. The
 * visible filter matters because a test id can also match an element that is in the document but
 * hidden.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/**
 * fill replaces whatever the field holds, so the same field can be typed into again and again
 * without clearing it first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId);
  await field.tap();
  await field.fill(text);
}

/** Opens the drawer by a tap on the header band, unless it is open; waits until it has slid in. */
async function openDrawer(page: Page): Promise<void> {
  // A scrim that is present but disabled counts as a closed drawer; the enabled one is the sign
  // that the drawer is open or opening.
  const scrim = page.locator('button[aria-label="Close drawer"]:not([disabled])');
  // count answers at once without waiting, so an already open drawer is left alone instead of
  // getting a second tap.
  if ((await scrim.count()) === 0) await shown(page, 'brushwell-header-tap').tap();
  await scrim.waitFor({ state: 'attached', timeout: E2E_WAIT_MS });
  // The scrim can be in the document while the menu is still moving, so the menu's left edge must
  // come within one pixel of the screen's edge before an entry is tapped.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
  });
}

/** Waits until the drawer has slid out after an entry was chosen. */
async function drawerClosed(page: Page): Promise<void> {
  // A menu that was removed altogether counts as closed, as does one whose right edge has passed
  // the left side of the screen, with one pixel allowed for rounding.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return menu === null || menu.getBoundingClientRect().right <= 1;
  });
}

/** The region, then the first package, then the projects. */
async function chooseRegionAndPackage(page: Page): Promise<void> {
  await shown(page, 'region-North America').tap();
  await shown(page, 'select-subscription').waitFor({ timeout: 30_000 });
  // Package ids vary, so the prefix is matched and the first visible package is taken, whichever
  // it is.
  await page.locator('[data-testid^="package-"]:visible').first().tap();
  await waitForRootRoute(page, 'Main', 60_000);
}

/** Leaves a modal the way its user would: its Close button, else its own header's arrow. */
async function closeModal(page: Page): Promise<void> {
  // The two locators are joined with or, so one tap serves modals with a navigation button and
  // modals whose header band carries a back arrow. The has filter leaves out header bands without
  // that arrow.
  const close = page
    .locator(
      '[data-testid="close-nav-button"]:visible, [data-testid="back-nav-button"]:visible, [data-testid="cancel-nav-button"]:visible',
    )
    .or(
      page
        .locator('[data-testid="brushwell-header-tap"]:visible')
        .filter({ has: page.getByTestId('brushwell-header-back') }),
    );
  try {
    // Matches come in document order, so last picks the one furthest down the document when a page
    // beneath also has a visible button or header.
    await close.last().tap({ timeout: E2E_WAIT_MS });
  } catch (error) {
    // The picture shows what covered or lacked the button; the error is then thrown on, so the
    // test still fails with its real cause.
    await page.screenshot({ path: '/tmp/bw-close.png' });
    throw error;
  }
  await waitForRootRoute(page, 'Main', 20_000);
}

/** The message line's text, once it shows `expected`. */
async function expectMessage(page: Page, expected: RegExp): Promise<void> {
  // The filter is part of the wait, so a message left from an earlier attempt does not satisfy it
  // unless its text matches too.
  await page
    .locator('[data-testid="brushwell-form-message"]:visible')
    .filter({ hasText: expected })
    .waitFor({ timeout: E2E_WAIT_MS });
}

test('a new user signs up through each refusal, reaches the projects, opens every drawer entry and signs in again', async () => {
  const app = await openApp({ webRoot: buildEdition(EDITION), phone: true, path: '/' });
  const { page } = app;
  try {
    await shown(page, 'brushwell-welcome').waitFor({ timeout: 60_000 });
    assert.equal(await page.locator('[data-testid="brushwell-welcome"] [role="button"]:visible').count(), 2);
    await check(page, 'welcome');

    await shown(page, 'brushwell-sign-up').tap();
    await shown(page, 'brushwell-create-account').waitFor();
    const email = 'painter@example.test';
    // Each row breaks one rule more than a good form would: an address without a domain, a
    // password of 5 characters, a repeat of 7 characters against 6, and last a valid form without
    // consent. The consent box stays untouched in all four, so the first three also show that
    // those refusals are reported ahead of the missing consent.
    const attempts: [string, string, string, boolean, RegExp][] = [
      ['painter@', '123456', '123456', true, /Invalid email/],
      [email, '12345', '12345', true, /Password is too short/],
      [email, '123456', '1234567', true, /Passwords do not match/],
      [email, 'secret-1', 'secret-1', false, /agree to our privacy policy/],
    ];
    // The four expected messages differ, so each wait proves that the latest submit was judged and
    // not the one before.
    for (const [address, password, again, , message] of attempts) {
      await typeInto(page, 'brushwell-sign-up-email', address);
      await typeInto(page, 'brushwell-sign-up-password', password);
      await typeInto(page, 'brushwell-sign-up-password-2', again);
      await shown(page, 'brushwell-sign-up-submit').tap();
      await expectMessage(page, message);
    }
    await check(page, 'sign-up-refused');
    // The form still holds the valid address and passwords of the fourth attempt, so ticking
    // consent is all that is needed for the next submit to pass.
    await shown(page, 'brushwell-sign-up-consent').tap();
    await shown(page, 'brushwell-sign-up-submit').tap();

    // The account's default packages span two regions: region, package, then the projects.
    await shown(page, 'select-region').waitFor({ timeout: 30_000 });
    await check(page, 'region');
    await chooseRegionAndPackage(page);
    await shown(page, 'brushwell-header-hamburger').waitFor({ timeout: 30_000 });
    await check(page, 'projects');

    // The drawer: four entries and the account at the bottom; each opens its route and closes it.
    await shown(page, 'brushwell-header-tap').tap();
    await shown(page, 'menu-Compare').waitFor();
    // The drawer stays open after this check. The first round of the loop below finds it open
    // through openDrawer and does not tap the header again.
    await check(page, 'drawer');
    const entries: [string, string][] = [
      ['menu-Compare', 'brushwell-compare'],
      ['menu-ManageDevice', 'device-connection-screen'],
      ['menu-Help', 'help-screen'],
      ['menu-ManageAccount', 'account-detail'],
    ];
    // Each round starts and ends on the Main route: closeModal waits for it, so the next
    // openDrawer acts on the project screen and not on a closing modal.
    for (const [entry, screenId] of entries) {
      await openDrawer(page);
      await shown(page, entry).tap();
      await shown(page, screenId).waitFor({ timeout: E2E_WAIT_MS });
      await closeModal(page);
    }

    // Settings: Wi-Fi and keep-alive 30, kept after a reload.
    await openDrawer(page);
    await shown(page, 'menu-AppSettings').tap();
    await shown(page, 'brushwell-settings').waitFor({ timeout: E2E_WAIT_MS });
    // The settings screen can be visible while the drawer is still sliding away, which would put
    // part of the menu into the checked screen.
    await drawerClosed(page);
    await check(page, 'settings');
    await shown(page, 'settings-sync-wifi').tap();
    await shown(page, 'settings-keep-awake').tap();
    await page.getByText('30 minutes', { exact: true }).locator('visible=true').first().tap();
    await page.locator('[data-testid="back-nav-button"]:visible').last().tap();
    // The back button leaves the list of durations, and the settings row must now show the chosen
    // one.
    await shown(page, 'settings-keep-awake')
      .filter({ hasText: '30 minutes' })
      .waitFor({ timeout: E2E_WAIT_MS });
    // A reload throws away everything held in the page's memory, so the values read afterwards
    // must have been stored.
    await page.reload();
    await waitForRootRoute(page, 'Main', 60_000);
    await openDrawer(page);
    await shown(page, 'menu-AppSettings').tap();
    await shown(page, 'settings-keep-awake')
      .filter({ hasText: '30 minutes' })
      .waitFor({ timeout: E2E_WAIT_MS });
    // The chosen state may be marked on an element inside the row or on the row itself, and either
    // form is accepted.
    assert.equal(
      (await shown(page, 'settings-sync-wifi')
        .locator('[aria-checked="true"], [aria-selected="true"]')
        .count()) > 0 || (await shown(page, 'settings-sync-wifi').getAttribute('aria-checked')) === 'true',
      true,
    );

    // Manage Account opens the password change.
    await shown(page, 'settings-manage-account').tap();
    await shown(page, 'account-detail').waitFor({ timeout: E2E_WAIT_MS });
    await page.getByText('Change Password').locator('visible=true').first().tap();
    await waitForRootRoute(page, 'ChangePassword', 20_000);
    await check(page, 'change-password');
  } finally {
    await app.close();
  }
});

test('a returning user signs in after a wrong password and a forgotten one; a pushed page goes back', async () => {
  const app = await openApp({ webRoot: buildEdition(EDITION), phone: true, path: '/' });
  const { page } = app;
  try {
    const email = 'returning-painter@example.test';
    // The account has to exist on the server before the form is used, since this walk never goes
    // through sign-up.
    await createServerAccount(app, email, 'secret-1', `lumeno-${EDITION}`);
    await shown(page, 'brushwell-welcome').waitFor({ timeout: 60_000 });
    await shown(page, 'brushwell-sign-in-link').tap();
    await shown(page, 'brushwell-login').waitFor();
    assert.equal(await shown(page, 'brushwell-login').getByTestId('brushwell-header-back').count(), 1);
    await typeInto(page, 'brushwell-login-email', email);
    await typeInto(page, 'brushwell-login-password', 'wrong-password');
    await shown(page, 'brushwell-login-submit').tap();
    await page.locator('[data-testid="brushwell-form-message"]:visible').waitFor({ timeout: E2E_WAIT_MS });
    // A refused sign-in must keep the typed address, so the user only has to correct the password.
    assert.equal(await shown(page, 'brushwell-login-email').inputValue(), email);
    await check(page, 'sign-in-refused');

    // The same link switches the form both ways: the first tap hides the password field, and the
    // second one below brings the sign-in form back.
    await shown(page, 'brushwell-forgot-password').tap();
    assert.equal(await page.locator('[data-testid="brushwell-login-password"]:visible').count(), 0);
    await check(page, 'reset-mode');
    await shown(page, 'brushwell-forgot-password').tap();

    // The arrow of a pushed page goes back to the welcome, and forward again.
    await shown(page, 'brushwell-header-tap').tap();
    await shown(page, 'brushwell-welcome').waitFor();
    await shown(page, 'brushwell-sign-in-link').tap();
    await typeInto(page, 'brushwell-login-email', email);
    await typeInto(page, 'brushwell-login-password', 'secret-1');
    await shown(page, 'brushwell-login-submit').tap();
    await shown(page, 'select-region').waitFor({ timeout: 30_000 });
    await chooseRegionAndPackage(page);
    await shown(page, 'brushwell-header-hamburger').waitFor({ timeout: 30_000 });
  } finally {
    await app.close();
  }
});

test('the widget kit: cards, buttons, inputs, the photo grid by the chooser and the match bar', async () => {
  const app = await openApp({
    webRoot: buildEdition(EDITION),
    phone: true,
    path: '/kit-gallery?page=brushwell-kit',
  });
  const { page } = app;
  try {
    await shown(page, 'brushwell-kit-gallery').waitFor({ timeout: 60_000 });
    await check(page, 'kit-top');
    for (const name of ['a.png', 'b.png']) {
      // The wait is started before the tap and awaited after it; awaiting it here would block, as
      // the chooser opens only through the tap.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'brushwell-add-image').tap();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      // This wait also passes when the busy mark never appeared, so the tile count after the loop
      // is what proves that both files arrived. They hold the same bytes under two names and must
      // still give two tiles.
      await page.locator('[data-testid="brushwell-add-image-busy"]').waitFor({ state: 'detached' });
    }
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="brushwell-image-tile"]').length === 2,
    );
    // Each is kept in the app's file store and shown from its bytes.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="brushwell-image-tile"]')].every((tile) =>
          tile.querySelector('img[src^="blob:"]'),
        ),
      undefined,
      { timeout: E2E_WAIT_MS },
    );
    await shown(page, 'brushwell-image-section').scrollIntoViewIfNeeded();
    await check(page, 'kit-photos');
    await page.locator('[data-testid^="brushwell-remove-"]:visible').first().tap();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="brushwell-image-tile"]').length === 1,
    );

    // A chooser closed without a file leaves the grid as it was, the tile back at "+".
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'brushwell-add-image').tap();
    // Playwright has no call for dismissing a chooser, so an empty selection is set and the cancel
    // event is then sent to the file input by hand.
    await (await chooser).setFiles([]);
    await page.evaluate(() =>
      document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel')),
    );
    await shown(page, 'brushwell-add-image').filter({ hasText: '+' }).waitFor({ timeout: E2E_WAIT_MS });
    assert.equal(await page.locator('[data-testid="brushwell-image-tile"]').count(), 1);

    // Attached is enough here, because the pointers may lie outside the visible part of the page.
    for (const x of [329, 253, 178, 102, 26]) {
      await page
        .locator(`[data-testid="brushwell-accuracy-pointer-${x}"]`)
        .first()
        .waitFor({ state: 'attached' });
    }
    await page.getByText('UNUSABLE MATCH').last().scrollIntoViewIfNeeded();
    await check(page, 'kit-bars');
    // Checked last, so that errors collected at any step of the walk count.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
