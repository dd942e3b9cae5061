/*
 * Draws the pill-shaped chips of a filter bar. Both exported components are thin wrappers that
 * hand plain values to one private Chip, which does the drawing and keeps no state, so the
 * selected, busy and disabled looks follow the props of each render. A filter chip asks the filter
 * set whether it is selected and reports a press together with its filter.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { shadowedCard, Text } from '../../../components/form';
import type { ProductFilter } from '../../../products/ProductFilter';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface FilterBarItemProps {
  filter: ProductFilter;
  /**
   * Any object with this one method will do; with null or no set the chip is drawn as unselected.
   */
  filterSet?: { isFilterSelected(filter: ProductFilter): boolean } | null;
  onPress?: (filter: ProductFilter) => void;
  disabled?: boolean;
  loading?: boolean;
}

/**
 * While loading, the text is painted in the chip's own background colour instead of being removed,
 * so the chip keeps its width under the spinner. `loading` alone does not block presses; the
 * caller has to pass `disabled` too.
 */
function Chip({
  text,
  selected,
  loading,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  loading: boolean;
  disabled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const role = selected ? themeProvider.colors.selectedContent : themeProvider.colors.availableContent;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled, busy: loading }}
      accessibilityLabel={text}
      testID={testID}
      style={styles.touch}
    >
      <View
        style={[styles.chip, shadowedCard(), { backgroundColor: role.background, borderColor: role.border }]}
      >
        <Text
          textSize={themeProvider.textSizes.medium}
          color={loading ? role.background : role.content}
          numberOfLines={1}
        >
          {text}
        </Text>
        {loading ? (
          <View style={StyleSheet.absoluteFill}>
            <ActivityIndicator color={role.content} style={styles.spinner} testID="filter-chip-spinner" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A quick-filter chip, coloured as selected when the set has it. */
export function FilterBarItem({
  filter,
  filterSet,
  onPress,
  disabled = false,
  loading = false,
}: FilterBarItemProps) {
  // The label falls back to `v` when `vt` is empty, but the test ID is built from `k` and `v`, so
  // the shown text does not affect it.
  return (
    <Chip
      text={filter.vt || filter.v}
      selected={filterSet?.isFilterSelected(filter) ?? false}
      loading={loading}
      disabled={disabled}
      onPress={() => onPress?.(filter)}
      testID={`filter-chip-${filter.k}-${filter.v}`}
    />
  );
}

/** A chip with a text of its own, never selected or busy. */
export function SimpleFilterBarItem({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Chip
      text={text}
      selected={false}
      loading={false}
      disabled={false}
      onPress={onPress}
      testID="filter-chip-simple"
    />
  );
}

/**
 * The touch area is at least 44 high around a pill of at least 34, so presses just above or below
 * the pill still count.
 */
const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center', marginHorizontal: scale(4) },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: scale(14),
    minHeight: 34,
    justifyContent: 'center',
  },
  spinner: { flex: 1 },
});
