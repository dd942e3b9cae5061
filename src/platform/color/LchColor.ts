import { Illuminant } from './Illuminant';
import { LabColor } from './LabColor';
import { lchToLabInto } from './labXyz';
import { Observer } from './Observer';
import type { RgbColor } from './RgbColor';
import type { RgbSpace } from './rgbSpace';

/** CIE LCh(ab): lightness, chroma and hue angle in degrees, with the Lab's illuminant and observer. */
export class LchColor {
  readonly h: number;

  constructor(
    readonly L: number,
    readonly c: number,
    h: number,
    readonly illuminant: Illuminant = Illuminant.D50,
    readonly observer: Observer = Observer.TWO_DEGREE,
  ) {
    this.h = ((h % 360) + 360) % 360;
  }

  /** The same lightness and chroma with the hue turned by `degrees` (either sign). */
  rotateHue(degrees: number): LchColor {
    return new LchColor(this.L, this.c, this.h + degrees, this.illuminant, this.observer);
  }

  toLab(): LabColor {
    const out = [0, 0, 0];
    lchToLabInto(this.L, this.c, this.h, out);
    return new LabColor(out[0], out[1], out[2], this.illuminant, this.observer);
  }

  toRGB(space?: RgbSpace): RgbColor {
    return this.toLab().toRGB(space);
  }

  hex(): string {
    return this.toLab().hex();
  }
}
