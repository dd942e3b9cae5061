import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';
import { checkScreen } from './screenCheck';

type SelfTest = { __lumenoSelfTest: { resetNavTo(route: string): boolean } };

test('Search Diagnostics: randomize, experimental mode and Update Results at phone width', async () => {
  const app = await openApp({ phone: true });
  const { page } = app;
  const check = (name: string) => checkScreen(page, name, { folder: 'manualSearch' });
  try {
    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
    const screen = page.getByTestId('manual-color-search');
    for (let tries = 0; tries < 12; tries++) {
      await page.evaluate(() =>
        (globalThis as unknown as SelfTest).__lumenoSelfTest.resetNavTo('ManualColorSearch'),
      );
      if (
        await screen.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await screen.waitFor({ timeout: 5_000 });
    await check('manual-open');

    const preview = page.getByTestId('manual-search-preview-value');
    const before = await preview.innerText();
    await page.getByTestId('manual-randomize').tap();
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="manual-search-preview-value"]')?.textContent !== b,
      before,
    );

    // Typing a Lab moves the search term; text that is not a number becomes 0.00.
    await page.getByTestId('manual-lab-L').fill('62.5');
    await page.getByTestId('manual-lab-b').fill('abc');
    await page.getByTestId('manual-lab-a').focus();
    assert.equal(await page.getByTestId('manual-lab-b').inputValue(), '0.00');
    assert.match(await preview.innerText(), /^62\.500, /);

    await page.getByTestId('manual-batch-s1-2').tap();
    await page.getByTestId('manual-experimental').click();
    await page.getByTestId('manual-group-size').waitFor();
    await check('manual-experimental');

    await page.getByTestId('manual-update-results').tap();
    // Results, or the general error where the account holds no colour package.
    await page
      .locator('[data-testid="manual-clear-results"], [role="dialog"], [data-testid="dialog"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await check('manual-after-search');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
