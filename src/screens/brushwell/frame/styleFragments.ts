import type { ViewStyle } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** A six-digit colour with a two-digit hexadecimal alpha appended. */
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

/**
 * A style record whose colour is read when a style reads it: the kit loads before the app starts
 * its edition.
 */
function themed(fixed: ViewStyle, colorKey: keyof ViewStyle, color: () => string): ViewStyle {
  const record: ViewStyle = { ...fixed };
  Object.defineProperty(record, colorKey, { enumerable: true, get: color });
  return record;
}

/** Style pieces the edition's widgets share. */
export const primaryBG = themed({}, 'backgroundColor', () => themeProvider.colors.primary.background);

export const cardBG = themed({}, 'backgroundColor', () => themeProvider.colors.card.background);

export const subtleCardBorder = themed({ borderWidth: 1, borderStyle: 'solid' }, 'borderColor', () =>
  withAlpha(themeProvider.colors.card.contentSubtle, '33'),
);

export const subtleCardItemBG = themed({}, 'backgroundColor', () =>
  withAlpha(themeProvider.colors.card.contentSubtle, '11'),
);

export const shadowed = themed(
  { shadowOffset: { width: scale(2), height: scale(2) }, shadowOpacity: 0.1, elevation: 3 },
  'shadowColor',
  () => themeProvider.colors.card.border,
);
