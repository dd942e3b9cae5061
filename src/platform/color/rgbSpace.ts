import { ADOBE_GAMMA, ADOBE_TO_XYZ, SRGB_TO_XYZ, XYZ_TO_ADOBE, XYZ_TO_SRGB } from './generated/rgbSpaces';
import { flatten, transformInto } from './bradford';

/** The RGB spaces colours can be shown in; sRGB is the default. */
export const rgbSpace = { sRGB: 'sRGB', Adobe: 'Adobe' } as const;
export type RgbSpace = (typeof rgbSpace)[keyof typeof rgbSpace];

export const DEFAULT_RGB_SPACE: RgbSpace = rgbSpace.sRGB;

const TO_RGB = { sRGB: flatten(XYZ_TO_SRGB), Adobe: flatten(XYZ_TO_ADOBE) };
const TO_XYZ = { sRGB: flatten(SRGB_TO_XYZ), Adobe: flatten(ADOBE_TO_XYZ) };

// Values beyond the gamut keep their sign, as CSS Colour 4 extends the curves.
function srgbEncode(v: number): number {
  const abs = Math.abs(v);
  return abs > 0.0031308 ? Math.sign(v) * (1.055 * Math.pow(abs, 1 / 2.4) - 0.055) : 12.92 * v;
}

function srgbDecode(v: number): number {
  const abs = Math.abs(v);
  return abs > 0.04045 ? Math.sign(v) * Math.pow((abs + 0.055) / 1.055, 2.4) : v / 12.92;
}

function adobeEncode(v: number): number {
  return Math.sign(v) * Math.pow(Math.abs(v), 1 / ADOBE_GAMMA);
}

function adobeDecode(v: number): number {
  return Math.sign(v) * Math.pow(Math.abs(v), ADOBE_GAMMA);
}

export function checkRgbSpace(space: string): RgbSpace {
  if (space !== rgbSpace.sRGB && space !== rgbSpace.Adobe) throw new Error(`Unknown RGB space "${space}"`);
  return space;
}

/** Encoded RGB (0 to 1) of an XYZ relative to D65 (Y of white = 1). */
export function xyzToRgbInto(
  space: RgbSpace,
  X: number,
  Y: number,
  Z: number,
  out: number[] | Float64Array,
): void {
  transformInto(TO_RGB[space], X, Y, Z, out);
  const encode = space === rgbSpace.sRGB ? srgbEncode : adobeEncode;
  out[0] = encode(out[0]);
  out[1] = encode(out[1]);
  out[2] = encode(out[2]);
}

/** XYZ relative to D65 (Y of white = 1) of an encoded RGB (0 to 1). */
export function rgbToXyzInto(
  space: RgbSpace,
  r: number,
  g: number,
  b: number,
  out: number[] | Float64Array,
): void {
  const decode = space === rgbSpace.sRGB ? srgbDecode : adobeDecode;
  transformInto(TO_XYZ[space], decode(r), decode(g), decode(b), out);
}
