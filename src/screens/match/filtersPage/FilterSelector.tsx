/*
 * Draws the filter values as chips grouped into sections. `FilterSelector` asks the set for the
 * keys and values that match the search text, then deals the selected filters and the running
 * toggle out to the sections. A section holds nothing but its collapsed flag; a tap on a chip goes
 * up through `onToggleFilter`, and the result comes back as new props.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/form/Text';
import { Glyph } from '../../../components/icons/Glyph';
import type { ProductFilter } from '../../../products/ProductFilter';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { FilterSelectorItem } from '../../account/FilterSelectorItem';
import { orderedValues, sameFilter, sectionKeys, sectionTitle } from './filterPageRules';
import type { EditableFilterSet } from './useFilterSelection';

/** One filter key: its title (with a spinner while one of its chips toggles) and its value chips. */
export function FilterKeySection({
  filterKey,
  availableFilters,
  selectedFilters,
  onToggleFilter,
  isUpdating,
  titleTransformation,
  collapseInitially,
}: {
  filterKey: string;
  availableFilters: ProductFilter[];
  selectedFilters: ProductFilter[];
  onToggleFilter: (filter: ProductFilter) => void;
  isUpdating: boolean;
  titleTransformation: 'none' | 'capitalize';
  collapseInitially: boolean;
}) {
  // Where sections do not collapse, the title is disabled and the flag below starts as false, so
  // the chips stay visible.
  const collapsible = themeManager.isTessel;
  // The initial value counts only when the section mounts; a later change of `collapseInitially`
  // does not open or close it.
  const [collapsed, setCollapsed] = useState(collapsible && collapseInitially);
  const { colors } = themeProvider;
  // A collapsed section does not render its chips at all. Selection is decided by `sameFilter` and
  // not by object identity, so the two lists may hold separate objects for one filter.
  return (
    <View style={styles.section} testID={`filter-section-${filterKey}`}>
      <TouchableOpacity
        accessibilityRole={collapsible ? 'button' : undefined}
        disabled={!collapsible}
        onPress={() => setCollapsed((c) => !c)}
        style={styles.titleRow}
      >
        <Text
          textAlign="left"
          fontWeight="bold"
          color={colors.primary.content}
          textSize={themeProvider.textSizes.large}
        >
          {sectionTitle(filterKey, titleTransformation)}
        </Text>
        {isUpdating ? (
          <ActivityIndicator
            size="small"
            color={colors.primary.content}
            style={styles.spinner}
            testID="filter-section-spinner"
          />
        ) : null}
        <View style={styles.grow} />
        {collapsible ? (
          <Glyph name={collapsed ? 'angle-down' : 'angle-up'} size={20} color={colors.primary.content} />
        ) : null}
      </TouchableOpacity>
      {collapsed ? null : (
        <View style={styles.chips}>
          {orderedValues(filterKey, availableFilters, themeManager.isBrennor).map((filter) => (
            <FilterSelectorItem
              key={`${filter.k}-${filter.v}`}
              filter={filter as never}
              selected={selectedFilters.some((s) => sameFilter(s, filter))}
              onPress={() => onToggleFilter(filter)}
              testID={`filter-page-chip-${filter.v}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** Every section of the filter set that the search text leaves, in the page's order. */
export function FilterSelector({
  filterSet,
  selectedFilters,
  onToggleFilter,
  filterUpdating,
  searchText,
}: {
  filterSet: EditableFilterSet | undefined;
  selectedFilters: ProductFilter[];
  onToggleFilter: (filter: ProductFilter) => void;
  /**
   * The filter whose toggle is running, or null; here it only decides which section gets the
   * spinner and blocks no chip.
   */
  filterUpdating: ProductFilter | null;
  searchText: string;
}) {
  if (!filterSet) return null;
  // The search text is applied here to choose the keys and again below to choose each key's
  // values; both calls need the same text, or a section could appear with the wrong chips.
  const keys = sectionKeys(filterSet.availableTranslatedFilterKeys(searchText), themeManager);
  const transformation = filterSet.titleTransformation(themeManager.provider.name);
  return (
    <View testID="filter-selector">
      {keys.map((key, index) => {
        const available = filterSet.availableFiltersForTranslatedKey(key, searchText);
        // A section is matched by its chips' own key, which may differ from the displayed one.
        const ownKeys = new Set(available.map((f) => f.k));
        // For a section shown as "Colour" whose chips have the key "colour", a selected filter
        // with `k` "colour" matches through the set. The test on `kt` still catches a selected
        // filter whose `k` is on none of the available chips.
        const mine = selectedFilters.filter((f) => ownKeys.has(f.k) || f.kt === key);
        // React's key is the filter key and not the index, so a section keeps its collapsed flag
        // when the search removes one above it. The index only serves to start the first section
        // open and the others closed. The spinner uses the same two-way match as the selection.
        return (
          <FilterKeySection
            key={key}
            filterKey={key}
            availableFilters={available}
            selectedFilters={mine}
            onToggleFilter={onToggleFilter}
            isUpdating={!!filterUpdating && (ownKeys.has(filterUpdating.k) || filterUpdating.kt === key)}
            titleTransformation={transformation}
            collapseInitially={index !== 0}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(12), paddingVertical: scale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  spinner: { marginLeft: scale(8) },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
});
