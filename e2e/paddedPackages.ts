import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import { unzipSync, zipSync } from 'fflate';
import type { Page, Route } from 'playwright-core';

/** 10.5 MB: above the size that asks before a download. */
export const PADDED_BYTES = 10_500_000;

/**
 * Has the local services of this test file serve each sample package of `ids` padded past the
 * size that asks first, with an entry the engine never unpacks, from a folder searched before the
 * committed samples. Called at the top of a file, before its services start; once the file's tests
 * are done the folders are as they were and the copies gone.
 */
export function servePaddedPackages(ids: readonly number[], bytes = PADDED_BYTES): void {
  const folder = mkdtempSync(join(tmpdir(), 'padded-packages-e2e-'));
  const padding = new Uint8Array(bytes);
  for (let i = 0; i < padding.length; i += 1) padding[i] = (i * 2654435761) >>> 24;
  for (const id of ids) {
    const sample = unzipSync(new Uint8Array(readFileSync(join('src', 'res', 'content', `tp-dbs-${id}.zip`))));
    writeFileSync(
      join(folder, `tp-dbs-${id}.zip`),
      zipSync({
        ...Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, [v, { level: 6 }]])),
        'padding.bin': [padding, { level: 0 }],
      }),
    );
  }
  const previousDirs = process.env.CONTENT_PACKAGES_DIR;
  process.env.CONTENT_PACKAGES_DIR = [folder, join('src', 'res', 'content'), join('.tmp', 'content')].join(
    ':',
  );
  after(() => {
    rmSync(folder, { recursive: true, force: true });
    if (previousDirs === undefined) delete process.env.CONTENT_PACKAGES_DIR;
    else process.env.CONTENT_PACKAGES_DIR = previousDirs;
  });
}

/** The page's package downloads pass slowly, a quarter of a second a range, so their progress shows. */
export async function throttleMirrors(page: Page): Promise<void> {
  await page.route('**/tp-dbs-*.zip', async (route: Route) => {
    if (route.request().method() !== 'HEAD') await new Promise((resolve) => setTimeout(resolve, 250));
    await route.continue();
  });
}
