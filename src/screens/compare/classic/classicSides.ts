import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

export type Side = 'standard' | 'sample';

/** The two sides the page holds. */
export interface HeldSides {
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
}

/** What a visit to the page brought: a stored comparison, or one or two sides. */
export interface Arrival {
  inspection?: InspectionResult;
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
}

export interface ArrivalOutcome {
  sides: HeldSides;
  /** The comparison to show as the page's own: set only by an opened comparison. */
  inspection?: InspectionResult;
  /** Whether the pair now held is to be stored (a loaded pair that completed, not an opened one). */
  store: boolean;
  /** Whether the sides measured in no common batch: the mismatch alert shows once. */
  mismatch: boolean;
}

/** Whether two sides can be compared; true while either is missing. */
export type CommonBatches = (standard: ProductWithSelectedColor, sample: ProductWithSelectedColor) => boolean;

const compatible = (
  common: CommonBatches,
  standard: ProductWithSelectedColor | undefined,
  sample: ProductWithSelectedColor | undefined,
) => !standard || !sample || common(standard, sample);

/**
 * Applies what arrived on the route to the held sides. A stored comparison fills both sides and is
 * not stored again. An arrived side is kept; when it shares no batch with the other side (the one
 * that arrived with it, else the held one) the other side is cleared and the mismatch noted. When
 * both sides arrive together only the final pair is stored, never the new standard with the old
 * sample on the way.
 */
export function applyArrival(held: HeldSides, arrival: Arrival, common: CommonBatches): ArrivalOutcome {
  if (arrival.inspection) {
    return {
      sides: { standard: arrival.inspection.standardWrapper, sample: arrival.inspection.sampleWrapper },
      inspection: arrival.inspection,
      store: false,
      mismatch: false,
    };
  }
  let sides: HeldSides = { ...held };
  let mismatch = false;
  if (arrival.standard) {
    const against = arrival.sample ?? held.sample;
    if (compatible(common, arrival.standard, against)) sides = { ...sides, standard: arrival.standard };
    else {
      mismatch = true;
      sides = { standard: arrival.standard, sample: undefined };
    }
  }
  if (arrival.sample) {
    const against = arrival.standard ?? held.standard;
    if (compatible(common, against, arrival.sample)) sides = { ...sides, sample: arrival.sample };
    else {
      mismatch = true;
      sides = { sample: arrival.sample, standard: undefined };
    }
  }
  const arrived = Boolean(arrival.standard || arrival.sample);
  const complete = Boolean(sides.standard && sides.sample);
  return { sides, store: arrived && complete && !mismatch, mismatch };
}

export interface ScanOutcome {
  sides: HeldSides;
  store: boolean;
  mismatch: boolean;
}

/** A scanned side: kept unless it shares no batch with the other side, which clears both. */
export function applyScan(
  held: HeldSides,
  side: Side,
  scanned: ProductWithSelectedColor,
  common: CommonBatches,
): ScanOutcome {
  const next: HeldSides = { ...held, [side]: scanned };
  if (!compatible(common, next.standard, next.sample)) return { sides: {}, store: false, mismatch: true };
  return { sides: next, store: Boolean(next.standard && next.sample), mismatch: false };
}
