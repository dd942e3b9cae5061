import { scale } from '../../theme/scaling';

/** A font size scaled to this screen as the kit's widgets scale their sizes. */
export function normalizeFontSize(size: number): number {
  return scale(size);
}

/** A length scaled to this screen as the kit's widgets scale their margins and sizes. */
export function normalizePixels(size: number): number {
  return scale(size);
}
