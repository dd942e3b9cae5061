import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { openApp, type AppSession } from './harness';

/** Where the screenshots of the translated screens are written, for a person to look at. */
const SHOTS = '.tmp/screenshots';
const PHONE = { width: 390, height: 844 };

let app: AppSession | undefined;
after(() => app?.close());

for (const [locale, loading] of [
  ['de-DE', 'Wird geladen'],
  ['ja-JP', '読み込み中'],
] as const) {
  test(`a ${locale} browser shows the app's texts in its language`, async () => {
    // Start-up waits for nothing slow any more, so the loading view may never stay up for a frame:
    // it is looked at on its gallery page, after the same start-up chose the language.
    app = await openApp({
      context: { locale, viewport: PHONE, deviceScaleFactor: 1 },
      path: '/kit-gallery?page=loading',
    });
    const { page } = app;
    assert.deepEqual(await page.evaluate(() => navigator.languages), [locale]);

    const text = page.getByTestId('page-loading-view').getByText(loading, { exact: true });
    await text.waitFor({ timeout: 60_000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/loading-${locale}.png` });
    const box = await text.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, 'the text fits the phone width');
    assert.deepEqual(app.pageErrors, []);
    await app.close();
    app = undefined;
  });
}
