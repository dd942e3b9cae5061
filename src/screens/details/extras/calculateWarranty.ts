/** What the calculator reads of a product: its attributes and its colour's name. */
export interface WarrantyAttributes {
  valForAttr(key: string): string | null | undefined;
  name(): string | null | undefined;
}

type VistaraCategory = 'metallic' | 'solid' | 'elements' | 'matt' | 'textured' | 'gamutry';
type ZrkCategory = 'signature' | 'classic' | 'matt' | 'mattAnthracite' | 'gamutry';

/**
 * Years of guarantee by line and colour category, indexed by 4 × zone + 2 × area + application:
 * Zone 1 inland roof, inland wall, coastal roof, coastal wall, then the same for Zone 2.
 */
export const WARRANTY_YEARS: {
  vistara: Record<VistaraCategory, readonly number[]>;
  zrk: Record<ZrkCategory, readonly number[]>;
} = {
  vistara: {
    metallic: [35, 40, 25, 30, 25, 30, 20, 25],
    solid: [35, 40, 25, 30, 25, 30, 20, 25],
    elements: [25, 30, 20, 25, 20, 25, 15, 20],
    matt: [35, 40, 25, 30, 25, 30, 20, 25],
    textured: [35, 40, 25, 30, 25, 30, 20, 25],
    gamutry: [35, 40, 25, 30, 25, 30, 20, 25],
  },
  zrk: {
    signature: [40, 40, 30, 30, 30, 30, 20, 25],
    classic: [30, 40, 25, 30, 20, 30, 15, 20],
    matt: [30, 40, 25, 30, 20, 30, 15, 20],
    mattAnthracite: [40, 40, 30, 30, 30, 30, 20, 25],
    gamutry: [30, 40, 25, 30, 20, 30, 15, 20],
  },
};

const lower = (value: string | null | undefined) => (value ?? '').toLowerCase();

/** The product line and colour category of a product; no category when no rule holds. */
export function warrantyCategory(
  helper: WarrantyAttributes,
): { line: 'vistara'; category?: VistaraCategory } | { line: 'zrk'; category?: ZrkCategory } {
  const availability = lower(helper.valForAttr('colour availability'));
  const description =
    `${helper.valForAttr('product') ?? ''} ${helper.valForAttr('colour category') ?? ''}`.toLowerCase();
  if (lower(helper.valForAttr('product')).includes('vistara')) {
    const category: VistaraCategory | undefined = description.includes('metallic')
      ? 'metallic'
      : description.includes('solid')
        ? 'solid'
        : description.includes('elements')
          ? 'elements'
          : availability.includes('gamutry')
            ? 'gamutry'
            : description.includes('matt')
              ? 'matt'
              : description.includes('textured')
                ? 'textured'
                : undefined;
    return { line: 'vistara', category };
  }
  const category: ZrkCategory | undefined =
    description.includes('matt') && lower(helper.name()).includes('anthracite')
      ? 'mattAnthracite'
      : availability.includes('gamutry')
        ? 'gamutry'
        : description.includes('matt')
          ? 'matt'
          : description.includes('classic')
            ? 'classic'
            : description.includes('signature')
              ? 'signature'
              : undefined;
  return { line: 'zrk', category };
}

/**
 * The years of guarantee for a product in a zone (0 "Zone 1", else "Zone 2"), area (0 inland,
 * else coastal) and application (0 roof, else wall): "??" when the colour's category cannot be
 * told, and the empty text without a product.
 */
export function calculateWarranty(
  helper: WarrantyAttributes | null | undefined,
  zone: number,
  area: number,
  application: number,
): number | '??' | '' {
  if (!helper) return '';
  const { line, category } = warrantyCategory(helper);
  if (!category) return '??';
  const index = 4 * (zone === 0 ? 0 : 1) + 2 * (area === 0 ? 0 : 1) + (application === 0 ? 0 : 1);
  const table = WARRANTY_YEARS[line] as Record<string, readonly number[]>;
  return table[category][index];
}
