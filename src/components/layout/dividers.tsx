import { View, type ViewProps } from 'react-native';

import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';

/** A full-height view on the primary background with an empty band of 10% of the width on top. */
export function Container({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[
        {
          width: '100%',
          height: '100%',
          paddingTop: '10%',
          backgroundColor: themeProvider.colors.primary.background,
        },
        style,
      ]}
    />
  );
}

/** The coloured band at the top of a card. */
export function CardHeader({
  color,
  pad = false,
  style,
  ...rest
}: ViewProps & { color?: string; pad?: boolean }) {
  return (
    <View
      {...rest}
      style={[
        {
          height: verticalScale(72),
          flexGrow: 0,
          flexShrink: 0,
          alignItems: 'center',
          justifyContent: 'center',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          backgroundColor: color ?? themeProvider.colors.card.background,
        },
        pad ? { paddingVertical: verticalScale(18) } : null,
        style,
      ]}
    />
  );
}

// Taken once, at the first divider drawn (the kit loads before the app starts its edition).
let dividerColor: string | undefined;
function dividerColorOnce(): string {
  dividerColor ??= themeProvider.colors.primary.border;
  return dividerColor;
}

/** A full-width line, 2 high, in the primary border colour. */
export function Divider({ style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[{ width: '100%', height: 2, backgroundColor: dividerColorOnce() }, style]} />
  );
}

/** The subtle divider's colour: the primary subtle content colour at alpha 0x44. */
export function subtleDividerColor(): string {
  return `${themeProvider.colors.primary.contentSubtle}44`;
}

/** A 1-high divider in the subtle content colour, faint. */
export function SubtleDivider({ style, ...rest }: ViewProps) {
  return <Divider {...rest} style={[{ height: 1, backgroundColor: subtleDividerColor() }, style]} />;
}
