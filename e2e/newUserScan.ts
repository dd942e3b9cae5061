import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { E2E_WAIT_MS, openApp, type AppSession, type OpenAppOptions } from './harness';
import { throttleMirrors } from './paddedPackages';

export { pairOnConnectScreen } from './connectWalk';

/*
 * A new user's first scan: a fresh browser profile of an edition's build at the app's root, the
 * instrument paired on the Connect screen, a colour scanned from the Color Match tab.
 */

export type Colour = { hex: string } | { lab: { L: number; a: number; b: number } };
type Hooks = { __lumenoSelfTest: { instrument: { setNextColor(color: Colour): void } } };

export const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
export const resultRows = (page: Page) =>
  page.locator('[data-testid^="product-search-result"]').locator('visible=true');

/** Opens a fresh profile of the edition's build at the app's root, its downloads slowed to show. */
export async function freshProfile(edition: string, options: OpenAppOptions = {}): Promise<AppSession> {
  return openApp({
    webRoot: buildEdition(edition),
    phone: true,
    path: '/',
    ...options,
    beforeOpen: throttleMirrors,
  });
}

/** The colour the instrument sees at its next scan. */
export const nextColor = (page: Page, colour: Colour) =>
  page.evaluate((c) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor(c), colour);

/** Scans `colour` (a hex text or a colour) from the Color Match tab's button and waits for the results. */
export async function scanForResults(page: Page, colour: Colour | string): Promise<void> {
  await nextColor(page, typeof colour === 'string' ? { hex: colour } : colour);
  const button = shown(page, 'device-hints-scan-button').or(shown(page, 'tri-scan-scan'));
  await button.getByText('Scan Now').waitFor({ timeout: E2E_WAIT_MS });
  await button.tap();
  await resultRows(page).first().waitFor({ timeout: E2E_WAIT_MS });
}
