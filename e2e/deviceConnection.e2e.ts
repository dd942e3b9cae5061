/*
 * Walks the instrument connection screens of several editions with simulated instruments, steered
 * from the test through the page's self-test hook. The first group of tests signs in, then pairs,
 * calibrates and inspects an instrument from the side menu; the second starts from a scan button
 * in the gallery, measures the rows of the list and closes the shutter. Simulator settings come
 * before the tap they are meant to affect, since the app reacts to them as soon as it searches,
 * connects or scans. Connection progress is read from marker elements named after the state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WEB_ROOT, openApp, type AppSession, E2E_WAIT_MS, eventually } from './harness';
import { startSignedIn, waitForRootRoute } from './startupWalk';
import { checkScreen } from './screenCheck';
import { tapTopmost } from './touch';

/**
 * The models that `only` switches in and out of range. One left out of this list would keep its
 * range setting and could turn up in lists meant to hold a single instrument.
 */
const MODEL_KEYS = [
  'tessel',
  'tessel_se',
  'tessel_pro',
  'tessel_2',
  'lumeno_1',
  'lumeno_1_print',
  'lumeno_2',
];

/**
 * The simulator's controls as they exist inside the page. Seen from the test every call is
 * asynchronous, because it goes through `page.evaluate`.
 */
type Instrument = {
  start(): Promise<boolean>;
  update(model: string, patch: Record<string, unknown>): boolean;
  failNext(operation: string, code: string): void;
  connected(): string | null;
};
type SelfTest = { resetNavTo(route: string): boolean; instrument: Instrument };

/** The simulated instruments' controls in the page. */
function instruments(page: Page) {
  // A function cannot be passed as an argument to `evaluate`, so its source text is sent instead.
  // Callbacks must therefore be self-contained: whatever they need from the test has to come in
  // through `arg`, which must be serialisable.
  const call = <T>(fn: (instrument: Instrument, arg: never) => T, arg?: unknown) =>
    page.evaluate(
      ([source, value]) => {
        // Rebuilds the callback from its text and calls it at once. For `connected`, the body
        // becomes `return ((i) => i.connected())(instrument, arg)`.
        const run = new Function('instrument', 'arg', `return (${source})(instrument, arg)`);
        return run(
          (globalThis as unknown as { __lumenoSelfTest: SelfTest }).__lumenoSelfTest.instrument,
          value,
        );
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  return {
    start: () => call((i) => i.start()),
    update: (model: string, patch: Record<string, unknown>) =>
      call((i, a: { model: string; patch: Record<string, unknown> }) => i.update(a.model, a.patch), {
        model,
        patch,
      }),
    // Arms a failure for the next run of the operation, so it must be called before the step that
    // triggers that operation.
    failNext: (operation: string, code: string) =>
      call((i, a: { operation: string; code: string }) => i.failNext(a.operation, a.code), {
        operation,
        code,
      }),
    connected: () => call((i) => i.connected()),
    /** Only the given model stays in range. */
    only: async (model: string | null) => {
      // Goes through the models one at a time. `only('tessel_2')` sets that one in range and the
      // other six out; `only(null)` equals no key and so puts all seven out of range.
      for (const key of MODEL_KEYS) {
        await call((i, a: { key: string; inRange: boolean }) => i.update(a.key, { inRange: a.inRange }), {
          key,
          inRange: key === model,
        });
      }
    },
  };
}

/**
 * Takes the last visible match in document order, so that when two stacked screens both show a
 * test id, the one added later is used.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).last();
/**
 * The marker only has to be in the document, not visible, as it carries the state in its name and
 * need not show anything.
 */
const waitState = (page: Page, state: string, timeout = 30_000) =>
  page.locator(`[data-testid="connection-state-${state}"]`).last().waitFor({ state: 'attached', timeout });

/** Waits until no connection screen shows. */
const connectionScreenClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="device-connection-screen"]')].some(
        (element) => (element as HTMLElement).offsetParent,
      ),
    undefined,
    { timeout: 30_000 },
  );

