import { randomUUID } from '../../platform/random';

/**
 * A random identifier of 36 characters in the version-4 layout: lower-case hexadecimal digits,
 * '-' at positions 8, 13, 18 and 23, '4' at position 14 and one of 8, 9, a, b at position 19.
 */
export function CreateUUID(): string {
  return randomUUID();
}
