/*
 * Runs the widget gallery once per edition record, or only for those named in `E2E_EDITIONS`, each
 * as a subtest with its own app. A subtest first scrolls the gallery to its end, checking every
 * screenful on the way, and then works the widgets one after another on the same page. Each step
 * therefore clears away its sheet, toast or dialog before the next one taps. The contrast
 * shortfalls returned by the checks gather in a map outside the subtests and are printed after the
 * last edition.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { openApp, eventually } from './harness';
import { editionShortfalls } from './editionShortfalls';
import { checkScreen, type ContrastShortfall } from './screenCheck';

/** Scrolls the gallery a screen further as a finger would; false once at the end. */
async function scrollOn(page: Page): Promise<boolean> {
  // The end is recognised by the offset: a wheel turn that leaves `scrollTop` unchanged means
  // there is nothing further down.
  const gallery = page.getByTestId('kit-gallery');
  const before = await gallery.evaluate((el) => el.scrollTop);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  // The browser applies a wheel turn after the call has returned; reading the offset at once could
  // take a scroll still under way for the end.
  await page.waitForTimeout(150);
  return (await gallery.evaluate((el) => el.scrollTop)) > before;
}

test('the UI kit gallery walks and passes the screen check in every edition', async (t) => {
  const tolerated = new Map<string, ContrastShortfall[]>();
  // A value such as "tessel,tintoraColor" gives two names, matched exactly and without trimming,
  // so spaces after the comma would keep an edition from matching. Unset, the filter is off.
  const only = process.env.E2E_EDITIONS?.split(',');
  for (const [edition] of await loadEditionRecords()) {
    if (only && !only.includes(edition)) continue;
    // Awaited so that editions run one at a time, and because the parent test must not finish
    // before its subtests.
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition), phone: true, path: '/kit-gallery' });
      const { page } = app;
      const check = async (name: string) => {
        const seen = await checkScreen(page, name, {
          folder: edition,
          knownShortfalls: editionShortfalls[edition],
        });
        // Adds to what earlier screens of the same edition left, so one entry covers its whole
        // walk.
        if (seen.length) tolerated.set(edition, [...(tolerated.get(edition) ?? []), ...seen]);
      };
      try {
        await page.getByTestId('kit-gallery').waitFor({ timeout: 60_000 });
        await page.getByTestId('banner-logo').waitFor();

        // Scroll through every widget, checking each screenful.
        let screen = 0;
        // Checking before scrolling includes the top of the gallery. The limit stops a gallery
        // that keeps growing: the last possible picture is `gallery-39`, after which `screen` is
        // 40.
        do {
          await check(`gallery-${String(screen).padStart(2, '0')}`);
          screen += 1;
        } while ((await scrollOn(page)) && screen < 40);

        // A check box follows the taps of its owner.
        const checkbox = page.getByTestId('gallery-checkbox');
        // The walk above ended at the bottom of the gallery, so each widget is brought back into
        // view before use.
        await checkbox.scrollIntoViewIfNeeded();
        await checkbox.tap();
        assert.equal(await checkbox.getAttribute('aria-checked'), 'true');
        await checkbox.tap();
        assert.equal(await checkbox.getAttribute('aria-checked'), 'false');

        // The paged list asks for more as it is scrolled to its end, until its owner has no more.
        const list = page.getByTestId('gallery-list');
        await list.scrollIntoViewIfNeeded();
        // The box is in viewport coordinates, so it is measured only after the list has been
        // scrolled into view.
        const box = (await list.boundingBox())!;
        // Each attempt wheels once more before it reads the count, so the retries themselves load
        // the remaining pages until 20 rows are there.
        await eventually(async () => {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 400);
          assert.equal(await page.getByTestId('gallery-list-count').innerText(), '20 rows loaded');
        });

        // Colour values in Lab, then CMYK from the colour-management component.
        await page.getByTestId('mode-lab').scrollIntoViewIfNeeded();
        await page.getByTestId('mode-lab').tap();
        await page.getByTestId('color-text').getByText('CIELab L').waitFor();
        // The pattern spans line breaks and labels: it asks for the three values in this order,
        // whatever stands between them.
        assert.match(await page.getByTestId('color-text').innerText(), /62\.30[\s\S]*38\.40[\s\S]*-20\.60/);
        await page.getByTestId('mode-cmyk').tap();
        // `exact` keeps other texts containing the letter from matching; the K label tells that
        // the CMYK values have replaced the Lab ones.
        await page.getByTestId('color-text').getByText('K', { exact: true }).waitFor({ timeout: 30_000 });
        await check('color-text-cmyk');
        await page.getByTestId('mode-lab').tap();

        // The share sheet slides up, runs an entry, and closes on a tap outside.
        await page.getByTestId('gallery-open-share').scrollIntoViewIfNeeded();
        await page.getByTestId('gallery-open-share').tap();
        const csv = page.getByTestId('action-share-as-csv');
        await csv.waitFor();
        await page.waitForTimeout(700); // the sheet settles before the picture
        const rows = await page
          .getByTestId('action-list')
          .locator('[data-testid^="action-share-"]')
          .allInnerTexts();
        // Compares the whole list, so an added, missing or reordered entry fails as well.
        assert.deepEqual(
          rows.map((row) => row.trim()),
          [
            'Share As Image',
            'Share As Link',
            'Export as QTX',
            'Export as CxF',
            'Export as CSV',
            'Export as JSON',
          ],
        );
        await check('share-sheet');
        await csv.tap();
        await page.getByTestId('toast').getByText('Exported as CSV').waitFor();
        // The position counts from the element's top left corner; a point near the top stays clear
        // of the sheet, which rises from below.
        await page.getByTestId('action-menu-outside').tap({ position: { x: 195, y: 60 } });
        await csv.waitFor({ state: 'detached' });

        // A toast in the edition's success colours.
        await page.getByTestId('gallery-toast').tap();
        await page.getByTestId('toast').getByText('Saved to folder').waitFor();
        await check('toast');
        await page.getByTestId('toast').tap();
        // Waits until the toast is gone, so it can't cover the compare button or appear in the
        // next picture.
        await page.getByTestId('toast').waitFor({ state: 'detached' });

        // The compare alert: cancel leaves things as they were, a side opens compare with it.
        await page.getByTestId('gallery-compare').tap();
        const dialog = page.getByTestId('dialog');
        await dialog.waitFor();
        await check('compare-alert');
        assert.equal((await page.getByTestId('dialog-button-2').innerText()).trim(), 'Cancel');
        await page.getByTestId('dialog-button-2').tap();
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('gallery-opened').innerText(), 'Nothing opened yet');
        await page.getByTestId('gallery-compare').tap();
        // The second way out, a tap on the corner of the backdrop, must close the alert just as
        // Cancel does.
        await page.getByTestId('dialog-backdrop').tap({ position: { x: 10, y: 10 } });
        await dialog.waitFor({ state: 'detached' });
        await page.getByTestId('gallery-compare').tap();
        await page.getByTestId('dialog-button-0').tap();
        assert.equal(await page.getByTestId('gallery-opened').innerText(), 'Opened Inspect standard');

        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
  for (const [edition, entries] of tolerated) {
    // The same pair turns up on many screens; the set keeps one of each, with the ratio cut to two
    // decimals, so pairs that print alike merge.
    const pairs = [
      ...new Set(entries.map((entry) => `${entry.color} on ${entry.background} (${entry.ratio.toFixed(2)})`)),
    ];
    console.log(`${edition}: edition colours below the contrast they need: ${pairs.join(', ')}`);
  }
});
