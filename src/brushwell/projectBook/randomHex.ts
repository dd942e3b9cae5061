const LIGHT_BASE = 8388607.5;
const FULL_RANGE = 16777215;

/**
 * A random light colour, "#7fffff" to "#fffffe": always six small-letter hexadecimal digits.
 * `random` gives a number in [0, 1).
 */
export function randomHex(random: () => number = Math.random): string {
  const value = Math.floor(LIGHT_BASE + 0.5 * random() * FULL_RANGE);
  return `#${value.toString(16).padStart(6, '0')}`;
}
