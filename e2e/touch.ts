import type { Page } from 'playwright-core';

/** Taps the element matching `selector` that is on top where it is drawn, as a finger would. */
export async function tapTopmost(page: Page, selector: string): Promise<void> {
  const point = await page.waitForFunction((s) => {
    for (const element of document.querySelectorAll(s)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementFromPoint(x, y);
      if (top && element.contains(top)) return { x, y };
    }
    return null;
  }, selector);
  const { x, y } = (await point.jsonValue())!;
  await page.touchscreen.tap(x, y);
}
