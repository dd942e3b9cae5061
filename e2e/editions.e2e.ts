import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { openApp, E2E_WAIT_MS } from './harness';
import { loadEditionRecords } from './editionRecords';
import { openSavedItemPage, SAVED_GALLERY_PATH } from './savedItemPage';
import { closeReleaseNotes, logoLabel, waitForLogin } from './startupWalk';

test('every edition starts with its own colours and logo, and opens a product page', async (t) => {
  const logos = new Map<string, string>();
  for (const [edition, expected] of await loadEditionRecords()) {
    await t.test(edition, async () => {
      const app = await openApp({
        webRoot: buildEdition(edition),
        path: '/kit-gallery?page=startup-banner',
        phone: true,
      });
      try {
        // The banner view the start-up gate shows while it works: the edition's logo on its primary colour.
        const logo = app.page.getByTestId('edition-logo');
        await logo.waitFor({ timeout: 30_000 });
        assert.equal(await logoLabel(logo), expected.name);
        const colorOf = (testId: string) =>
          app.page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.equal(await colorOf('startup-banner'), cssColor(expected.colors.primary.background));
        // The logo is the edition's own picture: teamhue carries the name "tintora", not its logo.
        const source = await logo.evaluate(
          (element) =>
            element.querySelector('img')?.getAttribute('src') ??
            getComputedStyle(element.firstElementChild ?? element).backgroundImage,
        );
        assert.match(source, new RegExp(`/editions/${edition}/`));
        logos.set(edition, source);

        // A fresh start: the gate sends a signed-out user to the login screen, in the edition's chrome.
        await app.page.goto(app.server.url + '/');
        if (edition === 'tessel') await closeReleaseNotes(app.page);
        await waitForLogin(app.page);
        assert.equal(await colorOf('safe-area-main'), cssColor(expected.colors.navigation.background));

        // A product page opens in the edition's layout: a saved colour's, from the gallery's folders.
        await app.page.goto(app.server.url + SAVED_GALLERY_PATH);
        if ((await openSavedItemPage(app.page)) === 'tabbed') await openEachTab(app.page);
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
  assert.notEqual(logos.get('teamhue'), logos.get('tintora'));
});

test('a build for an unknown edition key stops with the invalid-theme failure', async () => {
  const app = await openApp({ webRoot: buildEdition('Tessel') });
  try {
    const failure = app.page.getByTestId('startup-failure');
    await failure.waitFor({ timeout: 30_000 });
    const text = await failure.innerText();
    assert.match(text, /^Invalid theme \[Tessel\]/);
    assert.match(text, /build settings/);
  } finally {
    await app.close();
  }
});

/** Taps each tab of the tabbed page that shows and waits for its content. */
async function openEachTab(page: Page): Promise<void> {
  const tabs = await page
    .locator('[data-testid^="product-tab-"][role="tab"]:visible')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  assert.ok(tabs.length > 0, 'a tabbed page with no tabs');
  for (const tab of tabs) {
    await page.locator(`[data-testid="${tab}"]:visible`).tap();
    const key = tab.slice('product-tab-'.length);
    await page
      .locator(`[data-testid="product-tab-content-${key}"]:visible`)
      .first()
      .waitFor({ timeout: E2E_WAIT_MS });
  }
}

/** A '#rrggbb' (or '#rgb') colour as the browser reports it. */
function cssColor(hex: string): string {
  const digits = hex.replace('#', '');
  const value = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
