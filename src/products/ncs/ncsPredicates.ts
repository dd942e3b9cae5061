/*
 * Sorts NCS reference records into families by their stored numbers and turns them into display
 * values. The hue tests share one range check, and their ranges meet end to end from 100 upwards,
 * with yellow closing the circle at 470. The text colour reuses the RGB lightness test. Nothing
 * here keeps state, so the functions may be called in any order, but of those that take a record
 * only the text colour accepts a missing one.
 */
import type { NCSNotationRecord } from '../../platform/ncs';

/** Predicates on reference records: lightness, nuance families and hue families (bounds inclusive). */

type Ncs = NCSNotationRecord['ncs'];

/**
 * The bound is strict: 127 + 127 + 126 = 380 is not light, 127 + 127 + 127 = 381 is.
 */
export const isLightColor = (ncs: Pick<Ncs, 'R' | 'G' | 'B'>): boolean => ncs.R + ncs.G + ncs.B > 380;
export const isColorNotationLight = (record: NCSNotationRecord): boolean => isLightColor(record.ncs);
export const isDark = (record: NCSNotationRecord): boolean => record.ncs.blackness >= 50;
export const isPale = (record: NCSNotationRecord): boolean => record.ncs.whiteness >= 50;
export const isStrong = (record: NCSNotationRecord): boolean => record.ncs.chromaticness >= 50;
/**
 * The two shares are added, so blackness 20 with whiteness 30 is muted although the record is
 * neither dark nor pale.
 */
export const isMuted = (record: NCSNotationRecord): boolean =>
  record.ncs.blackness + record.ncs.whiteness >= 50;

/**
 * Both ends count, so a hue on a shared bound belongs to two families: 130 is yellow and also
 * yellow-red.
 */
const between = (record: NCSNotationRecord, from: number, to: number) =>
  record.ncs.hue >= from && record.ncs.hue <= to;

/**
 * Yellow lies on both sides of the scale's end, hence two tests; 470 is also green-yellow, and a
 * hue below 100 falls in no family.
 */
export const isYellow = (record: NCSNotationRecord): boolean =>
  record.ncs.hue >= 470 || between(record, 100, 130);
export const isYellowRed = (record: NCSNotationRecord): boolean => between(record, 130, 170);
export const isRed = (record: NCSNotationRecord): boolean => between(record, 170, 230);
export const isRedBlue = (record: NCSNotationRecord): boolean => between(record, 230, 270);
export const isBlue = (record: NCSNotationRecord): boolean => between(record, 270, 330);
export const isBlueGreen = (record: NCSNotationRecord): boolean => between(record, 330, 370);
export const isGreen = (record: NCSNotationRecord): boolean => between(record, 370, 430);
export const isGreenYellow = (record: NCSNotationRecord): boolean => between(record, 430, 470);

/** Black text on a light notation (or on none), white on a dark one. */
export function getTextColorFromBackgroundColorNotation(
  record: NCSNotationRecord | null | undefined,
): string {
  return !record || isColorNotationLight(record) ? '#000' : '#fff';
}

/** "rgb(R, G, B)". */
export function colorNotationToStyleString(record: NCSNotationRecord): string {
  return `rgb(${record.ncs.R}, ${record.ncs.G}, ${record.ncs.B})`;
}

/** The kinds of relation between notations, numbered both ways. */
export enum Type {
  whiteness = 0,
  blackness = 1,
  chromaticness = 2,
  hue = 3,
}

export const NCSRelatedColorsType = { W: 'W', S: 'S', C: 'C', H: 'H' } as const;

/** The order in which the related-colour kinds are offered. */
export const NCSRelatedColorTypes = ['S', 'C', 'H', 'W'] as const;

const RELATED_TEXT: Record<number, string> = {
  [Type.whiteness]: 'Related in whiteness',
  [Type.blackness]: 'Related in blackness',
  [Type.chromaticness]: 'Related in chromaticness',
  [Type.hue]: 'Related in hue',
};

export function typeToString(type: Type | number): string | undefined {
  // A number outside 0 to 3 has no entry and gives undefined.
  return RELATED_TEXT[type];
}
