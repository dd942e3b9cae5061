import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import jpeg from 'jpeg-js';

import { buildEdition } from './editionBuild';
import { E2E_WAIT_MS, openApp } from './harness';
import { type SeedHooks, sheetUp, shown, startOnProjects } from './projectPages';

export interface ProjectFigures {
  /** The time between every two frames while the list of 500 scrolled to its oldest (ms). */
  frameGaps: number[];
  /** How long that scroll took (ms). */
  scrollMs: number;
  /** From the tap on the work order of 60 colours to its JPEG downloaded (ms). */
  shareMs: number;
  workOrderBytes: number;
  workOrderSize: { width: number; height: number };
}

/**
 * A Brushwell user with 500 projects and one of 60 colours: the project list scrolls to its
 * oldest, then that project's work order is shared as a JPEG. Answers the frame gaps of the
 * scroll and how long the share took.
 */
export async function projectFigures(): Promise<ProjectFigures> {
  const app = await openApp({ phone: true, webRoot: buildEdition('brushwell') });
  const { page } = app;
  try {
    await startOnProjects(app, 'projects-figures@example.test');
    const many = Array.from({ length: 500 }, (_, i) => ({ name: `Bulk ${i}` }));
    const colors = Array.from({ length: 60 }, (_, i) => ({
      name: `Color ${i}`,
      lab: [30 + (i % 50), ((i * 7) % 60) - 30, ((i * 11) % 60) - 30],
    }));
    const seeded = await page.evaluate(
      (projects) => (globalThis as unknown as SeedHooks).__lumenoSelfTest.seedProjects(projects),
      [...many, { name: 'Sixty colours', colors }],
    );
    // back from a project, the list reads again
    await shown(page, 'brushwell-add-project').tap();
    await shown(page, 'brushwell-add-project-screen').waitFor();
    await shown(page, 'brushwell-header-tap').tap();
    await shown(page, `project-row-${seeded[0].uuid}`).waitFor();

    const frames = await page.evaluate(async (cap) => {
      const list = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="brushwell-project-list"], [data-testid="brushwell-project-list"] *',
        ),
      ].find(
        (element) =>
          /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      )!;
      const gaps: number[] = [];
      let last = performance.now();
      const started = last;
      while (!document.body.innerText.includes('Bulk 0') && performance.now() - started < cap) {
        list.scrollTop += 300;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      return { gaps, reached: document.body.innerText.includes('Bulk 0'), ms: performance.now() - started };
    }, E2E_WAIT_MS);
    assert.ok(frames.reached, 'the oldest project is reached by scrolling');

    await page
      .locator('[data-testid="brushwell-project-list"] [data-testid^="project-row-"]')
      .first()
      .waitFor();
    await page.evaluate(() => {
      for (const element of document.querySelectorAll<HTMLElement>('*'))
        if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) element.scrollTop = 0;
    });
    await shown(page, `project-row-${seeded[0].uuid}`).tap();
    await shown(page, 'brushwell-project-details').getByText('Color 59').first().waitFor();
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await shown(page, 'brushwell-right-menu').tap();
    await shown(page, 'action-exportWorkOrder').waitFor();
    await sheetUp(page);
    const started = Date.now();
    await shown(page, 'action-exportWorkOrder').tap();
    const bytes = readFileSync((await (await download).path())!);
    const shareMs = Date.now() - started;
    const picture = jpeg.decode(bytes, { useTArray: true });
    assert.deepEqual(app.pageErrors, []);
    return {
      frameGaps: frames.gaps,
      scrollMs: frames.ms,
      shareMs,
      workOrderBytes: bytes.length,
      workOrderSize: { width: picture.width, height: picture.height },
    };
  } finally {
    await app.close();
  }
}
