/*
 * Takes a new Ridavezor user from the package download through the choice of a role to the job
 * list, then by way of the drawer into the settings and the instrument screen. Each stage waits
 * for its root route or a known element before checkScreen looks at it. The settings part changes
 * values in a fixed order, because the CMYK warning depends on the illuminant chosen before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DESIGN_SCREEN } from '../src/theme/designScreen';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { chooseRoleAndContinue, shown } from './qcWalk';
import { checkScreen } from './screenCheck';
import { startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/** The drawer, once it has slid all the way in. */
async function openDrawer(page: Page): Promise<void> {
  await tapTopmost(page, '[data-testid="nav-hamburger-button"]');
  // The menu is visible while it still slides, so its left edge is measured. Less than one pixel
  // from the window's edge counts as arrived.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
}

test('ridavezor: the role picker, the jobs, the drawer, the settings and the instrument', async () => {
  const app = await openApp({ webRoot: buildEdition('ridavezor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'ridavezor/qc', knownShortfalls: editionShortfalls.ridavezor });
  try {
    // Not a returning user, which is why the role picker comes up before the jobs.
    await startSignedIn(app, 'qc-walk@example.test', { returning: false });
    // The gate opens the guide, with the package download over it until the download is done.
    await waitForRootRoute(page, 'DownloadProducts', 120_000);
    await check('download');
    await waitForRootRoute(page, 'Onboarding', 120_000);
    await shown(page, 'user-role-selector').waitFor();
    // An element can count as shown while its screen is still moving, so a short pause comes
    // before the picture.
    await page.waitForTimeout(400);
    await check('role-picker');
    await chooseRoleAndContinue(page, 'Ink Room');
    await waitForRootRoute(page, 'Main');
    await shown(page, 'add-job-button').waitFor();
    await check('jobs');

    await openDrawer(page);
    const menu = shown(page, 'side-menu');
    // The drawer is 180 design units wide, scaled by the phone's width of 390 over the design's
    // short side. A short side of 360, for example, would give 195. Both sides are rounded, since
    // the measured box may have fractions.
    assert.equal(
      Math.round((await menu.boundingBox())!.width),
      Math.round((180 * 390) / DESIGN_SCREEN.shortSide),
    );
    assert.match(await menu.innerText(), /Manage Device[\s\S]*Settings[\s\S]*Manage Account/);
    await check('drawer');

    await shown(page, 'menu-AppSettings').tap();
    await waitForRootRoute(page, 'Settings');
    await shown(page, 'settings-keep-awake').waitFor();
    await page.waitForTimeout(400);
    await check('settings');
    await shown(page, 'settings-keep-awake').tap();
    await shown(page, 'choice-999').tap();
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    // Reads the row's text back after the choice screen is left, which shows that the value was
    // taken over. The last element of that id in the document is used.
    await page.waitForFunction(() =>
      /999 minutes/.test(
        [...document.querySelectorAll('[data-testid="settings-keep-awake"]')].at(-1)?.textContent ?? '',
      ),
    );
    // CMYK under the edition's D50/2° needs no warning; under D65 it warns and is still chosen.
    await shown(page, 'settings-illuminant').tap();
    // Must come before the choice of CMYK, as the warning expected below does not appear under the
    // edition's own D50.
    await shown(page, 'choice-D65').tap();
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await shown(page, 'settings-color-format').tap();
    await shown(page, 'choice-cmyk').tap();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /CMYK Uses D50 \/ 2˚/);
    await check('settings-cmyk-warning');
    await page.getByTestId('dialog-button-0').tap();
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    // Closing the dialog has not undone the choice: the row names CMYK although the warning was
    // shown.
    await page.waitForFunction(() =>
      /CMYK/.test(
        [...document.querySelectorAll('[data-testid="settings-color-format"]')].at(-1)?.textContent ?? '',
      ),
    );
    // Leaves the settings themselves; the drawer opened next belongs to Main.
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await waitForRootRoute(page, 'Main');

    await openDrawer(page);
    await shown(page, 'menu-ManageDevice').tap();
    await waitForRootRoute(page, 'Connect');
    await page.waitForTimeout(400);
    await check('manage-device');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
