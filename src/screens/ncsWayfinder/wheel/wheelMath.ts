import type { NCSNotationRecord } from '../../../platform/ncs';

/** An angle in degrees taken into [0, 360). */
export function normalizeAngle(angle: number): number {
  const a = angle % 360;
  return a < 0 ? a + 360 : a === 0 ? 0 : a;
}

/** The wheel angle of a hue: Y (100) 360, R (200) 270, B (300) 180, G (400) 90. */
export function angleOf(hue: number): number {
  return 360 - normalizeAngle((hue - 100) * 0.9);
}

/** The hue (100, 110, … 490) at wheel rotation `rotation` (spinner rotation plus initial angle). */
export function hueAtRotation(rotation: number): number {
  const f = (360 - normalizeAngle(rotation)) / 360;
  return ((Math.floor(40 * f + 0.5) * 10) % 400) + 100;
}

/** The hue ring's angle of a hue, clockwise from 3 o'clock, in degrees. */
export function ringAngle(hue: number): number {
  return ((hue - 100) / 400) * 360;
}

/** The spinner's snap angles: each notation's hue angle, whole degrees, each once, ascending. */
export function snapPoints(notations: readonly NCSNotationRecord[]): number[] {
  const set = new Set<number>();
  for (const n of notations) set.add(Math.round(normalizeAngle(angleOf(n.ncs.hue))));
  return [...set].sort((a, b) => a - b);
}

/** The distinct hues of the notations, in list order. */
export function distinctHues(notations: readonly NCSNotationRecord[]): number[] {
  return [...new Set(notations.map((n) => n.ncs.hue))];
}

/**
 * The notation of `hue` nearest the reference in (blackness, chromaticness), the first on equal
 * distances; null when the hue has none.
 */
export function closestAtHue(
  notations: readonly NCSNotationRecord[],
  hue: number,
  reference: NCSNotationRecord | null,
): NCSNotationRecord | null {
  let best: NCSNotationRecord | null = null;
  let bestD = Infinity;
  const rs = reference?.ncs.blackness ?? 0;
  const rc = reference?.ncs.chromaticness ?? 0;
  for (const n of notations) {
    if (n.ncs.hue !== hue) continue;
    const d = Math.hypot(n.ncs.blackness - rs, n.ncs.chromaticness - rc);
    if (d < bestD) {
      bestD = d;
      best = n;
    }
  }
  return best;
}
