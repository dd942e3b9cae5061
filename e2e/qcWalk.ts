import type { Page } from 'playwright-core';

/** The topmost shown element of a test id (stacked screens keep the ones beneath). */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

/** Taps the topmost shown element of exactly this text. */
export async function tapText(page: Page, text: string): Promise<void> {
  const button = page.getByText(text, { exact: true }).locator('visible=true').last();
  await button.waitFor({ timeout: 30_000 });
  await button.tap();
}

/** Waits until the element stopped moving (a sheet sliding in ignores taps). */
export async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const top = element?.getBoundingClientRect().top;
      const memory = globalThis as unknown as { __lastTop?: number };
      const still = top !== undefined && memory.__lastTop === top;
      memory.__lastTop = top;
      return still;
    },
    testId,
    { polling: 150 },
  );
}

/** Scrolls a scanned run to its end, where its charts clear the bottom button, and waits for them to rest. */
export async function toRunEnd(page: Page): Promise<void> {
  await shown(page, 'scatter-charts').waitFor();
  const toEnd = () =>
    shown(page, 'run-scan-charts').evaluate((charts) => {
      let scroller = charts.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (!scroller) return false;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  for (let tries = 0; !(await toEnd()) && tries < 50; tries += 1) await settled(page, 'run-scan-charts');
  await settled(page, 'reflectance-chart');
}
