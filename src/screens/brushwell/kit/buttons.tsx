/*
 * Offers two preset sizes of `SolidButton` and passes `PlainButton` through, so pages can take
 * their buttons from one module. Both presets put their own styles first and the caller's last,
 * which lets a caller override any single value.
 */
import { StyleSheet } from 'react-native';

import { SolidButton, type SolidButtonProps } from '../../../components/buttons/SolidButton';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';

export { PlainButton } from '../../../components/buttons/PlainButton';

/** The page's main action: a tall filled button, 65 % wide. */
export function BigButton({ style, textStyle, ...rest }: SolidButtonProps) {
  // `style` and `textStyle` are taken out of `rest` so they can be merged with the defaults
  // instead of replacing them.
  return (
    <SolidButton
      {...rest}
      textStyle={[{ fontSize: moderateScale(24) }, textStyle]}
      style={[
        { height: verticalScale(65), width: '65%', minWidth: scale(120), marginHorizontal: scale(20) },
        style,
      ]}
    />
  );
}

/** A filled button with a soft shadow, as wide as its label needs. */
export function MediumButton({ style, textStyle, ...rest }: SolidButtonProps) {
  // Sets only a minimum width, so the button grows with a long label. The shadow colour is read
  // from the theme at render time, which is why it is not in the static styles.
  return (
    <SolidButton
      {...rest}
      textStyle={[{ fontSize: moderateScale(20) }, textStyle]}
      style={[
        styles.shadow,
        {
          height: verticalScale(65),
          minWidth: scale(120),
          marginHorizontal: scale(20),
          shadowColor: themeProvider.colors.card.border,
        },
        style,
      ]}
    />
  );
}

/**
 * The offset, opacity and radius shape the iOS shadow, while Android draws its own from
 * `elevation`.
 */
const styles = StyleSheet.create({
  shadow: { shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.3, shadowRadius: 2, elevation: 3 },
});
