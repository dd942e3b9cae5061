import type { Page } from 'playwright-core';

import { type AppSession } from './harness';
import { rootRoute, startSignedIn } from './startupWalk';

export interface SeedHooks {
  __lumenoSelfTest: {
    seedProjects(
      projects: unknown[],
    ): Promise<{ uuid: string; colors: { name: string; previewHex: string }[] }[]>;
    instrument: { connect(model: string): Promise<string | null> };
    resetNavTo(route: string): boolean;
  };
}

/** The first element of that test id that is shown. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Signed in on the project list: the gate's package download is stepped over, as other walks do. */
export async function startOnProjects(app: AppSession, email: string) {
  await startSignedIn(app, email);
  await app.page.waitForFunction(
    () => {
      const hooks = (globalThis as unknown as Partial<SeedHooks>).__lumenoSelfTest as unknown as
        { rootRoute(): string | null } | undefined;
      const route = hooks?.rootRoute();
      return route === 'Main' || route === 'DownloadProducts';
    },
    undefined,
    { timeout: 60_000 },
  );
  if ((await rootRoute(app.page)) === 'DownloadProducts')
    await app.page.evaluate(() => (globalThis as unknown as SeedHooks).__lumenoSelfTest.resetNavTo('Main'));
  await shown(app.page, 'brushwell-projects').waitFor({ timeout: 30_000 });
}

/** Waits until the menu sheet has slid all the way up: its bottom at the window's. */
export async function sheetUp(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="project-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
}
