/** The base channels of a wavelength's colour, by the band it falls in. */
function baseChannels(nm: number): [number, number, number] {
  if (nm >= 380 && nm < 440) return [(440 - nm) / 60, 0, 1];
  if (nm >= 440 && nm < 490) return [0, (nm - 440) / 50, 1];
  if (nm >= 490 && nm < 510) return [0, 1, (510 - nm) / 20];
  if (nm >= 510 && nm < 580) return [(nm - 510) / 70, 1, 0];
  if (nm >= 580 && nm < 645) return [1, (645 - nm) / 65, 0];
  if (nm >= 645 && nm < 781) return [1, 0, 0];
  return [0, 0, 0];
}

/** How bright the eye sees the ends of the spectrum, from 0.3 at the edges to 1. */
function intensityFactor(nm: number): number {
  if (nm >= 380 && nm < 420) return 0.3 + (0.7 * (nm - 380)) / 40;
  if (nm >= 420 && nm < 701) return 1;
  if (nm >= 701 && nm < 781) return 0.3 + (0.7 * (780 - nm)) / 80;
  return 0;
}

/** The display colour of a wavelength in nm, as "rgb(R, G, B)"; black outside 380 to 780 nm. */
export function wavelengthToRgb(nm: number): string {
  const f = intensityFactor(nm);
  const [r, g, b] = baseChannels(nm).map((c) => (c > 0 ? Math.floor(255 * (c * f) ** 0.8 + 0.5) : 0));
  return `rgb(${r}, ${g}, ${b})`;
}

export interface GradientStop {
  wavelength: number;
  /** Offset as a percent text, "3%". */
  offset: string;
  color: string;
}

/** The 33 stops of the visible-spectrum strip: 390 to 710 nm every 10 nm, from 3 % to 100 %. */
export const VISIBLE_SPECTRUM_STOPS: readonly GradientStop[] = Object.freeze(
  Array.from({ length: 33 }, (_, k) => {
    const wavelength = 390 + 10 * k;
    return {
      wavelength,
      offset: `${Math.round((100 * (k + 1)) / 33)}%`,
      color: wavelengthToRgb(wavelength),
    };
  }),
);
