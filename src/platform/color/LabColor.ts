import { cachedBradford, transformInto } from './bradford';
import { D65_XY_WHITE } from './generated/rgbSpaces';
import { Illuminant } from './Illuminant';
import { labToLchInto, labToXyzInto, xyzToLabInto } from './labXyz';
import { LchColor } from './LchColor';
import { Observer } from './Observer';
import { RgbColor } from './RgbColor';
import { checkRgbSpace, DEFAULT_RGB_SPACE, rgbToXyzInto, type RgbSpace, xyzToRgbInto } from './rgbSpace';
import { referenceWhite } from './whitePoint';

/** CIE XYZ, scaled so that Y of the white is 100. */
export interface Xyz {
  X: number;
  Y: number;
  Z: number;
}

/** The stored form of a Lab. */
export interface LabJSON {
  L: number;
  a: number;
  b: number;
  illuminant: string;
  observer: string;
}

/** The app-data form: the stored form, and for a D50/2° Lab also its `d50L`, `d50a`, `d50b`. */
export interface LabAppDataJSON extends LabJSON {
  d50L?: number;
  d50a?: number;
  d50b?: number;
}

const D65_WHITE_100 = [D65_XY_WHITE[0] * 100, D65_XY_WHITE[1] * 100, D65_XY_WHITE[2] * 100];

function finite(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n))
    throw new Error(`Invalid Lab record: ${what} is not a number`);
  return n;
}

/** A CIE L*a*b* colour with the illuminant and observer it is relative to. */
export class LabColor {
  readonly illuminant: Illuminant;
  readonly observer: Observer;

  constructor(
    readonly L: number,
    readonly a: number,
    readonly b: number,
    illuminant: Illuminant | string = Illuminant.D50,
    observer: Observer | string = Observer.TWO_DEGREE,
  ) {
    if (!Number.isFinite(L) || !Number.isFinite(a) || !Number.isFinite(b)) {
      throw new Error(`Invalid Lab (${L}, ${a}, ${b})`);
    }
    this.illuminant = Illuminant.fromString(illuminant);
    this.observer = Observer.fromString(observer);
  }

  /**
   * Reads a Lab from a `LabColor`, its stored or app-data form, a plain record {L, a, b, illuminant,
   * observer} (observer "TWO_DEGREE", "2°", "10°" ...; D50 and 2° when absent) or a D50/2° record
   * {d50L, d50a, d50b}. Anything else is an error.
   */
  static fromJSON(json: unknown): LabColor {
    if (json instanceof LabColor) return json;
    if (json === null || typeof json !== 'object') throw new Error('Invalid Lab record: not an object');
    const record = json as Record<string, unknown>;
    if (record.L === undefined && record.d50L !== undefined) {
      return new LabColor(
        finite(record.d50L, 'd50L'),
        finite(record.d50a, 'd50a'),
        finite(record.d50b, 'd50b'),
      );
    }
    return new LabColor(
      finite(record.L ?? record.l, 'L'),
      finite(record.a, 'a'),
      finite(record.b, 'b'),
      (record.illuminant as string | undefined) ?? Illuminant.D50,
      (record.observer as string | undefined) ?? Observer.TWO_DEGREE,
    );
  }

  static fromAppDataJSON(json: unknown): LabColor {
    return LabColor.fromJSON(json);
  }

  /** The Lab of an XYZ (Y of the white 100) seen under the condition. */
  static fromXYZ(xyz: Xyz, illuminant: Illuminant | string, observer: Observer | string): LabColor {
    const ill = Illuminant.fromString(illuminant);
    const obs = Observer.fromString(observer);
    const out = [0, 0, 0];
    xyzToLabInto(xyz.X, xyz.Y, xyz.Z, referenceWhite(ill, obs), out);
    return new LabColor(out[0], out[1], out[2], ill, obs);
  }

  /** The D50/2° Lab of an RGB colour (channels 0 to 255): to XYZ, Bradford-adapted from D65 to D50. */
  static fromRGB(rgb: { r: number; g: number; b: number }, space: RgbSpace = DEFAULT_RGB_SPACE): LabColor {
    const xyz = [0, 0, 0];
    rgbToXyzInto(checkRgbSpace(space), rgb.r / 255, rgb.g / 255, rgb.b / 255, xyz);
    const white = referenceWhite(Illuminant.D50, Observer.TWO_DEGREE);
    transformInto(cachedBradford(D65_WHITE_100, white), xyz[0] * 100, xyz[1] * 100, xyz[2] * 100, xyz);
    const out = [0, 0, 0];
    xyzToLabInto(xyz[0], xyz[1], xyz[2], white, out);
    return new LabColor(out[0], out[1], out[2], Illuminant.D50, Observer.TWO_DEGREE);
  }

  toJSON(): LabJSON {
    return {
      L: this.L,
      a: this.a,
      b: this.b,
      illuminant: this.illuminant.name,
      observer: this.observer.name,
    };
  }

  toAppDataJSON(): LabAppDataJSON {
    const json: LabAppDataJSON = this.toJSON();
    if (this.illuminant === Illuminant.D50 && this.observer === Observer.TWO_DEGREE) {
      json.d50L = this.L;
      json.d50a = this.a;
      json.d50b = this.b;
    }
    return json;
  }

  toXYZ(): Xyz {
    const out = [0, 0, 0];
    labToXyzInto(this.L, this.a, this.b, referenceWhite(this.illuminant, this.observer), out);
    return { X: out[0], Y: out[1], Z: out[2] };
  }

  /** The same colour seen under another illuminant (Bradford), with the observer kept. */
  toLab(illuminant: Illuminant | string): LabColor {
    const target = Illuminant.fromString(illuminant);
    if (target === this.illuminant) return this;
    const from = referenceWhite(this.illuminant, this.observer);
    const to = referenceWhite(target, this.observer);
    const xyz = [0, 0, 0];
    labToXyzInto(this.L, this.a, this.b, from, xyz);
    transformInto(cachedBradford(from, to), xyz[0], xyz[1], xyz[2], xyz);
    const out = [0, 0, 0];
    xyzToLabInto(xyz[0], xyz[1], xyz[2], to, out);
    return new LabColor(out[0], out[1], out[2], target, this.observer);
  }

  toLCH(): LchColor {
    const out = [0, 0, 0];
    labToLchInto(this.L, this.a, this.b, out);
    return new LchColor(out[0], out[1], out[2], this.illuminant, this.observer);
  }

  /**
   * The colour in an RGB space (sRGB by default), channels 0 to 255, unclipped. The Lab's white is
   * carried to the space's D65 white by the Bradford transform.
   */
  toRGB(space: RgbSpace = DEFAULT_RGB_SPACE): RgbColor {
    const checked = checkRgbSpace(space);
    const white = referenceWhite(this.illuminant, this.observer);
    const xyz = [0, 0, 0];
    labToXyzInto(this.L, this.a, this.b, white, xyz);
    transformInto(cachedBradford(white, D65_WHITE_100), xyz[0] / 100, xyz[1] / 100, xyz[2] / 100, xyz);
    xyzToRgbInto(checked, xyz[0], xyz[1], xyz[2], xyz);
    return new RgbColor(xyz[0] * 255, xyz[1] * 255, xyz[2] * 255, checked);
  }

  /** '#rrggbb' of the sRGB form, clipped to the gamut. */
  hex(): string {
    return this.toRGB().toHex();
  }

  toHex(): string {
    return this.hex();
  }
}
