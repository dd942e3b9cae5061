import type { Page } from 'playwright-core';

import { openApp, withTimeout } from './harness';

/** The gallery's scan history holding 1,000 scans and no comparisons. */
export const THOUSAND_SCANS_PATH = '/kit-gallery?page=history&scans=1000&comparisons=0';

/**
 * Scrolls the scan history of the page opened at `THOUSAND_SCANS_PATH` down in finger-sized steps
 * until its last row shows, and answers the time between every two frames drawn meanwhile (ms).
 */
export async function scrollThousandScans(page: Page): Promise<number[]> {
  await page.getByTestId('scan-history-page').waitFor({ timeout: 60_000 });
  // The test runner's transpiler may wrap functions in a naming helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  await page.evaluate(() => {
    const frames: number[] = [];
    let last = performance.now();
    const tick = (time: number) => {
      frames.push(time - last);
      last = time;
      (globalThis as unknown as { __frames: number[] }).__frames = frames;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await withTimeout(
    (async () => {
      while ((await page.locator('[data-testid="scan-row-gallery-scan-00999"]').count()) === 0) {
        await page.evaluate(() => {
          const element = document.querySelector('[data-testid="scan-history-page-list"]') as HTMLElement;
          element.scrollTop += 600;
        });
        await page.waitForTimeout(32);
      }
    })(),
    240_000,
    'scrolling to the 1,000th scan',
  );
  return page.evaluate(() => (globalThis as unknown as { __frames?: number[] }).__frames ?? []);
}

/** Opens the 1,000 scans in a phone-sized page, scrolls them through and closes: the frame gaps. */
export async function thousandScanFrames(webRoot?: string): Promise<number[]> {
  const app = await openApp({ phone: true, path: THOUSAND_SCANS_PATH, webRoot });
  try {
    return await scrollThousandScans(app.page);
  } finally {
    await app.close();
  }
}
