import { deltaE2000, Illuminant, LabColor, type LchColor, Observer } from '../color';
import { encodeHueString, notationString } from './codec';
import { lchToNcs } from './ncsGeometry';
import { ncs2050Notations, ncs2050S1Labs } from './referenceList';
import type { ClosestNcsNotation, NCSNotationRecord, NcsLab } from './types';

/** A colour as the look-up takes it: a Lab, or anything that gives its Lab under a condition. */
export type NcsColorInput = LabColor | { labColor(illuminant: Illuminant, observer: Observer): LabColor };

function labUnder(color: NcsColorInput, illuminant: Illuminant, observer: Observer): LabColor {
  if (color instanceof LabColor) {
    // A Lab of another observer cannot be carried over: it is compared as it stands.
    return color.observer === observer ? color.toLab(illuminant) : color;
  }
  return color.labColor(illuminant, observer);
}

/**
 * The nearest record of the reference list: for batch '95' (the default) by CIEDE2000 against
 * the records' D50/2° Labs, for any other batch against their 's1-1' curves under D65/10°.
 * Equal differences keep the list's order.
 */
export function closestNCSRecord(
  color: NcsColorInput,
  batch = '95',
): { record: NCSNotationRecord; deltaE: number } | null {
  const records = ncs2050Notations();
  const useCurves = batch !== '95';
  const lab = useCurves
    ? labUnder(color, Illuminant.D65, Observer.TEN_DEGREE)
    : labUnder(color, Illuminant.D50, Observer.TWO_DEGREE);
  const references: readonly NcsLab[] = useCurves ? ncs2050S1Labs() : records.map((r) => r.b95);
  let best = -1;
  let bestDelta = Infinity;
  for (let i = 0; i < records.length; i += 1) {
    const ref = references[i];
    const delta = deltaE2000(lab.L, lab.a, lab.b, ref.L, ref.a, ref.b);
    if (delta < bestDelta) {
      bestDelta = delta;
      best = i;
    }
  }
  return best < 0 ? null : { record: records[best], deltaE: bestDelta };
}

function asNotation(record: NCSNotationRecord): ClosestNcsNotation {
  return {
    blackness: record.ncs.blackness,
    chroma: record.ncs.chromaticness,
    hue: encodeHueString(record.ncs.hue),
    notation: record.ncs.notation,
  };
}

/** The closest NCS notation of a colour under a target batch, or null when the list is empty. */
export function colorToClosestNCSNotation(color: NcsColorInput, batch?: string): ClosestNcsNotation | null {
  const found = closestNCSRecord(color, batch);
  return found ? asNotation(found.record) : null;
}

/** The same as text: "S 1050-Y90R". */
export function colorToClosestNCSNotationString(color: NcsColorInput, batch?: string): string | null {
  return colorToClosestNCSNotation(color, batch)?.notation ?? null;
}

/** The exact notation of an LCh colour (read at D50/2°); fails when the colour has none. */
export function lch2ncs(lch: LchColor): string {
  const lab = lch.toLab();
  const d50 = lab.observer === Observer.TWO_DEGREE ? lab.toLab(Illuminant.D50) : lab;
  const back = d50.toLCH();
  const ncs = lchToNcs(back.L, back.c, back.h);
  if (!ncs) throw new Error('The colour has no NCS notation');
  return notationString(ncs.blackness, ncs.chromaticness, ncs.hue);
}