async function openManageDevice(page: Page) {
  await tapTopmost(page, '[data-testid="nav-hamburger-button"]');
  // The menu slides in from the side. Waiting until its left edge is within 1 px of the screen's
  // edge keeps the next tap from landing on a moving entry; while there is no menu the condition
  // is false.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
  await tapTopmost(page, '[data-testid="menu-ManageDevice"]');
  await visible(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
}

/** Opens an edition's app on its main tabs with the instrument side started, as the start-up gate leaves it. */
let accounts = 0;
async function openMain(edition: string): Promise<AppSession> {
  const app = await openApp({
    webRoot: edition === 'tintora' ? E2E_WEB_ROOT : buildEdition(edition),
    phone: true,
  });
  const { page } = app;
  // A returning user: the gate opens the tabs and, where the package is not on the device yet,
  // the download, which the walk skips by going to the tabs itself.
  accounts += 1;
  // The counter makes each account new across editions as well: if tintora's walk is the first it
  // gets number 1, and harlan's after it gets number 2.
  await startSignedIn(app, `device-${edition}-${accounts}@example.com`);
  if (edition === 'tessel') await waitForRootRoute(page, 'Main');
  else {
    // The gate's own move to the download is awaited first, so the reset to the tabs comes after
    // it and is not overtaken by it.
    await waitForRootRoute(page, 'DownloadProducts');
    await page.evaluate(() =>
      (globalThis as unknown as { __lumenoSelfTest: SelfTest }).__lumenoSelfTest.resetNavTo('Main'),
    );
  }
  // The menu button shows that the tabs are drawn; the instrument side is started after that, and
  // callers can open the menu straight away.
  await page.locator('[data-testid="nav-hamburger-button"]').first().waitFor({ timeout: 30_000 });
  await instruments(page).start();
  return app;
}

/** The instrument each edition pairs in the walk, and how it calibrates. */
const WALKS = {
  tintora: { model: 'lumeno_1', row: 'L1-', calibrate: 'tiles' },
  harlan: { model: 'tessel_2', row: 'T2-', calibrate: 'cap' },
  tessel: { model: 'tessel_2', row: 'T2-', calibrate: 'cap' },
} as const;

// Registers one test per edition while the module loads. The `calibrate` value selects between the
// two calibration paths further down.
for (const [edition, walk] of Object.entries(WALKS)) {
  test(`${edition}: pairs, calibrates, reads and gets help from the side menu's Manage Device`, async () => {
    const app = await openMain(edition);
    const { page } = app;
    const check = (name: string) =>
      checkScreen(page, name, { folder: `device-${edition}`, knownShortfalls: editionShortfalls[edition] });
    const sim = instruments(page);
    try {
      // Nothing in range: the pairing picture with its double-press hint.
      await sim.only(null);
      await openManageDevice(page);
      await waitState(page, 'DEVICE_DISCOVERY');
      await visible(page, 'discovery-graphic').waitFor();
      await page.waitForTimeout(600);
      await check('discovery');

      // The instrument wakes: the list, with its signal bars.
      await sim.update(walk.model, {
        deviceInfoLatencyMs: 3000,
        ...(walk.calibrate === 'tiles' ? { calibrated: false } : {}),
      });
      // The patch above is applied while the instrument is still out of range, so its first
      // connection already meets the 3000 ms delay. That delay keeps the connecting picture up
      // long enough to be checked.
      await sim.only(walk.model);
      await waitState(page, 'AWAITING_DEVICE_SELECTION');
      const row = page.locator(`[data-testid^="device-row-${walk.row}"]:visible`).first();
      await row.waitFor();
      // The count includes lit bars alone, so the row must show a strong signal and not merely
      // have the bars drawn.
      assert.ok((await row.locator('[data-testid="rssi-bar-lit"]').count()) >= 4);
      await check('list');

      // Connecting runs the calibration by itself, so the failure has to be armed before the row
      // is tapped. Without it the cap screen awaited below would not be called for.
      if (walk.calibrate === 'cap') await sim.failNext('requestCalibrationScan', '9009');
      await row.tap();
      // Either state will do, since the app may already have moved from connecting to fetching the
      // calibration when the first poll looks.
      await page
        .locator(
          '[data-testid="connection-state-DEVICE_CONNECTION"], [data-testid="connection-state-FETCHING_CALIBRATION"]',
        )
        .last()
        .waitFor({ state: 'attached', timeout: 30_000 });
      await visible(page, 'device-connecting-graphic').waitFor();
      await check('connecting');

      if (walk.calibrate === 'tiles') {
        // The Lumeno waits for its tiles: its facts and Calibrate.
        await waitState(page, 'AWAITING_WHITEPOINT_CALIBRATION');
        await visible(page, 'device-info-panel').waitFor();
        // The listener asks for the calibration; later is fine, the screen offers it too.
        const nag = page.getByTestId('dialog');
        await nag.waitFor({ timeout: E2E_WAIT_MS });
        assert.match(await nag.innerText(), /Calibration Required/);
        await page.getByRole('button', { name: 'Remind me later' }).tap();
        // The success message later uses the same `dialog` test id, so this one must be gone
        // before that can be told apart from it.
        await nag.waitFor({ state: 'detached' });
        await check('awaiting-calibration');
        await visible(page, 'connection-calibrate').tap();
        await visible(page, 'calibration-screen').waitFor();
        // The tiles are asked for in this fixed order, and each turn starts by waiting for its own
        // prompt.
        for (const tile of ['white', 'green', 'blue']) {
          await page.getByText(`Scan the ${tile} calibration tile`).waitFor({ timeout: 30_000 });
          if (tile === 'white') {
            await page.waitForTimeout(400);
            await check('calibration-tiles');
          }
          const button = visible(page, 'calibration-scan-button');
          // The button's text is awaited because the prompt for a tile can appear before the
          // button is ready to be tapped.
          await page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="calibration-scan-button"]')
                ?.textContent?.includes('Scan'),
            undefined,
            { timeout: 30_000 },
          );
          await button.tap();
          // After white and green the old prompt must leave before the next turn begins. Blue is
          // the last tile and ends in the success dialog, which is awaited after the loop.
          if (tile !== 'blue')
            await page
              .getByText(`Scan the ${tile} calibration tile`)
              .waitFor({ state: 'detached', timeout: 30_000 });
        }
        const dialog = page.getByTestId('dialog');
        await dialog.waitFor({ timeout: 30_000 });
        assert.match(await dialog.innerText(), /Calibration Success/);
        await check('calibration-success');
        await page.getByRole('button', { name: 'OK' }).tap();
      } else {
        // The automatic calibration failed: close the shutter and continue.
        await visible(page, 'tessel2-calibration-screen').waitFor({ timeout: 30_000 });
        // The screen may appear before its title has changed to the shutter text, so the assertion
        // is repeated until it holds, where a single read could come too early.
        await eventually(async () =>
          assert.match(
            await visible(page, 'tessel2-calibration-title').innerText(),
            /close the shutter to finish connecting/,
          ),
        );
        await check('calibration-cap');
        await visible(page, 'tessel2-calibrate').tap();
      }
      // Ready: the screen closed by itself.
      await connectionScreenClosed(page);
      // With nothing connected the null becomes an empty string, which fails the match. Otherwise
      // the serial must start with the walk's prefix, such as "L1-" for tintora.
      assert.match((await sim.connected()) ?? '', new RegExp(`^${walk.row}`));

      // Manage Device on the ready instrument: its facts; it stays open.
      await openManageDevice(page);
      await waitState(page, 'DEVICE_READY');
      await visible(page, 'device-info-panel').waitFor();
      // The battery line must have a whole percentage and a voltage with two decimals: "87%
      // (3.92V)" matches, "87% (3.9V)" does not.
      assert.match(await visible(page, 'device-info-battery').innerText(), /^\d+% \(\d\.\d\dV\)$/);
      // While pairing, the screen closes by itself once the instrument is ready. The pause gives
      // it time to do so here, and the panel still being visible afterwards proves that it does
      // not.
      await page.waitForTimeout(1200);
      await visible(page, 'device-info-panel').waitFor();
      await check('information');

      // The serial copies with its notice.
      await visible(page, 'device-info-serial').tap();
      const copied = page.getByTestId('dialog');
      await copied.waitFor();
      assert.match(await copied.innerText(), /Copied to clipboard/);
      await page.getByRole('button', { name: 'OK' }).tap();
      // The help button is tapped next, and an open dialog would lie over it.
      await copied.waitFor({ state: 'detached' });

      // Help, then back to the connection screen.
      await tapTopmost(page, '[data-testid="connection-help-button"]');
      await visible(page, 'connection-help-screen').waitFor();
      await visible(page, 'diagnostics').waitFor();
      await check('help');
      // The two buttons differ: this one leaves the help for the connection screen, and the cancel
      // button two lines on leaves the connection screen itself.
      await tapTopmost(page, '[data-testid="close-nav-button"]');
      await visible(page, 'device-info-panel').waitFor();
      await tapTopmost(page, '[data-testid="cancel-nav-button"]');
      assert.deepEqual(app.pageErrors, []);
    } catch (error) {
      await page.screenshot({ path: `e2e/screenshots/device-${edition}/failed.png` }).catch(() => undefined);
      throw error;
    } finally {
      await app.close();
    }
  });
}

