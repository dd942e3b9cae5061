import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { grantPackage, grantUserFeature } from '../server/services/account';
import { LIBRARY_PACKAGES } from '../server/services/editionPackages';
import { encodeFormula } from '../src/screens/details/formulation/ColorFormulationAPI';
import type { FormulationPrediction } from '../src/screens/details/formulation/formulationTypes';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { jpegSize } from './jpegSize';
import { checkScreen } from './screenCheck';
import { createServerAccount, startSignedIn, waitForRootRoute } from './startupWalk';

type SelfTest = {
  instrument: { connect(model: string): Promise<void>; setNextColor(color: { hex: string }): void };
};
type Hooks = { __lumenoSelfTest: SelfTest };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const option = (page: Page, key: string, value: string) =>
  visible(page, `formulation-option-${key}-${value}`);
const isSelected = (page: Page, key: string, value: string) =>
  option(page, key, value).evaluate((node) => node.getAttribute('aria-selected') === 'true');

/** Presses a button of the open alert. */
async function answerDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: E2E_WAIT_MS });
  await dialog.getByText(text, { exact: true }).tap();
  await dialog.waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
}

/** Decodes the QR code shown in the code view from a screenshot of it. */
async function decodeShownCode(page: Page): Promise<string | null> {
  const shot = await visible(page, 'formulation-code').screenshot({ type: 'jpeg', quality: 100 });
  const image = jpeg.decode(shot, { useTArray: true });
  return jsQR(new Uint8ClampedArray(image.data.buffer), image.width, image.height)?.data ?? null;
}

test('tintora: scan, the exact-match entry, choose the product, the formula, its code, save and share', async () => {
  const app = await openApp({ webRoot: buildEdition('tintora'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora', knownShortfalls: editionShortfalls.tintora });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  const predictions: FormulationPrediction[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/cf/_predict') && response.ok()) {
      void response.json().then((body: FormulationPrediction) => predictions.push(body));
    }
  });
  try {
    const email = 'formulator@example.test';
    await createServerAccount(app, email);
    for (const id of ['show_color_formulations', 'can_generate_formula_codes']) {
      grantUserFeature(app.server.database, email, { id });
    }
    // A returning user: the start-up gate downloads the package and opens the main tabs.
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'Main', 90_000);
    await visible(page, 'color-match-page').waitFor({ timeout: 30_000 });
    await visible(page, 'browse-colors-connect-later').tap({ timeout: 30_000 });
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    // A colour the formulation service can reach: a random one may lie outside every base.
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ hex: '#c8b08c' }),
    );
    await visible(page, 'tri-scan-scan').tap();
    await visible(page, 'exact-match-item').tap({ timeout: 30_000 });

    // The options: nothing stored and nothing forced yet.
    await visible(page, 'formulation-options').waitFor({ timeout: 30_000 });
    await visible(page, 'formulation-button-hint').waitFor();
    await check('formulation-options');

    // A brand with one product forces it, and that product its application.
    await option(page, 'Brand', 'Harbour Coatings').tap();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="formulation-option-Application-Exterior"]')
          ?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: E2E_WAIT_MS },
    );
    assert.equal(await isSelected(page, 'Product', 'Harbour Exterior'), true);
    await check('formulation-options-forced');

    // "Flat" does not fit: the user is asked, Continue keeps it alone and what it forces.
    await option(page, 'Sheen', 'Flat').tap();
    await check('formulation-options-clear-warning');
    await answerDialog(page, 'Continue');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="formulation-option-Product-Everyday Matt"]')
          ?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: E2E_WAIT_MS },
    );
    assert.equal(await isSelected(page, 'Brand', 'Tintora Interiors'), true);
    assert.equal(await isSelected(page, 'Sheen', 'Flat'), true);

    // Offline, a press warns and the page stays usable.
    await page.context().setOffline(true);
    await option(page, 'Size', '1 Quart').tap();
    await page
      .getByTestId('dialog')
      .getByText('Please check your internet or check back later')
      .waitFor({ timeout: 30_000 });
    await check('formulation-offline');
    await answerDialog(page, 'OK');
    await page.context().setOffline(false);
    await option(page, 'Size', '1 Gallon').tap();
    await visible(page, 'formulation-button').waitFor({ timeout: E2E_WAIT_MS });
    await check('formulation-options-complete');

    // The formula.
    await visible(page, 'formulation-button').tap();
    await visible(page, 'formulation-result').waitFor({ timeout: 30_000 });
    await visible(page, 'formulation-grid').waitFor();
    await page.getByText('CLRNT', { exact: true }).first().waitFor();
    await check('formulation-result');
    assert.equal(predictions.length, 1);
    const formula = predictions[0];
    assert.equal(formula.ui_type, 'brackley_predict_1');
    assert.equal(formula.product_name, 'Everyday Matt');

    // Its code, read back from the screen, is the encoded formula.
    await visible(page, 'action-generate-qr-code').tap();
    await visible(page, 'formulation-code').waitFor();
    await check('formulation-code');
    assert.equal(await decodeShownCode(page), encodeFormula(formula));
    await page.getByText('View Formula', { exact: true }).tap();
    await visible(page, 'formulation-grid').waitFor();

    // Share as...: a JPEG of the formula area alone, two pixels a point.
    const area = await visible(page, 'formulation-capture-area').boundingBox();
    assert.ok(area);
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await visible(page, 'action-share').tap();
    const file = await (await download).path();
    const size = jpegSize(await readFile(file));
    // Within two pixels: the capture rounds a fractional height up.
    assert.ok(Math.abs(size.width - area.width * 2) < 2, `width ${size.width} for ${area.width} points`);
    assert.ok(Math.abs(size.height - area.height * 2) < 2, `height ${size.height} for ${area.height} points`);

    // Save: into a new folder, which stores the picture and comes back.
    await visible(page, 'action-save-to-existing').tap();
    await visible(page, 'save-new-folder-button').waitFor({ timeout: 30_000 });
    await check('formulation-save');
    await visible(page, 'save-new-folder-button').tap();
    await visible(page, 'rename-name').fill('Formulas');
    await visible(page, 'rename-create-folder').tap();
    await visible(page, 'formulation-result').waitFor({ timeout: 30_000 });
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/tintora/formulation-failure.png' }).catch(() => undefined);
    console.log(`[walk] page errors: ${JSON.stringify(app.pageErrors)}`);
    console.log(`[walk] console:\n${logs.slice(-40).join('\n')}`);
    throw error;
  } finally {
    await app.close();
  }
});

