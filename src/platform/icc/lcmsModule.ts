/**
 * The part of the Little CMS WebAssembly module (lcms-wasm) this component calls, typed by us.
 * Handles are pointers into the module's memory; 0 means failure.
 */
export interface LcmsModule {
  cmsOpenProfileFromMem(data: Uint8Array, size: number): number;
  cmsCloseProfile(profile: number): void;
  cmsCreateLab4Profile(whitePoint: null): number;
  cmsCreateTransform(
    input: number,
    inputFormat: number,
    output: number,
    outputFormat: number,
    intent: number,
    flags: number,
  ): number;
  cmsDeleteTransform(transform: number): void;
  cmsDoTransform(transform: number, input: Float32Array, pixels: number): Float32Array;
}

export type LcmsInstantiate = (options: {
  wasmBinary?: Uint8Array;
  locateFile?: (name: string) => string;
}) => Promise<LcmsModule>;

// Pixel-format words of Little CMS (lcms2.h): float, colour space, channels, bytes per channel.
const FLOAT = 1 << 22;
const PT_CMYK = 6;
const PT_LAB = 10;
const format = (space: number, channels: number) => FLOAT | (space << 16) | (channels << 3) | 4;

/** L 0-100, a and b as they are, 32-bit floats. */
export const TYPE_Lab_FLT = format(PT_LAB, 3);
/** C, M, Y, K 0-100 %, 32-bit floats. */
export const TYPE_CMYK_FLT = format(PT_CMYK, 4);

/** Rendering-intent codes as ICC profiles and Little CMS number them. */
export const INTENT_CODES = {
  Perceptual: 0,
  'Relative Colorimetric': 1,
  Saturation: 2,
  'Absolute Colorimetric': 3,
} as const;

export type IntentName = keyof typeof INTENT_CODES;
