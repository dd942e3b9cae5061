/** A missing value in every table and list. */
export const MISSING = '-';

const unsigned = (text: string) => (/^-0(\.0+)?$/.test(text) ? text.slice(1) : text);

/** Two decimals, "-" for a missing or non-finite number; never "-0.00". */
export function fixed2(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value)
    ? MISSING
    : unsigned(value.toFixed(2));
}

/** No decimals (gloss units), "-" when missing; never "-0". */
export function whole(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value)
    ? MISSING
    : unsigned(Math.round(value).toFixed(0));
}

/** Rounded to two decimals without trailing zeros ("1.2"), "-" when missing. */
export function trimmed2(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return MISSING;
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** A difference of two values that both exist, else nothing. */
export function difference(
  minuend: number | null | undefined,
  subtrahend: number | null | undefined,
): number | undefined {
  return minuend === null || minuend === undefined || subtrahend === null || subtrahend === undefined
    ? undefined
    : minuend - subtrahend;
}

/** A hue angle difference wrapped into (−180°, 180°]: 1° against 359° is 2°, not −358°. */
export function hueDifference(sample: number, standard: number): number {
  let delta = (sample - standard) % 360;
  if (delta > 180) delta -= 360;
  if (delta <= -180) delta += 360;
  return delta;
}
