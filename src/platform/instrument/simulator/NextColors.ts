import { LabColor, type LabJSON, RgbColor, Spectrum, type SpectrumJSON } from '../../color';
import type { ScanSubject } from './simulatedReading';
import {
  randomSurfaceReflectance,
  reflectanceForLab,
  SAMPLE_COUNT,
  SAMPLE_START,
  SAMPLE_STEP,
} from './surfaceReflectance';

/**
 * A colour to put under the simulated instrument: a reflectance curve (a list of 31 values from 400 to
 * 700 nm every 10 nm, or a spectrum record), a Lab, or an sRGB hex text. `gloss` is a fraction.
 */
export type SimulatedColor = (
  { reflectance: readonly number[] | SpectrumJSON | Spectrum } | { lab: LabColor | LabJSON } | { hex: string }
) & { gloss?: number };

function hexToLab(hex: string): LabColor {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) throw new Error(`Invalid colour "${hex}": expected #rrggbb`);
  const value = parseInt(match[1], 16);
  return LabColor.fromRGB(new RgbColor((value >> 16) & 255, (value >> 8) & 255, value & 255));
}

function reflectanceOf(color: SimulatedColor): number[] {
  if ('reflectance' in color) {
    const given = color.reflectance;
    const spectrum = Array.isArray(given)
      ? new Spectrum(SAMPLE_START, SAMPLE_STEP, given)
      : Spectrum.fromJSON(given);
    // Sampled again on the instruments' own wavelengths.
    return Array.from({ length: SAMPLE_COUNT }, (_, i) =>
      Math.min(1, Math.max(0, spectrum.valueAt(SAMPLE_START + i * SAMPLE_STEP))),
    );
  }
  if ('lab' in color) return reflectanceForLab(LabColor.fromJSON(color.lab));
  if ('hex' in color) return reflectanceForLab(hexToLab(color.hex));
  throw new Error('Invalid colour: give a reflectance, a lab or a hex');
}

/** The colour the next scan sees: the one chosen, else a plausible random surface. */
export class NextColors {
  private chosen: { reflectance: number[]; gloss?: number } | null = null;

  constructor(private readonly random: () => number) {}

  /** Chooses the colour of the next colour scan; null goes back to random colours. Bad input fails. */
  choose(color: SimulatedColor | null): void {
    if (color === null) {
      this.chosen = null;
      return;
    }
    const gloss = color.gloss;
    if (gloss !== undefined && !(Number.isFinite(gloss) && gloss >= 0)) {
      throw new Error('Invalid gloss: expected a fraction of 0 or more');
    }
    this.chosen = { reflectance: reflectanceOf(color), gloss };
  }

  hasChosen(): boolean {
    return this.chosen !== null;
  }

  /** The subject of the next scan; a chosen colour serves one scan. */
  take(withGloss: boolean): ScanSubject {
    const chosen = this.chosen;
    this.chosen = null;
    const reflectance = chosen?.reflectance ?? randomSurfaceReflectance(this.random);
    const gloss = chosen?.gloss ?? (withGloss ? Math.round((0.05 + this.random() * 0.9) * 10000) / 10000 : 0);
    return { reflectance, gloss, shutterClosed: false };
  }
}
