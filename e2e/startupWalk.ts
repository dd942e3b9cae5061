import type { Locator, Page } from 'playwright-core';

import { type AppSession, E2E_WAIT_MS } from './harness';
import { swipePagerTo } from './touch';

interface StartupSelfTest {
  rootRoute(): string | null;
  signIn(email: string, password: string, returning: boolean): Promise<void>;
  resetNavTo(route: string): boolean;
}

const selfTestOf = (page: Page) => ({
  rootRoute: () =>
    page.evaluate(() =>
      (globalThis as unknown as { __lumenoSelfTest: StartupSelfTest }).__lumenoSelfTest.rootRoute(),
    ),
  signIn: (email: string, password: string, returning: boolean) =>
    page.evaluate(
      ([e, p, r]) =>
        (globalThis as unknown as { __lumenoSelfTest: StartupSelfTest }).__lumenoSelfTest.signIn(e, p, r),
      [email, password, returning] as const,
    ),
  resetNavTo: (route: string) =>
    page.evaluate(
      (r) => (globalThis as unknown as { __lumenoSelfTest: StartupSelfTest }).__lumenoSelfTest.resetNavTo(r),
      route,
    ),
});

/** The login screen: the app's welcome screen, or the project edition's own. */
export const LOGIN_SCREEN = '[data-testid="login-welcome"], [data-testid="brushwell-welcome"]';

/** Waits until the start-up gate has sent a signed-out user to the login screen. */
export async function waitForLogin(page: Page, timeout = 60_000): Promise<void> {
  await page.locator(LOGIN_SCREEN).first().waitFor({ timeout });
}

/** The route the root stack shows now. */
export function rootRoute(page: Page): Promise<string | null> {
  return selfTestOf(page).rootRoute();
}

/** Waits until the root stack shows `route`. */
export async function waitForRootRoute(page: Page, route: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (r) =>
      (globalThis as unknown as { __lumenoSelfTest?: StartupSelfTest }).__lumenoSelfTest?.rootRoute() === r,
    route,
    { timeout },
  );
}

/**
 * Creates an account on the local services of `app`; made from an edition's build
 * (`platformId` "lumeno-<edition>"), it also holds that edition's library packages.
 */
