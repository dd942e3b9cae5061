import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { openSideMenuEntry } from './sideMenu';
import { signUpToMainTabs } from './startupWalk';
import { dragUp, tapTopmost } from './touch';

type SelfTest = {
  __lumenoSelfTest: {
    resetNavTo(route: string): boolean;
    storedScanIds(): Promise<string[]>;
    storedScan(uuid: string): Promise<unknown>;
    instrument: {
      connect(model: string): Promise<string | null>;
      setNextColor(color: { hex: string }): void;
    };
  };
};

const selfTest = (page: Page) => ({
  connect: (model: string) =>
    page.evaluate((m) => (globalThis as unknown as SelfTest).__lumenoSelfTest.instrument.connect(m), model),
  storedScanIds: () =>
    page.evaluate(() => (globalThis as unknown as SelfTest).__lumenoSelfTest.storedScanIds()),
  storedScan: (uuid: string) =>
    page.evaluate((id) => (globalThis as unknown as SelfTest).__lumenoSelfTest.storedScan(id), uuid),
});

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** The band's text lines joined, which change with the notation it shows. */
const bandText = async (page: Page) => (await page.getByTestId('ncs-band').textContent()) ?? '';

/** The notation the band shows ("S 1050-Y90R"), from the readout's label. */
async function bandNotation(page: Page): Promise<string> {
  const label = await page
    .getByTestId('ncs-band')
    .getByTestId('ncs-notation')
    .evaluate((element) => element.getAttribute('aria-label'));
  assert.ok(label, 'the band names its notation');
  return label;
}

/** The hue of a notation: "Y90R" of "S 1050-Y90R", "N" of a neutral. */
const hueOf = (notation: string) => notation.split('-')[1];

servePaddedPackages([2131]);

/** The related-colour rows shown, top to bottom, by notation. */
const shownRelations = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="ncs-row-"]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((row) => row.getAttribute('data-testid')!.slice('ncs-row-'.length)),
  );

