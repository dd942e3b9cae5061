/*
 * Drives a phone-sized gallery page that turns a view into a JPEG, then checks the downloaded
 * picture's size and colours. A single app session is opened before the test and closed after it.
 * The test saves the file, reads its dimensions in Node, then hands the bytes back to the same
 * page, where a canvas decodes them. The sample points are measured on the live layout, so the
 * captured view has to stay on screen until they are taken.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Download } from 'playwright-core';

import { openApp, type AppSession } from './harness';
import { DRAWING, SWATCHES } from '../src/app/gallery/captureColors';
import { jpegSize } from './jpegSize';
import { SCREENSHOT_FOLDER } from './screenCheck';

/**
 * Assigned in the before hook, so it can be read only inside the test and the after hook, not
 * while the module loads.
 */
let app: AppSession;
before(async () => {
  app = await openApp({ phone: true, path: '/kit-gallery?page=capture' });
});
after(() => app.close());

/** A colour as [r, g, b] from '#rrggbb'. */
const SWATCH = SWATCHES[0];
/**
 * Offsets 1, 3 and 5 skip the '#' and take two hex digits each: '#2f5d8a' gives 2f, 5d, 8a, which
 * is [47, 93, 138].
 */
const rgbOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

test('a view is drawn into a JPEG at two pixels per point and downloaded', async () => {
  const { page } = app;
  await page.getByTestId('capture-page').waitFor({ timeout: 60_000 });
  // The listener is in place before the tap; a download that starts at once would otherwise be
  // missed and the await below would hang.
  const download = new Promise<Download>((resolve) => page.once('download', resolve));
  const started = Date.now();
  await page.getByTestId('capture-page-capture').tap();
  const file = await download;
  const elapsed = Date.now() - started;
  assert.equal(await page.getByTestId('capture-page-status').innerText(), 'shared');
  assert.match(file.suggestedFilename(), /\.jpg$/);
  // path() waits for the download to finish. Playwright removes that temporary file with its
  // browser context, so saveAs keeps a copy.
  const bytes = await readFile(await file.path());
  const folder = join(SCREENSHOT_FOLDER, 'capture');
  await mkdir(folder, { recursive: true });
  await file.saveAs(join(folder, 'picture.jpg'));
  const size = jpegSize(bytes);
  assert.equal(size.width, 1200);
  // At two pixels per point the least accepted height is 2 * 156 = 312 pixels, while the width
  // must be exactly 1200, or 600 points.
  assert.ok(size.height >= 2 * (24 + 132), `picture height ${size.height}`);

  // The picture shows what the view shows, drawings included: colours read back from the JPEG
  // where the view has its swatch and the drawing's square and disc.
  // The test runner's transpiler may wrap functions in a naming helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  // Each point is taken relative to the picture's top left corner, so page scrolling does not
  // matter: a swatch centre at x 130 in a picture starting at x 100 becomes 30.
  const spots = await page.evaluate(() => {
    const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const picture = box('capture-page-picture');
    const drawing = box('capture-page-drawing');
    const swatch = document.querySelector('[data-testid="capture-page-picture"] > div:nth-child(2) > div')!;
    const first = swatch.getBoundingClientRect();
    const at = (x: number, y: number) => ({ x: x - picture.left, y: y - picture.top });
    return {
      swatch: at(first.left + first.width / 2, first.top + first.height / 2),
      square: at(drawing.left + drawing.width * 0.1, drawing.top + drawing.height * 0.1),
      disc: at(drawing.left + drawing.width / 2, drawing.top + drawing.height / 2),
    };
  });
  // The bytes travel as base64 because arguments to evaluate must be serializable.
  const read = await page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Points become pixels by doubling, so (30.2, 14) reads the pixel (60, 28); the slice drops
      // alpha.
      return points.map(({ x, y }) => [
        ...context.getImageData(Math.round(x * 2), Math.round(y * 2), 1, 1).data.slice(0, 3),
      ]);
    },
    { data: bytes.toString('base64'), points: [spots.swatch, spots.square, spots.disc] },
  );
  const expected = [SWATCH, DRAWING.square, DRAWING.disc].map(rgbOf);
  // JPEG is lossy, so each channel may be off by up to 24: an expected 47 accepts 23 to 71. Spots
  // 0, 1 and 2 in a failure message are swatch, square and disc.
  read.forEach((rgb, index) =>
    rgb.forEach((channel, c) =>
      assert.ok(
        Math.abs(channel - expected[index][c]) <= 24,
        `spot ${index}: ${rgb.join(',')} against ${expected[index].join(',')}`,
      ),
    ),
  );
  console.log(`capture to download: ${elapsed} ms, ${bytes.length} bytes`);
});
