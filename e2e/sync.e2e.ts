/*
 * Drives the app in a browser against its local server to show that sync carries data up to an
 * account and down again to another install. One app session, opened before the tests and closed
 * after them, serves both. The first test calls a self-test hook inside the page and compares the
 * counts it returns. The second signs two fresh browser contexts in to one email, one after the
 * other, and follows a folder from the first through the server's database into the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { SyncSelfCheckResult } from '../test/selfCheck/syncSelfCheck';
import { E2E_WAIT_MS, openApp, PHONE_VIEWPORT, withTimeout, type AppSession } from './harness';
import { startSignedIn, waitForLogin, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

type SyncSelfTest = { __lumenoSelfTest: { sync(baseURL: string): Promise<SyncSelfCheckResult> } };

test('one sync on the web SQLite and WebSocket stores everything on the local services and the second install', async () => {
  // The page's own scripts put the hook on globalThis, so calling it before this wait could throw.
  // The `undefined` fills the argument slot, so that the options land in third place.
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  // `evaluate` has no time limit of its own, hence the wrapper. The server's URL goes in as an
  // argument because the function runs in the page and cannot capture `app`.
  const result = await withTimeout(
    app.page.evaluate(
      (baseURL) => (globalThis as unknown as SyncSelfTest).__lumenoSelfTest.sync(baseURL),
      app.server.url,
    ),
    60_000,
    'The sync self-test',
  );
  console.log(`sync self-test: ${JSON.stringify(result)}`);
  assert.deepEqual(result.uploadedBy, { scans: 1, folders: 1, items: 1, comparisons: 1 });
  assert.deepEqual(result.downloadedBy, result.uploadedBy);
  assert.equal(result.nudgeReceived, true);
  assert.equal(result.unsyncedAfter, 0);
  assert.deepEqual(app.pageErrors, []);
});

/** Starts signed in to `email` as a returning user and opens the main tabs. */
async function mainTabsSignedIn(session: AppSession, email: string, createAccount: boolean): Promise<void> {
  // The signed-out start has settled on the login screen before the sign-in.
  await waitForLogin(session.page);
  await startSignedIn(session, email, { createAccount });
  await waitForRootRoute(session.page, 'DownloadProducts');
  assert.equal(
    await session.page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { resetNavTo(route: string): boolean } }
      ).__lumenoSelfTest.resetNavTo('Main'),
    ),
    true,
  );
}

/** Waits until the page has logged a line that `matches`. */
async function logged(lines: string[], matches: (line: string) => boolean, timeout: number): Promise<void> {
  // The console listener keeps filling `lines` while this polls, and a line logged before the call
  // counts too. Running out of time only ends the loop; the assertion after it then fails and
  // shows the sync lines.
  const until = Date.now() + timeout;
  while (!lines.some(matches) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 250));
  assert.ok(lines.some(matches), `the page logged: ${lines.filter((l) => l.includes('SYNC')).join(' | ')}`);
}

test('a folder made in one browser profile reaches a second one signed in to the same account, by its sync', async () => {
  // The last four base-36 digits of the clock vary the address between runs; they come round after
  // 36^4 = 1,679,616 ms, about 28 minutes.
  const email = `sync2-${Date.now().toString(36).slice(-4)}@example.com`;
  const logs: string[] = [];
  const first = await app.browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  first.setDefaultTimeout(E2E_WAIT_MS);
  const firstPage = await first.newPage();
  // Attached before `goto`, so that lines logged during startup are kept as well.
  firstPage.on('console', (message) => logs.push(message.text()));
  await firstPage.goto(app.server.url);
  // The copy swaps in this profile's page, so the shared walk acts on it while the server stays
  // the same.
  await mainTabsSignedIn({ ...app, page: firstPage }, email, true);
  // A first sync has run: the user's database is open.
  await logged(logs, (line) => line.includes('[SYNCMAN] [SYNC] run completed'), 60_000);
  await firstPage.getByTestId('tab-saved_colors').tap();
  await firstPage.locator('[data-testid="no-palettes"]:visible').waitFor({ timeout: 30_000 });
  await tapTopmost(firstPage, '[data-testid="nav-add-folder-button"]');
  await firstPage.getByTestId('rename-screen').waitFor();
  await firstPage.getByTestId('rename-name').fill('Kitchen walls');
  await firstPage.getByTestId('rename-create-folder').tap();
  await firstPage
    .locator('[data-testid^="folder-row-"]:visible', { hasText: 'Kitchen walls' })
    .waitFor()
    .catch((error: unknown) => {
      throw new Error(`the folder did not show; the page logged: ${logs.slice(-15).join(' | ')}`, {
        cause: error,
      });
    });

  // The first profile's sync takes the folder to the account.
  const uploaded = () =>
    app.server.database
      .prepare("SELECT json FROM appdata_documents WHERE account = ? AND json LIKE '%Kitchen walls%'")
      .all(email).length;
  // The query runs afresh on each pass, as the upload happens in the background. The count must
  // then be exactly 1, so a second document holding the name fails too.
  const until = Date.now() + 30_000;
  while (uploaded() === 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 250));
  assert.equal(
    uploaded(),
    1,
    `the folder reached the account; sync log: ${logs.filter((l) => l.includes('[SYNC')).join(' | ')}`,
  );
  assert.deepEqual(
    logs.filter((line) => line.includes('network not allowed')),
    [],
  );
  // Closed before the second profile opens, so the folder can only come from the account.
  await first.close();

  // A second profile, signed in to the same account: its sync brings the folder.
  const second = await app.browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  try {
    second.setDefaultTimeout(E2E_WAIT_MS);
    const secondPage = await second.newPage();
    const secondLogs: string[] = [];
    secondPage.on('console', (message) => secondLogs.push(message.text()));
    await secondPage.goto(app.server.url);
    await mainTabsSignedIn({ ...app, page: secondPage }, email, false);
    await logged(secondLogs, (line) => line.includes('[SYNCMAN] [SYNC] run completed'), 60_000);
    // There is no wait here: the run has completed, so its download line must already be in the
    // log.
    assert.ok(
      secondLogs.some((line) => line.includes('[SYNC.downsync] folders 1')),
      `the sync brought the folder: ${secondLogs.filter((l) => l.includes('SYNC')).join(' | ')}`,
    );
    // The whole list is compared, so a duplicate or an extra folder fails as well.
    assert.deepEqual(
      await secondPage.evaluate(() =>
        (
          globalThis as unknown as { __lumenoSelfTest: { storedFolderNames(): Promise<string[]> } }
        ).__lumenoSelfTest.storedFolderNames(),
      ),
      ['Kitchen walls'],
    );
    // And Saved Colors lists it.
    await secondPage.getByTestId('tab-saved_colors').tap();
    await secondPage
      .locator('[data-testid^="folder-row-"]:visible', { hasText: 'Kitchen walls' })
      .waitFor({ timeout: 30_000 });
  } finally {
    await second.close();
  }
});
