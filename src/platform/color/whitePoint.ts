import { ASTM_WEIGHTS, type WeightTable } from './generated/astmWeights';
import { D50_XY_WHITE, D65_XY_WHITE } from './generated/rgbSpaces';
import type { Illuminant } from './Illuminant';
import type { Observer } from './Observer';

/** XYZ of a white, scaled so that Y is 100. */
export type White = readonly [number, number, number];

/** The key of an illuminant and observer pair in the weighting tables ("D50/2"). */
export function conditionKey(illuminant: Illuminant, observer: Observer): string {
  return `${illuminant.name}/${observer.degrees}`;
}

/** The full-range ASTM E2022 weighting table of a condition. */
export function weightTable(illuminant: Illuminant, observer: Observer): WeightTable {
  const table = ASTM_WEIGHTS[conditionKey(illuminant, observer)];
  if (!table) throw new Error(`No weighting table for ${conditionKey(illuminant, observer)}`);
  return table;
}

/** The white that spectra are normalised by: the sum of the condition's weights (ASTM E308). */
export function integrationWhite(illuminant: Illuminant, observer: Observer): White {
  return weightTable(illuminant, observer).white;
}

const scaled = (white: readonly number[]): White => [white[0] * 100, white[1] * 100, white[2] * 100];

/**
 * The white a Lab of the condition is relative to when it is turned into XYZ (RGB, adaptation).
 * D50 and D65 under the 2° observer take the chromaticities that sRGB, Adobe RGB and CSS Colour 4 use
 * (xy 0.3457 0.3585 and 0.3127 0.3290), so that their RGB forms agree with those standards; every
 * other condition takes the white of its weighting table.
 */
const REFERENCE_WHITES: { [key: string]: White } = Object.fromEntries(
  Object.entries(ASTM_WEIGHTS).map(([key, table]) => [key, table.white]),
);
REFERENCE_WHITES['D50/2'] = scaled(D50_XY_WHITE);
REFERENCE_WHITES['D65/2'] = scaled(D65_XY_WHITE);

export function referenceWhite(illuminant: Illuminant, observer: Observer): White {
  const white = REFERENCE_WHITES[conditionKey(illuminant, observer)];
  if (!white) throw new Error(`No white point for ${conditionKey(illuminant, observer)}`);
  return white;
}
