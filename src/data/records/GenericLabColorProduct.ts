import type { LabColor } from '../../platform/color';
import type { ProductAttribute } from '../../products/Product';
import { productColorFromLab, type LabProductColor } from './productColorFromLab';

/** A product-like holder of one bare Lab colour. It has no app-data form. */
export class GenericLabColorProduct {
  private customTitle?: string;

  constructor(readonly lab: LabColor) {}

  static fromLabColor(lab: LabColor): GenericLabColorProduct {
    return new GenericLabColorProduct(lab);
  }

  setTitle(text: string): void {
    this.customTitle = text;
  }

  /** The title set, else the colour's hex text. */
  title(): string {
    return this.customTitle || this.lab.hex();
  }

  colors(): LabProductColor[] {
    return [productColorFromLab(this.lab)];
  }

  images(): string[] {
    return [];
  }

  attributes(): ProductAttribute[] {
    return [];
  }

  hasImage(): boolean {
    return false;
  }
}
