/*
 * Shows the whole filter bar as one pressable row with a title and a filter count. Pressing it
 * records the press and opens the filters page with the current set and the caller's hide options.
 * An updated set comes back through `onUpdate`; the bar keeps no state itself.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SectionHeader, Text } from '../../../components/form';
import { Glyph } from '../../../components/icons';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { translate } from '../../../i18n';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { compactFilterCount } from './filterBarRules';
import { openFilters } from './openFilters';

export interface CompactFilterBarProps {
  filterSet?: ProductFilterSet | null;
  onUpdate: (filterSet: ProductFilterSet) => void;
  hideSubscriptionSelector?: boolean;
  hideMoreFilters?: boolean;
  /**
   * A component type, not an element: the bar renders it without props. The row does not spread
   * its children, so a replacement has to take the free width itself, as the default title does
   * with `flex: 1`, to push the count to the right edge.
   */
  TitleLeftComponent?: ComponentType;
}

function ClosestMatchesTitle() {
  return (
    <View style={styles.left}>
      <SectionHeader title={translate('products:closest_matches_header')} hideBorder />
    </View>
  );
}

/** One line: a title at the left, "Filters (N)" and a chevron at the right, opening the filters page. */
export function CompactFilterBar({
  filterSet,
  onUpdate,
  hideSubscriptionSelector = false,
  hideMoreFilters = false,
  TitleLeftComponent = ClosestMatchesTitle,
}: CompactFilterBarProps) {
  // Hides the bar only for a set that is there and offers fewer than two filters. While the set is
  // still null or undefined the row is shown, so it does not jump in once loading ends.
  if (filterSet && filterSet.availableFilters.length < 2) return null;
  const count = compactFilterCount(filterSet, hideMoreFilters);
  const color = themeProvider.colors.primary.content;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      testID="compact-filter-bar"
      onPress={() => {
        usageTracker.trackButtonPress('Filterbar_MoreFilters');
        openFilters({
          filterSet,
          onUpdate: (set) => onUpdate(set as ProductFilterSet),
          hideSubscriptionSelector,
          hideMoreFilters,
        });
      }}
    >
      <TitleLeftComponent />
      <View style={styles.right}>
        <Text textSize={themeProvider.textSizes.huge} color={color}>{`Filters (${count})`}</Text>
        <View style={styles.down}>
          <Glyph name="angle-right" size={scale(18)} color={color} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `down` turns the right-pointing glyph by a quarter so that it points downwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: scale(8) },
  left: { flex: 1 },
  down: { transform: [{ rotate: '90deg' }] },
  right: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
});
