import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';

type Hooks = { __lumenoSelfTest: { resetNavTo(route: string): boolean } };

/** Resets the root stack to `route` once the app's navigator takes it, and waits for `testId`. */
async function openRoute(page: Page, route: string, testId: string): Promise<void> {
  await page.waitForFunction(
    ([r, id]) => {
      if (document.querySelector(`[data-testid="${id}"]`)) return true;
      (globalThis as unknown as Partial<Hooks>).__lumenoSelfTest?.resetNavTo(r);
      return false;
    },
    [route, testId] as const,
    { polling: 500, timeout: 60_000 },
  );
}

/** The editions whose match tab differs: pictures, hint texts, tabs, header. */
const EDITIONS = ['tintora', 'harlan', 'tessel', 'brennor', 'gaugetone', 'ncs'];

test('the match tab opens on the hint panel, and Connect Later lets the user in', async (t) => {
  const only = process.env.E2E_EDITIONS?.split(',');
  for (const edition of EDITIONS) {
    if (only && !only.includes(edition)) continue;
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/' });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, { folder: `match-${edition}`, knownShortfalls: editionShortfalls[edition] });
      try {
        await openRoute(page, 'Main', 'color-match-page');
        // Nobody is signed in on this walk: the session notice is answered first.
        const dialog = page.getByTestId('dialog-button-0');
        if (
          await dialog.waitFor({ timeout: 5_000 }).then(
            () => true,
            () => false,
          )
        )
          await dialog.tap();
        const hints = page.getByTestId('device-connection-hints').locator('visible=true');
        if (edition === 'ncs') {
          // This edition skips the hint panel.
          assert.equal(await hints.count(), 0);
        } else {
          await hints.waitFor({ timeout: 30_000 });
          await page.locator('[data-testid^="hint-picture-"]').first().waitFor();
          await check('hints');
          await page.getByTestId('browse-colors-connect-later').locator('visible=true').tap();
          await hints.waitFor({ state: 'detached' });
        }
        await page.getByTestId('tri-scan-button').locator('visible=true').waitFor();
        await check('match-page');
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
