import { themeProvider } from '../../theme';

/** '#rrggbb' with an alpha byte appended ('#rrggbbaa'); other colour texts come back unchanged. */
export function withAlpha(hex: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : hex;
  return /^#[0-9a-f]{6}$/i.test(full) ? `${full}${alpha}` : hex;
}

/**
 * The colours of a chart's axes, read when drawn: the edition's primary content colour (white in the
 * dark editions, so on their dark cards) at fixed alphas, so that axes also show on light cards.
 */
export function chartAxisColors() {
  const base = themeProvider.colors.primary.content;
  return {
    /** The highlighted wavelength's line and label. */
    highlight: base,
    axisLine: withAlpha(base, '44'),
    gridLine: withAlpha(base, '18'),
    tickLabel: withAlpha(base, '66'),
    axisTitle: withAlpha(base, '99'),
  };
}
