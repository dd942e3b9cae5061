/*
 * Covers the argument checks and the time limit that the drawing platforms share, then the Node
 * `capture`, which rejects both calls.
 */
import { capture } from './capture';
import { checkedQuality, checkedSize, withCaptureTimeout } from './ViewCapture';

describe('view capture rules', () => {
  it.each([
    [0.9, 0.9],
    [0, 0],
    [1, 1],
  ])('accepts the JPEG quality %p', (quality, expected) => {
    expect(checkedQuality(quality)).toBe(expected);
  });

  // NaN passes both range comparisons, so only the finite check refuses it.
  it.each([-0.1, 1.5, Number.NaN])('refuses the JPEG quality %p', (quality) => {
    expect(() => checkedQuality(quality)).toThrow('JPEG quality');
  });

  // The text '12' would pass `> 0` by coercion; the type check is what stops it.
  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 4],
    ['12', 4],
  ])('refuses the image size %p × %p', (width, height) => {
    expect(() => checkedSize(width, height, 'https://example.test/a.png')).toThrow('has no size');
  });

  it('times out a load that never ends, and passes settled answers through', async () => {
    jest.useFakeTimers();
    try {
      const never = withCaptureTimeout(new Promise<number>(() => undefined), 10_000, 'Image size');
      // The rejection handler is attached before the clock moves, so the timeout never counts as
      // an unhandled rejection.
      const expectation = expect(never).rejects.toThrow('Image size timed out after 10000 ms');
      jest.advanceTimersByTime(10_000);
      await expectation;
    } finally {
      // Restored even on failure, or later cases would run on a stopped clock.
      jest.useRealTimers();
    }
    await expect(withCaptureTimeout(Promise.resolve(3), 10, 'x')).resolves.toBe(3);
    await expect(withCaptureTimeout(Promise.reject(new Error('no')), 10, 'x')).rejects.toThrow('no');
  });

  it('fails plainly where no views are drawn', async () => {
    await expect(capture.captureJpeg({ current: {} }, { quality: 0.9 })).rejects.toThrow('not available');
    await expect(capture.imageSize('https://example.test/a.png')).rejects.toThrow('not available');
  });
});
