/*
 * Draws a pressable row with a title on the left and, on the right, the name from the current
 * product subscription beside a turning arrow. It keeps no open or closed state: the parent passes
 * showCategories and has to change it in onPress.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../components/icons/Glyph';
import { useProductSubscription } from '../../data/appState/useProductSubscription';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { categoryLabel } from './brandChoice';

/** The category toggle of the brand choice: "Category" and the active package's name. */
export function BrandCategoryRow({
  onPress,
  showCategories,
}: {
  onPress: () => void;
  showCategories: boolean;
}) {
  // The subscription may be null or undefined; `?.` then passes undefined, and categoryLabel
  // settles the text.
  const active = useProductSubscription() as { package_name?: string } | null | undefined;
  const primary = themeProvider.colors.primary;
  // The glyph points right by itself, so 90 degrees turns it down while closed and -90 turns it up
  // while open.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: showCategories }}
      testID="brand-category-row"
      onPress={onPress}
      style={[styles.row, { borderColor: primary.border }]}
    >
      <Text style={{ fontWeight: 'bold', fontSize: themeProvider.textSizes.large, color: primary.content }}>
        {translate('products:category')}
      </Text>
      <View style={styles.right}>
        <Text
          numberOfLines={1}
          style={{ flexShrink: 1, color: primary.contentSubtle, fontSize: themeProvider.textSizes.medium }}
        >
          {categoryLabel(active?.package_name)}
        </Text>
        <View style={{ transform: [{ rotate: showCategories ? '-90deg' : '90deg' }] }}>
          <Glyph name="angle-right" size={scale(20)} color={primary.content} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both the right-hand group and its text may shrink, so a long package name is cut to one line
 * before it can push out the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, marginLeft: 12 },
});
