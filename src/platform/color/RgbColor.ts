import { DEFAULT_RGB_SPACE, type RgbSpace } from './rgbSpace';

/** Hue, saturation and brightness: h in degrees (0 to below 360), s and b in percent. */
export interface HsbColor {
  h: number;
  s: number;
  b: number;
}

const clamp255 = (v: number) => Math.min(255, Math.max(0, v));

/** A colour in an RGB space, channels 0 to 255 (unrounded; out-of-gamut values are kept). */
export class RgbColor {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly space: RgbSpace = DEFAULT_RGB_SPACE,
  ) {}

  /** '#rrggbb', the channels clipped to the gamut and rounded. */
  toHex(): string {
    const part = (v: number) => Math.round(clamp255(v)).toString(16).padStart(2, '0');
    return `#${part(this.r)}${part(this.g)}${part(this.b)}`;
  }

  /** The colour as one integer 0xRRGGBB, clipped and rounded as in `toHex`. */
  toInt(): number {
    const part = (v: number) => Math.round(clamp255(v));
    return (part(this.r) << 16) | (part(this.g) << 8) | part(this.b);
  }

  /** HSB (HSV) of the clipped colour; a grey has hue 0 and saturation 0. */
  toHSB(): HsbColor {
    const r = clamp255(this.r) / 255;
    const g = clamp255(this.g) / 255;
    const b = clamp255(this.b) / 255;
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let h = 0;
    // Channels within rounding noise of each other make a grey.
    const chromatic = delta > 1e-9;
    if (chromatic) {
      if (max === r) h = ((g - b) / delta) % 6;
      else if (max === g) h = (b - r) / delta + 2;
      else h = (r - g) / delta + 4;
      h *= 60;
      if (h < 0) h += 360;
    }
    return { h, s: chromatic ? (delta / max) * 100 : 0, b: max * 100 };
  }
}
