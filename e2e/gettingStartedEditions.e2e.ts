import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { editionShortfalls } from './editionShortfalls';
import { openApp, eventually } from './harness';
import { checkScreen } from './screenCheck';
import { startSignedIn } from './startupWalk';
import { swipePagerTo } from './touch';

/** The getting-started guide of every edition that has one, at phone size in the edition's colours. */

type Hooks = { __lumenoSelfTest?: { resetNavTo(route: string): boolean } };

/** Opens the guide over whatever the start-up gate shows, once the navigator takes it. */
async function openGuide(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.querySelector('[data-testid="getting-started-screen"]')) return true;
      (globalThis as unknown as Hooks).__lumenoSelfTest?.resetNavTo('Onboarding');
      return false;
    },
    undefined,
    { polling: 500, timeout: 90_000 },
  );
}

const dots = (page: Page) =>
  page
    .locator('[data-testid^="getting-started-dot-"]')
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected') === 'true'));

test('the guide in every edition', async (t) => {
  for (const [edition] of await loadEditionRecords()) {
    // The project edition has no guide pages and its start-up gate never opens the guide.
    if (edition === 'brushwell') continue;
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/' });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, {
          folder: `${edition}/gettingStarted`,
          knownShortfalls: editionShortfalls[edition],
        });
      try {
        await startSignedIn(app, `guide-${edition.toLowerCase()}@example.test`);
        await openGuide(page);
        if (edition === 'harlan') {
          await page.getByTestId('harlan-device-required-continue').locator('visible=true').tap();
        }
        await page.getByTestId('getting-started-continue').locator('visible=true').waitFor();
        const pages = edition === 'ridavezor' ? 1 : 5;
        await eventually(async () =>
          assert.deepEqual(await dots(page), [true, ...Array<boolean>(pages - 1).fill(false)]),
        );
        if (edition === 'ridavezor') {
          // Its one page is the QC role picker, which the QC edition's own walk judges and uses.
          await page.getByTestId('user-role-selector').locator('visible=true').waitFor();
          assert.deepEqual(app.pageErrors, []);
          return;
        }
        await check('page-0');
        if (pages > 1) {
          await swipePagerTo(page, {
            pager: 'getting-started-scroll',
            dots: 'getting-started-dot-',
            index: 1,
          });
          await page.waitForTimeout(300);
          await check('page-1');
        }
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
