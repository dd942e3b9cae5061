import type { Locator, Page } from 'playwright-core';

import { E2E_WAIT_MS } from './harness';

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
 * A finger drawn upwards through the middle of `target` (a list or a page), as a user drags it on
 * to what lies further down: over a share of its shown height, or by a number of points; it lifts
 * at rest, so the list does not fling on.
 */
export async function dragUp(
  page: Page,
  target: Locator,
  amount: { share: number } | { points: number } = { share: 0.6 },
): Promise<void> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('nothing to drag: the target is not shown');
  // The part of the target on the screen: a finger only reaches that.
  const top = Math.max(box.y, 0);
  const height = Math.min(box.y + box.height, viewport.height) - top;
  const x = Math.round(box.x + box.width / 2);
  let from: number;
  let to: number;
  if ('share' in amount) {
    from = Math.round(top + height * (0.5 + amount.share / 2));
    to = Math.round(top + height * (0.5 - amount.share / 2));
  } else {
    from = Math.round(top + height * 0.8);
    to = from - amount.points;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const steps = Math.max(12, Math.ceil(Math.abs(from - to) / 20));
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', Math.round(from + ((to - from) * step) / steps));
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await touch('touchEnd');
  await cdp.detach();
}

/** Where a pager stands: its scroll offset and which of its dots is lit (null and -1 when not shown). */
async function pagerPlace(
  page: Page,
  pager: string,
  dots: string,
): Promise<{ offset: number | null; active: number }> {
  // No named helpers inside: the function runs in the page as written.
  return page.evaluate(
    ([pagerId, dotPrefix]) => ({
      offset:
        [...document.querySelectorAll(`[data-testid="${pagerId}"]`)].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        )?.scrollLeft ?? null,
      active: [...document.querySelectorAll(`[data-testid^="${dotPrefix}"]`)]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .findIndex((node) => node.getAttribute('aria-selected') === 'true'),
    }),
    [pager, dots] as const,
  );
}

/**
 * Swipes a pager (test id `pager`, its dots' test ids starting `dots`) on to page `index` and waits
 * until its dot is lit. On a busy machine the browser can drop a swipe, the pager then resting on
 * the page it was on: the swipe is made again, as a user would, until the page shows or the shared
 * cap ends. A pager that moved is given the rest of the cap to arrive.
 */
export async function swipePagerTo(
  page: Page,
  {
    pager,
    dots,
    index,
    heightShare,
    target = page.getByTestId(pager).locator('visible=true').first(),
  }: { pager: string; dots: string; index: number; heightShare?: number; target?: Locator },
): Promise<void> {
  const arrived = (timeout: number) =>
    page.waitForFunction(
      ([dotPrefix, expected]) =>
        [...document.querySelectorAll(`[data-testid^="${dotPrefix}"]`)]
          .filter((node) => (node as HTMLElement).offsetParent !== null)
          .findIndex((node) => node.getAttribute('aria-selected') === 'true') === expected,
      [dots, index] as const,
      { timeout },
    );
  for (const end = Date.now() + E2E_WAIT_MS; ;) {
    await swipeLeft(page, target, heightShare);
    try {
      await arrived(5_000);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      const before = await pagerPlace(page, pager, dots);
      await page.waitForTimeout(500);
      const after = await pagerPlace(page, pager, dots);
      const resting = after.offset !== null && after.offset === before.offset && after.active === index - 1;
      if (!resting) {
        await arrived(Math.max(1, end - Date.now()));
        return;
      }
      console.log(`[swipe] a swipe of ${pager} to page ${index} was lost; swiping again`);
    }
  }
}
