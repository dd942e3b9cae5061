import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { measureOnDevice, productOf } from '../test/library/deviceMeasure';
import { eventually, openLibraryDevice } from '../test/library/libraryDevice';
import { createAccount } from '../test/selfCheck/syncDevice';
import { openApp } from './harness';
import { answerDialog, librariesLoaded } from './libraryPages';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';
import { tapTopmost } from './touch';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

type SelfTest = {
  openRoute(route: string): void;
  instrument: {
    update(model: string, patch: Record<string, unknown>): boolean;
    connect(model: string): Promise<string | null>;
    setNextColor(color: { lab: { L: number; a: number; b: number } }): void;
  };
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

type Lab = { L: number; a: number; b: number };

/** The product id of the row whose title starts with `title`. */
async function rowId(page: Page, title: string): Promise<string> {
  const row = page.locator('[data-testid^="product-row-"]').filter({ hasText: title }).first();
  await row.waitFor({ timeout: 30_000 });
  return (await row.getAttribute('data-testid'))!.slice('product-row-'.length);
}

/** Selects the first standard of the expanded product. */
async function selectFirstStandard(page: Page, product: string): Promise<void> {
  const card = page.locator(`[data-testid="selected-product-${product}"]:visible`);
  await card.locator('[data-testid^="composition-tile"]').first().tap();
  await card.locator('[data-testid="composition-tile-selected"]').first().waitFor();
}

/** Selects the first standard of the expanded product, then scans `lab` with its scan button. */
async function scanFirstStandard(page: Page, product: string, lab: Lab): Promise<void> {
  await selectFirstStandard(page, product);
  const card = page.locator(`[data-testid="selected-product-${product}"]:visible`);
  // The instrument's cooldown after a scan counts down on the button, which ignores taps meanwhile.
  await page.waitForFunction(
    (id) => {
      const button = document.querySelector(
        `[data-testid="selected-product-${id}"] [data-testid="library-scan"]`,
      );
      const text = (button as HTMLElement | null)?.innerText.trim() ?? '';
      return text !== '' && !/^\d+$/.test(text);
    },
    product,
    { timeout: 30_000 },
  );
  await selfTest(page, (api, color: { lab: Lab }) => api.instrument.setNextColor(color), { lab });
  await card.getByTestId('library-scan').tap();
}

/** How many of the expanded product's standards show a measurement of the connected instrument. */
const measuredTiles = (page: Page, product: string) =>
  page.locator(`[data-testid="selected-product-${product}"]:visible [data-testid="composition-measured"]`);

test('tintoraColor: the calibration notice with a Tessel 2, measuring, the Library Manager settings, the access request, a change from another account', async () => {
  const app = await openApp({ webRoot: buildEdition('tintoraColor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'tintoraColor/libraryMeasure',
      // The products page's sort bar: its chosen item, white on the edition's selection blue (4.36).
      knownShortfalls: [...editionShortfalls.tintoraColor, '#ffffff on #3d7db7'],
    });
  try {
    await startWithFeatures(app, 'measure@example.test', []);
    await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
    await shown(page, 'library-skip').tap();
    await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
    await librariesLoaded(page, 2);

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
    await shown(page, 'products-page').waitFor({ timeout: 30_000 });

    // Pale Orange 1 has one standard and no measurement; Pale Amber 1 follows it.
    const orange = await rowId(page, '2: Pale Orange 1');
    const amber = await rowId(page, '3: Pale Amber 1');
    const reference = { L: 85, a: 24.25, b: 14 };
    await tapTopmost(page, `[data-testid="product-row-${orange}"]`);
    await shown(page, `selected-product-${orange}`).waitFor();
    await scanFirstStandard(page, orange, reference);
    await measuredTiles(page, orange).first().waitFor({ timeout: 30_000 });
    assert.match(await measuredTiles(page, orange).first().innerText(), /^Measured \d\d-\d\d-\d{4}$/);
    await check('product-measured');
    // Again: the stored measurement is overwritten only when asked; a far colour asks about tolerance.
    await scanFirstStandard(page, orange, reference);
    await answerDialog(page, /An existing color measurement is present/, 'Yes (Overwrite)');
    await scanFirstStandard(page, orange, { L: 30, a: -20, b: -30 });
    await answerDialog(page, /out of tolerance/, 'Yes (Use Measurement)');
    assert.equal(await measuredTiles(page, orange).count(), 1);
    await selectFirstStandard(page, orange);
    await shown(page, 'library-scan-clear').tap();
    await answerDialog(page, /Delete Measurement/, 'Delete');
    await measuredTiles(page, orange).first().waitFor({ state: 'detached' });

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

    // Auto Advance, switched on above: an accepted measurement opens the next product.
    await shown(page, `selected-product-${orange}`).waitFor({ timeout: 30_000 });
    await scanFirstStandard(page, orange, reference);
    await shown(page, `selected-product-${amber}`).waitFor({ timeout: 30_000 });

    // Another account's upload to the library: the page asks, and Yes reloads it from the top.
    const partner = await createAccount(app.server.url, 'partner@example.test');
    app.server.libraries.grant(chosen, partner.email, 'contributor');
    const other = await openLibraryDevice('partner', app.server.url, partner);
    try {
      await other.manager.startSync();
      await measureOnDevice(other, await productOf(other, chosen, amber), 52);
      await other.manager.startSync();
      await answerDialog(page, /detected changes to Sample Coatings from another device/, 'Yes');
    } finally {
      await other.close();
    }
    await page.locator(`[data-testid="selected-product-${amber}"]`).waitFor({ state: 'detached' });
    await shown(page, `product-row-${amber}`).waitFor();

    // An instrument the Library Manager does not measure with covers the page.
    const reconnectAs = async (model: string) => {
      await selfTest(page, (api, a: { model: string }) => api.instrument.update('tessel_2', a), { model });
      assert.match((await selfTest(page, (api) => api.instrument.connect('tessel_2'))) ?? '', /^T2-/);
    };
    await reconnectAs('14');
    await shown(page, 'incompatible-sensor').waitFor({ timeout: 30_000 });
    await check('incompatible-sensor');
    await reconnectAs('16.1');
    await page.getByTestId('incompatible-sensor').waitFor({ state: 'detached', timeout: 30_000 });
    await shown(page, 'measured-line').waitFor({ timeout: 30_000 });

    // Finish Digitizing stands below the last product; the page closes and the measurement is at the service.
    await page.waitForFunction(
      () => {
        const list = [...document.querySelectorAll('[data-testid="product-list"]')].at(-1) as
          HTMLElement | undefined;
        const box = document.querySelector('[data-testid="finish-digitizing"]')?.getBoundingClientRect();
        const inView = box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
        // The rows drawn last may still change the list's height: in view on two polls running.
        const polls = window as unknown as { finishInView?: number };
        polls.finishInView = inView ? (polls.finishInView ?? 0) + 1 : 0;
        if (!inView && list) list.scrollTop = list.scrollHeight;
        return polls.finishInView >= 2;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    await check('finish-digitizing');
    await shown(page, 'finish-digitizing').tap();
    await shown(page, 'product-groups-page').waitFor({ timeout: 30_000 });
    const stored = () =>
      JSON.parse(
        (
          app.server.database.prepare('SELECT json FROM tp_products WHERE dbid = ?').get(orange) as {
            json: string;
          }
        ).json,
      ) as { composition_details: { measured_colors: { model: string; lab: { L: number } }[] }[] };
    await eventually(
      () => stored().composition_details[0]?.measured_colors.some((color) => color.model === '16.1'),
      'the measurement at the service',
      30_000,
    );
    const [measured] = stored().composition_details[0].measured_colors;
    assert.ok(Math.abs(measured.lab.L - reference.L) < 1, `L ${measured.lab.L}`);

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
