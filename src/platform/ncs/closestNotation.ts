import { Illuminant, LabColor, type LchColor, Observer } from '../color';
import { encodeHueString, notationString } from './codec';
import { lchToNcs } from './ncsGeometry';
import { nearestByDeltaE2000 } from './nearestReference';
import { ncs2050B95Labs, ncs2050Notations, ncs2050S1Labs } from './referenceList';
import type { ClosestNcsNotation, NCSNotationRecord } from './types';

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
  const nearest = nearestByDeltaE2000(lab, useCurves ? ncs2050S1Labs() : ncs2050B95Labs());
  return nearest ? { record: records[nearest.index], deltaE: nearest.deltaE } : null;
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
