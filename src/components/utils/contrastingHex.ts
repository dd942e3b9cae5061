import { contrastingHex as contrastingOf, luminanceOfHex, readableOn } from '../../platform/color';
import { themeProvider } from '../../theme';

/** The two text colours to choose between: one for light colours, one for dark ones. */
export interface ContrastOptions {
  darkColor: string;
  lightColor: string;
}

/**
 * The colour of text or icons drawn on `hex`. Without options it chooses between the edition's
 * light-background and dark-background content colours, read at the call; where neither of the
 * two reaches a readable contrast on the colour (4.5:1), black or white, whichever contrasts more.
 * An empty colour gives the edition's primary content colour whatever the options say.
 */
export function contrastingHex(hex: string | null | undefined, options?: ContrastOptions): string {
  const colors = themeProvider.colors;
  if (!hex) return colors.primary.content;
  const chosen = contrastingOf(
    hex,
    options ?? { darkColor: colors.lightBackground.content, lightColor: colors.darkBackground.content },
  );
  return luminanceOfHex(hex) === null ? chosen : readableOn(hex, chosen);
}
