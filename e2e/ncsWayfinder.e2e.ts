import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';

type SelfTest = {
  __lumenoSelfTest: {
    resetNavTo(route: string): boolean;
    instrument: { connect(model: string): Promise<string | null> };
  };
};

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** The readout's notation text: the band's text lines joined. */
const bandText = async (page: Page) => (await page.getByTestId('ncs-band').textContent()) ?? '';

async function openWayfinder(edition: string) {
  const app = await openApp({ webRoot: buildEdition(edition), phone: true });
  const { page } = app;
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  // Straight to the route, whatever the start-up screens show (again, until they have settled).
  const wheel = page.getByTestId('ncs-hue-wheel');
  for (let tries = 0; tries < 12; tries++) {
    await page.evaluate(() =>
      (globalThis as unknown as SelfTest).__lumenoSelfTest.resetNavTo('NCSWayfinder'),
    );
    if (
      await wheel.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  await wheel.waitFor({ timeout: 5_000 });
  return app;
}

test('NCS Wayfinder: turn the wheel, drag the picker and scan', async () => {
  const app = await openWayfinder('ncs');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'ncs', knownShortfalls: editionShortfalls.ncs });
  try {
    await check('wayfinder-open');
    const start = await bandText(page);

    // Turn the wheel a quarter round by its rim with the mouse.
    const wheel = await boxOf(page, 'ncs-spinner');
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    const r = wheel.width * 0.45;
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      const a = -Math.PI / 2 + (i / 20) * (Math.PI / 2);
      await page.mouse.move(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    await page.mouse.up();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ncs-band"]')?.textContent !== before,
      start,
      { timeout: 10_000 },
    );
    // At rest the wheel selects the previewed notation: the preview swatch goes.
    await page.getByTestId('ncs-preview-swatch').waitFor({ state: 'detached', timeout: 10_000 });
    const turned = await bandText(page);
    assert.notEqual(turned, start);
    await check('wayfinder-turned');

    // Drag the picker down the triangle onto another notation.
    const grab = await boxOf(page, 'ncs-picker-grab');
    const gx = grab.x + grab.width / 2;
    const gy = grab.y + grab.height / 2;
    await page.mouse.move(gx, gy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(gx + i * 2, gy - i * 6);
    await page.getByTestId('ncs-preview-swatch').waitFor({ timeout: 5_000 });
    await check('wayfinder-dragging');
    await page.mouse.up();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ncs-band"]')?.textContent !== before,
      turned,
      { timeout: 10_000 },
    );
    await check('wayfinder-picked');

    // A scan with the simulated instrument jumps to its closest notation.
    const serial = await page.evaluate(() =>
      (globalThis as unknown as SelfTest).__lumenoSelfTest.instrument.connect('lumeno'),
    );
    assert.ok(serial, 'a simulated instrument connected');
    await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    const picked = await bandText(page);
    await page.getByTestId('tri-scan-scan').tap();
    // Signed in, the scan is stored and its notation selected. This walk has no account, so no
    // user database is open: the scan cannot be stored, and the general error shows instead of a
    // silent loss (the stored case runs on the real scan store in the unit tests).
    const outcome = await page.waitForFunction(
      (before) => {
        if (document.querySelector('[data-testid="dialog"]')) return 'error';
        return document.querySelector('[data-testid="ncs-band"]')?.textContent !== before ? 'selected' : null;
      },
      picked,
      { timeout: 30_000 },
    );
    const how = await outcome.jsonValue();
    await check(`wayfinder-scan-${how}`);
    if (how === 'error') {
      assert.match(await page.getByTestId('dialog').innerText(), /Something went wrong/);
      await page.getByTestId('dialog-button-0').tap();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
    }
    // The busy flag has cleared: the button offers the next scan.
    await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });

    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the Norrin build opens the Wayfinder without a page error', async () => {
  const app = await openWayfinder('norrin');
  try {
    await checkScreen(app.page, 'wayfinder-open', {
      folder: 'norrin',
      knownShortfalls: editionShortfalls.norrin,
    });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
