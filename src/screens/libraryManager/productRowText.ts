import type { LibraryProduct } from '../../libraryManager/LibraryProduct';

/** A product's sort number: its `sort_order` attribute as a whole number, 0 when missing or not one. */
export function sortNumber(product: LibraryProduct): number {
  const text = product.attrValForKey('sort_order')?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A row's first line: the sort number plus one, a colon, then the product's first display line. */
export function rowTitle(product: LibraryProduct, lines: readonly string[]): string {
  return `${sortNumber(product) + 1}: ${lines[0] ?? ''}`;
}

/** How many of the product's standards hold a measurement of the given instrument model. */
export function measuredOfModel(product: LibraryProduct, model: string): { measured: number; total: number } {
  const total = product.composition_details.length;
  const measured = product.composition_details.filter((detail) =>
    detail.measured_colors.some((color) => String(color.model) === model),
  ).length;
  return { measured, total };
}

/** A colour grid of `count` cells: as many columns as the square root rounded up, rows to hold them all. */
export function colorGrid(count: number): { columns: number; rows: number } {
  if (count <= 0) return { columns: 0, rows: 0 };
  const columns = Math.ceil(Math.sqrt(count));
  return { columns, rows: Math.ceil(count / columns) };
}
