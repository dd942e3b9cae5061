import { contrastRatioOfHex } from '../../../platform/color/contrastingHex';

/** `preferred` where it reads on `background` (4.5:1 or more), else `fallback`. */
export function readableOn(preferred: string, background: string, fallback: string): string {
  return (contrastRatioOfHex(preferred, background) ?? 0) >= 4.5 ? preferred : fallback;
}
