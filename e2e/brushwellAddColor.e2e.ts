/*
 * Follows one project from its creation to a shared work order, as a single long walk in a
 * phone-mode page. A chip found by text search is saved first, then a custom match made from a
 * simulated scan, and the chip is finally verified by scanning its own colour. Values read from
 * the screen feed later steps: the chip's hex becomes the sample to scan, and the match word picks
 * the tint expected in the project list. The simulated colour has to be set before the scan that
 * should see it, and the helpers wait for moving sheets and dialogs to settle before the next tap.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { checkScreen } from './screenCheck';
import { createServerAccount, startSignedIn } from './startupWalk';
import { tapTopmost } from './touch';

const EDITION = 'brushwell';
const FOLDER = `${EDITION}/addColor`;
const PNG = readFileSync('src/res/img/icons/ic_saved_colors.png');
/** The tint of a verification's icon by the match-quality word of its ΔE. */
const BAND_TINTS: Record<string, string> = {
  'EXCELLENT MATCH': '#91EA2A',
  'GOOD MATCH': '#C4E82D',
  'USABLE MATCH': '#EACA2A',
  'UNUSABLE MATCH': '#EA2A4A',
};

type SimulatedColor = { hex: string } | { lab: { L: number; a: number; b: number } };
/**
 * Describes just the part of the app's global test hook that is used here. It exists inside the
 * browser page, so it can be reached only from functions run through page.evaluate.
 */
type Hooks = { __lumenoSelfTest: { instrument: { setNextColor(color: SimulatedColor): void } } };

/**
 * Takes the last visible match in document order, so that a page placed later in the document wins
 * over one beneath it that carries the same test id.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const firstOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]:visible`).first();

/** The colour the simulated instrument's next scan sees. */
const nextColor = (page: Page, color: SimulatedColor) =>
  page.evaluate((c) => (globalThis as unknown as Hooks).__lumenoSelfTest.instrument.setNextColor(c), color);

/** Scrolls every scrolling page to its end: the floating buttons lie over the pages' free foot. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      // Heights are whole numbers and may be off by rounding, so a difference of one pixel does
      // not count as scrolling: 801 against 800 is skipped, 802 is scrolled.
      const scrolls =
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      // Elements without width belong to pages that are not displayed and keep their position.
      if (scrolls && element.getBoundingClientRect().width > 0) element.scrollTop = element.scrollHeight;
    }
    // The inner callback runs one frame after the outer one, so the browser has had a chance to
    // draw the scrolled position before the screen is checked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Scrolling is off unless asked for, because it changes the page for the steps that follow as well
 * as for the picture.
 */
async function check(page: Page, name: string, { end = false } = {}) {
  if (end) await scrollToEnd(page);
  return checkScreen(page, name, { folder: FOLDER, knownShortfalls: editionShortfalls[EDITION] });
}

/** Presses a button of the open alert. */
async function answerDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: E2E_WAIT_MS });
  await dialog.getByText(text, { exact: true }).tap();
  // Waiting until the dialog is gone keeps the next tap from landing on it while it closes.
  await dialog.waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
}

/** Opens an entry of the colour menu once its sheet has slid all the way up. */
async function openMenuEntry(page: Page, key: string) {
  await shown(page, 'brushwell-right-menu').tap();
  await shown(page, `action-${key}`).waitFor();
  // The entry is already visible while its sheet is moving, and a tap aimed at a moving target can
  // miss. The sheet has arrived when its bottom edge is within one pixel of the window's bottom.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="project-color-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  await shown(page, `action-${key}`).tap();
}

/** The verification icons of the open project's colour rows, top to bottom, with their tints. */
const rowIcons = (page: Page) =>
  page
    .locator('[data-testid="brushwell-project-details"] [data-testid^="icon-bwinsp-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as unknown as SVGElement).getBoundingClientRect().width > 0)
        .map((node) => [
          node.getAttribute('data-testid'),
          node.querySelector('rect')?.getAttribute('stroke'),
        ]),
    );

/** Waits until the project's colour list shows `text`. */
const projectListShows = (page: Page, text: string) =>
  shown(page, 'brushwell-project-details')
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: E2E_WAIT_MS });

/** Back one screen by a tap on the top page's header band. */
const back = (page: Page) => tapTopmost(page, '[data-testid="brushwell-header-tap"]');

