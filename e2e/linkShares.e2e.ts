/*
 * Two browser tests walk a newly signed-up user from an empty profile to something that can be
 * shared, share it, and then open the resulting link in a second tab. Each test opens its own
 * session through freshProfile and closes it at the end, so neither depends on the other's data.
 * Within a test the steps build on one another: the account, package and instrument come before
 * the scans, and the scans before the share. copiedLink is where both walks meet: it waits for the
 * notice, has the screen checked and returns the clipboard's text, which the test matches against
 * the expected form of link.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pairOnConnectScreen } from './connectWalk';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import {
  chooseRoleAndContinue,
  finishRun,
  openRun,
  scanSamples,
  setColor,
  settled,
  toRunEnd,
} from './qcWalk';
import { checkScreen } from './screenCheck';
import { createAccountFromWelcome, downloadThroughPrompt, signUpToMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

/*
 * Links shared where the browser has no share sheet, as desktop browsers on Linux have none: the
 * link alone goes to the clipboard and a notice says so. New users from a fresh profile at the
 * app's root.
 */

servePaddedPackages([2131]);

/**
 * The locator is evaluated anew at each use and skips hidden matches, so waiting on it means
 * waiting until an element with that id is visible, not merely in the document.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** A fresh profile of the edition's build whose browser offers no share sheet and lets the page use the clipboard. */
async function freshProfile(edition: string): Promise<AppSession> {
  // The clipboard permissions belong to the browser context. Without the read permission, the
  // clipboard helper below could not get the link back.
  return openApp({
    webRoot: buildEdition(edition),
    phone: true,
    path: '/',
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
    // The init script has to be registered before the app is opened, since it only affects
    // documents loaded after it is added.
    beforeOpen: async (page) => {
      // An own property on navigator hides the one inherited from its prototype, so a script
      // testing navigator.share finds undefined. It applies to this page only, not to tabs opened
      // later in the same context.
      await page.addInitScript(
        `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`,
      );
      await throttleMirrors(page);
    },
  });
}

/**
 * Reading runs inside the page, and browsers reject it when the document is not focused, so call
 * this before another tab is brought forward.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Waits for the "Link copied" notice and answers what the clipboard holds. */
async function copiedLink(
  page: Page,
  check: (name: string) => Promise<unknown>,
  name: string,
): Promise<string> {
  const notice = shown(page, 'toast');
  await notice.waitFor({ timeout: 30_000 });
  assert.equal((await notice.innerText()).trim(), 'Link copied');
  // The screen is checked while the notice has just been seen, before the clipboard is read.
  await check(name);
  return clipboard(page);
}

