import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Download } from 'playwright-core';

import { openApp, type AppSession } from './harness';
import { SCREENSHOT_FOLDER } from './screenCheck';

let app: AppSession;
before(async () => {
  app = await openApp({ phone: true, path: '/kit-gallery?page=capture' });
});
after(() => app.close());

/** Width and height of a baseline or progressive JPEG, read from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG starts with its SOI marker');
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('a view is drawn into a JPEG at two pixels per point and downloaded', async () => {
  const { page } = app;
  await page.getByTestId('capture-page').waitFor({ timeout: 60_000 });
  const download = new Promise<Download>((resolve) => page.once('download', resolve));
  const started = Date.now();
  await page.getByTestId('capture-page-capture').tap();
  const file = await download;
  const elapsed = Date.now() - started;
  assert.equal(await page.getByTestId('capture-page-status').innerText(), 'shared');
  assert.match(file.suggestedFilename(), /\.jpg$/);
  const bytes = await readFile(await file.path());
  const folder = join(SCREENSHOT_FOLDER, 'capture');
  await mkdir(folder, { recursive: true });
  await file.saveAs(join(folder, 'picture.jpg'));
  const size = jpegSize(bytes);
  assert.equal(size.width, 1200);
  assert.ok(size.height >= 2 * (24 + 132), `picture height ${size.height}`);
  console.log(`capture to download: ${elapsed} ms, ${bytes.length} bytes`);
});
