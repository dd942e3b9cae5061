/*
 * Draws one library as a pressable card and fills gaps in its data with placeholders. The parent
 * decides whether the card is syncing; that one flag sets the accessibility state, shows the
 * spinner and blocks the tap.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';
import { longDateTime } from './libraryDates';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';

export interface ProductGroupListItemProps {
  productGroup: ProductLibrary;
  isSyncing: boolean;
  /**
   * Adds a line with the raw dbid to the card; nothing else depends on it.
   */
  isUserAdmin: boolean;
  onClick(productGroup: ProductLibrary): void;
}

/**
 * Tests for truth, so an empty string becomes a dash just as undefined does.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/** A library's card: its name, vendor, product count, category and update time; busy while it syncs. */
export function ProductGroupListItem({
  productGroup,
  isSyncing,
  isUserAdmin,
  onClick,
}: ProductGroupListItemProps) {
  const colors = themeProvider.colors.card;
  const sizes = themeProvider.textSizes;
  // Secondary lines default to small, subtle text. The product count passes false for small and so
  // gets the medium size; bold would also switch to the stronger content color.
  const line = (text: string, small = true, bold = false) => (
    <Text
      color={bold ? colors.content : colors.contentSubtle}
      textAlign="left"
      textSize={small ? sizes.small : sizes.medium}
      fontWeight={bold ? 'bold' : 'normal'}
    >
      {text}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isSyncing }}
      testID={`library-card-${productGroup.dbid}`}
      onPress={() => {
        // The Pressable stays enabled during a sync, so the tap is dropped here. It is not
        // remembered: the user has to press again once the sync has ended.
        if (!isSyncing) onClick(productGroup);
      }}
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <View style={styles.left}>
        <Text color={colors.content} textAlign="left" textSize={sizes.large} fontWeight="bold">
          {orDash(productGroup.name)}
        </Text>
        {line(orDash(productGroup.vendor))}
        <View style={styles.gap} />
        {line(translate('library_manager:products', { count: productGroup.product_count ?? 0 }) ?? '', false)}
        {line(orDash(productGroup.category))}
        <View style={styles.gap} />
        {isUserAdmin ? line(productGroup.dbid) : null}
        {line(longDateTime(productGroup.updated_at))}
      </View>
      {isSyncing ? (
        <ActivityIndicator testID={`library-spinner-${productGroup.dbid}`} color={colors.content} />
      ) : null}
    </Pressable>
  );
}

/**
 * The text column's flex: 1 takes the free width, which keeps the spinner at the card's right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  left: { flex: 1, gap: 2 },
  gap: { height: 8 },
});
