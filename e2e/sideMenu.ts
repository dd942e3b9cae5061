import type { Page } from 'playwright-core';

import { grantUserFeature } from '../server/services/account';
import type { AppSession } from './harness';
import { createServerAccount, startSignedIn, waitForRootRoute } from './startupWalk';
import { tapTopmost } from './touch';

/** Opens the side menu by its hamburger, once it has slid all the way in. */
export async function openSideMenu(page: Page): Promise<void> {
  await tapTopmost(page, '[data-testid="nav-hamburger-button"]');
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
}

/**
 * Opens the side menu over what shows, taps one of its entries ("NCSWayfinder" ...) and waits until
 * the menu has slid away and the screen of the entry, found by `screen`, stands still at the left edge.
 */
export async function openSideMenuEntry(page: Page, entry: string, screen: string): Promise<void> {
  await openSideMenu(page);
  await tapTopmost(page, `[data-testid="menu-${entry}"]`);
  await page.waitForFunction(
    (selector) => {
      const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      const shown = [...document.querySelectorAll(selector)]
        .map((element) => element.getBoundingClientRect())
        .find((box) => box.width > 0 && Math.abs(box.left) < 1);
      return (menu === undefined || menu.right <= 0) && shown !== undefined;
    },
    screen,
    { timeout: 30_000 },
  );
}

/**
 * A returning user whose account holds the given features of its own starts the app; the start-up
 * gate downloads the active package and leaves them on the main tabs.
 */
export async function startWithFeatures(app: AppSession, email: string, features: string[]): Promise<void> {
  await createServerAccount(app, email);
  for (const id of features) grantUserFeature(app.server.database, email, { id });
  await startSignedIn(app, email, { createAccount: false });
  await waitForRootRoute(app.page, 'DownloadProducts');
  await waitForRootRoute(app.page, 'Main', 120_000);
  await app.page.locator('[data-testid="nav-hamburger-button"]').first().waitFor({ timeout: 30_000 });
}
