/**
 * Colour-reading configuration shared by every reading: `isGT` switches on the Gaugetone batch
 * remap. The theme manager sets it once when the program loads.
 */
export const colorReadingConfig: { isGT: boolean } = { isGT: false };
