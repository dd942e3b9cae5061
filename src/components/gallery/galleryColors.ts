import { LabColor } from '../../platform/color';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/** A colour of the gallery: a fixed Lab under any conditions, with an optional gloss record. */
export class GalleryColor {
  constructor(
    readonly lab: { L: number; a: number; b: number },
    readonly gloss?: { gloss: number },
  ) {}

  labColor(illuminant: string, observer: string): LabColor {
    return new LabColor(this.lab.L, this.lab.a, this.lab.b, illuminant, observer);
  }
}

/** A product wrapper over one gallery colour, as search results hand colours around. */
export function galleryWrapper(lab: { L: number; a: number; b: number }, gloss?: number) {
  const color = new GalleryColor(lab, gloss === undefined ? undefined : { gloss });
  return new ProductWithSelectedColor({ colors: () => [color] });
}
