/**
 * Fixed-point text with exactly `decimals` decimals, halves of the exact binary value rounded away
 * from zero; a negative value that rounds to zero keeps its sign ("-0.00").
 */
export function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/**
 * The shortest decimal text that reads back as the same double: no trailing zeros, no decimal point
 * for whole numbers, the exponent form below 0.000001 and from 10^21 ("1.2e-7").
 */
export function plain(value: number): string {
  return String(value);
}
