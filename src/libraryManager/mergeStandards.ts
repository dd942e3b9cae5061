import type { MeasuredColor } from '../device/MeasuredColor';
import { ProductCompositionDetail } from './ProductCompositionDetail';

/**
 * A standard's identity across devices: when it was made and by whom. Standards without a
 * creation time (made elsewhere) are told apart by their place among those.
 */
function standardKeys(details: readonly ProductCompositionDetail[]): string[] {
  let unnamed = 0;
  return details.map((detail) =>
    detail.created_at ? `${detail.created_at}|${detail.entered_by ?? ''}` : `#${unnamed++}`,
  );
}

const measurementKey = (color: MeasuredColor) => `${color.model}|${color.batch}`;

/** The later of two ISO times; `b` only when it is strictly later. */
function later(a: string | undefined, b: string | undefined): boolean {
  if (!b) return false;
  if (!a) return true;
  return Date.parse(b) > Date.parse(a);
}

/**
 * One standard known on both sides: every instrument model and calibration batch measured on
 * either side, the later measurement where both hold one (by its time, else by the standard's
 * change, else this device's); the colour fields of the side changed last.
 */
function mergeStandard(
  mine: ProductCompositionDetail,
  theirs: ProductCompositionDetail,
): ProductCompositionDetail {
  const newerTheirs = later(mine.updated_at, theirs.updated_at);
  const merged = new ProductCompositionDetail((newerTheirs ? theirs : mine).toJSON());
  const byKey = new Map<string, MeasuredColor>();
  for (const color of theirs.measured_colors) byKey.set(measurementKey(color), color);
  for (const color of mine.measured_colors) {
    const key = measurementKey(color);
    const other = byKey.get(key);
    const sameTime = (color.created_at ?? '') === (other?.created_at ?? '');
    const keepTheirs = other && (later(color.created_at, other.created_at) || (sameTime && newerTheirs));
    if (!keepTheirs) byKey.set(key, color);
  }
  merged.measured_colors = [...byKey.values()];
  return merged;
}

/**
 * This device's standards of a product merged into the service's current ones, so that nothing
 * measured on either side is lost: the service's standards in its order, each merged per model
 * and batch with this device's copy of it, then the standards only this device holds.
 */
export function mergeStandards(
  mine: readonly ProductCompositionDetail[],
  theirs: readonly ProductCompositionDetail[],
): ProductCompositionDetail[] {
  const myKeys = standardKeys(mine);
  const theirKeys = standardKeys(theirs);
  const myByKey = new Map(myKeys.map((key, i) => [key, mine[i]]));
  const merged = theirs.map((detail, i) => {
    const own = myByKey.get(theirKeys[i]);
    return own ? mergeStandard(own, detail) : detail;
  });
  const known = new Set(theirKeys);
  mine.forEach((detail, i) => {
    if (!known.has(myKeys[i])) merged.push(detail);
  });
  return merged;
}
