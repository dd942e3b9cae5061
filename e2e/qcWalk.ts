import type { Page } from 'playwright-core';

/** The topmost shown element of a test id (stacked screens keep the ones beneath). */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

/** Taps the topmost shown element of exactly this text. */
export async function tapText(page: Page, text: string): Promise<void> {
  const button = page.getByText(text, { exact: true }).locator('visible=true').last();
  await button.waitFor({ timeout: 30_000 });
  await button.tap();
}

/** On the role picker: taps the role, waits until its tile is marked (the account took it), then Continue. */
export async function chooseRoleAndContinue(page: Page, role: string): Promise<void> {
  await shown(page, `role-${role}`).tap();
  await page.waitForFunction(
    (id) =>
      getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1) as Element)
        .borderTopColor === 'rgb(255, 255, 255)',
    `role-${role}`,
  );
  await shown(page, 'getting-started-continue').tap();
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

/** A colour the simulated instrument sees on its next scan. */
export type ScanColor = { lab: { L: number; a: number; b: number } } | { hex: string };

interface InstrumentHooks {
  __lumenoSelfTest: {
    instrument: {
      connect(model: string): Promise<string | null>;
      dropConnection(): void;
      setNextColor(color: ScanColor): void;
    };
  };
}

/** Sets the colour of the simulated instrument's next scan. */
export const setColor = (page: Page, color: ScanColor) =>
  page.evaluate(
    (c) => (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.setNextColor(c),
    color,
  );

/** Connects the first simulated instrument of the model in place of the one connected. */
export async function connect(page: Page, model: string): Promise<string | null> {
  await page.evaluate(() =>
    (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.dropConnection(),
  );
  return page.evaluate(
    (m) => (globalThis as unknown as InstrumentHooks).__lumenoSelfTest.instrument.connect(m),
    model,
  );
}

/** Waits until the side menu has slid away (a tap on the screen beneath is lost while it moves). */
export const menuClosed = (page: Page) =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    return menu === undefined || menu.right <= 0;
  });

/** From the job's analysis: a new run, its three slots empty. */
export async function openRun(page: Page): Promise<void> {
  await shown(page, 'add-job-run').tap();
  await shown(page, 'job-run').waitFor({ timeout: 30_000 });
  await shown(page, 'scan-chip-3').waitFor();
}

/** The run's samples scanned in turn, one colour each; the run's result shows. */
export async function scanSamples(page: Page, colors: ScanColor[]): Promise<void> {
  for (const [n, color] of colors.entries()) {
    await setColor(page, color);
    await tapText(page, 'Scan Sample');
    await page
      .locator(`[data-testid="scan-chip-${n + 1}"][role="button"]`)
      .last()
      .waitFor({ timeout: 30_000 });
  }
  await shown(page, 'run-step-result').waitFor();
}

/** Finishes the scanned run; the job's analysis shows again. */
export async function finishRun(page: Page): Promise<void> {
  await tapText(page, 'Finished');
  await page.getByTestId('job-run').waitFor({ state: 'detached', timeout: 30_000 });
  await shown(page, 'add-job-run').waitFor({ timeout: 30_000 });
}
