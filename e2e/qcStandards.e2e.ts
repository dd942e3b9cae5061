/*
 * Builds a job whose two parts take their standards from elsewhere: one from the Pantone library,
 * one from a scan saved on another device. That other device runs inside the test process, writes
 * a folder and a scan to its own stores and syncs them to the server. The browser then signs in to
 * the same account, and the walk goes on once its first sync has brought the folder down. The
 * upload must therefore be complete before the browser signs in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dataContext } from '../src/data/dataContext';
import { simulatedScan } from '../test/exportFixtures';
import { plainDataPort } from '../test/ports';
import { createAccount, openDevice } from '../test/selfCheck/syncDevice';
import { Palette } from '../src/data/records/Palette';
import { PaletteItem } from '../src/data/records/PaletteItem';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenu } from './sideMenu';
import { startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/**
 * Page globals used by the callbacks; `storedFolderNames` reads what the app has stored itself, so
 * it tells when synced data has arrived.
 */
interface Hooks {
  __lumenoSelfTest: { resetNavTo(route: string): boolean; storedFolderNames(): Promise<string[]> };
}

/**
 * An id can be on several visible elements at once; the last in document order is taken.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();
/**
 * Matches ids by their beginning, for rows whose full id is not known beforehand.
 */
const first = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).locator('visible=true').first();

// The other device below keeps its records in this process.
dataContext.connect(plainDataPort());

/**
 * The picker shows this title with capitals, so the wait further down looks for `Walk Colours` and
 * not for this spelling.
 */
const FOLDER = 'Walk colours';
/** A warm mid-tone reflectance, 400 to 700 nm in 10 nm steps. */
const WARM_CURVE = Array.from({ length: 31 }, (_, i) => 0.2 + (0.5 * i) / 30);
const SAVED_NAME = 'Morning scan';

test('tintora: parts whose standards come from the Pantone library and from a saved scan', async () => {
  const app = await openApp({ webRoot: buildEdition('tintora'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'tintora/qc-standards', knownShortfalls: editionShortfalls.tintora });
  // The time in base 36 gives each run an account of its own, so the exact upload check below does
  // not meet records from an earlier run.
  const email = `qc-standards-${Date.now().toString(36)}@example.test`;
  try {
    // Another device of the account saves a scan in a folder, and its sync takes both to the account.
    const other = await openDevice('other', app.server.url, await createAccount(app.server.url, email));
    const folder = new Palette({ name: FOLDER });
    // The item refers to its folder by uuid, so the folder object has to exist first.
    const item = PaletteItem.fromScan({
      paletteID: folder.uuid,
      scan: simulatedScan('walk-scan', 'lumeno_2', WARM_CURVE),
    });
    item.itemName = SAVED_NAME;
    await other.dataStore.paletteStore.insert(folder);
    await other.dataStore.paletteItemStore.insert(item);
    // Inserting fills the device's own stores; this call is what carries both records to the
    // account.
    await other.manager.sync();
    await other.close();
    const uploaded = app.server.database
      .prepare('SELECT collection FROM appdata_documents WHERE account = ? ORDER BY collection')
      .all(email) as { collection: string }[];
    assert.deepEqual(
      uploaded.map((row) => row.collection),
      ['paletteItems', 'palettes'],
    );

    await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
    // Listening starts before the sign-in, because a sync that finished before the listener was in
    // place would be missed. The promise is awaited further down.
    const synced = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('[SYNC] run completed'),
      timeout: 60_000,
    });
    // The other device's setup has already made the account, so it must not be created a second
    // time.
    await startSignedIn(app, email, { createAccount: false });
    await waitForRootRoute(page, 'DownloadProducts');
    await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main'));
    // The first sync, which brings the folder and its item, has run.
    await page.waitForFunction(
      async (name) =>
        (await (globalThis as unknown as Hooks).__lumenoSelfTest.storedFolderNames()).includes(name),
      FOLDER,
      { timeout: 60_000, polling: 500 },
    );
    // The folder can be stored while the sync is still busy with the rest, so its end is awaited
    // as well.
    await synced;

    await openSideMenu(page);
    await tapTopmost(page, '[data-testid="menu-QCJobs"]');
    await shown(page, 'add-job-button').waitFor({ timeout: 30_000 });
    // Ready when the menu is gone from the document or has moved fully past the left edge, so that
    // it cannot take the next tap.
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      return menu === undefined || menu.right <= 0;
    });
    await shown(page, 'add-job-button').tap();
    await shown(page, 'job-name').waitFor();
    await shown(page, 'job-name').fill('Paint line');
    await tapTopmost(page, '[data-testid="nav-save-button"]');
    await shown(page, 'nav-menu-button').waitFor();

    // The first part: a Pantone colour from the library picker.
    await shown(page, 'add-job-part').tap();
    await shown(page, 'add-from-library').tap();
    await shown(page, 'library-picker').waitFor();
    await first(page, 'library-result-').waitFor({ timeout: 60_000 });
    await page.getByTestId('qc-loader').waitFor({ state: 'detached' });
    await check('library-picker');
    await shown(page, 'iap-tab-pantone').tap();
    // The loader must go first, so that the first result is read from the Pantone list and not
    // from the one shown before.
    await page.getByTestId('qc-loader').waitFor({ state: 'detached', timeout: 30_000 });
    // A locator is looked up anew at each use, so the wait, the name and the tap all depend on the
    // list staying the same.
    const pantone = first(page, 'library-result-');
    await pantone.waitFor({ timeout: 30_000 });
    await check('library-picker-pantone');
    const pantoneName = (await pantone.innerText()).split('\n')[0];
    await pantone.tap();
    await shown(page, 'product-standard').waitFor();
    // The name comes from the library and may hold characters with a meaning in patterns, such as
    // brackets or a plus sign; escaping makes them match as written.
    assert.match(
      await shown(page, 'product-standard').innerText(),
      new RegExp(pantoneName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    );
    await check('step-editor-library-standard');

    // The second part: the saved scan, whose name the part takes.
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'add-job-part').tap();
    await shown(page, 'add-from-saved').tap();
    await shown(page, 'saved-color-picker').waitFor();
    // The folder's title, as the section headers write titles.
    await page
      .getByText('Walk Colours', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 30_000 });
    await check('saved-color-picker');
    await page.getByText(SAVED_NAME).locator('visible=true').first().tap();
    await shown(page, 'scan-standard-row').waitFor();
    // Nobody typed a name for this part, so the value proves it was taken over from the saved
    // scan.
    assert.equal(await shown(page, 'step-name').inputValue(), SAVED_NAME);
    assert.match(await shown(page, 'scan-standard-row').innerText(), /Measured using 1 scans/);

    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'finalize-job-button').waitFor();
    await page.getByText(SAVED_NAME).locator('visible=true').first().waitFor();
    await check('job-detail-two-standards');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // A failed screenshot is ignored so that the error which stopped the walk is the one reported.
    await page
      .screenshot({ path: 'e2e/screenshots/tintora/qc-standards-failure.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
