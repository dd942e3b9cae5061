import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { Glyph } from '../icons/Glyph';

export interface DisclosureProps extends ViewProps {
  hide?: boolean;
  iconColor?: string;
  iconSize?: number;
}

/** The chevron at the right end of a row that opens something; nothing at all when hidden. */
export const Disclosure = memo(function Disclosure({
  hide = false,
  iconColor,
  iconSize = scale(40),
  style,
  ...rest
}: DisclosureProps) {
  if (hide) return null;
  return (
    <View {...rest} style={[{ justifyContent: 'center', marginLeft: 6 }, style]} testID="disclosure">
      <Glyph
        name="angle-right"
        size={iconSize * 0.6}
        color={iconColor ?? themeProvider.colors.card.content}
      />
    </View>
  );
});
