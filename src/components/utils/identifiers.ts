import { randomBelow } from '../../platform/random';

const HEX = '0123456789abcdef';

/** Four hexadecimal digits: a whole number from 65536 to 131071 in base 16, its leading "1" dropped. */
function group(): string {
  return (65536 + randomBelow(65536)).toString(16).slice(1);
}

/** A random 36-character identifier: 32 hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
export function guid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

/**
 * A random version-4 identifier: "10000000-1000-4000-8000-100000000000" with every "0" and "1"
 * replaced by a random hexadecimal digit. Called with a true argument, one random digit.
 */
export function uuid(digitOnly?: boolean): string {
  if (digitOnly) return HEX[randomBelow(16)];
  return '10000000-1000-4000-8000-100000000000'.replace(/[01]/g, () => uuid(true));
}
