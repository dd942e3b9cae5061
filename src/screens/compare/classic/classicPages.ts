/** The cards of the classic page's two pagers. */
export type TopPage = 'delta' | 'spectrum' | 'labPlot' | 'metamerism';

export type BottomPage =
  | 'lab'
  | 'lch'
  | 'rgb'
  | 'hsb'
  | 'cmyk'
  | 'gloss'
  | 'ncs'
  | 'densityA'
  | 'densityT'
  | 'densityE'
  | 'densityM'
  | 'strength'
  | 'metamerismTable';

export interface PagerFeatures {
  /** The Lumeno family with spectral sides (see `classicIsLumeno`). */
  lumeno: boolean;
  /** NCS notations for this user and the edition's compare page. */
  ncs: boolean;
  /** The "enable_lumeno_2" feature. */
  lumeno2: boolean;
}

/** The top pager: the ΔE ring, then for spectral pairs the curves, the Lab plot and metamerism. */
export function topPages({ lumeno }: Pick<PagerFeatures, 'lumeno'>): TopPage[] {
  return lumeno ? ['delta', 'spectrum', 'labPlot', 'metamerism'] : ['delta'];
}

/** The bottom pager's tables in order. */
export function bottomPages({ lumeno, ncs, lumeno2 }: PagerFeatures): BottomPage[] {
  const pages: BottomPage[] = ['lab', 'lch', 'rgb', 'hsb', 'cmyk', 'gloss'];
  if (ncs) pages.push('ncs');
  if (lumeno && lumeno2) pages.push('densityA', 'densityT', 'densityE', 'densityM');
  if (lumeno) pages.push('strength', 'metamerismTable');
  return pages;
}

interface SpectrumSide {
  selectedColor(): unknown;
}

const hasSpectrum = (side: SpectrumSide | undefined, batch: string | null | undefined) => {
  const color = side?.selectedColor() as { spectrum?(batch?: string): unknown } | undefined;
  return typeof color?.spectrum === 'function' && !!color.spectrum(batch ?? undefined);
};

/**
 * Whether the page shows its spectral cards: in the Lumeno family always while it compares on the
 * spot; for a stored comparison only when both of its sides have a curve for the batch.
 */
export function classicIsLumeno(
  hardwareMode: string | null | undefined,
  inspection: { standardWrapper?: SpectrumSide; sampleWrapper?: SpectrumSide } | undefined,
  batch: string | null | undefined,
): boolean {
  if (hardwareMode !== 'lumeno') return false;
  if (!inspection) return true;
  return hasSpectrum(inspection.standardWrapper, batch) && hasSpectrum(inspection.sampleWrapper, batch);
}
