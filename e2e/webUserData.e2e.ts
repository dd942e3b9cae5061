import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession, E2E_WAIT_MS } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { checkScreen } from './screenCheck';
import {
  createAccountFromWelcome,
  downloadThroughPrompt,
  finishGettingStarted,
  reloadToTabs,
  waitForLogin,
  waitForRootRoute,
} from './startupWalk';
import { tapTopmost } from './touch';

/*
 * What a user makes in the web build is still there after a reload: a new user with a long
 * address and an anonymous one, each from a fresh browser profile at the app's root, download
 * each sample package (the size prompt, the progress, done), search colours from it, and keep
 * what they made across a reload of the same profile. The first package is followed by the
 * getting-started guide, swiped to its end; its Continue opens the tabs. The next package comes from
 * the package list as Manage Account opens it (through the test hook).
 */

/** 60 characters: far past what the browser's SQLite took as a database name. */
const LONG_ADDRESS = 'kitchen-walls.and.the-hallway.north-side.yr2026@example.test';
assert.equal(LONG_ADDRESS.length, 60);

const PACKAGES = [
  { id: 9100, name: 'Systematic Lab deck' },
  { id: 2131, name: 'Paint and Coatings' },
] as const;
// Each sample package is served padded past the size that asks first, so its prompt shows.
servePaddedPackages(PACKAGES.map(({ id }) => id));

type Hooks = {
  __lumenoSelfTest: {
    resetNavTo(route: string): boolean;
    storedScanIds(): Promise<string[]>;
    instrument: {
      connect(model: string): Promise<string | null>;
      setNextColor(color: { hex: string }): void;
    };
  };
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const resetNavTo = (page: Page, route: string) =>
  page.waitForFunction(
    (r) => (globalThis as unknown as Partial<Hooks>).__lumenoSelfTest?.resetNavTo(r) === true,
    route,
    { timeout: 60_000 },
  );
const storedScans = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.storedScanIds());

/** Faults of the user's database the log must never show. */
const STORE_FAULTS =
  /could not open the user database|is closed|Invalid VFS state|cannot be opened|Requiring unknown module/;

/**
 * Chooses a package on the package list and downloads it; the tabs follow, through the guide to
 * its end after a new user's first package.
 */
async function installPackage(
  page: Page,
  pkg: (typeof PACKAGES)[number],
  guide: { edition: string } | null,
): Promise<void> {
  await shown(page, `package-${pkg.id}`).tap();
  await downloadThroughPrompt(page, PADDED_PROMPT);
  if (guide) await finishGettingStarted(page, guide.edition);
  await waitForRootRoute(page, 'Main');
  await shown(page, 'tab-color_match').waitFor({ timeout: 30_000 });
}

/** A scan on the Color Match tab with a simulated instrument: the package answers with matches. */
async function searchColours(page: Page): Promise<void> {
  await shown(page, 'tab-color_match').tap();
  const later = shown(page, 'browse-colors-connect-later');
  if (await later.isVisible()) await later.tap();
  await page.evaluate(async () => {
    const hooks = (globalThis as unknown as Hooks).__lumenoSelfTest;
    if (!(await hooks.instrument.connect('lumeno'))) throw new Error('no simulated instrument');
    hooks.instrument.setNextColor({ hex: '#6b8fb3' });
  });
  await shown(page, 'tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
  await shown(page, 'tri-scan-scan').tap();
  await page.locator('[data-testid^="product-search-result"]').locator('visible=true').first().waitFor({
    timeout: 30_000,
  });
}

/** Walks a new user from the region choice through each package in turn, searching after each. */
async function packagesInTurn(page: Page, edition: string): Promise<void> {
  await shown(page, 'region-North America').tap();
  await shown(page, 'select-subscription').waitFor();
  for (const [index, pkg] of PACKAGES.entries()) {
    if (index > 0) {
      // The next package from the package list, as Manage Account opens it.
      await resetNavTo(page, 'SelectSubscription');
      await shown(page, 'select-subscription').waitFor();
    }
    await installPackage(page, pkg, index === 0 ? { edition } : null);
    await searchColours(page);
  }
}

async function start(edition: string): Promise<{ app: AppSession; logs: string[] }> {
  const logs: string[] = [];
  const app = await openApp({
    webRoot: edition === 'tintora' ? undefined : buildEdition(edition),
    phone: true,
    beforeOpen: async (page) => {
      page.on('console', (message) => logs.push(message.text()));
      await throttleMirrors(page);
    },
  });
  return { app, logs };
}

test('a new user with a 60-character address keeps a folder and its item across a reload', async () => {
  const { app, logs } = await start('tintora');
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'webUserData', knownShortfalls: editionShortfalls.tintora });
  try {
    await createAccountFromWelcome(page, LONG_ADDRESS);
    await packagesInTurn(page, 'tintora');
    const scans = (await storedScans(page)).length;
    assert.equal(scans, PACKAGES.length, 'each scan was kept');

    // A folder, and a scan from the folder screen saved into it as its item.
    await shown(page, 'tab-saved_colors').tap();
    await tapTopmost(page, '[data-testid="nav-add-folder-button"]');
    await shown(page, 'rename-screen').waitFor();
    await page.getByTestId('rename-name').fill('Kitchen walls');
    await page.getByTestId('rename-create-folder').tap();
    const row = page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Kitchen walls' });
    await row.getByText('0 items').waitFor();
    await row.getByText('Kitchen walls').tap();
    await shown(page, 'single-palette-screen').waitFor();
    await shown(page, 'folder-scan-button').getByText('Scan Now').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await tapTopmost(page, '[data-testid="folder-scan-button"]');
    await page.locator('[data-testid^="folder-item-"]:visible').first().waitFor({ timeout: 30_000 });
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await row.getByText('1 item').waitFor();

    // The same profile, reloaded: the folder and its item are there.
    await reloadToTabs(page, PADDED_PROMPT);
    await shown(page, 'tab-saved_colors').tap();
    const kept = page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Kitchen walls' });
    await kept.getByText('1 item').waitFor({ timeout: 30_000 });
    await check('folder-after-reload');
    await kept.getByText('Kitchen walls').tap();
    await shown(page, 'single-palette-screen').waitFor();
    assert.equal(await page.locator('[data-testid^="folder-item-"]:visible').count(), 1);
    assert.equal((await storedScans(page)).length, scans + 1, 'the scans are there too');
    assert.deepEqual(
      logs.filter((line) => STORE_FAULTS.test(line)),
      [],
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('an anonymous user keeps the scans across a reload', async () => {
  const { app, logs } = await start('teamhue');
  const { page } = app;
  try {
    await waitForLogin(page);
    await shown(page, 'welcome-continue-anonymously').tap();
    await shown(page, 'select-region').waitFor({ timeout: E2E_WAIT_MS });
    await packagesInTurn(page, 'teamhue');
    const scans = await storedScans(page);
    assert.equal(scans.length, PACKAGES.length, 'each scan was kept');

    await reloadToTabs(page, PADDED_PROMPT);
    await page.waitForFunction(
      async (count) =>
        (await (globalThis as unknown as Hooks).__lumenoSelfTest.storedScanIds()).length === count,
      scans.length,
      { timeout: 30_000 },
    );
    assert.deepEqual((await storedScans(page)).sort(), [...scans].sort());
    assert.deepEqual(
      logs.filter((line) => STORE_FAULTS.test(line)),
      [],
    );
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