export async function createServerAccount(
  app: AppSession,
  email: string,
  password = 'secret-1',
  platformId?: string,
): Promise<void> {
  const response = await fetch(`${app.server.url}/cas/api/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(platformId ? { CASP: platformId } : {}) },
    body: JSON.stringify({ email, password, password_2: password, nickname: 'Tester' }),
  });
  if (!response.ok) throw new Error(`account creation failed with ${response.status}`);
}

/**
 * Makes an account on the local services (unless it exists), signs in to it in the page and stores it as the current
 * user, then reloads at `path`: the app starts again with that user, through the start-up gate. A
 * returning user lands on the main tabs.
 */
export async function startSignedIn(
  app: AppSession,
  email: string,
  {
    returning = true,
    path = '/',
    createAccount = true,
  }: { returning?: boolean; path?: string; createAccount?: boolean } = {},
): Promise<void> {
  if (createAccount) await createServerAccount(app, email);
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  await selfTestOf(app.page).signIn(email, 'secret-1', returning);
  await app.page.goto(app.server.url + path);
}

/** The accessible name of an edition logo: on the element itself or on the picture inside it. */
export function logoLabel(logo: Locator): Promise<string | null> {
  return logo.evaluate(
    (element) =>
      element.getAttribute('aria-label') ??
      element.querySelector('[aria-label]')?.getAttribute('aria-label') ??
      null,
  );
}

/** The first start of a Tessel installation shows the release notes over the gate: closes them. */
export async function closeReleaseNotes(page: Page): Promise<void> {
  await waitForRootRoute(page, 'UpdateSplash');
  await page.locator('[data-testid="close-nav-button"]:visible').last().click();
}

/**
 * Starts signed in as a returning user and lands on the main tabs. The gate sends such a user on
 * to the package download, which ends back on the tabs; the walk goes there directly. Tessel
 * searches online and has no download. Brennor's first-visit disclaimers are closed.
 */
export async function startOnMainTabs(app: AppSession, email: string, edition: string): Promise<void> {
  await startSignedIn(app, email);
  if (edition === 'tessel') await waitForRootRoute(app.page, 'Main');
  else {
    await waitForRootRoute(app.page, 'DownloadProducts');
    if (!(await selfTestOf(app.page).resetNavTo('Main'))) throw new Error('the main tabs did not open');
  }
  if (edition === 'brennor') await closeFirstVisitDisclaimers(app.page);
  await app.page.getByTestId('tab-compare').waitFor();
}

/**
 * Brennor's colour-match page opens its disclaimers over the tabs on the first visit: waits for
 * them, runs `whileOpen` (a screenshot, say) and closes them.
 */
export async function closeFirstVisitDisclaimers(
  page: Page,
  whileOpen?: () => Promise<unknown>,
): Promise<void> {
  const disclaimers = page.getByTestId('brennor-disclaimers');
  await disclaimers.locator('visible=true').waitFor({ timeout: 30_000 });
  await whileOpen?.();
  await page.locator('[data-testid="close-nav-button"]:visible').last().click();
  await disclaimers.waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Types into a field as a user would: focus, clear, type. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId);
  await field.tap();
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * From the welcome screen of a fresh start: creates an account with `email` as a new user
 * would, through the form and its privacy consent, and waits for the region choice (unless
 * `toRegions` is false: an edition that picks the package itself goes on without it).
 */
export async function createAccountFromWelcome(
  page: Page,
  email: string,
  password = 'secret-1',
  toRegions = true,
): Promise<void> {
  await waitForLogin(page);
  await shown(page, 'welcome-create-account').tap();
  await shown(page, 'create-account-screen').waitFor();
  await typeInto(page, 'create-account-email', email);
  await typeInto(page, 'create-account-password', password);
  await typeInto(page, 'create-account-password-2', password);
  await shown(page, 'create-account-consent').tap();
  await shown(page, 'create-account-submit').tap();
  if (toRegions) await shown(page, 'select-region').waitFor({ timeout: E2E_WAIT_MS });
}

/**
 * The package download as its user meets it: the size prompt (its title named), Download, the
 * progress, and the screen gone once the package is installed. Fails on "Download Failed".
 */
export async function downloadThroughPrompt(page: Page, title: RegExp): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.filter({ hasText: title }).waitFor({ timeout: 60_000 });
  await page.getByTestId('dialog-button-0').tap();
  await page.getByTestId('product-download-progress').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => {
      const failed = [...document.querySelectorAll('[data-testid="dialog"]')].some((node) =>
        /Download Failed/.test((node as HTMLElement).innerText),
      );
      if (failed) throw new Error('Download Failed');
      const hooks = (globalThis as unknown as { __lumenoSelfTest?: StartupSelfTest }).__lumenoSelfTest;
      return hooks?.rootRoute() !== 'DownloadProducts';
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
}

/**
 * Waits until the guide's shown dots light the one at `index` (the pager marks its page once it
 * has laid out); answers how many dots there are.
 */
async function guidePageShown(page: Page, index: number, timeout: number): Promise<number> {
  const count = await page.waitForFunction(
    (expected) => {
      const dots = [...document.querySelectorAll('[data-testid^="getting-started-dot-"]')].filter(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      const active = dots.findIndex((node) => node.getAttribute('aria-selected') === 'true');
      return active === expected ? dots.length : null;
    },
    index,
    { timeout },
  );
  return (await count.jsonValue()) as number;
}

/**
 * The getting-started guide the gate opens for a new user, once the download over it has closed:
 * Harlan's instrument notice over it first, then every page swiped to the last, and Continue,
 * which closes the guide for the tabs (and whatever they open first). `onPage` runs on each page
 * (a screen check, say).
 */
export async function finishGettingStarted(
  page: Page,
  edition: string,
  onPage?: (index: number) => Promise<unknown>,
): Promise<void> {
  if (edition === 'harlan') await shown(page, 'harlan-device-required-continue').tap({ timeout: 120_000 });
  await waitForRootRoute(page, 'Onboarding', 120_000);
  await shown(page, 'getting-started-screen').waitFor({ timeout: 30_000 });
  await page
    .locator('[data-testid="product-download-logo"]:visible')
    .waitFor({ state: 'detached', timeout: 60_000 });
  const count = await guidePageShown(page, 0, E2E_WAIT_MS);
  for (let index = 0; ; index += 1) {
    if (onPage) {
      await page.waitForTimeout(300); // the snap settles before the picture
      await onPage(index);
    }
    if (index === count - 1) break;
    await swipePagerTo(page, {
      pager: 'getting-started-scroll',
      dots: 'getting-started-dot-',
      index: index + 1,
    });
  }
  await shown(page, 'getting-started-continue').tap();
  await page.getByTestId('getting-started-screen').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * A new user's whole road from the welcome screen of a fresh profile to the tabs: the account
 * form and its consent, the region and the package (`choice`; an edition that picks its own
 * package after sign-up has none), its download through the size prompt (`prompt`, its title),
 * the guide to its end, and the edition's first-visit screens. `onScreen` runs at each screen on
 * the way (a screen check, say).
 */
export async function signUpToMainTabs(
  page: Page,
  email: string,
  {
    edition,
    choice,
    prompt,
    onScreen,
  }: {
    edition: string;
    choice?: { region: string; packageId: number };
    prompt: RegExp;
    onScreen?: (name: string) => Promise<unknown>;
  },
): Promise<void> {
  if (choice) {
    await createAccountFromWelcome(page, email);
    await onScreen?.('region');
    await shown(page, `region-${choice.region}`).tap();
    await shown(page, 'select-subscription').waitFor();
    await shown(page, `package-${choice.packageId}`).waitFor({ timeout: 30_000 });
    await onScreen?.('packages');
    await shown(page, `package-${choice.packageId}`).tap();
  } else {
    await createAccountFromWelcome(page, email, 'secret-1', false);
  }
  await downloadThroughPrompt(page, prompt);
  await finishGettingStarted(page, edition, onScreen && ((index) => onScreen(`guide-${index}`)));
  if (edition === 'brennor') {
    await closeFirstVisitDisclaimers(page, onScreen && (() => onScreen('disclaimers')));
  }
  await waitForRootRoute(page, 'Main', 30_000);
  await page.getByTestId('tab-compare').waitFor({ timeout: 30_000 });
}

/**
 * Reloads the page in the same profile and waits for the tabs of a user past the guide: through the
 * package's download (its prompt titled `prompt`) where the package has to come again.
 */
export async function reloadToTabs(page: Page, prompt: RegExp): Promise<void> {
  await page.reload();
  const next = await page.waitForFunction(
    () => {
      const asks = [...document.querySelectorAll('[data-testid="dialog"]')].some((node) =>
        /Download Required/.test((node as HTMLElement).innerText),
      );
      if (asks) return 'download';
      const hooks = (globalThis as unknown as { __lumenoSelfTest?: StartupSelfTest }).__lumenoSelfTest;
      return hooks?.rootRoute() === 'Main' ? 'main' : null;
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  if ((await next.jsonValue()) === 'download') {
    await downloadThroughPrompt(page, prompt);
    await waitForRootRoute(page, 'Main');
  }
  await shown(page, 'tab-color_match').waitFor({ timeout: 30_000 });
}
