const LIGHTEST_BELOW = 0x7fffff;
const FULL_RANGE = 0xffffff;

/**
 * A random light colour, "#7fffff" to "#fffffe": always six small-letter hexadecimal digits.
 * `random` gives a number in [0, 1). The colour is the whole part of 8388607.5 + r × 16777215 / 2,
 * worked out in whole numbers: in floating point that sum reaches 16777215 (white) for r just
 * below 1.
 */
export function randomHex(random: () => number = Math.random): string {
  const step = Math.min(Math.floor(random() * FULL_RANGE), FULL_RANGE - 1);
  const value = LIGHTEST_BELOW + Math.floor((1 + step) / 2);
  return `#${value.toString(16).padStart(6, '0')}`;
}
