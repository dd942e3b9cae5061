import { COLOR_TEXT_MODES } from '../../data/settings/settingKeys';
import { rgbSpace, type LabColor } from '../../platform/color';

/** The colour notations of the colour-mode setting. */
export const COLOR_MODES = COLOR_TEXT_MODES;
export type ColorMode = (typeof COLOR_MODES)[number];

/** One column of a colour text: its label above its value. */
export interface ColorTextColumn {
  label: string;
  value: string;
}

const fixed = (decimals: number) => (value: number) => value.toFixed(decimals);

/**
 * The columns of a colour in a notation: labels and values written with the notation's decimals.
 * None for CMYK until four values are known, and none for a notation outside the list.
 */
export function colorTextColumns(
  mode: string,
  lab: LabColor,
  cmyk: readonly number[],
): ColorTextColumn[] | null {
  const columns = (labels: string[], values: number[], decimals: number) =>
    labels.map((label, i) => ({ label, value: fixed(decimals)(values[i]) }));
  switch (mode) {
    case 'hex':
      return [{ label: 'hex', value: lab.hex() }];
    case 'lab':
      return columns(['CIELab L', 'CIELab a', 'CIELab b'], [lab.L, lab.a, lab.b], 2);
    case 'lch': {
      const lch = lab.toLCH();
      return columns(['L', 'C', 'H'], [lch.L, lch.c, lch.h], 1);
    }
    case 'rgb': {
      const rgb = lab.toRGB(rgbSpace.sRGB);
      return columns(['sRGB R', 'sRGB G', 'sRGB B'], [rgb.r, rgb.g, rgb.b], 1);
    }
    case 'adobe_rgb': {
      const rgb = lab.toRGB(rgbSpace.Adobe);
      return columns(['Adobe R', 'Adobe G', 'Adobe B'], [rgb.r, rgb.g, rgb.b], 1);
    }
    case 'hsb':
    case 'hsv': {
      const hsb = lab.toRGB().toHSB();
      return columns(['H', 'S', mode === 'hsb' ? 'B' : 'V'], [hsb.h, hsb.s, hsb.b], 1);
    }
    case 'cmyk':
      return cmyk.length >= 4 ? columns(['C', 'M', 'Y', 'K'], [...cmyk], 2) : null;
    default:
      return null;
  }
}

/** Two Labs with the same values: a replaced colour with an equal D50/2° Lab needs no new CMYK request. */
export function sameLabValues(
  a: Pick<LabColor, 'L' | 'a' | 'b'> | null | undefined,
  b: Pick<LabColor, 'L' | 'a' | 'b'> | null | undefined,
): boolean {
  return Boolean(a && b && a.L === b.L && a.a === b.a && a.b === b.b);
}
