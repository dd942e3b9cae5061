import { rgbSpace, type LabColor } from '../../../platform/color';

/** The notations a table can be drawn in. */
export type NotationMode = 'lab' | 'lch' | 'rgb' | 'hex' | 'adobe_rgb' | 'hsb' | 'cmyk' | (string & {});

/** The component letters of a notation (CMYK has its own table). */
export function componentLetters(mode: NotationMode): string[] {
  switch (mode) {
    case 'lch':
      return ['L', 'C', 'H'];
    case 'rgb':
    case 'hex':
    case 'adobe_rgb':
      return ['R', 'G', 'B'];
    case 'hsb':
      return ['H', 'S', 'B'];
    case 'cmyk':
      return ['C', 'M', 'Y', 'K'];
    default:
      return ['L', 'a', 'b'];
  }
}

/** The heading cells of a notation's table: the corner cell, then the component letters. */
export function tableHeaderRow(mode: NotationMode): string[] {
  const corner = mode === 'rgb' || mode === 'hex' ? '(sRGB)' : mode === 'adobe_rgb' ? '(Adobe)' : '';
  return [corner, ...componentLetters(mode)];
}

/** The three components of a Lab in a notation; none for CMYK. */
export function colorValsArr(mode: NotationMode, lab: LabColor): number[] {
  switch (mode) {
    case 'lch': {
      const lch = lab.toLCH();
      return [lch.L, lch.c, lch.h];
    }
    case 'rgb':
    case 'hex': {
      const rgb = lab.toRGB(rgbSpace.sRGB);
      return [rgb.r, rgb.g, rgb.b];
    }
    case 'adobe_rgb': {
      const rgb = lab.toRGB(rgbSpace.Adobe);
      return [rgb.r, rgb.g, rgb.b];
    }
    case 'hsb': {
      const hsb = lab.toRGB(rgbSpace.sRGB).toHSB();
      return [hsb.h, hsb.s, hsb.b];
    }
    case 'cmyk':
      return [];
    default:
      return [lab.L, lab.a, lab.b];
  }
}

/** Whether a component of a notation is a hue angle, whose difference wraps. */
export const isHueComponent = (mode: NotationMode, index: number) =>
  index === 0 ? mode === 'hsb' : index === 2 && mode === 'lch';
