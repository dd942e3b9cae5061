import { Metamerism } from '../../../platform/color';
import type { DeltaEType, LabProvider } from '../../../platform/color';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import type { EditionConfig } from '../../../theme';
import { isCustomMatchResult } from '../lyncorRalFallback';

export type RowLayout = 'custom-match' | 'three-column' | 'full-width' | 'default';

/** Which row a result gets: the custom match in every edition, else the edition's layout. */
export function rowLayoutFor(result: ProductSearchResult, options: EditionConfig['options']): RowLayout {
  if (isCustomMatchResult(result)) return 'custom-match';
  const style = options.matchResults?.style;
  if (style === 'three-column') return 'three-column';
  if (style === 'full-width-preview') return 'full-width';
  return 'default';
}

/**
 * Whether the coloured ΔE line sits under the rating: unless hidden in the default layout, and
 * only when the option is set in the others.
 */
export function showsDeltaLine(layout: RowLayout, hideDeltaEColorOnStarRating: boolean | undefined): boolean {
  return layout === 'default' ? !hideDeltaEColorOnStarRating : hideDeltaEColorOnStarRating === true;
}

/** The ΔE of a result when it has one (0 counts). */
export function deltaEOf(result: ProductSearchResult | null | undefined): number | null {
  return typeof result?.delta_e === 'number' && Number.isFinite(result.delta_e) ? result.delta_e : null;
}

interface SpectralColor extends LabProvider {
  spectrum?(batch?: string | null): unknown;
}

export interface MetamerismInputs {
  resultColor: unknown;
  searchColor: unknown;
  hardwareMode: string | null | undefined;
  enabled: boolean;
  deltaEType: DeltaEType;
  illuminant: string;
  observer: string;
  batch: string | null;
}

/** Whether the pair of colours looks different under some other light, as far as can be told. */
export function showsMetamerismWarning(inputs: MetamerismInputs): boolean {
  const result = inputs.resultColor as SpectralColor | null | undefined;
  const search = inputs.searchColor as SpectralColor | null | undefined;
  if (!result || !search || inputs.hardwareMode === 'tessel' || !inputs.enabled) return false;
  const batch = inputs.batch ?? undefined;
  if (typeof result.spectrum !== 'function' || typeof search.spectrum !== 'function') return false;
  if (!result.spectrum(batch) || !search.spectrum(batch)) return false;
  try {
    const evaluation = new Metamerism(
      inputs.deltaEType,
      result,
      search,
      inputs.illuminant,
      inputs.observer,
      batch,
    );
    return evaluation.metamerismDeltas().length > 0;
  } catch {
    return false;
  }
}
