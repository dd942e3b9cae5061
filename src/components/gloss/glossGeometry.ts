/** The five sheen bands: title key and range of the gloss fraction (start included, end excluded). */
export const SHEEN_BANDS: readonly { titleKey: string; from: number; to: number }[] = [
  { titleKey: 'harlan:sheen_Flat_Matte', from: 0, to: 0.08 },
  { titleKey: 'harlan:sheen_Eggshell', from: 0.08, to: 0.2 },
  { titleKey: 'harlan:sheen_Satin', from: 0.2, to: 0.35 },
  { titleKey: 'harlan:sheen_Semi_Gloss', from: 0.35, to: 0.6 },
  { titleKey: 'harlan:sheen_High_Gloss', from: 0.6, to: 1.01 },
];

/** Degrees each band spans: the half circle less four 1° gaps, in five. */
export const BAND_SPAN = (180 - 4) / 5;
export const CENTRE = { x: 210, y: 180 };

/** The gloss value as the dial takes it: 0.5 without one, clamped to 0.01 … 1. */
export function clampGloss(value: number | null | undefined): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0.5;
  return Math.min(1, Math.max(0.01, v));
}

/** Index of the band that holds a clamped value; the last band should none hold it. */
export function bandIndexOf(value: number): number {
  const index = SHEEN_BANDS.findIndex((band) => band.from <= value && value < band.to);
  return index < 0 ? SHEEN_BANDS.length - 1 : index;
}

export function bandStartAngle(index: number): number {
  return 36.2 * index;
}

export function bandCentreAngle(index: number): number {
  return bandStartAngle(index) + BAND_SPAN / 2;
}

/** The needle's angle in degrees (0 left, 90 up, 180 right), kept within 7° … 173°. */
export function needleAngle(value: number | null | undefined): number {
  const v = clampGloss(value);
  const index = bandIndexOf(v);
  const band = SHEEN_BANDS[index];
  const angle = bandStartAngle(index) + ((v - band.from) / (band.to - band.from)) * BAND_SPAN;
  return Math.min(173, Math.max(7, angle));
}

/** The band whose centre is nearest the needle. */
export function activeBandIndex(angle: number): number {
  let best = 0;
  for (let i = 1; i < SHEEN_BANDS.length; i += 1) {
    if (Math.abs(bandCentreAngle(i) - angle) < Math.abs(bandCentreAngle(best) - angle)) best = i;
  }
  return best;
}

/** The grey of an inactive band: all three components 119 + 20.4·i, rounded. */
export function bandGrey(index: number): string {
  const part = Math.round(119 + 20.4 * index)
    .toString(16)
    .padStart(2, '0');
  return `#${part}${part}${part}`;
}

/** The point at angle θ (degrees) and radius R of the dial. */
export function dialPoint(angle: number, radius: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: CENTRE.x - radius * Math.cos(rad), y: CENTRE.y - radius * Math.sin(rad) };
}

/** An arc of the dial from one angle to another at a radius, as SVG path data. */
export function dialArc(from: number, to: number, radius: number): string {
  const start = dialPoint(from, radius);
  const end = dialPoint(to, radius);
  return `M${start.x.toFixed(3)} ${start.y.toFixed(3)} A${radius} ${radius} 0 0 1 ${end.x.toFixed(3)} ${end.y.toFixed(3)}`;
}

/** The needle: base corners at radius 127 and ±6°, tip at radius 139. */
export function needlePath(angle: number): string {
  const a = dialPoint(angle - 6, 127);
  const b = dialPoint(angle + 6, 127);
  const tip = dialPoint(angle, 139);
  return `M${a.x.toFixed(3)} ${a.y.toFixed(3)} L${tip.x.toFixed(3)} ${tip.y.toFixed(3)} L${b.x.toFixed(3)} ${b.y.toFixed(3)} Z`;
}

/** The gloss in units: 100 × the clamped value, rounded, and " GU". */
export function glossUnits(value: number): string {
  return `${Math.round(100 * clampGloss(value))} GU`;
}
