import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import { unzipSync, zipSync } from 'fflate';
import type { Page, Route } from 'playwright-core';

/** Past the size at which the download asks first. */
const PADDED_BYTES = 10_500_000;

/** The title of the size prompt a padded package's download opens with. */
export const PADDED_PROMPT = /1\d\.\dMB Download Required/;

/**
 * Serves the given sample packages padded past the size that asks first, so their download opens
 * with its size prompt: the local services started after this call search a temporary folder of
 * padded copies first. The folder goes, and the setting with it, after the file's tests.
 */
export function servePaddedPackages(ids: readonly number[]): void {
  const folder = mkdtempSync(join(tmpdir(), 'padded-packages-e2e-'));
  const padding = new Uint8Array(PADDED_BYTES);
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

/** Mirror ranges pass slowly, so the download's progress shows. */
export async function throttleMirrors(page: Page): Promise<void> {
  await page.route('**/tp-dbs-*.zip', async (route: Route) => {
    if (route.request().method() !== 'HEAD') await new Promise((resolve) => setTimeout(resolve, 250));
    await route.continue();
  });
}
