/*
 * Drives the gallery's scan page through one phone-sized session, from disconnected to two
 * readings, by tapping the page and by calling a self-test hook on its global object. The steps
 * depend on their order: the connection made first serves both scans, and the final count includes
 * the first reading. Each stage ends in a screen check, which also saves a screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';
import { checkScreen } from './screenCheck';

type InstrumentSelfTest = {
  __lumenoSelfTest: { instrument: { pressButton(): void; connected(): string | null } };
};

let app: AppSession;
before(async () => {
  app = await openApp({ phone: true, path: '/kit-gallery?page=scan' });
});
after(() => app.close());

test('a simulated Lumeno connects through the connection manager and scans from both buttons', async () => {
  const { page } = app;
  const state = page.getByTestId('scan-page-state');
  await page.getByTestId('scan-page').waitFor({ timeout: 60_000 });
  // The evaluate calls below use this hook unguarded and would throw if it were not there yet.
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });

  // With nothing connected the scan button offers the connection.
  await page.getByTestId('tri-scan-scan').getByText('Connect Device').waitFor({ timeout: 30_000 });
  await checkScreen(page, 'scan-disconnected', { folder: 'scan' });

  await page.getByTestId('scan-page-connect').tap();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="scan-page-state"]')?.textContent === 'DEVICE_READY',
    undefined,
    { timeout: 30_000 },
  );
  assert.equal(await state.innerText(), 'DEVICE_READY');
  const serial = await page.evaluate(() =>
    (globalThis as unknown as InstrumentSelfTest).__lumenoSelfTest.instrument.connected(),
  );
  // A null serial becomes an empty string and fails the pattern, so `serial!` below is a real
  // string.
  assert.match(serial ?? '', /^L1-SIM/);
  await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor();
  await checkScreen(page, 'scan-ready', { folder: 'scan' });

  // A scan from the scan button, then the cooldown counts down on the button.
  await page.getByTestId('tri-scan-scan').tap();
  await page.getByTestId('scan-row-1').waitFor({ timeout: 30_000 });
  // `[\s\S]*` also crosses line breaks, so label and value may sit on separate lines. Two decimals
  // are required: "L 52.31" matches, "L 52.3" does not.
  assert.match(await page.getByTestId('scan-row-1').innerText(), /Scan button[\s\S]*L \d+\.\d\d/);
  assert.ok((await page.getByTestId('scan-row-1').innerText()).includes(serial!));
  await checkScreen(page, 'scan-after-button', { folder: 'scan' });

  // Past the cooldown, the instrument's own button scans too.
  await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
  await page.evaluate(() =>
    (globalThis as unknown as InstrumentSelfTest).__lumenoSelfTest.instrument.pressButton(),
  );
  await page.getByTestId('scan-row-2').waitFor({ timeout: 30_000 });
  assert.match(await page.getByTestId('scan-row-2').innerText(), /Instrument button/);
  assert.equal(await page.getByTestId('scan-page-count').innerText(), '2 readings');
  await checkScreen(page, 'scan-two-readings', { folder: 'scan' });
});
