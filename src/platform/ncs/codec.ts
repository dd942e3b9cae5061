/**
 * The NCS notation codec: hue numbers (below 100 neutral, 100 Y, 101–199 Y<n>R, 200 R, … 400 G,
 * 401–499 G<n>Y), hue codes and notation texts such as "S 1050-Y90R", with the description texts.
 */

const LETTERS = ['Y', 'R', 'B', 'G'] as const;
const NAMES = ['Yellow', 'Red', 'Blue', 'Green'] as const;
const BASES: Record<string, number> = { Y: 100, R: 200, B: 300, G: 400 };

export const NOT_VALID_STRING = 'NOT VALID STRING';
export const NOT_VALID_HUE = 'NOT VALID HUE';

/** The hue code of a hue number; "NOT VALID STRING" for 500 and above. */
export function encodeHueString(hue: number): string {
  if (hue < 100) return 'N';
  if (hue >= 500) return NOT_VALID_STRING;
  const quarter = Math.floor(hue / 100) - 1;
  const n = hue % 100;
  if (n === 0) return LETTERS[quarter];
  return `${LETTERS[quarter]}${n}${LETTERS[(quarter + 1) % 4]}`;
}

/** The base of the first letter plus the first run of two digits; "Y5R" reads 100 (one digit is no run). */
export function decodeHueString(code: string): number {
  const base = BASES[code.charAt(0)] ?? 0;
  const run = /\d\d/.exec(code);
  return base + (run ? parseInt(run[0], 10) : 0);
}

export interface DecodedNotation {
  blackness: number;
  chromaticness: number;
  whiteness: number;
  hue: number;
}

/**
 * Blackness and chromaticness from the first two runs of two digits before the '-', the hue from
 * the code after it. A text without two such runs decodes to null rather than to NaN.
 */
export function decodeNotationString(notation: string): DecodedNotation | null {
  if (typeof notation !== 'string') return null;
  const dash = notation.indexOf('-');
  const nuance = dash < 0 ? notation : notation.slice(0, dash);
  const huePart = dash < 0 ? '' : notation.slice(dash + 1);
  const runs = nuance.match(/\d\d/g);
  if (!runs || runs.length < 2) return null;
  const blackness = parseInt(runs[0], 10);
  const chromaticness = parseInt(runs[1], 10);
  return {
    blackness,
    chromaticness,
    whiteness: 100 - (blackness + chromaticness),
    hue: decodeHueString(huePart),
  };
}

/** "Yellow 10% Red 90%" for 190; "Neutral" below 100. */
export function hueDescriptionText(hue: number): string {
  if (hue < 100) return 'Neutral';
  if (hue >= 500) return NOT_VALID_HUE;
  const quarter = Math.floor(hue / 100) - 1;
  const n = hue % 100;
  return `${NAMES[quarter]} ${100 - n}% ${NAMES[(quarter + 1) % 4]} ${n}%`;
}

/** "Y90R – Yellow with 90% Red" for 190 (an en dash); "Neutral" below 100. */
export function hueDescriptionTextLong(hue: number): string {
  if (hue < 100) return 'Neutral';
  if (hue >= 500) return NOT_VALID_HUE;
  const quarter = Math.floor(hue / 100) - 1;
  return `${encodeHueString(hue)} \u2013 ${NAMES[quarter]} with ${hue % 100}% ${NAMES[(quarter + 1) % 4]}`;
}

/** The elementary hue at or below the hue number. */
export function floorHueDescription(hue: number): string {
  if (hue < 200) return 'Yellow';
  if (hue < 300) return 'Red';
  if (hue < 400) return 'Blue';
  if (hue < 500) return 'Green';
  return NOT_VALID_HUE;
}

/** The next elementary hue. */
export function ceilHueDescription(hue: number): string {
  if (hue <= 200) return 'Red';
  if (hue <= 300) return 'Blue';
  if (hue <= 400) return 'Green';
  if (hue <= 500) return 'Yellow';
  return NOT_VALID_HUE;
}

/** The notation text of a nuance and hue: "S 1050-Y90R", "S 0300-N". */
export function notationString(blackness: number, chromaticness: number, hue: number): string {
  const two = (n: number) => String(Math.round(n)).padStart(2, '0');
  return `S ${two(blackness)}${two(chromaticness)}-${encodeHueString(hue)}`;
}
