/*
 * Opens the charts gallery in each requested edition and compares what the spectral chart shows
 * with percentages computed in Node from the same kind of readings. For each edition a finger and
 * then the mouse scrub the plot, the reflectance axis is zoomed in and out, and the remaining
 * sections are brought into view for a screen check. The readings are scanned once and shared,
 * while each edition gets its own build and app session, closed even when a step fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { scanChartReadings } from '../src/components/gallery/chartReadings';
import { buildEdition } from './editionBuild';
import { openApp } from './harness';
import { editionShortfalls } from './editionShortfalls';
import { checkScreen } from './screenCheck';

/**
 * E2E_EDITIONS narrows or widens the run with a comma-separated list; without it these three
 * editions are tested.
 */
const EDITIONS = process.env.E2E_EDITIONS?.split(',') ?? ['tintora', 'harlan', 'ncs'];

/** The wavelength the chart highlights now, from its highlight axis's one label; null without one. */
async function highlightedWavelength(chart: Locator): Promise<number | null> {
  // allTextContents does not wait for a match, so a missing axis yields an empty list and null at
  // once.
  const texts = await chart.getByTestId('highlight-axis').locator('text').allTextContents();
  return texts.length ? Number(texts[0]) : null;
}

/**
 * Gives null when the entry shows no value. Counting first matters, because innerText on a missing
 * element would wait until it timed out.
 */
async function legendValue(chart: Locator, entry: string): Promise<string | null> {
  const value = chart.getByTestId(`legend-${entry}-value`);
  return (await value.count()) ? (await value.innerText()).trim() : null;
}

/**
 * Turns a fraction into the legend's text: 0.4567 becomes "45.67%", and a negative difference
 * keeps its minus sign.
 */
const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

/** A finger on the page: down at the first point, through the others, lifted at the last. */
async function drag(page: Page, points: { x: number; y: number }[], during: () => Promise<void>) {
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', points[0]);
  // The short pause after each move gives the page time to handle it before the next one.
  for (const point of points.slice(1)) {
    await touch('touchMove', point);
    await page.waitForTimeout(30);
  }
  // Runs while the finger is still down, since the highlight disappears once it lifts.
  await during();
  await touch('touchEnd');
  await cdp.detach();
}

test('the charts draw real readings, scrub by wavelength and zoom in every edition asked for', async (t) => {
  const readings = await scanChartReadings();
  const standard = readings.standard.product.spectrum()!;
  const sample = readings.sample.product.spectrum()!;
  for (const edition of EDITIONS) {
    await t.test(edition, async () => {
      const app = await openApp({
        webRoot: buildEdition(edition),
        phone: true,
        path: '/kit-gallery?page=charts',
      });
      const { page } = app;
      const check = (name: string) =>
        checkScreen(page, name, { folder: edition, knownShortfalls: editionShortfalls[edition] });
      try {
        const chart = page.getByTestId('spectral-both');
        await chart.getByTestId('curve-difference').waitFor({ timeout: 60_000 });
        await check('charts-spectral');

        // A finger dragged across the plot reads each curve at the highlighted wavelength.
        const area = (await chart.getByTestId('chart-gesture-responder').boundingBox())!;
        const y = area.y + area.height / 2;
        const seen: number[] = [];
        // The points are fractions of the plot's width: with x 20 and width 350 they run from 55
        // to 237. The callback sees the last one, at 0.62.
        await drag(
          page,
          [0.1, 0.3, 0.5, 0.62].map((f) => ({ x: area.x + area.width * f, y })),
          async () => {
            const wavelength = (await highlightedWavelength(chart))!;
            seen.push(wavelength);
            assert.ok(wavelength >= 400 && wavelength <= 700, `highlighted ${wavelength}`);
            assert.equal(await legendValue(chart, 'standard'), percent(standard.valueAt(wavelength)));
            assert.equal(await legendValue(chart, 'sample'), percent(sample.valueAt(wavelength)));
            // The difference is taken before rounding: 0.45678 less 0.41234 shows as 4.44%,
            // although the rounded entries, 45.68 and 41.23, differ by 4.45.
            assert.equal(
              await legendValue(chart, 'delta'),
              percent(sample.valueAt(wavelength) - standard.valueAt(wavelength)),
            );
            await check('charts-spectral-scrub');
          },
        );
        // Lifting the finger must clear both the highlight and the legend values; neither helper
        // waits, so this has to hold right away.
        assert.equal(await highlightedWavelength(chart), null);
        assert.equal(await legendValue(chart, 'standard'), null);

        // The mouse moves it too.
        await page.mouse.move(area.x + area.width * 0.2, y);
        await page.mouse.down();
        // The mouse stops at 0.8 of the width, right of the finger's 0.62, and wavelengths grow to
        // the right, so its reading must be the larger one.
        await page.mouse.move(area.x + area.width * 0.8, y, { steps: 6 });
        const byMouse = (await highlightedWavelength(chart))!;
        assert.ok(byMouse > seen[0], `the mouse highlighted ${byMouse}`);
        assert.equal(await legendValue(chart, 'standard'), percent(standard.valueAt(byMouse)));
        await page.mouse.up();
        assert.equal(await highlightedWavelength(chart), null);

        // Zoom in fits the reflectance axis to the curves; zoom out returns to 0–100.
        const ticks = () => chart.getByTestId('reflectance-axis').locator('text').allTextContents();
        // Only the first six labels are compared, so further texts on the axis do not matter.
        assert.deepEqual((await ticks()).slice(0, 6), ['0', '20', '40', '60', '80', '100']);
        await chart.getByTestId('spectral-zoom').tap();
        // The button names what the next tap would do, so "zoom out" appearing means the chart is
        // now zoomed in.
        await chart.getByText('zoom out').waitFor();
        assert.ok(!(await ticks()).includes('100'));
        await check('charts-spectral-zoomed');
        await chart.getByTestId('spectral-zoom').tap();
        await chart.getByText('zoom in').waitFor();

        // A sample without a spectrum: one curve, all three entries, no sample value and ∆ 0.00 %.
        const alone = page.getByTestId('spectral-standard-only');
        await alone.scrollIntoViewIfNeeded();
        assert.equal(await alone.getByTestId('curve-sample').count(), 0);
        assert.equal(await alone.getByTestId('legend-sample').count(), 1);
        await check('charts-spectral-colorimeter');

        for (const section of ['gallery-lab', 'gallery-lab-alone', 'gallery-metamerism']) {
          await page.getByTestId(section).scrollIntoViewIfNeeded();
          await check(`charts-${section.replace('gallery-', '')}`);
        }
        // An uncaught page error at any earlier step of this edition fails it here.
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});
