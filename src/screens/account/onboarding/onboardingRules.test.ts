/*
 * Checks the rounding of the guide's pager and the order in which finishing the guide sets flags,
 * saves and calls back. The pager cases share one page width, worked out from a layout 390 wide.
 * The finishing cases each build a new in-memory user whose `save` decides between success and
 * failure.
 */
import { continueGettingStarted } from './completeGettingStarted';
import { pageIndexAt, pagerPageWidth } from './pagerIndex';

describe('getting-started pager index', () => {
  const P = pagerPageWidth(390);

  it('pages are 95 % of the layout width', () => expect(P).toBe(370.5));

  // Half a page is 370.5 / 2 = 185.25: there 185.25 / 370.5 + 0.5 is exactly 1, so page 1 begins,
  // while 185.2 still floors to 0.
  it.each([
    [0, 0],
    [185.2, 0],
    [185.25, 1],
    [370.5, 1],
    [555.74, 1],
    [555.75, 2],
    [1482, 4],
    [-30, 0],
  ])('offset %p is page %p', (offset, page) => expect(pageIndexAt(offset, P)).toBe(page));

  // A width of 0 would mean dividing by zero, so the offset of 120 is ignored.
  it('a pager not yet laid out is on its first page', () => expect(pageIndexAt(120, 0)).toBe(0));
});

describe('finishing the guide', () => {
  const userWith = (save: () => Promise<unknown>) => ({
    hasCompletedGettingStarted: false,
    lastSeenUpdateAppUpdatedNotice: 0,
    save: jest.fn(save),
  });

  it('sets both flags, saves, and only then calls on', async () => {
    const order: string[] = [];
    const user = userWith(async () => {
      // Recording the flags inside `save` shows that they were set before it ran, not merely by
      // the end.
      order.push(`save ${user.hasCompletedGettingStarted} ${user.lastSeenUpdateAppUpdatedNotice}`);
    });
    const showError = jest.fn();
    const done = await continueGettingStarted({ user, onComplete: () => order.push('complete'), showError });
    expect(done).toBe(true);
    expect(order).toEqual(['save true 1', 'complete']);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a failed save calls nothing on, shows the error, logs no details and keeps the flags', async () => {
    const user = userWith(async () => {
      throw new Error('disk full at /secret/path');
    });
    const onComplete = jest.fn();
    const showError = jest.fn();
    const log = jest.fn();
    expect(await continueGettingStarted({ user, onComplete, showError, log })).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledTimes(1);
    // Only the error's name, here "Error", may reach the log, since a message can carry paths.
    expect(log.mock.calls.join()).not.toMatch(/secret/);
    expect([user.hasCompletedGettingStarted, user.lastSeenUpdateAppUpdatedNotice]).toEqual([true, 1]);
  });

  it('without a callback it saves and goes nowhere', async () => {
    const user = userWith(async () => undefined);
    expect(await continueGettingStarted({ user, showError: jest.fn() })).toBe(true);
    expect(user.save).toHaveBeenCalledTimes(1);
  });
});