test('a project gains a chip by text search and a custom match of a scan; the chip is verified and shared', async (t) => {
  const app = await openApp({ webRoot: buildEdition(EDITION), phone: true, path: '/' });
  const { page } = app;
  try {
    const email = 'colour-adder@example.test';
    await createServerAccount(app, email, 'secret-1', `lumeno-${EDITION}`);
    // The account was made in the line above, so the sign-in is told not to create it again.
    await startSignedIn(app, email, { createAccount: false });
    await shown(page, 'brushwell-add-project').waitFor({ timeout: 90_000 });

    // A project, then Add Color.
    await shown(page, 'brushwell-add-project').tap();
    await shown(page, 'brushwell-project-name').fill('Porch');
    await shown(page, 'brushwell-save-project').tap();
    await firstOf(page, 'project-row-').tap({ timeout: E2E_WAIT_MS });
    await shown(page, 'brushwell-add-color').tap({ timeout: E2E_WAIT_MS });
    await shown(page, 'brushwell-add-color-screen').waitFor();
    await check(page, 'add-color');

    // A text search lists chips under the vendor chips; a vendor narrows them.
    await shown(page, 'brushwell-color-search').fill('blue');
    await shown(page, 'brushwell-color-search').press('Enter');
    await shown(page, 'brushwell-search-results').waitFor({ timeout: 30_000 });
    await firstOf(page, 'search-result-').waitFor({ timeout: 30_000 });
    await check(page, 'search-results');
    // Counted before the vendor is tapped, to compare with the narrowed list.
    const before = await page.locator('[data-testid^="search-result-"]:visible').count();
    await firstOf(page, 'filter-chip-vendor-').tap();
    await firstOf(page, 'search-result-').waitFor({ timeout: 30_000 });
    const chosenVendor = await page
      .locator(
        '[data-testid^="filter-chip-vendor-"][aria-selected="true"], [data-testid^="filter-chip-vendor-"][aria-checked="true"]',
      )
      .count();
    const after = await page.locator('[data-testid^="search-result-"]:visible').count();
    // Some chips must remain, and the filter must show its effect in one of two ways. With 12
    // chips before, 5 after pass by count alone; 12 after pass only if a vendor chip is marked as
    // chosen; 0 after fail.
    assert.ok(after > 0 && (after < before || chosenVendor > 0), `${before} chips, then ${after}`);
    await check(page, 'search-results-vendor');

    // The chip, with a label, notes and a photo, saved: the project lists it unverified.
    await firstOf(page, 'search-result-').tap();
    await shown(page, 'brushwell-save-color').waitFor({ timeout: E2E_WAIT_MS });
    await page.locator('[data-testid="brushwell-header-title"]:visible', { hasText: 'Save Color' }).waitFor();
    // The computed background has the form rgb(18, 52, 86). Its numbers are turned into two hex
    // digits each, giving #123456, and padStart keeps small values at two digits, so 5 becomes 05.
    // The result is scanned later as the painted sample.
    const chipHex = await shown(page, 'brushwell-color-details')
      .locator('[data-testid="search-result-square"]')
      .first()
      .evaluate((node) => {
        const [r, g, b] = getComputedStyle(node).backgroundColor.match(/\d+/g)!.map(Number);
        return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      });
    await shown(page, 'brushwell-color-label').fill('Front door');
    await shown(page, 'brushwell-color-notes').fill('Two coats, satin.');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'brushwell-add-image').tap();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'brushwell-image-tile').waitFor();
    await check(page, 'chip-save-color', { end: true });
    await shown(page, 'brushwell-save-color').tap();
    await projectListShows(page, 'Front door');
    // The project holds one colour so far, so exactly one icon is expected, and the dash stands
    // for unverified.
    assert.deepEqual(
      (await rowIcons(page)).map(([icon]) => icon),
      ['icon-bwinsp-dash'],
    );

    // I Need to Match the Color without an instrument: Connect first, then the scan screens.
    await shown(page, 'brushwell-add-color').tap();
    await shown(page, 'brushwell-connect-and-scan').tap();
    await shown(page, 'device-connection-screen').waitFor({ timeout: 30_000 });
    // No instrument has been connected in this session, so the app asks for one first; picking the
    // simulated device leads on to the scan screen.
    await firstOf(page, 'device-row-L1-').tap({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-color').waitFor({ timeout: 60_000 });
    await check(page, 'scan-color');
    await nextColor(page, { hex: '#6f8fb0' });
    await shown(page, 'brushwell-scan-color-button').tap();
    await shown(page, 'brushwell-scanned-color').waitFor({ timeout: 30_000 });
    // A function rather than a value, as the colour must be read at the moment it is called.
    const swatch = () =>
      shown(page, 'brushwell-scanned-swatch').evaluate((node) => getComputedStyle(node).backgroundColor);
    const firstSwatch = await swatch();
    await check(page, 'scanned-color');
    // A colour the formulation service can reach, rescanned over the first.
    await nextColor(page, { hex: '#c8b08c' });
    await shown(page, 'brushwell-rescan').tap();
    // The swatch of the first scan is already visible, so waiting for a swatch would return at
    // once. A colour different from the first is awaited instead. The old value is passed as an
    // argument because the function runs in the page and cannot see variables of the test.
    await page.waitForFunction(
      (previous) =>
        [...document.querySelectorAll('[data-testid="brushwell-scanned-swatch"]')].some(
          (node) => getComputedStyle(node).backgroundColor !== previous,
        ),
      firstSwatch,
      { timeout: 30_000 },
    );
    const pressed = Date.now();
    await shown(page, 'brushwell-scanned-next').tap();
    await shown(page, 'brushwell-custom-match-card').waitFor({ timeout: 30_000 });
    await firstOf(page, 'search-result-').waitFor({ timeout: 30_000 });
    // The time is only reported, not asserted; the two waits above set the upper limits.
    const toRows = Date.now() - pressed;
    t.diagnostic(`Next to the first closest chips: ${toRows} ms`);
    await check(page, 'search-results-scan');

    // The options: offline, a choice cannot be fetched; back online the same choice goes through.
    await shown(page, 'brushwell-custom-match-card').tap();
    await shown(page, 'brushwell-custom-match-options').waitFor({ timeout: 30_000 });
    // Taken before the check, which scrolls to the end and would lose the top of the options.
    await page.screenshot({ path: `e2e/screenshots/${FOLDER}/custom-match-options-top.png` });
    await check(page, 'custom-match-options', { end: true });
    const options: [string, string][] = [
      ['Brand', 'Harbour Coatings'],
      ['Sheen', 'Eggshell'],
      ['Size', '1 Quart'],
    ];
    // Cuts the network for the whole browser context, so it must be switched back on before any
    // later step that fetches.
    await page.context().setOffline(true);
    await shown(page, `formulation-option-${options[0][0]}-${options[0][1]}`).tap();
    await page
      .getByTestId('dialog')
      .getByText('Please check your internet or check back later')
      .waitFor({ timeout: 30_000 });
    await check(page, 'custom-match-offline');
    await answerDialog(page, 'OK');
    await page.context().setOffline(false);
    // Starts with the brand again, since the offline attempt did not go through.
    for (const [key, value] of options) {
      await shown(page, `formulation-option-${key}-${value}`).tap();
      // Each option must be marked as selected before the next is tapped, so that a choice is
      // never made while the previous one is still being fetched.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `formulation-option-${key}-${value}`,
        { timeout: E2E_WAIT_MS },
      );
    }
    await check(page, 'custom-match-complete', { end: true });
    await shown(page, 'brushwell-custom-match-continue').tap();
    await shown(page, 'brushwell-color-formulation').waitFor({ timeout: 30_000 });
    await check(page, 'custom-match-save-color', { end: true });
    await shown(page, 'brushwell-save-color').tap();
    await projectListShows(page, 'Custom Match');

    // The chip verified: Inspect Color, a scan close to it, Save Result.
    await shown(page, 'brushwell-project-details').getByText('Front door', { exact: true }).first().tap();
    await shown(page, 'brushwell-inspect-color').tap({ timeout: E2E_WAIT_MS });
    await shown(page, 'brushwell-compare').waitFor();
    // The sample gets the chip's own colour, rounded to whole hex steps, so the scan should come
    // out close to it.
    await nextColor(page, { hex: chipHex });
    await shown(page, 'brushwell-scan-sample').getByText('Scan Sample').waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-sample').tap();
    await shown(page, 'brushwell-save-result').tap({ timeout: 30_000 });
    await shown(page, 'brushwell-inspection-preview').waitFor({ timeout: E2E_WAIT_MS });
    assert.equal(await page.locator('[data-testid="brushwell-inspect-color"]:visible').count(), 0);
    // The match word is read from the screen instead of assumed, as it decides which tint the
    // project row must have.
    const band = (
      await shown(page, 'brushwell-inspection-preview')
        .getByText(/ MATCH$/)
        .innerText()
    ).trim();
    await check(page, 'details-verified', { end: true });

    // Share Color: the colour's work order downloads as a JPEG.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await openMenuEntry(page, 'share');
    const bytes = readFileSync((await (await download).path())!);
    // Playwright removes downloaded files when their browser context closes, so a copy is kept for
    // looking at afterwards.
    writeFileSync(`e2e/screenshots/${FOLDER}/color-work-order.jpg`, bytes);
    // Every JPEG file starts with the bytes FF D8; the decoding below then shows that the rest can
    // be read as a picture.
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    const picture = jpeg.decode(bytes, { useTArray: true });
    assert.ok(picture.width >= 400, `the picture is ${picture.width} pixels wide`);

    // The project's rows: the chip with a check in its band's tint, the custom match unverified.
    await back(page);
    await shown(page, 'brushwell-project-details').locator('[data-testid="icon-bwinsp-check"]').waitFor();
    const icons = await rowIcons(page);
    const check_ = icons.find(([icon]) => icon === 'icon-bwinsp-check');
    assert.ok(check_, `icons ${JSON.stringify(icons)}`);
    // The table holds upper-case values, hence the conversion. A missing stroke becomes an empty
    // text and fails, as does a match word that is not in the table.
    assert.equal((check_[1] ?? '').toUpperCase(), BAND_TINTS[band], `a check of an ${band}`);
    // Sorting makes the comparison independent of the row order, while the length still requires
    // exactly one verified and one unverified colour.
    assert.deepEqual(icons.map(([icon]) => icon).sort(), ['icon-bwinsp-check', 'icon-bwinsp-dash']);
    await check(page, 'project-colors');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
