/*
 * Drives the package download in one browser session against local services that serve a padded
 * package: the size prompt, cancelling, failing with a retry, and reopening from browser storage.
 * Each test reloads the gallery page through `start`, then shapes the mirror traffic by
 * intercepting requests for the zip. The tests depend on their order: the first three meet the
 * prompt because no earlier one finished the download, and the last needs the package the third
 * installed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { createAccount } from '../test/selfCheck/syncDevice';
import type { DownloadGalleryHooks } from '../src/app/gallery/DownloadGalleryPage';
import { openApp, type AppSession } from './harness';
import { servePaddedPackages } from './paddedPackages';
import { checkScreen } from './screenCheck';

type Hooks = { __downloadGallery: DownloadGalleryHooks };

const PACKAGE = 9100;
// The mirrors serve a copy of the lab deck padded past the prompt size.
servePaddedPackages([PACKAGE]);

let app: AppSession;
let email = '';
// The session opens only after `servePaddedPackages` has run at module load, since just the
// services started after that call search the padded folder.
before(async () => {
  app = await openApp({ phone: true, path: '/kit-gallery?page=download' });
  email = (await createAccount(app.server.url, 'downloader@example.test')).email;
});
after(async () => {
  await app.close();
});

const MIRROR_FILE = `**/tp-dbs-${PACKAGE}.zip`;
const check = (page: Page, name: string) => checkScreen(page, name, { folder: 'download' });
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Mirror requests pass slowly (so progress shows); `failGets` makes every download range fail. */
async function throttleMirrors(page: Page, options: { failFirstHead?: boolean; failGets?: boolean } = {}) {
  // The page is shared, so a route outlives the test that set it. Removing the old handler first
  // lets each call start with its own options and a fresh `heads` count.
  await page.unroute(MIRROR_FILE);
  let heads = 0;
  await page.route(MIRROR_FILE, async (route: Route) => {
    const method = route.request().method();
    if (method === 'HEAD') {
      heads += 1;
      // Only the first HEAD after this call is refused: with `failFirstHead`, request 1 aborts and
      // request 2 goes through, so the size comes from the second attempt.
      if (options.failFirstHead && heads === 1) return route.abort('connectionrefused');
      return route.continue();
    }
    // HEAD requests have already returned above, so with `failGets` the size is still found and
    // the prompt still opens; the failure comes only once the download itself begins.
    if (options.failGets) return route.abort('connectionreset');
    await new Promise((resolve) => setTimeout(resolve, 350));
    return route.continue();
  });
}

/** A fresh page, signed in, with the padded package active and the sample fan deck before it. */
async function start(page: Page) {
  await page.goto(`${app.server.url}/kit-gallery?page=download`);
  await page.getByTestId('download-start').waitFor({ timeout: 60_000 });
  // The hooks are set by the page's own script, so they must exist before the first `evaluate`
  // uses them.
  await page.waitForFunction(() => '__downloadGallery' in globalThis);
  await page.evaluate(
    (address) => (globalThis as unknown as Hooks).__downloadGallery.signIn(address, 'secret-1'),
    email,
  );
  // 2131 goes first so that there is a previous package to fall back on; the first test expects it
  // back after Cancel.
  await page.evaluate(() => (globalThis as unknown as Hooks).__downloadGallery.activate(2131));
  // The clock covers only the second activation, which the last test reports as the time to open
  // the package from storage.
  const activating = Date.now();
  await page.evaluate((id) => (globalThis as unknown as Hooks).__downloadGallery.activate(id), PACKAGE);
  const activateMs = Date.now() - activating;
  await page.getByTestId('download-active').getByText(`Active package: ${PACKAGE}`).waitFor();
  return activateMs;
}

async function prompt(page: Page) {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: 30_000 });
  // The size counts the 10,500,000 padding bytes, stored uncompressed, plus the deck's own
  // entries, so a changed sample deck can shift this figure.
  assert.match(await dialog.innerText(), /10\.7MB Download Required/);
  assert.match(await dialog.innerText(), /This may use cellular data/);
  assert.equal((await text(page, 'dialog-button-0')).trim(), 'Download');
  assert.equal((await text(page, 'dialog-button-1')).trim(), 'Cancel');
  return dialog;
}

test('a large package asks first; giving up re-activates the previous package', async () => {
  const { page } = app;
  await start(page);
  // The first mirror does not answer; the second gives the size.
  await throttleMirrors(page, { failFirstHead: true });
  await page.getByTestId('download-open-gate').tap();
  await page.getByTestId('product-download-logo').waitFor();
  await prompt(page);
  await check(page, 'prompt');
  await page.getByTestId('dialog-button-1').tap();
  await page.getByTestId('download-reached-route').getByText('Reached SelectSubscription').waitFor();
  assert.equal(await text(page, 'download-reached-active'), 'Active package: 2131');
  assert.deepEqual(app.pageErrors, []);
});

test('the download shows its progress; Cancel stops it without a failure alert', async () => {
  const { page } = app;
  await start(page);
  await throttleMirrors(page);
  await page.getByTestId('download-open-callbacks').tap();
  await prompt(page);
  await page.getByTestId('dialog-button-0').tap();
  await page.getByTestId('product-download-progress').waitFor({ timeout: 30_000 });
  assert.match(await text(page, 'product-download-progress'), /Please wait while your package is downloaded/);
  await check(page, 'progress');
  await page.getByTestId('product-download-cancel').tap();
  await page.getByTestId('download-outcome').getByText('Outcome: cancelled').waitFor();
  // The stopped download fails in the engine; no "Download Failed" follows.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(await page.getByTestId('dialog').count(), 0);
  // Unlike giving up at the gate in the first test, cancelling here leaves the large package
  // active and does not return to 2131.
  assert.equal(await text(page, 'download-active'), `Active package: ${PACKAGE}`);
});

test('a failed download offers Retry, which downloads the package and goes on to the start-up gate', async () => {
  const { page } = app;
  await start(page);
  await throttleMirrors(page, { failGets: true });
  await page.getByTestId('download-open-gate').tap();
  await prompt(page);
  await page.getByTestId('dialog-button-0').tap();
  const failed = page.getByTestId('dialog').filter({ hasText: 'Download Failed' });
  await failed.waitFor({ timeout: 60_000 });
  assert.match(
    await failed.innerText(),
    /Download failed\. If this issue persists, please contact support\./,
  );
  assert.equal((await text(page, 'dialog-button-0')).trim(), 'Retry');
  assert.equal(await page.getByTestId('product-download-progress').count(), 0);
  await check(page, 'failed');
  // The failing route must be replaced before Retry is tapped, or the second attempt would be cut
  // off too.
  await throttleMirrors(page);
  await page.getByTestId('dialog-button-0').tap();
  await page.getByTestId('product-download-progress').waitFor({ timeout: 30_000 });
  const reached = page.getByTestId('download-reached-route').getByText('Reached AuthCheckScreen');
  // Waiting for either outcome lets a second failure end the test at once with the dialog's text,
  // instead of running into the timeout.
  await reached.or(page.getByTestId('dialog')).waitFor({ timeout: 60_000 });
  if ((await page.getByTestId('dialog').count()) > 0) {
    assert.fail(`the download failed again: ${await page.getByTestId('dialog').innerText()}`);
  }
  assert.equal(await text(page, 'download-reached-active'), `Active package: ${PACKAGE}`);
  assert.deepEqual(app.pageErrors, []);
});

/** Calls one of the gallery's hooks in the page. */
function hook<K extends keyof DownloadGalleryHooks>(
  page: Page,
  name: K,
  ...args: Parameters<DownloadGalleryHooks[K]>
): Promise<Awaited<ReturnType<DownloadGalleryHooks[K]>>> {
  // The function runs inside the browser and cannot see this scope, so the hook's name and
  // arguments travel as serialisable values; `evaluate` waits for the promise the hook returns.
  return page.evaluate(
    ([key, values]) =>
      ((globalThis as unknown as Hooks).__downloadGallery[key] as (...a: unknown[]) => Promise<unknown>)(
        ...values,
      ),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DownloadGalleryHooks[K]>>>;
}

test('an installed package opens after a reload without a download; one the browser cleared is downloaded again', async () => {
  const { page } = app;
  // Drops the 350 ms delay left by the previous test, which would otherwise count towards the
  // install time measured below.
  await page.unroute(MIRROR_FILE);
  const mirrorRequests: string[] = [];
  // The listener stays for the whole test and records HEAD as well as GET, so an empty list means
  // that not even the size was asked for.
  page.on('request', (request) => {
    if (request.url().endsWith(`/tp-dbs-${PACKAGE}.zip`)) mirrorRequests.push(request.method());
  });

  // The package the previous test installed, after a reload: opened from the browser's storage.
  const openMs = await start(page);
  assert.equal(await hook(page, 'isDownloadRequired', PACKAGE), false);
  assert.ok((await hook(page, 'colorSearch')) > 0, 'the colour search answers from the package');
  assert.deepEqual(mirrorRequests, [], 'nothing was downloaded');

  // The browser clears the package's file: the package is no longer reported as installed.
  assert.equal(await hook(page, 'purgePackages'), 1);
  // The page is loaded again so that the engine starts from the emptied storage rather than from
  // what it already held open.
  await start(page);
  assert.equal(await hook(page, 'isDownloadRequired', PACKAGE), true);
  const installing = Date.now();
  await hook(page, 'download', PACKAGE);
  const installMs = Date.now() - installing;
  assert.ok(mirrorRequests.length > 0, 'the package was downloaded again');
  assert.ok((await hook(page, 'colorSearch')) > 0);

  // Emptied in place because the request listener keeps pushing to this same array; from here it
  // shows only what the next reload asks for.
  mirrorRequests.length = 0;
  const reopenMs = await start(page);
  assert.ok((await hook(page, 'colorSearch')) > 0);
  assert.deepEqual(mirrorRequests, []);
  console.log(
    `10.5 MB package: install ${installMs} ms (download, check, unpack, store); ` +
      `engine start opening it from storage after a reload ${openMs} ms, ${reopenMs} ms`,
  );
  assert.deepEqual(app.pageErrors, []);
});
