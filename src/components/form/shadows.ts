import type { ViewStyle } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';

function shadowOf(elevation: number, borderRadius?: number, shadowColor?: string): ViewStyle {
  return {
    shadowColor,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.3,
    elevation,
    ...(borderRadius === undefined ? {} : { borderRadius }),
  };
}

/** The field and card shadows, their colour read when drawn. */
export const shadow = (): ViewStyle => shadowOf(6, undefined, themeProvider.colors.card.border);
export const shadowedCard = (): ViewStyle => shadowOf(3, scale(2), themeProvider.colors.card.border);

/**
 * The same two as records. Their colour is read when a style reads it, since the kit loads
 * before the app starts its edition.
 */
function shadowRecord(elevation: number, borderRadius?: number): ViewStyle {
  const record = shadowOf(elevation, borderRadius);
  Object.defineProperty(record, 'shadowColor', {
    enumerable: true,
    get: () => themeProvider.colors.card.border,
  });
  return record;
}

export const shadowStyle: ViewStyle = shadowRecord(6);
export const shadowedCardStyle: ViewStyle = shadowRecord(3, scale(2));