test("tintora with the paint firm's package: its formula layout", async () => {
  const app = await openApp({ webRoot: buildEdition('tintora'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora', knownShortfalls: editionShortfalls.tintora });
  try {
    const email = 'paint-firm-formulator@example.test';
    await createServerAccount(app, email);
    grantUserFeature(app.server.database, email, { id: 'show_color_formulations' });
    grantPackage(app.server.database, email, { ...LIBRARY_PACKAGES.harlan, is_platform_default: true });
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'Main', 90_000);
    await visible(page, 'color-match-page').waitFor({ timeout: 30_000 });
    await visible(page, 'browse-colors-connect-later').tap({ timeout: 30_000 });
    await page
      .locator('[data-testid^="product-search-result"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30_000 });

    // The paint firm's package, chosen on the filters page; the app starts again on it.
    await visible(page, 'compact-filter-bar').tap();
    await visible(page, 'filter-category-row').tap();
    await visible(page, 'package-2034').tap();
    await waitForRootRoute(page, 'DownloadProducts', 30_000);
    await waitForRootRoute(page, 'Main', 90_000);
    await visible(page, 'color-match-page').waitFor({ timeout: 30_000 });
    await visible(page, 'browse-colors-connect-later').tap({ timeout: 30_000 });

    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connect('lumeno'));
    await visible(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    // A colour the formulation service can reach: a random one may lie outside every base.
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor({ hex: '#c8b08c' }),
    );
    await visible(page, 'tri-scan-scan').tap();
    // The package's library does not list this instrument: the match page says so first.
    await answerDialog(page, 'OK');
    await visible(page, 'exact-match-item').tap({ timeout: 30_000 });
    for (const [key, value] of [
      ['Brand', 'Harbour Coatings'],
      ['Sheen', 'Eggshell'],
      ['Size', '1 Quart'],
    ]) {
      await option(page, key, value).tap();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `formulation-option-${key}-${value}`,
        { timeout: E2E_WAIT_MS },
      );
    }
    await visible(page, 'formulation-button').tap();
    await visible(page, 'formulation-result').waitFor({ timeout: 30_000 });
    await page.getByText('CCE+COLORANT', { exact: true }).first().waitFor();
    await page.getByText('HARBOUR EXTERIOR', { exact: true }).first().waitFor();
    await check('formulation-result-paint-firm');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/tintora/formulation-paint-firm-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
