/**
 * Our approximation of the NCS colour space in CIELAB (D50, 2°), used to generate the stand-in
 * reference data and to read an LCh colour as a notation. The elementary hues sit at fixed CIELAB
 * hue angles and the hue angle runs linearly between them; lightness falls with blackness and
 * with chromaticness towards the elementary hue's own lightness; chroma grows with chromaticness
 * up to the elementary hue's full chroma, less in dark colours.
 */

/** CIELAB hue angle, lightness and chroma of the full colour at each elementary hue (Y, R, B, G, Y). */
const ANCHORS = [
  { angle: 92, L: 88, C: 95 },
  { angle: 25, L: 47, C: 72 },
  { angle: -110, L: 38, C: 56 },
  { angle: -195, L: 55, C: 66 },
  { angle: -268, L: 88, C: 95 },
];

const WHITE_L = 96;
const BLACK_L = 4;

function anchorAt(hue: number): { angle: number; L: number; C: number } {
  const position = (hue - 100) / 100;
  const i = Math.min(3, Math.max(0, Math.floor(position)));
  const t = position - i;
  const a = ANCHORS[i];
  const b = ANCHORS[i + 1];
  return { angle: a.angle + (b.angle - a.angle) * t, L: a.L + (b.L - a.L) * t, C: a.C + (b.C - a.C) * t };
}

/** Lightness, chroma and hue angle (degrees, 0 to below 360) of a nuance and hue number. */
export function ncsToLch(
  blackness: number,
  chromaticness: number,
  hue: number,
): { L: number; C: number; h: number } {
  const s = blackness / 100;
  const c = chromaticness / 100;
  const neutral = hue < 100;
  const anchor = neutral ? { angle: 0, L: WHITE_L, C: 0 } : anchorAt(hue);
  const light = BLACK_L + (WHITE_L - BLACK_L) * (1 - s) * (1 - c * (1 - anchor.L / WHITE_L));
  const chroma = neutral ? 0 : anchor.C * c * (1 - 0.35 * s);
  return { L: light, C: chroma, h: ((anchor.angle % 360) + 360) % 360 };
}

/** The Lab (D50, 2°) of a nuance and hue number. */
export function ncsToLab(
  blackness: number,
  chromaticness: number,
  hue: number,
): { L: number; a: number; b: number } {
  const { L, C, h } = ncsToLch(blackness, chromaticness, hue);
  const rad = (h * Math.PI) / 180;
  return { L, a: C * Math.cos(rad), b: C * Math.sin(rad) };
}

/** The hue number (100 to below 500) whose anchor angle is the CIELAB hue angle. */
export function hueNumberOfAngle(angle: number): number {
  // The anchors fall from 92° down to -268°: bring the angle into that turn.
  let a = angle;
  while (a > ANCHORS[0].angle) a -= 360;
  while (a <= ANCHORS[4].angle) a += 360;
  for (let i = 0; i < 4; i += 1) {
    const from = ANCHORS[i].angle;
    const to = ANCHORS[i + 1].angle;
    if (a <= from && a >= to) return 100 + 100 * (i + (from - a) / (from - to));
  }
  return 100;
}

/**
 * The nuance and hue number of an LCh (D50, 2°) by inverting the approximation, or null when the
 * colour lies outside the NCS space (blackness and chromaticness beyond 100 together).
 */
export function lchToNcs(
  L: number,
  C: number,
  h: number,
): { blackness: number; chromaticness: number; hue: number } | null {
  if (!Number.isFinite(L) || !Number.isFinite(C) || !Number.isFinite(h) || L < 0 || C < 0) return null;
  const neutral = C < 0.5;
  const hue = neutral ? 0 : Math.round(hueNumberOfAngle(h)) % 500 || 100;
  const anchor = neutral ? { L: WHITE_L, C: 1 } : anchorAt(hue);
  // L = BL + (WL - BL)(1 - s)(1 - c k), C = A c (1 - 0.35 s): solve for s by bisection on [0, 1].
  const k = 1 - anchor.L / WHITE_L;
  const c0 = (s: number) => (neutral ? 0 : C / (anchor.C * (1 - 0.35 * s)));
  const lightness = (s: number) => BLACK_L + (WHITE_L - BLACK_L) * (1 - s) * (1 - c0(s) * k);
  if (L > lightness(0) + 1e-9 || L < BLACK_L - 1e-9) return null;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    if (lightness(mid) > L) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  const c = c0(s);
  if (s + c > 1 + 1e-9) return null;
  return { blackness: Math.round(s * 100), chromaticness: Math.round(c * 100), hue };
}
