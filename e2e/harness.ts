import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { DEVELOPMENT_DEVICE_API_KEY } from '../server/services/productLibrary';
import { startServer, type RunningServer } from '../server/startServer';
import { editionBuildFolder } from './editionBuild';
import { findChromium } from './findChromium';

/** Folder of the web build `e2e/run.mjs` makes for the browser tests (the default edition's). */
export const E2E_WEB_ROOT = editionBuildFolder('tintora');

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /**
   * Every uncaught page error and every load the content security policy refused, so tests can
   * insist there were none.
   */
  pageErrors: string[];
  close(): Promise<void>;
}

/**
 * How long a browser test waits for a state it needs: generous, since these machines are shared
 * and often busy. Also the page's default for every wait and action that names no time of its own.
 */
export const E2E_WAIT_MS = 60_000;

/** The phone the screens are designed for: 390 by 844 points, touch. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenAppOptions {
  path?: string;
  webRoot?: string;
  /** Opens the page as a phone of 390 × 844 with touch; else a desktop window. */
  phone?: boolean;
  /** Further browser settings of the page, such as its locales. */
  context?: BrowserContextOptions;
  /** Runs before the app is opened, e.g. to install page scripts. */
  beforeOpen?: (page: Page) => Promise<void>;
}

/**
 * Starts the local services over the test build and opens the app in a fresh browser, one
 * context at a time (the web database is exclusive to one page per origin).
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const server = await startServer({
    webRoot: options.webRoot ?? E2E_WEB_ROOT,
    deviceApiKey: DEVELOPMENT_DEVICE_API_KEY,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    ...(options.phone
      ? { viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }
      : {}),
    ...options.context,
  });
  context.setDefaultTimeout(E2E_WAIT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) pageErrors.push(message.text());
  });
  await options.beforeOpen?.(page);
  await page.goto(server.url + (options.path ?? '/'));
  return {
    server,
    browser,
    page,
    pageErrors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Runs `check` (reads and assertions) again, a few times a second, until it passes, for as long as
 * a busy machine may take; then fails with its last failure. For a state the page reaches in its
 * own time (an animation ending, a list growing), in place of a fixed pause before the check.
 */
export async function eventually<T>(check: () => Promise<T>, ms = E2E_WAIT_MS): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
}

/** Fails with a clear message when `promise` takes longer than `ms`, so no test hangs. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
