import assert from 'node:assert/strict';

import { buildEdition } from './editionBuild';
import { openApp } from './harness';
import { chooseLibrary, firstRowIs, pastCalibrationNotice } from './libraryPages';
import { openSideMenuEntry, startWithFeatures } from './sideMenu';

export interface LargeLibraryFigures {
  /** From choosing the library to its first product row shown (ms). */
  openMs: number;
  /** From the tap on the name sort to the first row of the new order (ms). */
  sortMs: number;
}

/**
 * A new tintoraColor user whose account holds a library of 5,000 products: the welcome's sync
 * downloads it, the library opens on its products, and a sort by name orders them again. Answers
 * how long the opening and the sort took.
 */
export async function openLargeLibrary(): Promise<LargeLibraryFigures> {
  const app = await openApp({ webRoot: buildEdition('tintoraColor'), phone: true, path: '/' });
  const { page } = app;
  const email = 'large-library@example.test';
  const shown = (testId: string) => page.getByTestId(testId).locator('visible=true').last();
  try {
    await startWithFeatures(app, email, []);
    const large = app.server.libraries.addLibrary(
      email,
      'Large Library',
      5000,
      `${app.server.url}/brand-logos/v1`,
    );
    // The welcome's sync downloads the library in pages of 1,000; the fifth is the last.
    const lastPage = page.waitForResponse(
      (response) => {
        const url = new URL(response.url());
        return (
          url.pathname.endsWith('/tp/products') &&
          url.searchParams.get('cuuid') === large &&
          url.searchParams.get('from') === '4000'
        );
      },
      { timeout: 120_000 },
    );
    await openSideMenuEntry(page, 'LibraryManager', '[data-testid="library-welcome"]');
    await shown('library-skip').tap();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="library-card-"]').length === 3,
      undefined,
      { timeout: 60_000 },
    );
    await lastPage;
    await page.getByTestId(`library-spinner-${large}`).waitFor({ state: 'detached', timeout: 60_000 });
    await chooseLibrary(page, 'Large Library');

    const opened = Date.now();
    await pastCalibrationNotice(page);
    await firstRowIs(page, '1: Pale Red 1');
    const openMs = Date.now() - opened;

    const asked = Date.now();
    await shown('sort-bar-name').tap();
    await firstRowIs(page, '75: Bright Amber 1');
    const sortMs = Date.now() - asked;
    assert.deepEqual(app.pageErrors, []);
    return { openMs, sortMs };
  } finally {
    await app.close();
  }
}