test('tintora: a folder of one scan reads "1 item", of two "2 items"; Share As Link copies its link, whose page shows each colour', async () => {
  const app = await freshProfile('tintora');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/link-share', knownShortfalls: editionShortfalls.tintora });
  try {
    await signUpToMainTabs(page, 'link-share@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });
    await pairOnConnectScreen(page, 'L1-');

    // A new folder, and a scan into it from the folder's own button.
    await shown(page, 'tab-saved_colors').tap();
    // The empty state proves that the account starts without folders, so the counts below begin at
    // zero.
    await shown(page, 'no-palettes').waitFor({ timeout: 30_000 });
    await tapTopmost(page, '[data-testid="nav-add-folder-button"]');
    await shown(page, 'rename-screen').waitFor();
    await shown(page, 'rename-name').fill('Porch');
    await shown(page, 'rename-create-folder').tap();
    const row = page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Porch' });
    await row.getByText('Porch').tap();
    await shown(page, 'single-palette-screen').waitFor();
    const items = page.locator('[data-testid^="folder-item-"]:visible');
    // The count is the total expected in the folder after one more scan, not the number of scans
    // to make: scanInto(2) taps once in a folder that holds one item. Rows without an offsetParent
    // are not displayed and are left out. The match is exact, so a surplus row runs into the
    // timeout too.
    const scanInto = async (count: number) => {
      await tapTopmost(page, '[data-testid="folder-scan-button"]');
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid^="folder-item-"]')].filter(
            (e) => (e as HTMLElement).offsetParent !== null,
          ).length === n,
        count,
        { timeout: 30_000 },
      );
    };
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { instrument: { setNextColor(c: object): void } } }
      ).__lumenoSelfTest.instrument.setNextColor({ hex: '#3366aa' }),
    );
    await scanInto(1);

    // The folder list counts one item in the singular.
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    // Without the exact match, "1 item" would also be found inside "1 items", and a wrong plural
    // would pass.
    await row.getByText('1 item', { exact: true }).waitFor({ timeout: 30_000 });
    await check('folder-of-one');
    await row.getByText('Porch').tap();
    await scanInto(2);
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await row.getByText('2 items', { exact: true }).waitFor({ timeout: 30_000 });
    await row.getByText('Porch').tap();
    // The index is zero-based, so this waits for the second item before the folder is shared.
    await items.nth(1).waitFor();

    // Share As Link: the link alone on the clipboard, with a notice.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await shown(page, 'action-share-folder').tap();
    await shown(page, 'action-share-as-link').tap();
    const link = await copiedLink(page, check, 'link-copied');
    // The anchors at both ends make the clipboard hold nothing but the link: a folder name or a
    // line break beside it fails the match.
    assert.match(link, /^http:\/\/[^\s]+\/inspire\/share\/[A-Za-z0-9_-]{22}$/);
    assert.equal(await page.getByTestId('dialog').count(), 0, 'no share error');

    // The shared page: the folder, each colour as a square swatch beside its name.
    const viewer = await page.context().newPage();
    await viewer.setViewportSize({ width: 390, height: 844 });
    // Only the path of the link is kept and put on the test server's address, so the page opens
    // whatever host the link names.
    await viewer.goto(new URL(new URL(link).pathname, app.server.url).href);
    await viewer.locator('h1', { hasText: 'Porch' }).waitFor();
    // evaluateAll does not wait for elements, so the heading is awaited first. A row without a
    // swatch throws here and fails the test.
    const colours = await viewer.locator('li').evaluateAll((rows) =>
      rows.map((li) => {
        const swatch = li.querySelector('.swatch')!.getBoundingClientRect();
        return { name: (li.textContent ?? '').trim(), width: swatch.width, height: swatch.height };
      }),
    );
    assert.equal(colours.length, 2);
    for (const colour of colours) {
      assert.ok(colour.name.length > 0, 'each colour has its name');
      // A swatch of 24 by 24 passes, one of 24 by 20 does not.
      assert.ok(
        colour.width >= 24 && colour.width === colour.height,
        `a square swatch: ${JSON.stringify(colour)}`,
      );
    }
    await checkScreen(viewer, 'shared-page', { folder: 'tintora/link-share' });
    await viewer.close();
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // A screenshot that fails is ignored, so the error that stopped the test is the one reported.
    await page.screenshot({ path: 'e2e/screenshots/tintora/link-share/failed.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});

test('ridavezor: a new user\'s "Generate Color Quality Report" copies the report\'s link with a notice', async () => {
  const app = await freshProfile('ridavezor');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'ridavezor/report-link',
      knownShortfalls: editionShortfalls.ridavezor,
    });
  // The standard and all three samples are scanned with this one colour.
  const STANDARD = { hex: '#3b6fb0' };
  try {
    // Sign-up, region, package and its download, the role, then the jobs.
    await createAccountFromWelcome(page, 'report-link@example.test');
    await shown(page, 'region-North America').tap();
    await shown(page, 'select-subscription').waitFor();
    await shown(page, 'package-2131').tap();
    await downloadThroughPrompt(page, PADDED_PROMPT);
    // The long timeout leaves room for the package download, which comes before the role screen.
    await shown(page, 'user-role-selector').waitFor({ timeout: 120_000 });
    await chooseRoleAndContinue(page, 'Press Room');

    // A job of one part whose standard is a scan, published and run once.
    await shown(page, 'add-job-button').tap({ timeout: 30_000 });
    await shown(page, 'job-name').tap();
    await shown(page, 'job-name').fill('Label blue');
    await tapTopmost(page, '[data-testid="nav-save-button"]');
    await shown(page, 'add-job-part').tap();
    await shown(page, 'scan-new-standard').tap();
    await shown(page, 'scan-strip').waitFor();
    await page.getByText('Connect Device', { exact: true }).locator('visible=true').first().tap();
    await page
      .locator('[data-testid^="device-row-L1-"]')
      .locator('visible=true')
      .first()
      .tap({ timeout: 30_000 });
    // The connection screen must be out of the way before the scan button beneath is tapped.
    await page.getByTestId('device-connection-screen').waitFor({ state: 'hidden', timeout: 30_000 });
    // The colour is set before the tap, as the scan starts with it.
    await setColor(page, STANDARD);
    await page.getByText('Scan Standard', { exact: true }).locator('visible=true').first().tap();
    await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'scan-standard-row').waitFor();
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'finalize-job-button').tap();
    await page.getByTestId('dialog-button-0').tap();
    await shown(page, 'add-job-run').waitFor({ timeout: 30_000 });
    await openRun(page);
    await scanSamples(page, [STANDARD, STANDARD, STANDARD]);
    await toRunEnd(page);

    // The run's menu: the report's link goes to the clipboard, said by a notice.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await settled(page, 'action-job-report');
    await tapTopmost(page, '[data-testid="action-job-report"]');
    const copied = await copiedLink(page, check, 'report-link-copied');
    assert.match(copied, /^http:\/\/\S+\/reports\/colorQuality\/[A-Za-z0-9_-]+$/);
    // The action menu is dismissed by a tap outside it before the run is finished.
    await tapTopmost(page, '[data-testid="action-menu-outside"]');
    await finishRun(page);
    await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });

    // The link opens the report.
    const viewer = await page.context().newPage();
    await viewer.setViewportSize({ width: 390, height: 844 });
    // Unlike the folder's link, this one is followed exactly as copied, so its host must be
    // reachable too.
    await viewer.goto(copied);
    await viewer.getByText('Color Quality Report').first().waitFor({ timeout: 30_000 });
    await viewer.close();
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/ridavezor/report-link/failed.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
