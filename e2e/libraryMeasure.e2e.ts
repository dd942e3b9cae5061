import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';
import { tapTopmost } from './touch';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

type SelfTest = {
  openRoute(route: string): void;
  instrument: { update(model: string, patch: Record<string, unknown>): boolean };
};
const selfTest = <T>(page: Page, fn: (api: SelfTest, arg: never) => T, arg?: unknown) =>
  page.evaluate(
    ([source, value]) =>
      new Function('api', 'arg', `return (${source})(api, arg)`)(
        (globalThis as unknown as { __lumenoSelfTest: SelfTest }).__lumenoSelfTest,
        value,
      ),
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/** Waits for the in-app dialog, checks its text and presses one of its buttons. */
async function answerDialog(page: Page, text: RegExp, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 60_000 });
  assert.match(await dialog.innerText(), text);
  await dialog.getByRole('button', { name: button }).tap();
  await dialog.waitFor({ state: 'detached' });
}

test('tintoraColor: the calibration notice with a Tessel 2, the Library Manager settings, the access request', async () => {
  const app = await openApp({ webRoot: buildEdition('tintoraColor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'tintoraColor/libraryMeasure',
      knownShortfalls: [...editionShortfalls.tintoraColor],
    });
  try {
    await startWithFeatures(app, 'measure@example.test', []);
    await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
    await shown(page, 'library-skip').tap();
    await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="library-card-"]').length === 2,
      undefined,
      { timeout: 60_000 },
    );
    await page
      .locator('[data-testid^="library-spinner-"]')
      .first()
      .waitFor({ state: 'detached', timeout: 60_000 });

    // A library with products opens the calibration notice; a Tessel 2 connected from it calibrates,
    // and the fresh calibration moves on to the products.
    const chosen = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid^="library-card-"]')];
      const full = cards.find((card) => card.textContent?.includes('Sample Coatings')) ?? cards[0];
      return full.getAttribute('data-testid')!.slice('library-card-'.length);
    });
    await tapTopmost(page, `[data-testid="library-card-${chosen}"]`);
    await shown(page, 'calibration-notice').waitFor({ timeout: 30_000 });
    await page.getByText('Why does my sensor need to be calibrated?').last().waitFor();
    await check('calibration-notice');
    for (const model of ['tessel', 'tessel_se', 'tessel_pro', 'lumeno_1', 'lumeno_1_print', 'lumeno_2'])
      await selfTest(
        page,
        (api, a: { model: string }) => api.instrument.update(a.model, { inRange: false }),
        {
          model,
        },
      );
    await shown(page, 'calibration-connect').tap();
    const row = page.locator('[data-testid^="device-row-T2-"]:visible').first();
    await row.waitFor({ timeout: 30_000 });
    await row.tap();
    // The connection screen closes itself once the instrument is ready; the notice has moved on.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="calibration-notice"]'),
      undefined,
      { timeout: 60_000 },
    );

    // Settings: the boxes, then a forced sync that completes.
    await shown(page, 'library-settings-button').tap();
    await shown(page, 'library-settings-page').waitFor({ timeout: 30_000 });
    await shown(page, 'library-card-' + chosen).waitFor();
    await check('settings');
    const autoAdvance = shown(page, 'library-setting-auto-advance-box');
    assert.equal(await autoAdvance.getAttribute('aria-checked'), 'false');
    await autoAdvance.tap();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="library-setting-auto-advance-box"]')]
          .at(-1)
          ?.getAttribute('aria-checked') === 'true',
    );
    await shown(page, 'library-force-sync').tap();
    await answerDialog(page, /Library Sync Complete/, 'OK');

    // The access request, opened by its name from the settings page, goes back two screens once sent.
    await selfTest(page, (api) => api.openRoute('RequestTintoraCloudAccess'));
    await shown(page, 'access-request').waitFor({ timeout: 30_000 });
    await shown(page, 'access-name').fill('Morgan Measure');
    await shown(page, 'access-company').fill('Harbour Paints');
    await check('access-request');
    await shown(page, 'access-submit').tap();
    await answerDialog(page, /We have contacted sales about your inquiry/, 'OK');
    await shown(page, 'library-settings-button').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('[data-testid="access-request"]').count(), 0);
    const waitlist = app.server.database
      .prepare('SELECT record FROM cas_waitlist WHERE email = ?')
      .all('measure@example.test') as { record: string }[];
    assert.deepEqual(
      waitlist.map((row) => JSON.parse(row.record)),
      [{ company: 'Harbour Paints', name: 'Morgan Measure', comments: '' }],
    );

    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/tintoraColor/libraryMeasure/failed.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
