/*
 * Draws the wide pictures that hold text in a headless Chromium and measures where their texts
 * land. The three picture sets are spread into one map from path to picture, so a path found in
 * two sets is checked only as the later set has it. Texts out of bounds are gathered over the
 * whole run and compared with an empty list at the end, so one failure names them all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chromium } from 'playwright-core';

import { connectionPictures } from '../tools/artwork/connectionPictures.mjs';
import { packageThemePictures } from '../tools/artwork/kitPictures.mjs';
import { navWidePictures } from '../tools/artwork/navPictures.mjs';
import { findChromium } from './findChromium';

type Picture = { width: number; height: number; body: string };

/** Room every text keeps from the picture's edges, in picture units. */
const MARGIN = 8;

test('every text of the wide pictures lies inside its picture, off the edges', async () => {
  const pictures = { ...packageThemePictures, ...connectionPictures, ...navWidePictures } as Record<
    string,
    Picture
  >;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    const outside: string[] = [];
    for (const [path, { width, height, body }] of Object.entries(pictures)) {
      if (!body.includes('<text')) continue;
      await page.setContent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
      );
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll('text')].map((text) => {
          // getBBox measures in SVG user units rather than screen pixels, so the numbers compare
          // with the picture's own width and height.
          const box = text.getBBox();
          return {
            text: text.textContent ?? '',
            x: box.x,
            y: box.y,
            right: box.x + box.width,
            bottom: box.y + box.height,
          };
        }),
      );
      for (const box of boxes) {
        // Touching the margin is allowed: in a picture 400 wide, a text from 8 to 392 passes and
        // one ending at 392.5 is reported.
        if (box.x < MARGIN || box.y < MARGIN || box.right > width - MARGIN || box.bottom > height - MARGIN)
          outside.push(
            `${path}: "${box.text}" spans ${box.x.toFixed(0)}…${box.right.toFixed(0)} × ${box.y.toFixed(0)}…${box.bottom.toFixed(0)} of ${width} × ${height}`,
          );
      }
    }
    assert.deepEqual(outside, []);
  } finally {
    await browser.close();
  }
});