// These tests start on a gallery page that needs no account, so they use neither `openMain` nor
// its start of the instrument side.
for (const edition of ['tessel', 'harlan']) {
  test(`${edition}: a scan button without an instrument opens Connect; a closed shutter opens the notice`, async () => {
    const app = await openApp({
      webRoot: buildEdition(edition),
      phone: true,
      path: '/kit-gallery?page=scan',
    });
    const { page } = app;
    const check = (name: string) =>
      checkScreen(page, name, { folder: `device-${edition}`, knownShortfalls: editionShortfalls[edition] });
    const sim = instruments(page);
    try {
      await page.getByTestId('scan-page').waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
      // The scan button opens Connect just when no instrument is connected, so that state is
      // confirmed before the tap.
      await page.getByTestId('scan-page-state').getByText('DISCONNECTED').waitFor({ timeout: 30_000 });
      await sim.only('tessel');
      await page.getByTestId('tri-scan-scan').tap();
      await visible(page, 'device-connection-screen').waitFor({ timeout: 30_000 });

      // Each instrument of the list stands large in the middle of its part of the row.
      let shownSerial = '';
      // The first model is already in range from above; each later turn swaps it for the next one
      // while the list stays open.
      for (const model of ['tessel', 'tessel_se', 'tessel_2', 'tessel_pro']) {
        await sim.only(model);
        const serial = await page.waitForFunction(
          (previous) => {
            const rows = [...document.querySelectorAll('[data-testid^="device-row-"][role="button"]')].filter(
              (node) => (node as HTMLElement).offsetParent !== null,
            );
            // During a swap the old row may linger or stand beside the new one. Waiting for
            // exactly one visible row whose id differs from the previous turn's makes sure the new
            // model is the one measured.
            const id = rows.length === 1 ? rows[0].getAttribute('data-testid') : null;
            return id && id !== previous ? id : null;
          },
          shownSerial,
          { timeout: 30_000 },
        );
        shownSerial = (await serial.jsonValue()) as string;
        await page.waitForTimeout(300);
        // Both boxes are read in one call, so they come from the same layout and can be compared.
        const boxes = await page.evaluate((id) => {
          const row = document.querySelector(`[data-testid="${id}"]`)!;
          // The picture: the one box of the row drawn with an image.
          const picture = [...row.querySelectorAll('div')].find(
            (node) => getComputedStyle(node).backgroundImage !== 'none',
          )!;
          const [r, p] = [row.getBoundingClientRect(), picture.getBoundingClientRect()];
          return { rowTop: r.top, rowHeight: r.height, top: p.top, height: p.height };
        }, shownSerial);
        // The picture must fill at least three quarters of the row: in a row 100 px high it needs
        // 75 px.
        assert.ok(
          boxes.height >= 0.75 * boxes.rowHeight,
          `${model}: picture ${boxes.height} of a ${boxes.rowHeight} row`,
        );
        // Compares the two vertical centres. A row at 200 with height 100 has its middle at 250; a
        // picture at 211 with height 80 has it at 251, which is 1 px off and within the 2 px
        // allowed.
        const middle = boxes.top + boxes.height / 2 - (boxes.rowTop + boxes.rowHeight / 2);
        assert.ok(Math.abs(middle) <= 2, `${model}: picture ${middle.toFixed(1)} px off the row's middle`);
        await check(`connect-list-${model}`);
      }
      await sim.only('tessel_2');
      const row = page.locator('[data-testid^="device-row-T2-"]:visible').first();
      await row.waitFor({ timeout: 30_000 });
      await row.tap();
      await page.getByTestId('scan-page-state').getByText('DEVICE_READY').waitFor({ timeout: 30_000 });
      // The state on the scan page turns ready first; the connection screen must also have closed,
      // or it would cover the scan button used next.
      await connectionScreenClosed(page);

      // A scan through the closed shutter opens the notice, which closes once the shutter opens.
      await sim.update('tessel_2', { shutterOpen: false });
      // The shutter is already closed at this point, yet the button still has to offer a scan: the
      // notice comes from trying one.
      await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
      await page.getByTestId('tri-scan-scan').tap();
      await visible(page, 'shutter-notice-screen').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await check('shutter-notice');
      await sim.update('tessel_2', { shutterOpen: true });
      // Nothing is tapped to dismiss the notice. Opening the shutter in the simulator has to
      // remove it from the document.
      await page.getByTestId('shutter-notice-screen').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
