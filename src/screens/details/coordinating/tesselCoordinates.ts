import type { LabColor } from '../../../platform/color';
import type { EngineFilter } from '../../../platform/engine';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

/** Hue turns, in degrees, of the coordinating places, in the order they are shown. */
export const TESSEL_ROTATIONS = [90, 60, -60, 120, -120, 30, -30] as const;

type Wrapper = ProductWithSelectedColor<Product>;

/** One coordinating place: the product found for its turn, hidden when it is none to show. */
export interface CoordinateSlot {
  wrapper?: Wrapper;
  hide: boolean;
  /** The run whose answer filled the place; 0 before any answer. */
  run: number;
}

export function initialSlots(): CoordinateSlot[] {
  return TESSEL_ROTATIONS.map(() => ({ hide: false, run: 0 }));
}

export function uuidOf(wrapper: { product: unknown } | undefined | null): string | undefined {
  const uuid = (wrapper?.product as { uuid?: unknown } | undefined)?.uuid;
  return typeof uuid === 'string' || typeof uuid === 'number' ? String(uuid) : undefined;
}

/**
 * The places after the answer of run `run` for place `index` came. A place is hidden when the
 * answer found nothing, found the page's own product, or found a product another place holds
 * from the same run. Places not yet answered in this run keep their earlier product and do not
 * count as repeats.
 */
export function applySlotAnswer(
  slots: readonly CoordinateSlot[],
  index: number,
  run: number,
  first: ProductSearchResult | undefined,
  ownUuid: string | undefined,
): CoordinateSlot[] {
  const wrapper = first?.productWithSelectedColor;
  const uuid = uuidOf(wrapper);
  const repeat =
    uuid !== undefined &&
    slots.some((slot, i) => i !== index && slot.run === run && !slot.hide && uuidOf(slot.wrapper) === uuid);
  const next = slots.slice();
  next[index] =
    !wrapper || uuid === ownUuid || repeat
      ? { wrapper: slots[index]?.wrapper, hide: true, run }
      : { wrapper, hide: false, run };
  return next;
}

/** What the coordinating list shows: visible places in turn order, a place without a product as a busy card. */
export function visibleSlots(slots: readonly CoordinateSlot[]): (Wrapper | undefined)[] {
  return slots.filter((slot) => !slot.hide).map((slot) => slot.wrapper);
}

/** The filter set as the product page sees it. */
export interface FilterSetLike {
  availableFilters?: readonly EngineFilter[];
  selectedFilters?: readonly EngineFilter[];
}

/**
 * The filters of a product search around a product: its brand alone when the filter bar offers
 * that brand, else the selected filters when there is a filter set, else none.
 */
export function coordinateFilters(
  brand: EngineFilter | undefined,
  filterSet: FilterSetLike | null | undefined,
): EngineFilter[] {
  if (!filterSet) return [];
  if (brand && (filterSet.availableFilters ?? []).some((f) => f.vt === brand.vt)) return [{ ...brand }];
  return (filterSet.selectedFilters ?? []).map((f) => ({ ...f }));
}

/** The target Lab of a hue turn: same lightness and chroma. */
export function rotatedLab(lab: LabColor, degrees: number): LabColor {
  return lab.toLCH().rotateHue(degrees).toLab();
}

/** The similar list: the answer without its best hit, at most five. */
export function similarFromAnswer(results: readonly ProductSearchResult[]): Wrapper[] {
  return results.slice(1, 6).map((r) => r.productWithSelectedColor);
}
