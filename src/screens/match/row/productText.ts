import type { Product } from '../../../products/Product';

/** Where rows take a product's texts from: its display lines, the first being its title. */
export interface ProductText {
  displayLines(product: Product): string[];
}

/** The product's own attributes: title lines, maker and collection, category. */
export const ownProductText: ProductText = {
  displayLines: (product) => product.displayStrings(),
};

let current: ProductText = ownProductText;

/** Installs the edition's display strings; without one, rows read the product's own attributes. */
export function connectProductText(text: ProductText | null): void {
  current = text ?? ownProductText;
}

export function productText(): ProductText {
  return current;
}
