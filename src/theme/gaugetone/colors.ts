/*
 * Assembles the `harlan` light layout with another blue, red and green, and puts the green behind
 * selected content.
 */
import { assembleScheme } from '../colors/assembleScheme';
import { firmLightParts, harlanPalette, type FirmPalette } from '../harlan/colors';

const palette: FirmPalette = { ...harlanPalette, blue: '#1776BA', red: '#EE2A26', green: '#8EC740' };
const parts = firmLightParts(palette);

export const gaugetoneColors = assembleScheme({
  ...parts,
  own: { ...parts.own, selectedContent: { ...parts.own.selectedContent!, background: palette.green } },
});
