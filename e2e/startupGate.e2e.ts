import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dataContext } from '../src/data/dataContext';
import { Scan } from '../src/data/records/Scan';
import { plainDataPort } from '../test/ports';
import { createAccount, openDevice } from '../test/selfCheck/syncDevice';
import { buildEdition } from './editionBuild';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import {
  closeReleaseNotes,
  LOGIN_SCREEN,
  startSignedIn,
  waitForLogin,
  waitForRootRoute,
} from './startupWalk';

const FOLDER = 'startup';

/**
 * Notes, from the first script of the page on, every root route the app shows and whether the
 * banner view was ever drawn, so a test can tell what a start went through.
 */
async function recordStart(page: Page): Promise<void> {
  // A plain script: a compiled function would carry the test runner's helpers into the page.
  await page.addInitScript(`
    const seen = { routes: [], banner: false };
    globalThis.__startSeen = seen;
    const banner = '[data-testid="startup-banner"]';
    new MutationObserver((records) => {
      // The added nodes themselves: the banner may be gone again by the time this runs.
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType === 1 && (node.matches(banner) || node.querySelector(banner))) seen.banner = true;
        }
      }
      const route = globalThis.__lumenoSelfTest?.rootRoute();
      if (route && seen.routes[seen.routes.length - 1] !== route) seen.routes.push(route);
    }).observe(document, { childList: true, subtree: true });
  `);
}

const seenOf = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __startSeen: { routes: string[]; banner: boolean } }).__startSeen,
  );

type Hooks = {
  __lumenoSelfTest: {
    instrument: { save(model: string): Promise<string>; connected(): string | null };
    storedScanIds(): Promise<string[]>;
  };
};

// The other device below runs in this process, on the data layer without the app.
dataContext.connect(plainDataPort());

test('a fresh start goes through the gate to the login screen; the banner view held still', async () => {
  const app = await openApp({ webRoot: buildEdition('tintora'), phone: true, beforeOpen: recordStart });
  try {
    await waitForLogin(app.page);
    // Nobody is signed in: the gate resets to Login at once (too soon to see its banner here; the
    // signed-in start below shows it).
    const seen = await seenOf(app.page);
    assert.deepEqual(
      seen.routes.filter((route) => route !== 'AuthCheckScreen'),
      ['Login'],
    );
    await checkScreen(app.page, 'login', { folder: FOLDER });
    // The banner itself, held still on its gallery page.
    await app.page.goto(`${app.server.url}/kit-gallery?page=startup-banner`);
    await app.page.getByTestId('startup-banner').waitFor();
    await checkScreen(app.page, 'banner', { folder: FOLDER });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a China build shows only the terms; Refuse keeps them on the web, Agree goes on, and later starts go straight through', async () => {
  const app = await openApp({
    webRoot: buildEdition('tintora', { CHINA_BUILD: '1' }),
    phone: true,
    beforeOpen: recordStart,
  });
  const { page } = app;
  try {
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor({ timeout: 60_000 });
    assert.match(await dialog.innerText(), /Terms of Use/);
    assert.equal(await page.getByTestId('china-terms-gate').count(), 1);
    await checkScreen(page, 'china-terms', { folder: FOLDER });
    await page.getByRole('button', { name: 'Refuse' }).tap();
    // A web page cannot quit: the terms come back.
    await page.getByRole('button', { name: 'Refuse' }).waitFor();
    assert.equal(await page.locator(LOGIN_SCREEN).count(), 0);
    await page.getByRole('button', { name: 'Agree', exact: true }).tap();
    await waitForLogin(page);
    await page.reload();
    await waitForLogin(page);
    assert.equal(await dialog.count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a tessel build shows the release notes once, not after a reload', async () => {
  const app = await openApp({ webRoot: buildEdition('tessel'), phone: true, beforeOpen: recordStart });
  const { page } = app;
  try {
    await waitForRootRoute(page, 'UpdateSplash');
    await checkScreen(page, 'tessel-release-notes', { folder: FOLDER });
    await closeReleaseNotes(page);
    await waitForLogin(page);
    await page.reload();
    await waitForLogin(page);
    const seen = await seenOf(page);
    assert.equal(seen.routes.includes('UpdateSplash'), false, `routes after the reload: ${seen.routes}`);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('an account made on the local services lands on the tabs, reconnects its instrument and gets the scans of its other device', async () => {
  const app = await openApp({ webRoot: buildEdition('tintora'), phone: true, beforeOpen: recordStart });
  const { page } = app;
  const email = `startup-${Date.now().toString(36)}@example.com`;
  try {
    // Another device of the same account uploads a scan.
    const other = await openDevice('other', app.server.url, await createAccount(app.server.url, email));
    const scan = new Scan({
      batch: '95',
      model: '16.1',
      serial: 'T2-OTHER',
      created_at: '2024-01-02T03:04:05.006Z',
      lab: { L: 52.31, a: 10.42, b: -3.27, illuminant: 'D50', observer: 'TWO_DEGREE' },
    });
    await other.dataStore.scanStore.insert(scan);
    await other.manager.sync();
    await other.close();

    // This browser signs in, with a Lumeno saved from an earlier connection, and starts again.
    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
    const serial = await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.save('lumeno_1'),
    );
    await startSignedIn(app, email, { createAccount: false });

    // The tabs, then (the package is not on this device) the download in their place.
    await waitForRootRoute(page, 'DownloadProducts');
    const { routes, banner } = await seenOf(page);
    assert.equal(banner, true, 'the banner view showed while the gate worked');
    assert.deepEqual(routes.slice(-2), ['Main', 'DownloadProducts']);
    // The download screen goes back to the tabs when it is done; the walk goes there directly.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { resetNavTo(route: string): boolean } }
      ).__lumenoSelfTest.resetNavTo('Main'),
    );

    // The saved instrument was reconnected: the battery button shows.
    await page.getByTestId('nav-battery-button').first().waitFor({ timeout: 30_000 });
    assert.equal(
      await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.connected()),
      serial,
    );
    // The first sync brought the other device's scan.
    await page.waitForFunction(
      async (uuid) =>
        (await (globalThis as unknown as Hooks).__lumenoSelfTest.storedScanIds()).includes(uuid),
      scan.uuid,
      { timeout: 30_000, polling: 500 },
    );
    await checkScreen(page, 'main-tabs-signed-in', { folder: FOLDER });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
