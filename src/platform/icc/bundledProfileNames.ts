import type { IntentName } from './lcmsModule';

/** The CMYK profiles the app ships (src/res/icc, built by tools/icc/buildCmykProfiles.sh), in menu order. */
export const BUNDLED_PROFILE_NAMES = ['CoatedGRACoL2006.icc', 'CoatedFOGRA39.icc'] as const;

const ALL_INTENTS: readonly IntentName[] = [
  'Perceptual',
  'Relative Colorimetric',
  'Saturation',
  'Absolute Colorimetric',
];

/**
 * The rendering intents each shipped profile's tag table offers, so that choosing an intent never
 * has to fetch a profile (a test reads the files and holds this to them).
 */
export const BUNDLED_PROFILE_INTENTS: Record<(typeof BUNDLED_PROFILE_NAMES)[number], readonly IntentName[]> =
  {
    'CoatedGRACoL2006.icc': ALL_INTENTS,
    'CoatedFOGRA39.icc': ALL_INTENTS,
  };
