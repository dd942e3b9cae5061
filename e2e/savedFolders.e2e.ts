/*
 * Walks the saved-folder screens in a phone-sized browser: on the kit gallery page with its sample
 * folders, on the save screens of three editions, and in the full app as a signed-in user. What
 * another user has shared is written straight into the local service's database, so no second user
 * has to act. Each test opens its own session and closes it in a finally block. Within a test the
 * steps build on one another, so item counts and folder names depend on the taps before them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/**
 * The same id goes into the seeded row, the gallery's address and the share link, which is how the
 * three find each other.
 */
const SHARE_ID = 'e2e_shared-folder1';

/**
 * Fixes the page and edition once, so a test names only the screen. The edition picks both the
 * screenshot folder and the list of known shortfalls; `default` stands for the build opened
 * without naming an edition.
 */
const checker = (page: Page, edition: string) => (name: string) =>
  checkScreen(page, name, { folder: `savedFolders/${edition}`, knownShortfalls: editionShortfalls[edition] });

/** A shared folder on the local services, as another user's share leaves it. */
function seedShare(app: AppSession) {
  // Seconds after midnight UTC on a fixed day; months count from 0, so 2 is March. at(1) and at(2)
  // give the two items different, repeatable creation times, and at(0) dates the share itself
  // before both.
  const at = (s: number) => new Date(Date.UTC(2025, 2, 1, 0, 0, s)).toISOString();
  const folder = {
    _id: 'someone-elses-folder',
    name: 'Seaside shared',
    notes: 'their notes',
    paletteItems: [
      {
        _id: 'their-1',
        name: 'Dune',
        notes: '',
        displayOrder: 0,
        webColor: { L: 80, a: 3, b: 18 },
        locallyCreatedAt: at(1),
      },
      {
        _id: 'their-2',
        name: 'Surf',
        notes: '',
        displayOrder: 1,
        webColor: { L: 70, a: -20, b: -12 },
        locallyCreatedAt: at(2),
      },
    ],
  };
  // The folder travels as JSON text in one column, and `palette` marks the row as a folder, where
  // a single item uses `item`. The account differs from those the tests sign in with, so the share
  // belongs to somebody else.
  app.server.database
    .prepare(
      'INSERT OR REPLACE INTO appdata_shares (id, kind, account, json, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(SHARE_ID, 'palette', 'someone@example.test', JSON.stringify(folder), at(0));
}

/**
 * Opens the gallery with the share's id in its address. With no edition the webRoot key is left
 * out altogether rather than passed as undefined, so openApp uses its own choice. The share is
 * seeded after the page opens but before the caller can tap anything, and the wait for `ready`
 * lets callers tap straight away.
 */
async function openGallery(edition?: string) {
  const app = await openApp({
    phone: true,
    path: `/kit-gallery?page=saved&share=${SHARE_ID}`,
    ...(edition ? { webRoot: buildEdition(edition) } : {}),
  });
  seedShare(app);
  await app.page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
  return app;
}

/** Lets a sheet's slide (350 ms) end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(450);

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root. Any real PNG would do here; it is uploaded below under the name wall.png.
 */
const PNG = readFileSync('src/res/img/icons/ic_saved_colors.png');

test('folders: list, search, create, open, rename, photo, share as image, item page, delete; a shared folder copied', async () => {
  const app = await openGallery();
  const { page } = app;
  const check = checker(page, 'default');
  try {
    await page.getByTestId('open-folders').tap();
    await page.getByTestId('palettes-list').waitFor();
    await page.getByText('Living room').waitFor();
    await page.getByText('7 items').waitFor();
    await check('list');

    // Search in capitals finds by notes as well; a term that matches nothing hides the search button.
    await page.getByTestId('nav-search-button').tap();
    await page.getByTestId('text-search-field').fill('WARM');
    await page.getByText('Living room').waitFor();
    assert.equal(await page.getByText('Front door').count(), 0);
    await check('search');
    await page.getByTestId('text-search-field').fill('zzz');
    await page.getByText('Nothing Found').waitFor();
    await page.getByTestId('nav-search-button').waitFor({ state: 'detached' });
    await check('nothing-found');
    await page.getByTestId('text-search-clear').tap();
    await page.getByText('Front door').waitFor();

    // Create a folder from the header's add button.
    await page.getByTestId('nav-add-folder-button').tap();
    await page.getByTestId('rename-screen').waitFor();
    // The apostrophe and the double quotes check that a name with quoting characters comes back in
    // the list exactly as typed.
    await page.getByTestId('rename-name').fill(`Tom's "attic"`);
    await check('create');
    await page.getByTestId('rename-create-folder').tap();
    await page.getByText(`Tom's "attic"`).waitFor();

    // Open the folder with colours: its grid, its menu, then rename it.
    await page.getByText('Living room').tap();
    await page.getByTestId('single-palette-screen').waitFor();
    await page.getByText('Harbour Mist').waitFor();
    await check('folder');
    await page.getByTestId('nav-menu-button').tap();
    await page.getByTestId('quick-actions-PaletteActions').getByText('Edit Folder Details').waitFor();
    await settled(page);
    await check('folder-menu');
    await page.getByTestId('action-edit-folder').tap();
    await page.getByTestId('rename-screen').waitFor();
    // The menu sheet has to be gone from the page before the name is typed, so the rename
    // screenshot shows that screen without the sheet over it.
    await page.getByTestId('quick-actions-PaletteActions').waitFor({ state: 'detached' });
    await page.getByTestId('rename-name').fill('Living room, north wall');
    await check('rename');
    await page.getByTestId('rename-save').tap();
    await page.getByTestId('folder-title-and-notes').getByText('Living room, north wall').waitFor();

    // A photo from the picker comes into the folder.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this tap and awaited after it; started
    // afterwards, it could miss the event and run into its timeout.
    await page.getByTestId('add-image-button').tap();
    await (await chooser).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: PNG });
    // Eight is the 7 items listed for the folder at the start plus the new photo. The count is
    // polled because the photo appears some time after the file is chosen.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="folder-item-"]').length === 8,
      undefined,
      { timeout: E2E_WAIT_MS },
    );
    await check('folder-with-photo');

    // Share the folder as a picture: a JPEG download.
    await page.getByTestId('nav-menu-button').tap();
    await page.getByTestId('action-share-folder').tap();
    await page.getByTestId('share-actions').getByText('Share As Image').waitFor();
    await settled(page);
    await check('share-sheet');
    // Listens before the tap for the same reason as the file chooser. Only the suggested file name
    // is then checked, .jpg or .jpeg in either case, not the picture's content.
    const download = page.waitForEvent('download', { timeout: E2E_WAIT_MS });
    await page.getByTestId('action-share-as-image').tap();
    const picture = await download;
    assert.match(picture.suggestedFilename(), /\.jpe?g$/i);

    // An item opens its page.
    await page.getByText('Sage Leaf').tap();
    await page.getByTestId('item-page-tabbed').waitFor();
    await check('item-page');
    // The first close leaves the item's page and the second leaves the folder, both through the
    // same selector. Waiting for the item's page to detach in between keeps the second tap from
    // hitting the page that is already closing.
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await page.getByTestId('item-page-tabbed').waitFor({ state: 'detached' });
    await tapTopmost(page, '[data-testid="close-nav-button"]');

    // Delete a folder from its menu: the list stays and drops it.
    await page.getByTestId('palettes-list').waitFor();
    // The row is found by its folder's name and the actions button is looked up inside it, since
    // every row has a button of that kind and only the prefix of its test id is known here.
    const frontDoor = page.locator('[data-testid^="folder-row-"]', { hasText: 'Front door' });
    await frontDoor.locator('[data-testid^="folder-actions-"]').tap();
    await page.getByTestId('quick-actions-PaletteList-QuickActions').getByText('Delete Folder').waitFor();
    await page.getByTestId('action-delete-folder').tap();
    await page.getByTestId('dialog').waitFor();
    await check('delete-confirm');
    await page.getByTestId('dialog').getByText('Confirm Delete').tap();
    await page.getByText('Front door').waitFor({ state: 'detached' });
    await page.getByTestId('palettes-list').waitFor();

    // A shared folder: looked at, then copied into the user's folders.
    await page.goto(new URL(`/kit-gallery?page=saved&share=${SHARE_ID}`, page.url()).toString());
    // This load does not go through openGallery, so the wait for `ready` is repeated. The address
    // was built from the current one to stay on the same server, whose database still holds the
    // share seeded at the start.
    await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
    await page.getByTestId('open-shared-folder').tap();
    await page.getByTestId('shared-palette-preview').waitFor();
    await page.getByText('Surf').waitFor();
    await check('shared-folder');
    await page.getByText('Copy to saved folders').tap();
    await page.getByTestId('saved-gallery').waitFor();
    await page.getByTestId('open-folders').tap();
    await page.getByText('Seaside shared').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

// Opens the app directly instead of through openGallery, because nothing may be seeded under the
// id asked for. The lookup then ends in a dialog, and dismissing it must leave the gallery usable.
test('an unknown share shows "Not Found"', async () => {
  const app = await openApp({ phone: true, path: '/kit-gallery?page=saved&share=no_such_share' });
  try {
    await app.page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
    await app.page.getByTestId('open-shared-folder').tap();
    await app.page.getByTestId('dialog').getByText('That item could not be found.').waitFor();
    await checker(app.page, 'default')('not-found');
    await app.page.getByTestId('dialog').getByText('OK').tap();
    await app.page.getByTestId('saved-gallery').waitFor();
  } finally {
    await app.close();
  }
});

// Pairs each edition with the test id of the save screen it must show. `as const` keeps the names
// as literal types, and every pair becomes a test with its own build and session.
for (const [edition, page] of [
  ['harlan', 'folder-picker-save-page'],
  ['brennor', 'generic-save-page'],
  ['gaugetone', 'folder-picker-save-page'],
] as const) {
  test(`the save screen of the ${edition} edition`, async () => {
    const app = await openGallery(edition);
    const check = checker(app.page, edition);
    try {
      await app.page.getByTestId('open-save').tap();
      await app.page.getByTestId(page).waitFor();
      await check('save');
      if (edition === 'brennor') {
        // No name and notes here; the new-folder row is selected first, so Save makes "My New Folder".
        assert.equal(await app.page.getByText('Custom Name').count(), 0);
        await app.page.getByTestId('save-button').tap();
      } else {
        // No save button is tapped here: choosing the row both picks the folder and saves, which
        // takes Living room from 7 to the 8 items awaited below.
        await app.page.locator('[data-testid^="save-folder-"]', { hasText: 'Living room' }).tap();
      }
      await app.page.getByTestId('saved-gallery').waitFor();
      await app.page.getByTestId('open-folders').tap();
      await app.page.getByTestId('palettes-list').waitFor();
      if (edition === 'brennor') await app.page.getByText('My New Folder').waitFor();
      else await app.page.getByText('8 items').waitFor();
      await check('list');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}

/**
 * The part of the page's self-test object that these walks call. It is written by hand and reached
 * through a cast, so a hook renamed in the app shows up only when a test runs.
 */
type WalkSelfTest = {
  resetNavTo(route: string): boolean;
  openLink(url: string): Promise<void>;
  instrument: { connect(model: string): Promise<string | null> };
  storedScanIds(): Promise<string[]>;
};
/**
 * Calls a hook inside the page. The callback is sent as source text and rebuilt there with `new
 * Function`, so it cannot see variables of the test: anything it needs must go through `arg`, as
 * the link does in `(s, url) => s.openLink(url)`. Promises are awaited by page.evaluate, and the
 * result must be serializable. The type T is taken on trust.
 */
const selfTest = <T>(page: Page, run: (selfTest: WalkSelfTest, arg: string) => T | Promise<T>, arg = '') =>
  page.evaluate(
    ([source, value]) =>
      new Function('selfTest', 'arg', `return (${source})(selfTest, arg)`)(
        (globalThis as unknown as { __lumenoSelfTest: WalkSelfTest }).__lumenoSelfTest,
        value,
      ) as T,
    [run.toString(), arg] as const,
  );

const ITEM_SHARE_ID = 'e2e_shared-item1';

/** A shared item on the local services, as another user's share leaves it. */
function seedItemShare(app: AppSession) {
  const item = {
    _id: 'someone-elses-item',
    name: 'Lagoon',
    notes: 'their item notes',
    displayOrder: 0,
    webColor: { L: 58, a: -30, b: -18 },
    locallyCreatedAt: new Date(Date.UTC(2025, 2, 1)).toISOString(),
  };
  // Same table as the folder share, with `item` as the kind. The creation time reuses the item's
  // own timestamp string.
  app.server.database
    .prepare(
      'INSERT OR REPLACE INTO appdata_shares (id, kind, account, json, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(ITEM_SHARE_ID, 'item', 'someone@example.test', JSON.stringify(item), item.locallyCreatedAt);
}

/**
 * Counts only what is visible, so items on screens kept beneath the current one are left out. The
 * locator is looked up afresh on every use, so each call sees the folder as it is then.
 */
const itemsIn = (page: Page) => page.locator('[data-testid^="folder-item-"]:visible');

test('signed in: scan into a new folder, save a shared item into it, copy a shared folder', async () => {
  const app = await openApp({ phone: true });
  const { page } = app;
  const check = checker(page, 'default');
  seedShare(app);
  seedItemShare(app);
  try {
    // A returning user on the main tabs (the walk skips the package download).
    await startSignedIn(app, 'folders-walker@example.com');
    await waitForRootRoute(page, 'DownloadProducts');
    // Jumps past the download only once startup has arrived at that route, so startup's own
    // navigation cannot come after the jump. The hook reports success as a boolean, hence the
    // check for true.
    assert.equal(await selfTest(page, (s) => s.resetNavTo('Main')), true);
    await page.getByTestId('tab-saved_colors').tap();
    await page.locator('[data-testid="no-palettes"]:visible').waitFor();
    await check('signed-in-empty');

    // A new folder, opened from the list.
    await tapTopmost(page, '[data-testid="nav-add-folder-button"]');
    await page.getByTestId('rename-screen').waitFor();
    await page.getByTestId('rename-name').fill('Kitchen');
    await page.getByTestId('rename-create-folder').tap();
    // A locator and not a fixed element: it is resolved again at each use, so the same constant
    // serves after coming back from the folder, when the row reads `2 items`.
    const row = page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Kitchen' });
    await row.waitFor();
    await row.getByText('Kitchen').tap();
    await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();

    // A simulated instrument connects; a scan from the folder screen lands in the folder.
    assert.ok(await selfTest(page, (s) => s.instrument.connect('lumeno')));
    await tapTopmost(page, '[data-testid="folder-scan-button"]');
    // count() does not wait, so the first item is awaited before the exact number is compared.
    await itemsIn(page).first().waitFor({ timeout: 30_000 });
    assert.equal(await itemsIn(page).count(), 1);
    // The reading is kept as a scan of the history too.
    assert.equal((await selfTest(page, (s) => s.storedScanIds())).length, 1);
    await check('scanned-into-folder');
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await row.waitFor();

    // A shared item's link: its preview, then the save screen, into the folder.
    await selfTest(page, (s, url) => s.openLink(url), `${app.server.url}/share?t=si&i=${ITEM_SHARE_ID}`);
    await page.locator('[data-testid="shared-item-preview"]:visible').waitFor({ timeout: 30_000 });
    await page.getByText('Lagoon').first().waitFor();
    await check('shared-item');
    await page
      .locator('[data-testid="shared-item-preview"]:visible')
      .getByText('Copy to saved folders')
      .tap();
    // This edition's save screen is the folder picker: choosing the folder saves.
    await page.locator('[data-testid="folder-picker-save-page"]:visible').waitFor();
    await check('save-shared-item');
    await page.locator('[data-testid^="save-folder-"]:visible', { hasText: 'Kitchen' }).tap();
    // One choice of folder has to close the preview as well as the save screen. Only then is the
    // row beneath read: 2 items are the scan plus Lagoon.
    await page
      .locator('[data-testid="shared-item-preview"]')
      .waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await row.getByText('2 items').waitFor();
    await row.getByText('Kitchen').tap();
    await page.locator('[data-testid="single-palette-screen"]:visible').getByText('Lagoon').waitFor();
    assert.equal(await itemsIn(page).count(), 2);
    await check('folder-with-shared-item');
    await tapTopmost(page, '[data-testid="close-nav-button"]');

    // A shared folder's link: copied into the signed-in user's folders.
    await selfTest(page, (s, url) => s.openLink(url), `${app.server.url}/share?t=sp&i=${SHARE_ID}`);
    const sharedFolder = page.locator('[data-testid="shared-palette-preview"]:visible');
    // Without `exact`, getByText ignores case and also matches longer texts that contain the word.
    await sharedFolder.getByText('Surf', { exact: true }).waitFor({ timeout: 30_000 });
    await check('shared-folder-signed-in');
    await sharedFolder.getByText('Copy to saved folders').tap();
    await page
      .locator('[data-testid="shared-palette-preview"]')
      .waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Seaside shared' }).waitFor();
    await check('list-with-copy');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('signed in: a folder shared as a link gives its web page, whose in-app link opens the folder', async () => {
  const app = await openApp({ phone: true });
  const { page } = app;
  const check = checker(page, 'default');
  // The browser's share sheet: what the app shares is kept for the test to read.
  // (A text script: the test runner's compiled functions call helpers the page lacks.)
  await page.addInitScript(`
    globalThis.__sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ text }) => void globalThis.__sharedTexts.push(text ?? ''),
    });
  `);
  try {
    // Playwright runs an init script only on page loads after its registration, so the share stub
    // has to be registered before this walk.
    await startSignedIn(app, 'link-sharer@example.com');
    await waitForRootRoute(page, 'DownloadProducts');
    assert.equal(await selfTest(page, (s) => s.resetNavTo('Main')), true);
    await page.getByTestId('tab-saved_colors').tap();
    await page.locator('[data-testid="no-palettes"]:visible').waitFor();
    await tapTopmost(page, '[data-testid="nav-add-folder-button"]');
    await page.getByTestId('rename-screen').waitFor();
    await page.getByTestId('rename-name').fill('Porch');
    await page.getByTestId('rename-create-folder').tap();
    const row = page.locator('[data-testid^="folder-row-"]:visible', { hasText: 'Porch' });
    await row.waitFor();
    await row.getByText('Porch').tap();
    await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();
    assert.ok(await selfTest(page, (s) => s.instrument.connect('lumeno')));
    await tapTopmost(page, '[data-testid="folder-scan-button"]');
    await itemsIn(page).first().waitFor({ timeout: 30_000 });

    // The folder's menu: Share, then Share As Link.
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await page.locator('[data-testid="action-share-folder"]:visible').tap();
    await page.locator('[data-testid="action-share-as-link"]:visible').waitFor();
    await settled(page);
    await check('share-as-link');
    await page.locator('[data-testid="action-share-as-link"]:visible').tap();
    // Polls until the value is truthy. A share without text is recorded as an empty string, which
    // does not count, so that case ends in the timeout instead of passing on an empty link.
    const shared = await page.waitForFunction(
      () => (globalThis as unknown as { __sharedTexts: string[] }).__sharedTexts[0],
      undefined,
      { timeout: 30_000 },
    );
    // Trimmed because the pattern below is anchored at the end: it wants exactly 22 letters,
    // digits, underscores or hyphens after the last slash, and trailing white space would fail it.
    const webLink = String(await shared.jsonValue()).trim();
    assert.match(webLink, /\/inspire\/share\/[A-Za-z0-9_-]{22}$/);
    assert.equal(await page.getByTestId('dialog').count(), 0, 'no share error');
    // The sheet closes after its entry was chosen.
    await page
      .locator('[data-testid="action-share-as-link"]')
      .waitFor({ state: 'hidden', timeout: E2E_WAIT_MS });
    await check('shared-as-link');

    // The web page names the folder and holds the in-app link, which opens the shared folder.
    const webPage = await (await fetch(new URL(new URL(webLink).pathname, app.server.url))).text();
    assert.match(webPage, /<h1>Porch<\/h1>/);
    // Takes the first href of the page and turns `&amp;` back into `&`. Left escaped, `&amp;i=`
    // would be parsed as a parameter called `amp;i`, and looking up `i` would give null.
    const inApp = /href="([^"]+)"/.exec(webPage)?.[1].replace(/&amp;/g, '&');
    assert.ok(inApp, 'the web page holds the in-app link');
    const shareId = new URL(inApp).searchParams.get('i');
    assert.equal(new URL(inApp).searchParams.get('t'), 'sp');
    // The in-app link supplies the share's id; the address opened is rebuilt on the local server,
    // so the preview proves that this id leads back to Porch.
    await selfTest(page, (s, url) => s.openLink(url), `${app.server.url}/share?t=sp&i=${shareId}`);
    const preview = page.locator('[data-testid="shared-palette-preview"]:visible');
    await preview.waitFor({ timeout: 30_000 });
    await preview.getByText('Porch').first().waitFor();
    await check('shared-link-opened');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // Taken before the finally block closes the session, while the failing screen is still up. An
    // error from the screenshot itself is swallowed so that the original one is what gets
    // rethrown.
    await page
      .screenshot({ path: 'e2e/screenshots/savedFolders/default/link-share-failed.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
