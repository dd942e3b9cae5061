import type { ColorDiffTexts } from './types';

/**
 * A ΔE-to-text function over exclusive upper bounds: a value takes the text of the first bound
 * it is below, else `otherwise`. Texts are functions so that they follow the current language.
 */
export function bandedTexts(
  bands: ReadonlyArray<[bound: number, text: () => string]>,
  otherwise: () => string,
): ColorDiffTexts {
  return (deltaE) => {
    for (const [bound, text] of bands) if (deltaE < bound) return text();
    return otherwise();
  };
}
