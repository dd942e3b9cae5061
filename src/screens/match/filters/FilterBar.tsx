/*
 * Chooses between the compact row and a scrolling row of chips by edition. In the chip row a press
 * toggles the filter on the set itself, and the caller gets that same set through `onUpdate` once
 * the toggle has succeeded. The filters page reports through the same callback, so the caller has
 * one place to start a new search. The bar keeps only the progress of a running toggle; the
 * selection lives in the set.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/form';
import { Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { translate } from '../../../i18n';
import type { ProductFilter } from '../../../products/ProductFilter';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { CompactFilterBar } from './CompactFilterBar';
import { brennorQuickFilters } from './filterBarRules';
import { FilterBarItem, SimpleFilterBarItem } from './FilterBarItem';
import { openFilters } from './openFilters';

export interface FilterBarProps {
  filterSet?: ProductFilterSet | null;
  /**
   * After a chip toggle this receives the instance passed in as `filterSet`, changed in place. A
   * caller that compares references sees no difference.
   */
  onUpdate: (filterSet: ProductFilterSet) => void;
  /**
   * Disables the chips while the caller is searching; the More Filters entry stays usable.
   */
  loading?: boolean;
  hideMoreFilters?: boolean;
  showVendorFilterOnly?: boolean;
  hideSubscriptionSelector?: boolean;
  handleMoreFilters?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shows a refused toggle; the general error by default. */
  showToggleError?: () => void;
  /** What the compact bar shows at its left; its closest-matches title by default. */
  TitleLeftComponent?: ComponentType;
}

/**
 * The quick filters of a set as a sideways row of chips after a More Filters entry (the compact
 * bar in the maker's and Gaugetone editions). One toggle runs at a time; the set tells the caller
 * about the engine's new selection once it is there, and a refused toggle leaves the selection.
 */
export function FilterBar(props: FilterBarProps) {
  // The compact bar takes only the props listed here. `loading`, `showVendorFilterOnly`,
  // `handleMoreFilters`, `containerStyle` and `showToggleError` have no effect in these editions.
  if (themeManager.isTintora || themeManager.isGaugetone) {
    return (
      <CompactFilterBar
        filterSet={props.filterSet}
        onUpdate={props.onUpdate}
        hideSubscriptionSelector={props.hideSubscriptionSelector}
        hideMoreFilters={props.hideMoreFilters}
        TitleLeftComponent={props.TitleLeftComponent}
      />
    );
  }
  // The chips are a component of their own so that their state hooks are not called behind the
  // condition above.
  return <ChipFilterBar {...props} />;
}

function ChipFilterBar({
  filterSet,
  onUpdate,
  loading = false,
  hideMoreFilters = false,
  showVendorFilterOnly = false,
  hideSubscriptionSelector = false,
  handleMoreFilters,
  containerStyle,
  showToggleError = () => Alerts.GeneralError.show(),
}: FilterBarProps) {
  const [busy, setBusy] = useState(false);
  // Compared by key and value when the chips are drawn, not by identity, because the quick filters
  // are asked for again on each render and need not be the same objects.
  const [toggling, setToggling] = useState<ProductFilter | null>(null);
  if (!filterSet) return null;

  const brand = themeProvider.name;
  let quick = filterSet.quickFilters({
    showVendorFilterOnly,
    brand,
    moveSelectedToFront: !themeManager.isHarlan,
  });
  // Taken before the brennor rules are applied: Change Package stands for a set without quick
  // filters, not for a row those rules have shortened.
  const empty = quick.length === 0;
  if (brand === 'brennor') quick = brennorQuickFilters(quick);

  // Passes on no `hideMoreFilters`, unlike the compact bar. Both More Filters and Change Package
  // open the page through here.
  const open = () =>
    openFilters({
      filterSet,
      onUpdate: (set) => onUpdate(set as ProductFilterSet),
      hideSubscriptionSelector,
    });
  // `busy` disables all chips until the engine has answered, which keeps a second toggle from
  // starting on the same set. `toggling` marks the one chip that shows progress.
  const toggle = async (filter: ProductFilter) => {
    usageTracker.trackButtonPress('Filterbar_ToggleFilter', { filterKey: filter.k, filterVal: filter.v });
    setBusy(true);
    setToggling(filter);
    try {
      await filterSet.toggleFilter(filter);
    } catch {
      // The chips are released before the error is shown, and the return skips `onUpdate`, so a
      // refused toggle starts no search.
      setBusy(false);
      setToggling(null);
      showToggleError();
      return;
    }
    setBusy(false);
    setToggling(null);
    // Stands outside the `try`, so an error thrown by the caller's handler is not reported as a
    // refused toggle.
    onUpdate(filterSet);
  };

  const content = themeProvider.colors.primary.content;
  return (
    <View style={[styles.container, containerStyle]} testID="filter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {!hideMoreFilters && !empty ? (
          <Pressable
            accessibilityRole="button"
            testID="filter-bar-more"
            style={[styles.more, { borderRightColor: themeProvider.colors.primary.border }]}
            onPress={() => {
              // A handler from the caller replaces the default entirely: neither the button press
              // is tracked here nor the filters page opened.
              if (handleMoreFilters) return handleMoreFilters();
              usageTracker.trackButtonPress('Filterbar_MoreFilters');
              open();
            }}
          >
            <Text fontWeight="bold" textSize={themeProvider.textSizes.medium} color={content}>
              {translate('product_search:more_filters')}
            </Text>
          </Pressable>
        ) : null}
        {empty ? (
          <SimpleFilterBarItem
            text={translate('user_profile:change_package') ?? 'Change Package'}
            onPress={() => {
              usageTracker.trackButtonPress('Filterbar_ChangePackage');
              open();
            }}
          />
        ) : (
          quick.map((filter) => (
            <FilterBarItem
              key={`${filter.k}:${filter.v}`}
              filter={filter}
              filterSet={filterSet}
              disabled={loading || busy}
              loading={toggling !== null && toggling.k === filter.k && toggling.v === filter.v}
              onPress={(f) => void toggle(f)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `more` draws its border only on the right, as a divider between the entry and the first chip.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { alignItems: 'center', paddingHorizontal: scale(6) },
  more: {
    minHeight: 44,
    justifyContent: 'center',
    paddingRight: scale(12),
    marginRight: scale(6),
    borderRightWidth: 1,
  },
});
