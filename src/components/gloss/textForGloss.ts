import { themeText } from '../../theme/themeText';
import { bandIndexOf, clampGloss, SHEEN_BANDS } from './glossGeometry';

/** A colour wrapper whose chosen colour may carry a gloss record. */
export interface GlossWrapper {
  selectedColor(): { gloss?: { gloss?: number } | null } | null | undefined;
}

/** The gloss value of a wrapper's chosen colour, if it has one. */
export function glossOf(wrapper: GlossWrapper | null | undefined): number | undefined {
  const value = wrapper?.selectedColor()?.gloss?.gloss;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The sheen band's name: "-" without a wrapper, `fallback` without a gloss or at 0. */
export function textForGloss(wrapper: GlossWrapper | null | undefined, fallback?: string): string {
  if (!wrapper) return '-';
  const value = glossOf(wrapper);
  if (!value) return fallback ?? themeText('harlan:gloss_unavailable');
  return themeText(SHEEN_BANDS[bandIndexOf(clampGloss(value))].titleKey);
}
