/*
 * Draws a wide card with the edition's logo at the left and a fixed sentence beside it, and passes
 * a press on to the caller. Sizes come from the style sheet, built once at load, while colours are
 * read from the theme at render.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BannerLogo } from '../../../components/banners/BannerLogo';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { shadowed } from '../kit';

/** The card that starts a custom formulation of the scanned colour. */
export function CustomMatchButton({ onPress }: { onPress: () => void }) {
  const input = themeProvider.colors.primaryInput;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, shadowed, { backgroundColor: input.background }]}
      testID="brushwell-custom-match-card"
    >
      {/* The edition's logo is drawn light, for its dark header: it sits on that colour here. */}
      <View style={[styles.logo, { backgroundColor: themeProvider.colors.primary.background }]}>
        <BannerLogo style={styles.fill} />
      </View>
      <Text style={[styles.text, { color: input.content }]}>
        Create a custom color formula to share with your paint supplier.
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The card's height is fixed, so its padding leaves 130 - 2 × 12 = 106 units inside before
 * scaling. The logo's `maxHeight` keeps it within that on a wide card, and the text takes the
 * width that remains.
 */
const styles = StyleSheet.create({
  card: {
    height: scale(130),
    marginHorizontal: scale(16),
    marginVertical: verticalScale(8),
    padding: scale(12),
    borderRadius: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: '30%', aspectRatio: 1, maxHeight: '100%', borderRadius: scale(8), padding: scale(6) },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: scale(14), fontSize: moderateScale(17), fontWeight: '600' },
});
