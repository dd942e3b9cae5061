import type { LabColor, Spectrum } from '../platform/color';
import { curve31 } from './Exportable';
import { fixed, plain } from './numberText';

/** The illuminants and observers of the colour columns, in column order. */
export const CSV_ILLUMINANTS = ['A', 'B', 'C', 'D50', 'D65', 'F2', 'F7'] as const;
export const CSV_OBSERVERS = [
  { key: 'TWO_DEGREE', header: '2deg' },
  { key: 'TEN_DEGREE', header: '10deg' },
] as const;

/** Each illuminant (outer) with each observer (inner). */
export const CSV_CONDITIONS = CSV_ILLUMINANTS.flatMap((illuminant) =>
  CSV_OBSERVERS.map((observer) => ({
    illuminant,
    observer: observer.key,
    header: `${illuminant}-${observer.header}`,
  })),
);

/** A colour as the CSV layouts read it. */
export interface CsvColor {
  labColor?(illuminant?: string, observer?: string, batch?: string): LabColor | null | undefined;
  spectrum?(batch?: string): Spectrum | null | undefined;
}

/** The colour's Lab at the condition and batch; none when it has none or cannot say. */
export function labAt(
  color: CsvColor | null | undefined,
  illuminant: string,
  observer: string,
  batch: string | undefined,
): LabColor | undefined {
  if (!color || typeof color.labColor !== 'function') return undefined;
  try {
    return color.labColor(illuminant, observer, batch) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The spectrum at the batch; none when the colour has none or cannot say. */
export function spectrumOfColor(
  color: CsvColor | null | undefined,
  batch: string | undefined,
): Spectrum | undefined {
  if (!color || typeof color.spectrum !== 'function') return undefined;
  try {
    return color.spectrum(batch) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The colour's Labs under every condition of the colour columns, in column order. */
export function labsAtConditions(
  color: CsvColor | null | undefined,
  batch: string | undefined,
): (LabColor | undefined)[] {
  return CSV_CONDITIONS.map(({ illuminant, observer }) => labAt(color, illuminant, observer, batch));
}

const BLANK_GROUP = [' ', ' ', ' ', ' ', ' ', ' ', ' '];

/** L, a, b in fixed(4), the sRGB channels in fixed(1) and the hex text; seven blanks without a Lab. */
export function labGroup(lab: LabColor | undefined): string[] {
  if (!lab) return BLANK_GROUP;
  const labTexts = [fixed(lab.L, 4), fixed(lab.a, 4), fixed(lab.b, 4)];
  try {
    const rgb = lab.toRGB();
    const hex = lab.hex();
    return [...labTexts, fixed(rgb.r, 1), fixed(rgb.g, 1), fixed(rgb.b, 1), hex];
  } catch {
    return [...labTexts, '0', '0', '0', '#000000'];
  }
}

const BLANK_SPECTRUM = Array.from({ length: 31 }, () => ' ');

/** The 31 reflectances in plain form; 31 blanks without a spectrum or when spectra are not shared. */
export function spectrumGroup(spectrum: Spectrum | undefined, hidden: boolean): string[] {
  return spectrum && !hidden ? curve31(spectrum).map(plain) : BLANK_SPECTRUM;
}
