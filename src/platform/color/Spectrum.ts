import { Illuminant } from './Illuminant';
import { LabColor, type Xyz } from './LabColor';
import { xyzToLabInto } from './labXyz';
import { Observer } from './Observer';
import { gridWeights, integrateInto } from './tristimulus';
import { integrationWhite } from './whitePoint';

/** One point of a reflectance curve: wavelength in nm, reflectance as a fraction (1 = 100 %). */
export interface SpectralPoint {
  wavelength: number;
  intensity: number;
}

/** The stored form of a spectrum. */
export interface SpectrumJSON {
  start: number;
  step: number;
  curve: number[];
}

function finite(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n))
    throw new Error(`Invalid spectrum: ${what} is not a number`);
  return n;
}

/** A reflectance curve sampled from `start` nm every `step` nm. */
export class Spectrum {
  readonly curve: readonly number[];
  private allLabs?: readonly LabColor[];

  constructor(
    readonly start: number,
    readonly step: number,
    curve: readonly number[],
  ) {
    if (!Number.isFinite(start) || start <= 0)
      throw new Error('Invalid spectrum: start must be a wavelength in nm');
    if (!Number.isFinite(step) || step <= 0) throw new Error('Invalid spectrum: step must be positive');
    if (curve.length === 0) throw new Error('Invalid spectrum: the curve is empty');
    this.curve = Object.freeze(curve.map((value, i) => finite(value, `curve[${i}]`)));
  }

  /** Reads {start, step, curve} (numbers or numeric texts); anything else is an error. */
  static fromJSON(json: unknown): Spectrum {
    if (json instanceof Spectrum) return json;
    if (json === null || typeof json !== 'object') throw new Error('Invalid spectrum: not an object');
    const record = json as Record<string, unknown>;
    if (!Array.isArray(record.curve)) throw new Error('Invalid spectrum: curve is not a list');
    return new Spectrum(finite(record.start, 'start'), finite(record.step, 'step'), record.curve as number[]);
  }

  toJSON(): SpectrumJSON {
    return { start: this.start, step: this.step, curve: [...this.curve] };
  }

  get end(): number {
    return this.start + this.step * (this.curve.length - 1);
  }

  spectralPoints(): SpectralPoint[] {
    return this.curve.map((intensity, i) => ({ wavelength: this.start + i * this.step, intensity }));
  }

  /** The reflectance at a wavelength: linear between samples, the end value beyond them. */
  valueAt(wavelength: number): number {
    if (wavelength <= this.start) return this.curve[0];
    if (wavelength >= this.end) return this.curve[this.curve.length - 1];
    const position = (wavelength - this.start) / this.step;
    const i = Math.floor(position);
    const t = position - i;
    return t === 0 ? this.curve[i] : this.curve[i] * (1 - t) + this.curve[i + 1] * t;
  }

  /** This curve minus `other`, on this curve's wavelengths. */
  deltaSpectrum(other: Spectrum): Spectrum {
    return new Spectrum(
      this.start,
      this.step,
      this.curve.map((value, i) => value - other.valueAt(this.start + i * this.step)),
    );
  }

  /** Tristimulus values by the ASTM E308 weights of the condition (Y of a perfect reflector 100). */
  xyz(
    illuminant: Illuminant | string = Illuminant.D50,
    observer: Observer | string = Observer.TWO_DEGREE,
  ): Xyz {
    const out = [0, 0, 0];
    integrateInto(
      gridWeights(
        Illuminant.fromString(illuminant),
        Observer.fromString(observer),
        this.start,
        this.step,
        this.curve.length,
      ),
      this.curve,
      out,
    );
    return { X: out[0], Y: out[1], Z: out[2] };
  }

  /** The Lab under the condition, relative to the condition's perfect reflector. */
  labColor(
    illuminant: Illuminant | string = Illuminant.D50,
    observer: Observer | string = Observer.TWO_DEGREE,
  ): LabColor {
    const ill = Illuminant.fromString(illuminant);
    const obs = Observer.fromString(observer);
    const out = [0, 0, 0];
    integrateInto(gridWeights(ill, obs, this.start, this.step, this.curve.length), this.curve, out);
    xyzToLabInto(out[0], out[1], out[2], integrationWhite(ill, obs), out);
    return new LabColor(out[0], out[1], out[2], ill, obs);
  }

  /** One Lab for every illuminant and observer the library offers (illuminant by illuminant, 2° first). */
  labsForAllIllums(): LabColor[] {
    if (!this.allLabs) {
      const labs: LabColor[] = [];
      for (const illuminant of Illuminant.all) {
        for (const observer of Observer.all) labs.push(this.labColor(illuminant, observer));
      }
      this.allLabs = Object.freeze(labs);
    }
    return [...this.allLabs];
  }
}
