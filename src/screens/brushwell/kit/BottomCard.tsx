/*
 * Lays its children out, centred, in a panel set against the right edge of its parent, in the
 * theme's card colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';

/** A card-coloured panel at the foot of a page, its top-left corner swept round. */
export function BottomCard({ children }: { children?: ReactNode }) {
  // The 10% margin and 90% width add up to the full parent width, so changing one means changing
  // the other. The height is a minimum, so longer content makes the card grow.
  return (
    <View
      testID="brushwell-bottom-card"
      style={{
        width: '90%',
        marginLeft: '10%',
        minHeight: verticalScale(200),
        borderTopLeftRadius: verticalScale(100),
        backgroundColor: themeProvider.colors.card.background,
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: verticalScale(50),
        paddingBottom: verticalScale(40),
        paddingLeft: '10%',
      }}
    >
      {children}
    </View>
  );
}