async function openWayfinder(edition: string) {
  const app = await openApp({ webRoot: buildEdition(edition), phone: true });
  const { page } = app;
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  // Straight to the route, whatever the start-up screens show (again, until they have settled).
  const wheel = page.getByTestId('ncs-hue-wheel');
  for (let tries = 0; tries < 12; tries++) {
    await page.evaluate(() =>
      (globalThis as unknown as SelfTest).__lumenoSelfTest.resetNavTo('NCSWayfinder'),
    );
    if (
      await wheel.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  await wheel.waitFor({ timeout: E2E_WAIT_MS });
  return app;
}

test('NCS Wayfinder from the side menu of a new user: turn the wheel, drag the picker, scan, open the match page and drag the related colours', async () => {
  const app = await openApp({
    webRoot: buildEdition('ncs'),
    phone: true,
    path: '/',
    beforeOpen: throttleMirrors,
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'ncs', knownShortfalls: editionShortfalls.ncs });
  try {
    // A new user from a fresh profile, on the main tabs: the edition's accounts may see NCS notations.
    await signUpToMainTabs(page, 'wayfinder@example.com', {
      edition: 'ncs',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });
    await openSideMenuEntry(page, 'NCSWayfinder', '[data-testid="ncs-band-press"]');
    await check('wayfinder-open');
    const start = await bandText(page);
    const turnedFrom = await bandNotation(page);

    // Turn the wheel a quarter round by its rim with the mouse.
    const wheel = await boxOf(page, 'ncs-spinner');
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    const r = wheel.width * 0.45;
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      const a = -Math.PI / 2 + (i / 20) * (Math.PI / 2);
      await page.mouse.move(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    await page.mouse.up();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ncs-band"]')?.textContent !== before,
      start,
      { timeout: E2E_WAIT_MS },
    );
    // At rest the wheel selects the previewed notation: the preview swatch goes.
    await page.getByTestId('ncs-preview-swatch').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    const turned = await bandText(page);
    assert.notEqual(hueOf(turnedFrom), hueOf(await bandNotation(page)), `the wheel left ${turnedFrom}`);
    const turnedTo = await bandNotation(page);
    await check('wayfinder-turned');

    // Drag the picker down the triangle onto another notation of the same hue.
    const grab = await boxOf(page, 'ncs-picker-grab');
    const gx = grab.x + grab.width / 2;
    const gy = grab.y + grab.height / 2;
    await page.mouse.move(gx, gy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(gx + i * 2, gy - i * 6);
    await page.getByTestId('ncs-preview-swatch').waitFor({ timeout: E2E_WAIT_MS });
    await check('wayfinder-dragging');
    await page.mouse.up();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ncs-band"]')?.textContent !== before,
      turned,
      { timeout: E2E_WAIT_MS },
    );
    const picked = await bandNotation(page);
    assert.notEqual(picked, turnedTo);
    assert.equal(hueOf(picked), hueOf(turnedTo), 'the picker stays on the hue');
    await check('wayfinder-picked');

    // A scan with a simulated Lumeno is stored with its closest NCS colour, whose notation is selected.
    const serial = await selfTest(page).connect('lumeno');
    assert.ok(serial, 'a simulated instrument connected');
    await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    assert.deepEqual(await selfTest(page).storedScanIds(), []);
    // A light colour, so the band's texts read whatever the simulator would have drawn.
    await page.evaluate(() =>
      (globalThis as unknown as SelfTest).__lumenoSelfTest.instrument.setNextColor({ hex: '#d9cfb4' }),
    );
    await tapTopmost(page, '[data-testid="tri-scan-scan"]');
    const dialog = page.getByTestId('dialog');
    let stored: string[] = [];
    for (const until = Date.now() + 30_000; Date.now() < until;) {
      stored = await selfTest(page).storedScanIds();
      if (stored.length > 0 || (await dialog.count()) > 0) break;
      await page.waitForTimeout(250);
    }
    assert.equal(await dialog.count(), 0, 'no error after the scan');
    assert.equal(stored.length, 1, 'one scan stored');
    // The busy flag has cleared: the button offers the next scan.
    await page.getByTestId('tri-scan-scan').getByText('Scan Now').waitFor({ timeout: 30_000 });
    type StoredScan = {
      extra_data?: {
        top_match?: { productWithSelectedColor?: { product?: { product_attributes?: Attribute[] } } };
      };
    };
    type Attribute = { k: string; v: string };
    const record = (await selfTest(page).storedScan(stored[0])) as StoredScan | null;
    const attributes = record?.extra_data?.top_match?.productWithSelectedColor?.product?.product_attributes;
    const scanned = attributes?.find((attribute) => attribute.k === 'name')?.v ?? '';
    assert.match(scanned, /^S \d{4}-/, 'the stored scan holds its closest NCS colour');
    // Its notation is selected, and stays selected once the wheel has turned to its hue.
    await page.waitForFunction(
      (notation) =>
        document
          .querySelector('[data-testid="ncs-band"] [data-testid="ncs-notation"]')
          ?.getAttribute('aria-label') === notation,
      scanned,
      { timeout: E2E_WAIT_MS },
    );
    await page.waitForTimeout(1_500);
    assert.equal(await bandNotation(page), scanned);
    await check('wayfinder-scanned');

    // The band opens the match page with that NCS colour as what is matched.
    await tapTopmost(page, '[data-testid="ncs-band-press"]');
    await page.locator('[data-testid="color-match-page"]:visible').waitFor({ timeout: 30_000 });
    await page
      .locator('[data-testid="ncs-hue-wheel"]:visible')
      .waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.waitForFunction(
      (notation) =>
        [...document.querySelectorAll('[data-testid="color-match-page"] [data-testid="ncs-notation"]')].some(
          (element) =>
            (element as HTMLElement).offsetParent !== null && element.getAttribute('aria-label') === notation,
        ),
      scanned,
      { timeout: 30_000 },
    );
    await page.locator('[data-testid^="product-search-result"]:visible').first().waitFor({ timeout: 30_000 });
    await check('wayfinder-match-page');

    // The matched NCS colour's own page: its Color Combinations tab relates it in each component.
    await tapTopmost(page, '[data-testid="color-match-page"] [data-testid="scan-preview"]');
    await page.locator('[data-testid="product-tab-CoordinatingColorsNCS"]:visible').tap({ timeout: 30_000 });
    for (const type of ['S', 'C', 'H', 'W']) {
      await page.locator(`[data-testid="ncs-type-${type}"]:visible`).tap();
      await page.waitForFunction(
        (own) => {
          const rows = [...document.querySelectorAll('[data-testid^="ncs-row-"]')].filter(
            (e) => (e as HTMLElement).offsetParent !== null,
          );
          return rows.length > 0 && rows.every((row) => !row.textContent?.includes(own));
        },
        scanned,
        { timeout: E2E_WAIT_MS },
      );
      if (type === 'H') await check('ncs-relations-hue');
    }

    // The relations of a component run far below the page: the list scrolls by itself under a finger.
    const list = page.locator('[data-testid="product-tab-content-CoordinatingColorsNCS"]:visible').last();
    const before = await shownRelations(page);
    assert.ok(before.length > 0);
    for (let drags = 0; drags < 3; drags += 1) await dragUp(page, list);
    await page.waitForFunction(
      (first) =>
        ![...document.querySelectorAll(`[data-testid="ncs-row-${first}"]`)].some((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        }),
      before[0],
      { timeout: 10_000 },
    );
    const after = await shownRelations(page);
    assert.ok(after.length > 0 && !after.includes(before[0]), `${before.join(' ')} then ${after.join(' ')}`);
    assert.ok(
      after.some((notation) => !before.includes(notation)),
      'further rows came into view',
    );
    await check('ncs-relations-dragged');

    // Related colours open pages of their own, and a page already open is returned to: from P to a
    // colour Q of its hue, from Q to P again (a new page, keyed by P), and from there to Q, which is
    // the page already open; two steps back then reach the match page.
    const header = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="product-header-card-ncs"]')]
            .filter((n) => (n as HTMLElement).offsetParent !== null)
            .map((n) => n.querySelector('[data-testid="ncs-notation"]')?.getAttribute('aria-label') ?? '')
            .pop() ?? '',
      );
    const openRelated = async (notation: string) => {
      await page.locator(`[data-testid="ncs-row-${notation}"]:visible`).last().tap();
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid="product-header-card-ncs"]')]
            .filter((e) => (e as HTMLElement).offsetParent !== null)
            .pop()
            ?.querySelector(`[data-testid="ncs-notation"][aria-label="${n}"]`) != null,
        notation,
        { timeout: E2E_WAIT_MS },
      );
      await page.locator('[data-testid="product-tab-CoordinatingColorsNCS"]:visible').last().tap();
      await page.locator('[data-testid="ncs-type-H"]:visible').last().tap();
    };
    const p = await header();
    await page.locator('[data-testid="ncs-type-H"]:visible').tap();
    const q = await page.evaluate(
      (own) =>
        [...document.querySelectorAll('[data-testid^="ncs-row-"]')]
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => e.getAttribute('data-testid')!.slice('ncs-row-'.length))
          .find((n) => n !== own) ?? '',
      p,
    );
    assert.ok(p && q, `pages of ${p} and ${q}`);
    await openRelated(q);
    await openRelated(p);
    await openRelated(q);
    for (let step = 0; step < 2; step++) await tapTopmost(page, '[data-testid="close-nav-button"]');
    await page.locator('[data-testid="color-match-page"]:visible').waitFor({ timeout: E2E_WAIT_MS });

    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the Norrin build opens the Wayfinder without a page error', async () => {
  const app = await openWayfinder('norrin');
  try {
    await checkScreen(app.page, 'wayfinder-open', {
      folder: 'norrin',
      knownShortfalls: editionShortfalls.norrin,
    });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
