/*
 * Drives PictureShare through its public methods and checks the exact order of its outside calls.
 * Capture, hand-over and onShared all write into one list, so a missing, repeated or misplaced
 * call shows up in a single comparison. Cases that depend on the load time-out use fake timers,
 * the others let the real promise chain run out with flush.
 */
import { PictureShare } from './PictureShare';

/**
 * The fakes note their call before running the override, so a step that rejects still appears in
 * the list.
 */
function setup(options: { capture?: () => Promise<string>; handOver?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const picture = new PictureShare({
    capture: async () => {
      calls.push('capture');
      return options.capture ? options.capture() : '/exports/a.jpg';
    },
    handOver: async (path) => {
      calls.push(`hand over ${path}`);
      if (options.handOver) await options.handOver();
    },
    onShared: () => calls.push('onShared'),
  });
  return { picture, calls };
}

/**
 * Four reports match DATA_CARDS, the count that applies because setup passes no dataCards.
 */
function loadEverything(picture: PictureShare) {
  picture.onLoaded({ bannerLoaded: true });
  picture.onLoaded({ productsLoaded: true });
  for (let card = 0; card < 4; card += 1) picture.colorCardLoaded();
}

/**
 * setImmediate fires after the queued promise callbacks, so the whole chain from capture to
 * onShared has finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('sharing a picture', () => {
  it.each([
    ['everything loads', {}, ['capture', 'hand over /exports/a.jpg', 'onShared']],
    ['the capture fails', { capture: () => Promise.reject(new Error('no view')) }, ['capture', 'onShared']],
    [
      'the hand-over fails',
      { handOver: () => Promise.reject(new Error('no target')) },
      ['capture', 'hand over /exports/a.jpg', 'onShared'],
    ],
  ])('shares once and ends once when %s', async (_case, options, expected) => {
    const { picture, calls } = setup(options);
    // Starts a real ten second timer, which the share clears as soon as it starts.
    picture.begin();
    loadEverything(picture);
    // Loads reported after the share has started change nothing.
    loadEverything(picture);
    picture.onLoaded({ bannerLoaded: true, productsLoaded: true, colorDataLoaded: true });
    await flush();
    expect(calls).toEqual(expected);
    picture.dispose();
  });

  it('waits for all four data cards', async () => {
    const { picture, calls } = setup();
    // begin is not called here: the flags alone can start a share, without the time-out.
    picture.onLoaded({ bannerLoaded: true, productsLoaded: true });
    for (let card = 0; card < 3; card += 1) picture.colorCardLoaded();
    await flush();
    expect(calls).toEqual([]);
    expect(picture.loadStatus.colorDataLoaded).toBe(false);
    picture.colorCardLoaded();
    await flush();
    expect(calls).toContain('onShared');
    picture.dispose();
  });

  it('shares with what has loaded after the load time-out, once', async () => {
    jest.useFakeTimers();
    try {
      const { picture, calls } = setup();
      picture.begin();
      picture.onLoaded({ productsLoaded: true });
      // One millisecond short of the 10,000 of PICTURE_LOAD_TIMEOUT_MS, so nothing may have been
      // captured yet.
      jest.advanceTimersByTime(9_999);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      // Fake timers replace setImmediate too, so flush would never resolve here; each await lets
      // the share move on by queued promise callbacks instead.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
      // The banner reporting late starts nothing further.
      picture.onLoaded({ bannerLoaded: true });
      loadEverything(picture);
      // Would fire a load timer that was still pending, so a second share would show in the list.
      jest.runOnlyPendingTimers();
      await Promise.resolve();
      expect(calls).toEqual(['capture', 'hand over /exports/a.jpg', 'onShared']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing once the picture is gone', async () => {
    jest.useFakeTimers();
    try {
      const { picture, calls } = setup();
      picture.begin();
      picture.dispose();
      // Twice the time-out: dispose must have cleared the timer, and the loads reported next must
      // not start a share either.
      jest.advanceTimersByTime(20_000);
      loadEverything(picture);
      await Promise.resolve();
      expect(calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
