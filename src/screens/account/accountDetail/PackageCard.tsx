/*
 * Draws a package as a card with its splash picture, name and brand. All it shows comes from
 * `packageInfo` and the theme, and it keeps no state. Whether `onPress` is given decides if the
 * card is enabled and if it carries the arrow at its end.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shadowedCard } from '../../../components';
import { Glyph } from '../../../components/icons';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/**
 * Every field is optional, so a sparsely filled package still renders: absent names become empty
 * text.
 */
export interface PackageInfo {
  package_name?: string;
  brand_name?: string;
  /**
   * May be null as well as absent; the optional chaining in the card handles both alike.
   */
  theme?: { images?: { splash?: { png?: string } }; colors?: { splashBackgroundColor?: string } } | null;
}

/** The active content package as a card: its picture, name and brand; a press offers another. */
export function PackageCard({ packageInfo, onPress }: { packageInfo: PackageInfo; onPress?: () => void }) {
  const colors = themeProvider.colors.card;
  // Undefined as soon as one link of the chain is missing; the square then shows just its
  // background color, the package's splash color or else a subtle theme color.
  const picture = packageInfo.theme?.images?.splash?.png;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, shadowedCard(), { backgroundColor: colors.background }]}
      testID="account-package-card"
    >
      <View
        style={[
          styles.picture,
          {
            backgroundColor:
              packageInfo.theme?.colors?.splashBackgroundColor ?? themeProvider.colors.primary.contentSubtle,
          },
        ]}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={{ color: colors.content, fontSize: themeProvider.textSizes.large, fontWeight: 'bold' }}>
          {packageInfo.package_name ?? ''}
        </Text>
        <Text style={{ color: colors.content, fontSize: themeProvider.textSizes.medium }}>
          {packageInfo.brand_name ?? ''}
        </Text>
      </View>
      {onPress ? <Glyph name="angle-right" size={30} color={colors.contentSubtle} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` on the picture box clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: scale(10),
    marginVertical: scale(10),
    minHeight: 64,
  },
  picture: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: 12 },
});
