import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { chunkNames } from './chunkNames';
import { openApp, type AppSession } from './harness';

/** Where the screenshots of the translated screens are written, for a person to look at. */
const SHOTS = '.tmp/screenshots';
const PHONE = { width: 390, height: 844 };

let app: AppSession | undefined;
after(() => app?.close());

for (const { locale, loading, texts, dateLocale, refuse } of [
  { locale: 'de-DE', loading: 'Wird geladen', texts: ['texts-de'], dateLocale: 'de' },
  { locale: 'ja-JP', loading: '読み込み中', texts: ['texts-ja'], dateLocale: 'ja' },
  { locale: 'en-US', loading: 'Loading', texts: [], dateLocale: undefined },
  // The German texts cannot be fetched: the app starts in US English.
  { locale: 'de-DE', loading: 'Loading', texts: ['texts-de'], dateLocale: 'de', refuse: 'texts-de' },
]) {
  const title = refuse
    ? `a ${locale} browser whose texts chunk fails shows the app in US English`
    : `a ${locale} browser fetches its language alone and shows the app's texts in it`;
  test(title, async () => {
    // Start-up waits for nothing slow any more, so the loading view may never stay up for a frame:
    // it is looked at on its gallery page, after the same start-up chose the language.
    const requested: string[] = [];
    app = await openApp({
      context: { locale, viewport: PHONE, deviceScaleFactor: 1 },
      path: '/kit-gallery?page=loading',
      beforeOpen: async (page) => {
        page.on('request', (request) => requested.push(request.url()));
        if (refuse) await page.route(new RegExp(`/${refuse}-[0-9a-f]+\\.js$`), (route) => route.abort());
      },
    });
    const { page } = app;
    assert.deepEqual(await page.evaluate(() => navigator.languages), [locale]);

    // The gallery page's loading view, inside the started app: not the page's own loading view,
    // which shows (in the same language) while the rest of the app is fetched.
    const text = page
      .getByTestId('app-root')
      .getByTestId('page-loading-view')
      .getByText(loading, { exact: true });
    await text.waitFor({ timeout: 60_000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/loading-${locale}${refuse ? '-refused' : ''}.png` });
    const box = await text.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, 'the text fits the phone width');
    // Only the chosen language's texts and date locale were fetched, never another's.
    const chunks = chunkNames(requested);
    assert.deepEqual(
      chunks.filter((name) => name.startsWith('texts-')),
      texts,
    );
    if (dateLocale) assert.ok(chunks.includes(dateLocale), `the date locale ${dateLocale} was fetched`);
    assert.ok(!chunks.some((name) => ['harlanColorTable', 'mqtt', 'html2canvas'].includes(name)));
    assert.deepEqual(app.pageErrors, []);
    await app.close();
    app = undefined;
  });
}
