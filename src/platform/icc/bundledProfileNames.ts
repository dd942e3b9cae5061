/** The CMYK profiles the app ships (src/res/icc, built by tools/icc/buildCmykProfiles.sh), in menu order. */
export const BUNDLED_PROFILE_NAMES = ['CoatedGRACoL2006.icc', 'CoatedFOGRA39.icc'] as const;
