import { rgbToXyzInto } from './rgbSpace';

/** Relative luminance (0 to 1) of '#rgb' or '#rrggbb' (the '#' optional), or null for other text. */
export function luminanceOfHex(hex: string): number | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(hex ?? '').trim());
  if (!match) return null;
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  const value = parseInt(digits, 16);
  const xyz = [0, 0, 0];
  rgbToXyzInto('sRGB', ((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, xyz);
  return xyz[1];
}

function contrastRatio(y1: number, y2: number): number {
  return (Math.max(y1, y2) + 0.05) / (Math.min(y1, y2) + 0.05);
}

/**
 * The one of two colours that reads better on `hex`: the option with the higher WCAG contrast ratio
 * against it. When an option is no colour text, `darkColor` goes on colours lighter than mid grey
 * (luminance above 0.179) and `lightColor` on darker ones; so does an unreadable `hex`.
 */
export function contrastingHex(hex: string, options: { darkColor: string; lightColor: string }): string {
  const { darkColor, lightColor } = options;
  const y = luminanceOfHex(hex);
  if (y === null) return lightColor;
  const yDark = luminanceOfHex(darkColor);
  const yLight = luminanceOfHex(lightColor);
  if (yDark === null || yLight === null) return y > 0.179 ? darkColor : lightColor;
  return contrastRatio(y, yDark) >= contrastRatio(y, yLight) ? darkColor : lightColor;
}

/** The WCAG contrast ratio of two '#rrggbb' colours, or null when either is no colour text. */
export function contrastRatioOfHex(a: string, b: string): number | null {
  const [ya, yb] = [luminanceOfHex(a), luminanceOfHex(b)];
  return ya === null || yb === null ? null : contrastRatio(ya, yb);
}

/** The contrast small text needs on its background. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour of small text drawn on `background`: `preferred` when it reaches 4.5:1 there, else
 * `fallback` when given, else black or white, whichever contrasts more (one of them always
 * reaches 4.5:1).
 */
export function readableOn(background: string, preferred: string, fallback?: string): string {
  const ratio = contrastRatioOfHex(preferred, background);
  if (ratio !== null && ratio >= TEXT_CONTRAST) return preferred;
  return fallback ?? contrastingHex(background, { darkColor: '#000000', lightColor: '#FFFFFF' });
}
