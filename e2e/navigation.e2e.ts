import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { editionShortfalls } from './editionShortfalls';
import { openApp, PHONE_VIEWPORT } from './harness';
import { checkScreen } from './screenCheck';
import { startOnMainTabs } from './startupWalk';
import { tapTopmost } from './touch';

const FOLDER_ID = 'e2eFolder01';
const JOB_ID = '3f2c9a1e-7b4d-4c1a-9e8f-0a1b2c3d4e5f';

type SelfTest = { resetNavTo(route: string): boolean; openLink(url: string): Promise<void> };
const selfTest = (page: Page) => ({
  resetNavTo: (route: string) =>
    page.evaluate(
      (r) => (globalThis as unknown as { __lumenoSelfTest: SelfTest }).__lumenoSelfTest.resetNavTo(r),
      route,
    ),
  openLink: (url: string) =>
    page.evaluate(
      (u) => (globalThis as unknown as { __lumenoSelfTest: SelfTest }).__lumenoSelfTest.openLink(u),
      url,
    ),
});

/** The test ids shown now that start with `prefix`, in page order. */
async function testIdsOf(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.getAttribute('data-testid')!),
    prefix,
  );
}

/** The close (or cancel) button of the screen on top. */
async function closeTop(page: Page): Promise<void> {
  await tapTopmost(page, '[data-testid="close-nav-button"], [data-testid="cancel-nav-button"]');
}

test('every edition walks its drawer, tabs, share links and the sharing alert at phone width', async (t) => {
  const only = process.env.E2E_EDITIONS?.split(',');
  for (const [edition, record] of await loadEditionRecords()) {
    if (only && !only.includes(edition)) continue;
    // The QC and project editions have no tabs and drawers of their own: qcEdition.e2e.ts and
    // brushwell.e2e.ts walk them.
    if (edition === 'ridavezor' || edition === 'brushwell') continue;
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, { folder: edition, knownShortfalls: editionShortfalls[edition] });
      try {
        // A returning user starts the app: the start-up gate sends them to the main tabs and, since
        // the package is not on this device, then to the package download.
        await startOnMainTabs(app, `walker-${edition}@example.com`, record.name);
        await page.getByTestId('tab-color_match').waitFor();

        // A share link reaching the running app opens the shared folder over the tabs; the services
        // have no such share, so the preview says so and its OK closes it.
        await selfTest(page).openLink(`${app.server.url}/share?a=${edition}&t=sp&i=${FOLDER_ID}`);
        const notFound = page.getByTestId('dialog').filter({ hasText: 'That item could not be found.' });
        await notFound.waitFor({ timeout: 30_000 });
        await check('shared-folder-modal');
        await notFound.getByText('OK').tap();
        await notFound.waitFor({ state: 'detached' });

        // Tabs: the order of the edition, opening on colour match.
        const tabs = await testIdsOf(page, 'tab-');
        const harlanModern = record.name === 'harlan' && record.options.comparePage?.style === 'modern_v3';
        assert.deepEqual(
          tabs,
          harlanModern
            ? ['tab-color_match', 'tab-compare', 'tab-saved_colors']
            : ['tab-compare', 'tab-color_match', 'tab-saved_colors'],
        );
        assert.equal(await page.getByTestId('tab-color_match').getAttribute('aria-selected'), 'true');
        for (const tab of ['compare', 'saved_colors', 'color_match']) {
          await page.getByTestId(`tab-${tab}`).tap();
          await page.waitForSelector(`[data-testid="tab-${tab}"][aria-selected="true"]`);
          await check(`tab-${tab}`);
        }

        // The drawer: opened by the hamburger, 75 % wide; each entry opens its screen, which closes.
        const openDrawer = async () => {
          await tapTopmost(page, '[data-testid="nav-hamburger-button"]');
          // Open once it has slid all the way in.
          await page.waitForFunction(() => {
            const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
            return box !== undefined && Math.abs(box.left) < 1;
          });
        };
        await openDrawer();
        const menuBox = (await page.getByTestId('side-menu').boundingBox())!;
        assert.ok(Math.abs(menuBox.width - PHONE_VIEWPORT.width * 0.75) < 2, `drawer ${menuBox.width} wide`);
        await check('drawer');
        const entries = await testIdsOf(page, 'menu-');
        assert.equal(entries.at(-1), 'menu-ManageAccount');
        if (record.name === 'tintora') assert.equal(entries[0], 'menu-QCJobs');
        for (const entry of entries) {
          if (entries.indexOf(entry) > 0) await openDrawer();
          await tapTopmost(page, `[data-testid="${entry}"]`);
          await page
            .locator(
              entry === 'menu-BrennorDisclaimers'
                ? '[data-testid="brennor-disclaimers"]:visible'
                : [
                    '[data-testid="placeholder-screen"]:visible',
                    '[data-testid="help-screen"]:visible',
                    '[data-testid="harlan-help-screen"]:visible',
                    '[data-testid="settings-page"]:visible',
                    '[data-testid="account-detail-empty"]:visible',
                    '[data-testid="account-detail"]:visible',
                    '[data-testid="device-connection-screen"]:visible',
                    '[data-testid="history-screen"]:visible',
                    '[data-testid="ncs-hue-wheel"]:visible',
                    '[data-testid="manual-color-search"]:visible',
                    '[data-testid="browse-colors-page"]:visible',
                    '[data-testid="inspire-screen"]:visible',
                    '[data-testid="inspire-screen-empty"]:visible',
                    '[data-testid="qc-jobs-list"]:visible',
                    '[data-testid="library-welcome"]:visible',
                    '[data-testid="chromachecker-login"]:visible',
                  ].join(', '),
            )
            .last()
            .waitFor();
          if (entry === 'menu-Help') {
            await page.waitForTimeout(400); // the sheet settles before the picture
            await check('menu-help');
          }
          await closeTop(page);
        }

        // A job link meant for another address: the alert names it, and Continue closes it.
        await selfTest(page).openLink(`${app.server.url}/share?t=jobs&i=${JOB_ID}&e=ann%40example.com`);
        const dialog = page.getByTestId('dialog');
        await dialog.waitFor();
        assert.match(await dialog.innerText(), /Sharing Error[\s\S]*account email of ann@example\.com\./);
        await check('sharing-error-alert');
        await page.getByRole('button', { name: 'Continue' }).tap();
        await dialog.waitFor({ state: 'detached' });
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
