import type { Page } from 'playwright-core';

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/**
 * On the Color Match tab without an instrument: its connect button opens Connect, the row of the
 * instrument (its serial starting `serial`) pairs it, and the screen closes by itself.
 */
export async function pairOnConnectScreen(page: Page, serial: string): Promise<void> {
  await shown(page, 'tab-color_match').tap();
  await shown(page, 'device-hints-scan-button').tap({ timeout: 30_000 });
  await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
  await page
    .locator(`[data-testid^="device-row-${serial}"][role="button"]:visible`)
    .first()
    .tap({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="device-connection-screen"]')].some(
        (element) => (element as HTMLElement).offsetParent,
      ),
    undefined,
    { timeout: 30_000 },
  );
}
