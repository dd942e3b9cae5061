import type { Spectrum } from './Spectrum';

/** The visible range the colour strengths are taken over, in nm, every 10 nm. */
const FIRST_NM = 400;
const LAST_NM = 700;
const STEP_NM = 10;
/** Reflectances are held off 0 so that K/S stays finite. */
const LEAST_REFLECTANCE = 1e-4;

/** Kubelka–Munk absorption over scattering of a reflectance (a fraction). */
function kOverS(reflectance: number): number {
  const r = Math.min(Math.max(reflectance, LEAST_REFLECTANCE), 1);
  return (1 - r) ** 2 / (2 * r);
}

function wavelengths(standard: Spectrum, sample: Spectrum): number[] {
  const from = Math.max(FIRST_NM, standard.start, sample.start);
  const to = Math.min(LAST_NM, standard.end, sample.end);
  const list: number[] = [];
  for (let nm = Math.ceil(from / STEP_NM) * STEP_NM; nm <= to; nm += STEP_NM) list.push(nm);
  return list;
}

/**
 * The sample's colour strength against the standard's in percent, from the K/S summed over the
 * visible range (standard first). Null when the curves share no wavelength or the standard
 * absorbs nothing.
 */
export function integratedColorStrength(standard: Spectrum, sample: Spectrum): number | null {
  const range = wavelengths(standard, sample);
  let ofStandard = 0;
  let ofSample = 0;
  for (const nm of range) {
    ofStandard += kOverS(standard.valueAt(nm));
    ofSample += kOverS(sample.valueAt(nm));
  }
  return range.length > 0 && ofStandard > 0 ? (100 * ofSample) / ofStandard : null;
}

/**
 * The sample's colour strength against the standard's in percent at the standard's wavelength of
 * least reflectance (standard first). Null as for the integrated strength.
 */
export function rminColorStrength(standard: Spectrum, sample: Spectrum): number | null {
  const range = wavelengths(standard, sample);
  if (range.length === 0) return null;
  const least = range.reduce((best, nm) => (standard.valueAt(nm) < standard.valueAt(best) ? nm : best));
  const ofStandard = kOverS(standard.valueAt(least));
  return ofStandard > 0 ? (100 * kOverS(sample.valueAt(least))) / ofStandard : null;
}
