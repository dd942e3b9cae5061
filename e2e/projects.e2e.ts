/*
 * Drives the Brushwell edition as a phone through one long walk: a project is added with photos,
 * edited and completed, two colours are compared, then a seeded project is exported as a picture
 * and deleted. The steps share one account and build on each other, so their order matters. On the
 * way, check scrolls a screen to its end and hands it to checkScreen. For the export,
 * watchWorkOrder notes where the swatches lie on the page, and the colour helpers compare the
 * downloaded picture with those places. The second test leaves its walk to projectFigures and
 * looks at the figures it answers.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { ColorDelta, LabColor } from '../src/platform/color';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp, E2E_WAIT_MS } from './harness';
import { projectFigures } from './projectFigures';
import { type SeedHooks, sheetUp, shown, startOnProjects } from './projectPages';
import { checkScreen } from './screenCheck';
import { tapTopmost } from './touch';

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that holds src. Both photos of the walk get these same bytes; their tile ids
 * tell them apart, not their content.
 */
const PNG = readFileSync('src/res/img/icons/ic_saved_colors.png');

/**
 * Checks the page scrolled to its end, where the floating buttons lie over the sheet's free space
 * below the content, as a user sees the last rows.
 */
async function check(page: Page, name: string) {
  await page.evaluate(async () => {
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      // The heights are whole numbers rounded from fractional ones, so an excess of a single pixel
      // does not count as something to scroll.
      const scrolls =
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      // Elements without a width, such as those of a screen that is mounted but not displayed,
      // keep their scroll position.
      if (scrolls && element.getBoundingClientRect().width > 0) element.scrollTop = element.scrollHeight;
    }
    // The inner callback runs one frame after the outer one, so a frame with the new scroll
    // positions has gone by before the screen is checked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return checkScreen(page, name, {
    folder: 'projects/brushwell',
    knownShortfalls: editionShortfalls.brushwell,
  });
}

async function addPhoto(page: Page, name: string) {
  // Listening starts before the tap, because the event could otherwise fire while nobody waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'brushwell-add-image').tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Counts the tiles in the whole document: one after one.png, two after any other name. The
  // helper therefore fits exactly two photos added in that order; a third call would find two
  // tiles already there and return at once.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="brushwell-image-tile"]').length >= count,
    name === 'one.png' ? 1 : 2,
  );
}

/**
 * Opens the project menu and taps the entry of that key. The optional callback runs between the
 * two, while the sheet stands still and fully open, which is the moment to take a picture of it.
 */
async function openMenuEntry(page: Page, key: string, whileOpen?: () => Promise<unknown>) {
  await shown(page, 'brushwell-right-menu').tap();
  await shown(page, `action-${key}`).waitFor();
  await sheetUp(page);
  await whileOpen?.();
  await shown(page, `action-${key}`).tap();
}

