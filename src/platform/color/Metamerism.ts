import { ColorDelta, type DeltaEType } from './ColorDelta';
import { Illuminant } from './Illuminant';
import type { LabColor } from './LabColor';
import { Observer } from './Observer';

/** Anything that gives its Lab under a condition: a reading, a product colour, a spectrum. */
export interface LabProvider {
  labColor(illuminant: Illuminant, observer: Observer, batch?: string): LabColor | null | undefined;
}

export interface MetamerismDelta {
  illuminant: Illuminant;
  deltaE: number;
}

/** How much worse than under the chosen illuminant a pair must match elsewhere to count as metameric. */
export const METAMERISM_VISIBLE_DELTA = 1;

/** The ΔE of a sample against a standard under each illuminant of the metamerism set. */
export class Metamerism {
  /** The metamerism set: daylight, incandescent and two fluorescent lights. */
  static readonly illuminants: readonly Illuminant[] = [
    Illuminant.D50,
    Illuminant.D65,
    Illuminant.A,
    Illuminant.F2,
    Illuminant.F7,
  ];

  readonly illuminant: Illuminant;
  readonly observer: Observer;

  constructor(
    readonly deltaEType: DeltaEType,
    readonly sample: LabProvider,
    readonly standard: LabProvider,
    illuminant: Illuminant | string,
    observer: Observer | string,
    readonly batch?: string,
  ) {
    this.illuminant = Illuminant.fromString(illuminant);
    this.observer = Observer.fromString(observer);
  }

  private deltaUnder(illuminant: Illuminant): number | null {
    const sample = this.sample.labColor(illuminant, this.observer, this.batch);
    const standard = this.standard.labColor(illuminant, this.observer, this.batch);
    if (!sample || !standard) return null;
    return ColorDelta.compare(this.deltaEType, sample, standard);
  }

  /** One entry per illuminant of the set, in its order; an illuminant either colour has no Lab for is left out. */
  get deltas(): MetamerismDelta[] {
    const deltas: MetamerismDelta[] = [];
    for (const illuminant of Metamerism.illuminants) {
      const deltaE = this.deltaUnder(illuminant);
      if (deltaE !== null) deltas.push({ illuminant, deltaE });
    }
    return deltas;
  }

  /**
   * The illuminants of the set under which the pair differs visibly more than under the chosen one:
   * their ΔE exceeds the chosen illuminant's by at least `METAMERISM_VISIBLE_DELTA`.
   */
  metamerismDeltas(): MetamerismDelta[] {
    const reference = this.deltaUnder(this.illuminant);
    if (reference === null) return [];
    return this.deltas.filter(
      (entry) => entry.illuminant !== this.illuminant && entry.deltaE - reference >= METAMERISM_VISIBLE_DELTA,
    );
  }
}
