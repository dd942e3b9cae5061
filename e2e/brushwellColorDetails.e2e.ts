/*
 * Takes one seeded project colour through verification, editing and sharing, and checks the
 * project row at the end. The project is written through the app's test hook instead of the
 * screens, and its returned uuid finds the row to open. The simulated instrument is connected and
 * given its colour by the same hook while the compare screen is open, so no device screen is
 * passed. Each later step works on the colour as the previous one left it, so their order cannot
 * be changed.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, type AppSession } from './harness';
import { checkScreen } from './screenCheck';
import { rootRoute, startSignedIn } from './startupWalk';
import { tapTopmost } from './touch';

const EDITION = 'brushwell';
const FOLDER = `${EDITION}/color-details`;
const PNG = readFileSync('src/res/img/icons/ic_saved_colors.png');

/**
 * A typed view of the global that the app sets up in the page. Functions passed to page.evaluate
 * cast globalThis to it, and the promises it returns are awaited there.
 */
interface Hooks {
  __lumenoSelfTest: {
    seedProjects(projects: unknown[]): Promise<{ uuid: string }[]>;
    instrument: {
      connect(model: string): Promise<string | null>;
      setNextColor(color: { lab: { L: number; a: number; b: number } }): void;
    };
    resetNavTo(route: string): boolean;
    rootRoute(): string | null;
  };
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Checks the page scrolled to its end, where the floating buttons lie over the sheet's free space. */
async function check(page: Page, name: string) {
  // Every displayed element that can scroll is moved to its end; the one pixel of tolerance leaves
  // out elements that merely round to a larger height. Two animation frames then pass, so the new
  // position is drawn before the check.
  await page.evaluate(async () => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      const scrolls =
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (scrolls && element.getBoundingClientRect().width > 0) element.scrollTop = element.scrollHeight;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return checkScreen(page, name, { folder: FOLDER, knownShortfalls: editionShortfalls[EDITION] });
}

/** Signed in on the project list; the gate's package download is stepped over. */
async function startOnProjects(app: AppSession, email: string) {
  await startSignedIn(app, email);
  // Either route ends the wait, because sign-in may stop at the package download. The hook may not
  // be set up yet when the polling starts; the optional chaining then gives undefined, and the
  // wait goes on.
  await app.page.waitForFunction(
    () => {
      const route = (globalThis as unknown as Hooks).__lumenoSelfTest?.rootRoute();
      return route === 'Main' || route === 'DownloadProducts';
    },
    undefined,
    { timeout: 60_000 },
  );
  // Done only when the download route is showing; on Main the navigation is left as it is.
  if ((await rootRoute(app.page)) === 'DownloadProducts')
    await app.page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main'));
  await shown(app.page, 'brushwell-projects').waitFor({ timeout: 30_000 });
}

/** Opens an entry of the colour menu once its sheet has slid all the way up. */
async function openMenuEntry(page: Page, key: string) {
  await shown(page, 'brushwell-right-menu').tap();
  await shown(page, `action-${key}`).waitFor();
  // Holds back the tap until the sheet's bottom edge meets the window's bottom, since the entry is
  // visible before it has stopped moving.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="project-color-menu"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  await shown(page, `action-${key}`).tap();
}

/** Back one screen by a tap on the top page's header band. */
const back = (page: Page) => tapTopmost(page, '[data-testid="brushwell-header-tap"]');

test('a project colour is verified with the simulated instrument, edited and shared as a JPEG', async () => {
  const app = await openApp({ phone: true, webRoot: buildEdition(EDITION) });
  const { page } = app;
  try {
    await startOnProjects(app, 'color-details-walk@example.test');
    // The hook returns one record for each project, and the uuid of the first is needed to find
    // its row in the list.
    const [seeded] = await page.evaluate(() =>
      (globalThis as unknown as Hooks).__lumenoSelfTest.seedProjects([
        { name: 'Porch', notes: 'Front porch', colors: [{ name: 'Door red', lab: [40, 45, 25] }] },
      ]),
    );
    // the list reads again when it is shown again
    await shown(page, 'brushwell-add-project').tap();
    await shown(page, 'brushwell-add-project-screen').waitFor();
    await back(page);
    await shown(page, `project-row-${seeded.uuid}`).tap();
    await shown(page, 'brushwell-project-details').getByText('Door red').first().waitFor();
    await page.locator('[data-testid^="project-color-row-"]:visible').first().tap();
    await shown(page, 'brushwell-color-details').getByText('Color Verification').first().waitFor();
    await check(page, 'details-unverified');

    // Inspect Color: the painted surface scanned on the simulated instrument, then Save Result
    await shown(page, 'brushwell-inspect-color').tap();
    await shown(page, 'brushwell-compare').waitFor();
    // Connecting is awaited before the colour is set, and both come before the Scan Sample tap, so
    // the scan finds a ready instrument with a known colour.
    await page.evaluate(async () => {
      const instrument = (globalThis as unknown as Hooks).__lumenoSelfTest.instrument;
      await instrument.connect('lumeno');
      // The seeded colour is 40, 45, 25, so the sample differs from it by 0.5 in lightness alone,
      // a close match that is still not identical.
      instrument.setNextColor({ lab: { L: 40.5, a: 45, b: 25 } });
    });
    await shown(page, 'brushwell-scan-sample').getByText('Scan Sample').waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-sample').tap();
    await shown(page, 'brushwell-save-result').waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-save-result').tap();
    await shown(page, 'brushwell-inspection-preview').waitFor({ timeout: 20_000 });
    // A verified colour shows its result in place of the inspect button. count does not wait, so
    // the preview has to be visible first.
    assert.equal(await page.locator('[data-testid="brushwell-inspect-color"]:visible').count(), 0);
    await check(page, 'details-verified');

    // edited: a label, notes and a photo; the read-only screen shows them on return
    await openMenuEntry(page, 'edit');
    // The save button marks the edit form, so the fields are not touched before it has opened.
    await page.locator('[data-testid="brushwell-save-color"]:visible').waitFor();
    await shown(page, 'brushwell-color-label').fill('Front door');
    await shown(page, 'brushwell-color-notes').fill('Two coats, satin.');
    // Set up before the tap, as the chooser event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'brushwell-add-image').tap();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'brushwell-image-tile').waitFor();
    await check(page, 'details-edit');
    await shown(page, 'brushwell-save-color').tap();
    // The title changes from the seeded name to the new label, which shows that the saved data has
    // reached the read-only screen.
    await shown(page, 'brushwell-header-title')
      .filter({ hasText: 'Front door' })
      .waitFor({ timeout: 20_000 });
    // The first condition counts hidden buttons too, so the edit form must have left the document.
    // Only then can a tile with an image belong to the read-only screen and not to the form.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="brushwell-save-color"]').length === 0 &&
        [...document.querySelectorAll('[data-testid="brushwell-image-tile"]')].some((tile) =>
          tile.querySelector('img'),
        ),
      undefined,
      { timeout: 20_000 },
    );
    await check(page, 'details-edited');

    // Share Color: the colour's work order downloads as a JPEG
    const download = page.waitForEvent('download', { timeout: 30_000 });
    // Opened after the download listener is registered, because the file may arrive as soon as the
    // entry is tapped.
    await openMenuEntry(page, 'share');
    const bytes = readFileSync((await (await download).path())!);
    writeFileSync(`e2e/screenshots/${FOLDER}/color-work-order.jpg`, bytes);
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    // The decoder throws on data it cannot read, so reaching the width check already means that
    // the download is a whole picture and not just a matching header.
    const picture = jpeg.decode(bytes, { useTArray: true });
    assert.ok(picture.width >= 400, `the picture is ${picture.width} pixels wide`);

    // the project's row shows the verification as a check
    await back(page);
    // The icons below are read at once, without waiting, so the list must be on screen with the
    // new label first.
    await shown(page, 'brushwell-project-details').getByText('Front door').first().waitFor();
    const icons = await page
      .locator('[data-testid="brushwell-project-details"] [data-testid^="icon-bwinsp-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The project has a single colour, so the list must hold exactly one icon, and it must be the
    // check.
    assert.deepEqual(icons, ['icon-bwinsp-check']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
