/*
 * Walks the tile tool's gallery page with a simulated instrument, from a refused account through a
 * spot check to a full verification session that is uploaded and read back. Accounts and the
 * tester grant are made on the server side, while sign-in and the instrument are steered through
 * hooks in the page. It is one long test whose steps lean on each other: the signed-in account
 * decides whether the tool opens, and the colour set last decides what the next scan reads.
 * Screens are checked along the way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { grantUserFeature } from '../server/services/account';
import { CALIBRATION_TILES } from '../server/services/calibrationTiles';
import { CALIBRATION_TESTER_FEATURE } from '../server/services/qcInfo';
import { createAccount } from '../test/selfCheck/syncDevice';
import type { TileToolGalleryHooks } from '../src/app/tileToolGallery';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';

type Hooks = { __tileToolGallery: TileToolGalleryHooks };

let app: AppSession;
before(async () => {
  app = await openApp({ phone: true, path: '/kit-gallery?page=tiletool' });
});
after(() => app.close());

/** The gallery page's hooks, called in the page (each function runs there, on its own). */
function gallery(page: Page) {
  return {
    // The address travels as the second argument of `evaluate`, since a variable captured from the
    // test would not exist in the page.
    signIn: (email: string) =>
      page.evaluate(
        (address) => (globalThis as unknown as Hooks).__tileToolGallery.signIn(address, 'secret-1'),
        email,
      ),
    connect: () =>
      page.evaluate(() => (globalThis as unknown as Hooks).__tileToolGallery.connect('tessel_2')),
    setNextColor: (hex: string) =>
      page.evaluate((color) => (globalThis as unknown as Hooks).__tileToolGallery.setNextColor(color), hex),
    pressButton: () => page.evaluate(() => (globalThis as unknown as Hooks).__tileToolGallery.pressButton()),
  };
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();
// The default edition's own colour pairs (its card's subtle text, as on the gloss gauge) are tolerated.
const check = (page: Page, name: string) =>
  checkScreen(page, name, { folder: 'tiletool', knownShortfalls: editionShortfalls.tintora });

/**
 * Earlier screens can stay in the document beneath the current one, so the last back button is the
 * one to tap.
 */
async function goBack(page: Page) {
  await page.getByTestId('back-nav-button').last().tap();
}

test('a calibration tester spot-checks tiles and runs a verification session on a simulated Tessel 2', async () => {
  const { page, server } = app;
  const tester = await createAccount(server.url, 'tile-tester@example.test');
  // Only this account gets the feature, and it gets it before signing in; `other` stays without it
  // for the refusal below.
  grantUserFeature(server.database, tester.email, { id: CALIBRATION_TESTER_FEATURE });
  const other = await createAccount(server.url, 'not-a-tester@example.test');

  await page.getByTestId('tile-tool-chooser').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => '__tileToolGallery' in globalThis);
  const tool = gallery(page);
  const serial = await tool.connect();
  // The serial matters later too: the session's suggested title and its stored name are both built
  // on it.
  assert.equal(serial, 'T2-SIM0004');
  await check(page, 'chooser');

  // Someone without the tester feature is refused by the service, and told so.
  await tool.signIn(other.email);
  await page.getByTestId('tile-tool-spot-check').tap();
  await page.getByTestId('dialog').waitFor();
  assert.match(await page.getByTestId('dialog').innerText(), /Error/);
  await check(page, 'refused');
  await page.getByTestId('dialog-button-0').tap();
  // Closing the dialog leaves the page on its fetching text, so the test goes back itself before
  // signing in the tester.
  assert.equal(await page.getByText('Fetching Calibration Data').isVisible(), true);
  await goBack(page);

  // The tester's spot check: the tile under the instrument comes first.
  await tool.signIn(tester.email);
  await page.getByTestId('tile-tool-spot-check').tap();
  await page.getByTestId('tile-results').waitFor({ timeout: 30_000 });
  // The colour comes from the server's own tile table, so the simulated reading matches a known
  // tile. Without a tile of this name the next line would throw.
  const red = CALIBRATION_TILES.find((tile) => tile.name === 'Red')!;
  await tool.setNextColor(red.hex);
  await page.getByTestId('tri-scan-scan').tap();
  await page.getByTestId('tile-result').first().waitFor({ timeout: E2E_WAIT_MS });
  assert.equal(await page.getByTestId('tile-result-name').first().innerText(), 'Red');
  // Red in first place would also hold for a list of every tile sorted by distance; the missing
  // White shows that distant tiles are left out.
  const rows = await page.getByTestId('tile-result-name').allInnerTexts();
  assert.ok(!rows.includes('White'), `no white tile near red: ${rows.join(', ')}`);
  await check(page, 'spot-check');
  await goBack(page);

  // A verification session: the first tile by its card, the rest by the instrument's button.
  await page.getByTestId('tile-tool-verification').tap();
  await page.getByTestId('tile-session-continue').waitFor();
  assert.equal(await page.getByTestId('editable-title').inputValue(), 'T2-SIM0004 Session');
  await check(page, 'create-session');
  await page.getByTestId('tile-session-continue').tap();
  await page.getByTestId('tile-scan-list').waitFor({ timeout: 30_000 });
  await check(page, 'scan-start');

  // Card i belongs to entry i of the tile table, so each colour is set by index before its card is
  // scanned.
  await tool.setNextColor(CALIBRATION_TILES[0].hex);
  // Scans run through the instrument side, whose cooldown follows each scan.
  await page.getByTestId('tile-card-scan-0').getByText('Scan Now').waitFor({ timeout: E2E_WAIT_MS });
  await page.getByTestId('tile-card-scan-0').tap();
  // The dash stands in the card until a reading arrives, so a changed text means the difference
  // has been worked out.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tile-card-delta-0"]')?.textContent !== '∆E: -',
  );
  // One tile rounds to 8% for a table of 12 or 13 tiles (100/12 = 8.33, 100/13 = 7.69). Another
  // table size breaks this literal, whereas the loop below computes its percentages.
  assert.equal(await textOf(page, 'tile-stat-complete'), 'Complete: 8%');
  await page.waitForTimeout(800); // the list scrolls on to the next tile
  await check(page, 'scan-first');
  // The first tile is skipped inside the loop rather than sliced off, so that `i` still names the
  // right card and share.
  for (const [i, tile] of CALIBRATION_TILES.entries()) {
    if (i === 0) continue;
    await tool.setNextColor(tile.hex);
    await page.getByTestId(`tile-card-scan-${i}`).getByText('Scan Now').waitFor({ timeout: E2E_WAIT_MS });
    await tool.pressButton();
    // Waiting for the exact share keeps the scans in step: the next colour is not set until this
    // reading has counted. With 12 tiles, i = 1 would give round(200 / 12) = 17%, and the last
    // tile gives 100%.
    const expected = `Complete: ${Math.round((100 * (i + 1)) / CALIBRATION_TILES.length)}%`;
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="tile-stat-complete"]')?.textContent === text,
      expected,
      { timeout: E2E_WAIT_MS },
    );
  }
  // If the label differed, `Number` would give NaN, which fails the range check too. The average
  // should be small, as each reading was set to its tile's own colour.
  const average = Number((await textOf(page, 'tile-stat-average')).replace('Average ∆E: ', ''));
  assert.ok(average >= 0 && average < 3, `average ΔE ${average}`);
  await page.getByTestId('tile-session-finish').waitFor();
  await page.waitForTimeout(800);
  await check(page, 'scan-complete');

  // The upload fails without an answer: the page and the session stay.
  const uploads = '**/appdata/v1/qc-db/tile-verfication-sessions';
  // Aborting the request gives the page a network failure instead of an HTTP status.
  await page.route(uploads, (route) => route.abort('connectionrefused'));
  await page.getByTestId('tile-session-finish').tap();
  await page.getByTestId('tile-session-upload-error').waitFor({ timeout: 40_000 });
  await check(page, 'upload-failed');
  // With the route lifted, the same button sends the session again. No tile is rescanned, so the
  // upload relies on the readings the page kept.
  await page.unroute(uploads);
  await page.getByTestId('tile-session-finish').tap();
  // The return to the chooser marks the end of the upload, so the search below does not run ahead
  // of it.
  await page.getByTestId('tile-tool-chooser').waitFor({ timeout: 30_000 });

  const stored = await fetch(`${server.url}/appdata/v1/qc-db/tile-verfication-sessions/_search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Session-Token': tester.session_token },
    body: JSON.stringify({ query: {} }),
  });
  const { docs } = (await stored.json()) as { docs: Record<string, unknown>[] };
  // Exactly one document shows that the failed attempt left nothing behind and the retry stored
  // the session once.
  assert.equal(docs.length, 1);
  assert.equal(docs[0].model_type, 'caltiver');
  assert.equal(docs[0].name, 'T2-SIM0004 Session');
  // One entry for each tile, including the first, which was scanned from its card.
  assert.equal((docs[0].data as unknown[]).length, CALIBRATION_TILES.length);
  assert.deepEqual(app.pageErrors, []);
});
