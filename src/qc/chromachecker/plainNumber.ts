/**
 * A number as plain decimal text in the shortest form that reads back to the same value: no
 * exponent, a leading minus sign where negative. Values that are not finite have no such form.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('a measured value is not a finite number');
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = exponent + 1;
  return whole >= digits.length
    ? `${sign}${digits}${'0'.repeat(whole - digits.length)}`
    : `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}
