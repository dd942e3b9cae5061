/*
 * Draws one tappable chip whose look hangs on a single flag: the selected flag picks the colour
 * pair and is also passed on as accessibility state. The chip keeps no state of its own, so a
 * press changes nothing here until the parent renders it again with another flag.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { shadowedCard } from '../../components';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { filterChipText } from './packageCards';

export interface FilterValue {
  k?: string;
  kt?: string;
  v?: string;
  /**
   * The only field the chip reads; it is shown after passing through filterChipText, while k, kt
   * and v stay with the caller.
   */
  vt: string;
}

/** A round chip of one filter value, selected or available. */
export function FilterSelectorItem({
  filter,
  onPress,
  selected = false,
  testID,
}: {
  filter: FilterValue;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
}) {
  const colors = selected ? themeProvider.colors.selectedContent : themeProvider.colors.availableContent;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      style={[
        shadowedCard(),
        styles.chip,
        { height: Math.max(44, scale(44)), minWidth: scale(70), backgroundColor: colors.background },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ color: colors.content, fontSize: themeProvider.textSizes.medium, textAlign: 'center' }}
      >
        {filterChipText(filter.vt)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 22,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
});
