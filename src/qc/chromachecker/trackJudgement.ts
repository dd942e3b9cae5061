import { GenericLabColorProduct } from '../../data/records/GenericLabColorProduct';
import { CompareDeltaHelper } from '../../device/deltas/CompareDeltaHelper';
import { Illuminant, LabColor, Observer, type DeltaEType } from '../../platform/color';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import type { TrackOption } from './chromaCheckerTypes';

/** The tolerance of a track without one of its own. */
export const DEFAULT_TOLERANCE = 10;

/** A tolerance the service gives: a non-empty text or a non-zero number. */
function given(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/** The formula and tolerance of a track: its ∆E 2000 one, else its ∆E 1976 one, else ∆E 2000 at 10. */
export function trackTolerance(track: Pick<TrackOption, 'Tolerances'>): {
  deltaEType: DeltaEType;
  tolerance: number;
} {
  const tolerances = track.Tolerances ?? {};
  if (given(tolerances.dE2000))
    return { deltaEType: 'de_2000', tolerance: parseFloat(String(tolerances.dE2000)) };
  if (given(tolerances.dE76)) return { deltaEType: 'de_76', tolerance: parseFloat(String(tolerances.dE76)) };
  return { deltaEType: 'de_2000', tolerance: DEFAULT_TOLERANCE };
}

/** The track's reference colour under its own conditions; none when its values cannot be read. */
export function referenceLab(track: TrackOption | null | undefined): LabColor | null {
  if (!track) return null;
  const [L, a, b] = [track.L_ref, track.a_ref, track.b_ref].map((value) => parseFloat(String(value)));
  if (![L, a, b].every(Number.isFinite)) return null;
  try {
    return new LabColor(
      L,
      a,
      b,
      Illuminant.fromString(String(track.Illuminant)),
      Observer.fromString(String(track.Observer)),
    );
  } catch {
    return null;
  }
}

export interface TrackJudgement {
  /** The comparison the ∆E ring draws. */
  helper: CompareDeltaHelper;
  /** The ∆E rounded to two decimals; none when no Lab pair can be formed. */
  deltaE: number | null;
  tolerance: number;
  passes: boolean;
}

/**
 * A sample judged against a track: the ∆E of the track's formula under the reference's
 * conditions, rounded to two decimals, passes when the tolerance is at least that value.
 */
export function trackJudgement(
  track: TrackOption,
  sample: ProductWithSelectedColor,
  targetBatch: string | null,
): TrackJudgement | null {
  const reference = referenceLab(track);
  if (!reference) return null;
  const { deltaEType, tolerance } = trackTolerance(track);
  const helper = new CompareDeltaHelper({
    standardWrapper: new ProductWithSelectedColor(GenericLabColorProduct.fromLabColor(reference) as never, 0),
    sampleWrapper: sample,
    illuminantMode: reference.illuminant.name,
    observerMode: reference.observer.name,
    targetBatch,
    deltaEType,
  });
  const result = helper.result;
  const deltaE = result === null ? null : Number(result);
  return { helper, deltaE, tolerance, passes: deltaE !== null && tolerance >= deltaE };
}
