/** What the modern page's slot titles read of a side. */
interface TitledSide {
  product: unknown;
}

export type CompareMode = 'basic' | 'advanced';

const productName = (side: TitledSide | undefined, isProduct: (record: unknown) => boolean) => {
  if (!side || !isProduct(side.product)) return undefined;
  const name = (side.product as { name?: () => string | undefined }).name?.();
  return name ?? '';
};

/**
 * The titles over the two slots: a product's own name, else "Color 1"/"Color 2" in basic and the
 * edition's compare titles in advanced (where a product with an empty name stays untitled).
 */
export function slotTitles(
  mode: CompareMode,
  standard: TitledSide | undefined,
  sample: TitledSide | undefined,
  isProduct: (record: unknown) => boolean,
  texts: { color1: string; color2: string; compareTitles: [string, string] },
): [string, string] {
  const left = productName(standard, isProduct);
  const right = productName(sample, isProduct);
  if (mode === 'basic') return [left || texts.color1, right || texts.color2];
  return [left ?? texts.compareTitles[0], right ?? texts.compareTitles[1]];
}

/** The swatches' least height in layout units. */
export function swatchMinHeight(mode: CompareMode, hideGloss: boolean): number {
  if (mode === 'advanced') return 175;
  return hideGloss ? 450 : 315;
}

/** The advanced conditions line: formula | illuminant | observer, from the standard's Lab first. */
export function conditionsLine(
  formula: string,
  labs: { illuminant?: string; observer?: string }[],
  chosen: { illuminant: string; observer: string },
  observerText: (observer: string) => string,
): string {
  const illuminant = labs.find((lab) => lab.illuminant)?.illuminant ?? chosen.illuminant;
  const observer = labs.find((lab) => lab.observer)?.observer ?? chosen.observer;
  const shown = observerText(observer) || observerText(chosen.observer);
  return [formula, illuminant, shown].join(' | ');
}
