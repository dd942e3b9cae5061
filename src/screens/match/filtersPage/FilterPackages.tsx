/*
 * Shows the active package and the packages that can replace it. The row reports taps and the list
 * reports the chosen package; neither switches anything itself, as the open flag and the choice go
 * through the parent. Both read the shared `CurrentUser` while rendering and do not subscribe to
 * it here, so a change to it shows with the next render.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/form/Text';
import { Glyph } from '../../../components/icons/Glyph';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { translate } from '../../../i18n';
import type { Subscription } from '../../../products/productAccount';
import { ts2_paints_and_coatings_pkg } from '../../../products/packages';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { PackagePreview } from '../../account/PackagePreview';
import { packageDisplayName, switchablePackages } from './filterPageRules';

/** "Category" with the active package's name: opens and closes the package list. */
export function FilterCategoryRow({
  onPress,
  showCategories,
}: {
  onPress: () => void;
  /**
   * Only turns the arrow up or down; drawing the list is left to the parent.
   */
  showCategories: boolean;
}) {
  const { colors } = themeProvider;
  // With no active subscription this passes undefined, which `packageDisplayName` has to accept.
  const name = packageDisplayName(CurrentUser.active_subscription?.package_name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.primary.border }]}
      testID="filter-category-row"
    >
      <Text
        textAlign="left"
        fontWeight="bold"
        color={colors.primary.content}
        textSize={themeProvider.textSizes.large}
      >
        {translate('products:category') ?? 'Category'}
      </Text>
      <View style={styles.grow} />
      <Text textAlign="right" color={colors.primary.contentSubtle} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Glyph name={showCategories ? 'angle-up' : 'angle-down'} size={20} color={colors.primary.content} />
    </TouchableOpacity>
  );
}

/** The user's other packages; a tap makes one active and restarts at the start-up gate. */
export function FilterPackageList({ onChosen }: { onChosen: (pkg: Subscription) => void }) {
  // The result's order is the order of the cards. A tap only calls `onChosen`; activating the
  // package and restarting are the caller's work.
  const rows = switchablePackages(
    CurrentUser.sortedSubscriptions() as Subscription[],
    CurrentUser.active_subscription as Subscription | null,
    ts2_paints_and_coatings_pkg.package_id,
  );
  // The brand id is turned into a string before the strict comparison, because a numeric id would
  // never equal a string one. Cards of the Tessel brand are drawn without an image.
  return (
    <View testID="filter-package-list">
      {rows.map((pkg) => (
        <View key={String(pkg.id)} style={styles.card}>
          <PackagePreview
            packageInfo={pkg}
            hideDisclosure
            showImage={String(pkg.brand_id ?? '') !== themeManager.tesselBrandID}
            onPress={onChosen}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The limit of 55% keeps a long package name, cut to one line, from pushing the title out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: scale(6),
  },
  grow: { flex: 1 },
  name: { maxWidth: '55%' },
  card: { marginHorizontal: scale(12), marginVertical: scale(6) },
});
