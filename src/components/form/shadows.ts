import type { ViewStyle } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';

function shadowOf(elevation: number, borderRadius?: number): ViewStyle {
  return {
    shadowColor: themeProvider.colors.card.border,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.3,
    elevation,
    ...(borderRadius === undefined ? {} : { borderRadius }),
  };
}

/** The field and card shadows, their colour read when drawn. */
export const shadow = (): ViewStyle => shadowOf(6);
export const shadowedCard = (): ViewStyle => shadowOf(3, scale(2));

/** The same two as records, their colour taken once when the kit loads. */
export const shadowStyle: ViewStyle = shadowOf(6);
export const shadowedCardStyle: ViewStyle = shadowOf(3, scale(2));
