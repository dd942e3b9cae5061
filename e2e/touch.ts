import type { Locator, Page } from 'playwright-core';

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

/**
 * A finger drawn from right to left across `target` (a pager), at `heightShare` of its height, as
 * a user swipes to the next page.
 */
export async function swipeLeft(page: Page, target: Locator, heightShare = 0.4): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe: the pager is not shown');
  const y = Math.round(box.y + box.height * heightShare);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  for (let x = 290; x >= 80; x -= 20) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Chooses an entry of the menu (`menu`, its test id) of the screen on top, and waits for the menu to close. */
export async function menuAction(page: Page, menu: string, entry: string): Promise<void> {
  await tapTopmost(page, '[data-testid="nav-menu-button"]');
  await page.getByTestId(menu).locator('visible=true').first().getByText(entry).tap();
  await page.getByTestId(menu).locator('visible=true').waitFor({ state: 'detached' });
}

/**
 * A finger drawn upwards across `target` by `distance` points, down the middle, as a user scrolls
 * a page on; it lifts after a short rest so that the page does not fling on.
 */
export async function dragUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const x = Math.round(box.x + box.width / 2);
  const start = Math.round(box.y + box.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', start);
  for (let moved = 20; moved <= distance; moved += 20) {
    await touch('touchMove', start - moved);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await touch('touchEnd');
  await cdp.detach();
}
