import { luminanceOfHex } from '../../platform/color';
import { themeProvider } from '../../theme';

/** '#rrggbb' with an alpha byte appended ('#rrggbbaa'); other colour texts come back unchanged. */
export function withAlpha(hex: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : hex;
  return /^#[0-9a-f]{6}$/i.test(full) ? `${full}${alpha}` : hex;
}

/** Backgrounds darker than this (relative luminance) count as dark. */
const DARK_BACKGROUND = 0.2;

/**
 * The colours of a chart's axes on a background, read when drawn. The base is the edition's primary
 * content colour: white in the dark editions, where lines and texts are faded to fixed alphas. On
 * a light background a faded grey text would not read, so texts keep the content colour whole and
 * only the lines are faded.
 */
export function chartAxisColors(background: string = themeProvider.colors.primary.background) {
  const base = themeProvider.colors.primary.content;
  const dark = (luminanceOfHex(background) ?? 0) < DARK_BACKGROUND;
  return {
    /** The highlighted wavelength's line and label. */
    highlight: base,
    axisLine: withAlpha(base, '44'),
    gridLine: withAlpha(base, '18'),
    tickLabel: dark ? withAlpha(base, '66') : base,
    axisTitle: dark ? withAlpha(base, '99') : base,
  };
}
