/*
 * Provides the text styles used on cards, in the theme's card content colour. Sizes and colours
 * are computed during render rather than in a static style sheet, so each render reads the current
 * theme.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';

export interface CardTextProps {
  /**
   * Used as given, without scaling; when left out, the size is a scaled 20.
   */
  size?: number;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Body text on a card. */
export function CardText({ size, weight = '300', style, children, testID }: CardTextProps) {
  // The caller's `style` comes last, so it can override the colour, size and weight set here.
  return (
    <Text
      testID={testID}
      style={[
        { color: themeProvider.colors.card.content, fontSize: size ?? moderateScale(20), fontWeight: weight },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** A bold heading on a card; `marginTop` adds room above it. */
export function CardHeaderText({
  marginTop = false,
  children,
}: {
  /**
   * A switch rather than a distance: true adds a scaled 16, false adds nothing.
   */
  marginTop?: boolean;
  children?: ReactNode;
}) {
  return (
    <Text
      style={{
        color: themeProvider.colors.card.content,
        fontSize: moderateScale(24),
        fontWeight: '700',
        marginLeft: scale(14),
        marginRight: scale(6),
        marginTop: marginTop ? verticalScale(16) : 0,
      }}
    >
      {children}
    </Text>
  );
}

/** A card heading in a full-width block of its own. */
export function CardSectionHeader({ children }: { children?: ReactNode }) {
  // The block's padding adds to the heading's own margins, so the text starts scale(16) +
  // scale(14) in from the left.
  return (
    <View style={{ width: '100%', paddingVertical: verticalScale(12), paddingHorizontal: scale(16) }}>
      <CardHeaderText>{children}</CardHeaderText>
    </View>
  );
}