/** The page boxes of the work order's swatches, kept while it is mounted (it goes once shared). */
async function watchWorkOrder(page: Page) {
  // Has to be called before the export starts, since the work order is gone again once it is
  // shared. The object is put on globalThis, where a later evaluate reads whatever the loop wrote
  // last.
  await page.evaluate(() => {
    const seen: { order: DOMRect | null; swatches: DOMRect[] } = { order: null, swatches: [] };
    (globalThis as unknown as { __workOrderBoxes: typeof seen }).__workOrderBoxes = seen;
    const look = () => {
      const order = document.querySelector('[data-testid="project-work-order"]');
      // Nothing is written while the work order is absent, so the last boxes measured outlive its
      // unmounting.
      if (order) {
        seen.order = order.getBoundingClientRect();
        seen.swatches = [...order.querySelectorAll('[data-testid="work-order-swatch"]')].map((s) =>
          s.getBoundingClientRect(),
        );
      }
      // Asks for the next frame whether or not the work order was found; the loop has no end of
      // its own and runs as long as the page does.
      requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Answers the colour as numbers, not as a hex string. The decoded data holds four bytes a pixel,
 * row after row: in a picture 800 wide, the point 8, 8 starts at byte (8 * 800 + 8) * 4 = 25632.
 * The fourth byte, alpha, is left out.
 */
function pixelHex(image: { data: Uint8Array; width: number }, x: number, y: number) {
  const at = (Math.round(y) * image.width + Math.round(x)) * 4;
  return { r: image.data[at], g: image.data[at + 1], b: image.data[at + 2] };
}

/**
 * Expects a # and six digits: #3A6EA5 becomes 58, 110, 165.
 */
function hexRgb(hex: string) {
  const value = parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

/**
 * Compares by colour difference instead of equal bytes, because JPEG compression shifts the values
 * of pixels a little.
 */
const deltaE00 = (a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }) =>
  ColorDelta.compare('de_2000', LabColor.fromRGB(a), LabColor.fromRGB(b));

/** The stored photos of the project page, in their order, once each is shown from its file. */
async function shownPhotos(page: Page): Promise<string[]> {
  // Limited to the details page, so tiles of another screen still mounted are not mixed in.
  const tiles = '[data-testid="brushwell-project-details"] [data-testid="brushwell-image-tile"]';
  await page.waitForFunction(
    (selector) => {
      // The length is tested too, since every() is true for an empty list and the wait would end
      // before the first tile is there.
      const shown = [...document.querySelectorAll(selector)];
      return shown.length > 0 && shown.every((tile) => tile.querySelector('img'));
    },
    tiles,
    { timeout: E2E_WAIT_MS },
  );
  return page.locator(tiles).evaluateAll((nodes) => nodes.map((node) => node.id));
}

test('a project is made with photos, edited, completed and deleted; compare scans both sides; a project shares as a JPEG', async () => {
  const app = await openApp({ phone: true, webRoot: buildEdition('brushwell') });
  const { page } = app;
  try {
    await startOnProjects(app, 'projects-walk@example.test');
    // The account starts without projects, so the first row tapped further down can only be the
    // one made here.
    await shown(page, 'brushwell-projects-empty').waitFor();
    await check(page, 'projects-empty');

    // a new project with two photos from the chooser
    await shown(page, 'brushwell-add-project').tap();
    await shown(page, 'brushwell-add-project-screen').waitFor();
    await shown(page, 'brushwell-project-name').fill('Kitchen');
    await shown(page, 'brushwell-project-notes').fill('Walls and trim, two coats.');
    await addPhoto(page, 'one.png');
    await addPhoto(page, 'two.png');
    await check(page, 'add-project');
    await shown(page, 'brushwell-save-project').tap();
    await page.getByText('In Progress').first().waitFor();
    await check(page, 'projects-one');

    // edited: a new name; the photos keep their order
    await page.locator('[data-testid^="project-row-"]:visible').first().tap();
    await shown(page, 'brushwell-project-details').waitFor();
    const photosBefore = await shownPhotos(page);
    await openMenuEntry(page, 'edit', async () => {
      await checkScreen(page, 'project-menu', {
        folder: 'projects/brushwell',
        knownShortfalls: editionShortfalls.brushwell,
      });
    });
    await shown(page, 'brushwell-add-project-screen').waitFor();
    await shown(page, 'brushwell-project-name').fill('Kitchen remodel');
    await shown(page, 'brushwell-save-project').tap();
    // The new name must be on the page before the photos are read again; otherwise the ids could
    // come from the page as it was before the edit.
    await shown(page, 'brushwell-project-details').getByText('Kitchen remodel').first().waitFor();
    const photosAfter = await shownPhotos(page);
    // Without this count, two lists that both lack a photo would still compare as equal.
    assert.equal(photosBefore.length, 2);
    assert.deepEqual(photosAfter, photosBefore);
    await check(page, 'details-edited');

    // completed, and back on the list under "Completed"
    await openMenuEntry(page, 'status');
    await shown(page, 'brushwell-projects').getByText('Completed').first().waitFor();
    // count() answers at once and includes hidden elements, so it comes after the wait for
    // "Completed" and also covers screens mounted underneath.
    assert.equal(await page.getByText('In Progress').count(), 0);

    // compare from the drawer, both sides scanned on the simulated instrument
    await tapTopmost(page, '[data-testid="brushwell-header-tap"]');
    await tapTopmost(page, '[data-testid="menu-Compare"]');
    await shown(page, 'brushwell-compare').waitFor();
    await shown(page, 'brushwell-scan-standard').getByText('Connect Device').waitFor();
    await page.evaluate(() =>
      (globalThis as unknown as SeedHooks).__lumenoSelfTest.instrument.connect('lumeno'),
    );
    // The sample side offers its scan once the instrument is connected, which makes this the
    // signal that the standard can be scanned.
    await shown(page, 'brushwell-scan-sample').getByText('Scan Sample').waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-standard').tap();
    // the standard's colour replaces the ring's placeholder once the reading is in
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="brushwell-compare"] stop') !== null &&
        ![...document.querySelectorAll('[data-testid="brushwell-compare"] stop')].some(
          (stop) => (stop.getAttribute('stop-color') ?? '').toUpperCase() === '#434A51',
        ),
      undefined,
      { timeout: 30_000 },
    );
    await shown(page, 'brushwell-scan-sample').getByText('Scan Sample').waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-sample').tap();
    await shown(page, 'brushwell-compare-accuracy').waitFor({ timeout: 30_000 });
    await check(page, 'compare-pair');

    // a project seeded with colours, photos and a verification
    const [seeded] = await page.evaluate(() =>
      (globalThis as unknown as SeedHooks).__lumenoSelfTest.seedProjects([
        {
          name: 'Porch',
          notes: 'Front porch and door',
          colors: [
            { name: 'Door red', lab: [40, 50, 30], verifiedAt: [41, 50, 30] },
            { name: 'Trim white', notes: 'Semi-gloss', lab: [92, 0, 3] },
            { name: 'Deck grey', lab: [55, -2, -6], verifiedAt: [64, -2, -6] },
          ],
        },
      ]),
    );
    await shown(page, 'brushwell-header-tap').tap();
    await shown(page, `project-row-${seeded.uuid}`).tap();
    await shown(page, 'brushwell-project-details').getByText('Deck grey').first().waitFor();
    const icons = await page
      .locator('[data-testid="brushwell-project-details"] [data-testid^="icon-bwinsp-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The page lists the colours in the reverse of the seeded order. Deck grey was verified at
    // lightness 64 against 55 and gets the x, Trim white has no verification and gets the dash,
    // and Door red, at 41 against 40, gets the check.
    assert.deepEqual(icons, ['icon-bwinsp-x', 'icon-bwinsp-dash', 'icon-bwinsp-check']);
    await check(page, 'details-seeded');

    // Share Project: the picture downloads as a JPEG
    await watchWorkOrder(page);
    const download = page.waitForEvent('download', { timeout: 30_000 });
    // The clock starts before the menu is opened, so the time logged below includes the menu's
    // slide. It is printed and not asserted.
    const started = Date.now();
    await openMenuEntry(page, 'exportWorkOrder');
    // path() resolves once the download has finished, so the file is read whole.
    const bytes = readFileSync((await (await download).path())!);
    writeFileSync('e2e/screenshots/projects/brushwell/work-order.jpg', bytes);
    console.log(`work order of 3 colours: ${Date.now() - started} ms to the download, ${bytes.length} bytes`);
    const picture = jpeg.decode(bytes, { useTArray: true });
    const boxes = await page.evaluate(
      () =>
        (globalThis as unknown as { __workOrderBoxes: { order: DOMRect; swatches: DOMRect[] } })
          .__workOrderBoxes,
    );
    // Picture pixels for one CSS pixel, used to turn page positions into picture positions. A
    // picture 1170 wide from a box 390 wide gives 3.
    const ratio = picture.width / boxes.order.width;
    assert.ok(picture.width >= 400 * 2, `the picture is ${picture.width} pixels wide`);
    assert.ok(ratio >= 2, `the picture has ${ratio} pixels a point`);
    const primary = await page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="brushwell-header"]')!).backgroundColor,
    );
    // The computed colour reads like "rgb(67, 74, 81)"; the first three numbers are taken, and an
    // alpha after them would be ignored.
    const [r, g, b] = primary.match(/\d+/g)!.map(Number);
    assert.ok(
      deltaE00(pixelHex(picture, 4 * ratio, 4 * ratio), { r, g, b }) < 3,
      'the band is the primary background',
    );
    // Checked before the loop, which would pass without comparing anything if no swatch had been
    // recorded.
    assert.equal(boxes.swatches.length, 3);
    boxes.swatches.forEach((swatch, index) => {
      // Boxes are measured from the window while the picture begins at the work order's corner, so
      // that corner is subtracted first. At a ratio of 3, a swatch 48 wide that starts 16 from the
      // left edge is read at (16 + 24) * 3 = 120.
      const centre = pixelHex(
        picture,
        (swatch.left - boxes.order.left + swatch.width / 2) * ratio,
        (swatch.top - boxes.order.top + swatch.height / 2) * ratio,
      );
      // Matched by index: the work order has to show the colours in the order in which the seeding
      // hook answered them.
      const expected = hexRgb(seeded.colors[index].previewHex);
      assert.ok(deltaE00(centre, expected) < 3, `swatch ${index} is ${JSON.stringify(centre)}`);
    });
    // The picture's height is brought back to CSS pixels and must cover the whole box; the extra 1
    // allows for rounding.
    assert.ok(boxes.order.bottom - boxes.order.top <= picture.height / ratio + 1, 'nothing is cut');
    await page.waitForFunction(() => !document.querySelector('[data-testid="project-work-order"]'));

    // deleted after the confirmation
    await openMenuEntry(page, 'delete');
    await page.getByTestId('dialog').waitFor();
    await check(page, 'delete-confirmation');
    await page.getByTestId('dialog-button-0').tap();
    await shown(page, 'brushwell-projects').waitFor();
    // Waits until the row has left the document, not merely until it is hidden. The earlier
    // project stays on the list.
    await page.waitForFunction(
      (uuid) => !document.querySelector(`[data-testid="project-row-${uuid}"]`),
      seeded.uuid,
    );
    await check(page, 'projects-after-delete');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('500 projects scroll to the last; a work order of 60 colours shares', async () => {
  const figures = await projectFigures();
  // No limit is set on the times. That the oldest project was reached and the page threw no errors
  // is asserted inside projectFigures.
  assert.ok(figures.frameGaps.length > 0, 'frames were drawn while scrolling');
  assert.ok(figures.workOrderBytes > 0, 'the work order was shared');
});
