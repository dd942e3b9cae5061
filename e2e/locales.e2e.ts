import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { openApp, type AppSession } from './harness';
import { waitForLogin } from './startupWalk';

/** Where the screenshots of the translated screens are written, for a person to look at. */
const SHOTS = '.tmp/screenshots';
const PHONE = { width: 390, height: 844 };

let app: AppSession | undefined;
after(() => app?.close());

/** Records every text the loading view shows, from the first frame on. */
const recordLoadingTexts = () => {
  const seen: string[] = [];
  (window as unknown as { loadingTexts: string[] }).loadingTexts = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="page-loading-view"]')?.textContent?.trim();
    if (text && !seen.includes(text)) seen.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

for (const [locale, loading] of [
  ['de-DE', 'Wird geladen'],
  ['ja-JP', '読み込み中'],
] as const) {
  test(`a ${locale} browser shows the app's texts in its language`, async () => {
    let releaseProfile = () => {};
    const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
    app = await openApp({
      context: { locale, viewport: PHONE, deviceScaleFactor: 1 },
      beforeOpen: async (page) => {
        await page.addInitScript(recordLoadingTexts);
        // Start-up reads the CMYK profile: holding it back keeps the loading view up for the photo.
        await page.route('**/*.icc', async (route) => {
          await profileHeld;
          await route.continue();
        });
      },
    });
    const { page } = app;
    assert.deepEqual(await page.evaluate(() => navigator.languages), [locale]);

    const text = page.getByTestId('page-loading-view').getByText(loading, { exact: true });
    await text.waitFor({ timeout: 60_000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/loading-${locale}.png` });
    const box = await text.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, 'the text fits the phone width');
    releaseProfile();

    await waitForLogin(page);
    const shown = await page.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts);
    assert.deepEqual(shown, [loading]);
    assert.deepEqual(app.pageErrors, []);
    await app.close();
    app = undefined;
  });
}
