/** Anything that lists colours: a product, a colour reading, a stored scan, a saved item. */
export interface ColorListing {
  colors(): readonly unknown[];
}

/**
 * A product (or any record with the same colour operations) together with the index of the chosen
 * colour: the common currency of search results, detail pages and comparisons.
 */
export class ProductWithSelectedColor<T extends ColorListing = ColorListing> {
  delta_e?: number;

  constructor(
    readonly product: T,
    readonly selectedIndex: number = 0,
  ) {}

  /** The chosen colour, or nothing when the index is out of range. */
  selectedColor(): ReturnType<T['colors']>[number] | undefined {
    const colors = this.product.colors();
    return this.selectedIndex >= 0 && this.selectedIndex < colors.length
      ? colors[this.selectedIndex]
      : undefined;
  }

  /** A new wrapper around the same record with another index (and no ΔE). */
  withSelectedIndex(index: number): ProductWithSelectedColor<T> {
    return new ProductWithSelectedColor(this.product, index);
  }

  /** The wrapper itself, so that a wrapper passes wherever products and readings do. */
  get productWithSelectedColor(): ProductWithSelectedColor<T> {
    return this;
  }
}
