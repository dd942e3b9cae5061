import type { LabColor } from '../../platform/color';

/** Munsell hue sectors by LCh hue angle, with the words for a turn towards each side. */
const HUE_SECTORS: ReadonlyArray<[angle: number, clockwise: string, counterClockwise: string]> = [
  [0, 'redder', 'purpler'],
  [18, 'redder (less purple)', 'redder, less yellow'],
  [36, 'yellower', 'redder'],
  [54, 'yellower', 'redder'],
  [90, 'yellower (less red)', 'yellower, less green'],
  [126, 'greener', 'yellower'],
  [162, 'greener (less yellow)', 'greener, less blue'],
  [198, 'bluer', 'greener'],
  [234, 'bluer (less green)', 'bluer, less purple'],
  [270, 'purpler', 'bluer'],
  [306, 'purpler (less blue)', 'purpler, less red'],
  [342, 'redder', 'purpler'],
];

export interface LabPair {
  sampleLab?: LabColor | null;
  standardLab?: LabColor | null;
}

/** Below this chroma a colour is as good as grey and its hue angle says nothing. */
const MIN_HUE_CHROMA = 0.5;

/** Nearest whole number, halves up. */
const percent = (value: number) => Math.floor(value + 0.5);

function hueWord(sampleHue: number, clockwise: boolean): string {
  const next = HUE_SECTORS.findIndex(([angle]) => angle > sampleHue);
  if (clockwise) return HUE_SECTORS[next === -1 ? 0 : next][1];
  return HUE_SECTORS[next === -1 ? HUE_SECTORS.length - 1 : next - 1][2];
}

/**
 * How the sample differs from the standard, in up to three phrases (hue, lightness, chroma), e.g.
 * "4% yellower", "3% lighter". A phrase whose rounded percentage is 0 is left out, and so is the hue
 * phrase when either colour is near grey (chroma below 0.5). The words are English in every
 * language.
 */
export function colorDiffDescriptors({ sampleLab, standardLab }: LabPair): string[] {
  if (!sampleLab || !standardLab) return [];
  const sample = sampleLab.toLCH();
  const standard = standardLab.toLCH();
  const phrases: string[] = [];

  let turn = (sample.h - standard.h) % 360;
  if (turn < 0) turn += 360;
  if (turn > 180) turn -= 360;
  const hue = percent((Math.abs(turn) / 360) * 100);
  const nearGrey = sample.c < MIN_HUE_CHROMA || standard.c < MIN_HUE_CHROMA;
  if (hue !== 0 && !nearGrey) phrases.push(`${hue}% ${hueWord(sample.h, turn >= 0)}`);

  const lightness = percent(Math.abs(sample.L - standard.L));
  if (lightness !== 0) phrases.push(`${lightness}% ${sample.L > standard.L ? 'lighter' : 'darker'}`);

  const chroma = percent(Math.abs(sample.c - standard.c));
  if (chroma !== 0)
    phrases.push(
      `${chroma}% ${sample.c > standard.c ? 'more vibrant (more saturated)' : 'duller (less saturated)'}`,
    );

  return phrases;
}

/** The descriptors as a bulleted paragraph after "The sample is:"; empty text without any. */
export function colorDiffExplanation(pair: LabPair): string {
  const phrases = colorDiffDescriptors(pair);
  if (phrases.length === 0) return '';
  return `The sample is:${phrases.map((phrase) => `\n• ${phrase}`).join('')}`;
}
