/*
 * Draws one pressable colour row for both pickers. The caller's `lines` supply the text: the first
 * is the prominent line and the accessibility label, the others follow in small type.
 * `useProductColor` turns the item into the swatch colour, while the press is passed straight to
 * the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useProductColor, type ColorItem } from '../../../components/hooks/useProductColor';
import { groupedRowStyle } from '../../../components/qc/kit';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface StandardChoiceRowProps {
  /** What the swatch shows: a product wrapper or a saved item, in the user's conditions. */
  colorItem: ColorItem;
  /**
   * May be empty: the row then has no text or label but still shows its swatch and can be pressed.
   */
  lines: readonly string[];
  /**
   * Zero-based position within the group whose size is `count`. Both go to `groupedRowStyle`, so
   * they must describe the same list.
   */
  index: number;
  count: number;
  onPress: () => void;
  testID?: string;
}

/** One colour the user can take as a part's standard: a swatch, its first line and its details. */
export function StandardChoiceRow({
  colorItem,
  lines,
  index,
  count,
  onPress,
  testID,
}: StandardChoiceRowProps) {
  const [hex] = useProductColor(colorItem);
  // Read on each render and not once at module load, so a redraw uses the colours the provider
  // holds at that moment.
  const colors = themeProvider.colors;
  // For ['Harbour Blue', 'HB 12'], `first` is 'Harbour Blue' and `rest` is ['HB 12']. The keys
  // below include the index because two detail lines may be equal.
  const [first, ...rest] = lines;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={first}
      testID={testID}
      onPress={onPress}
      style={[styles.row, groupedRowStyle(index, count)]}
    >
      <View style={[styles.swatch, { backgroundColor: hex }]} />
      <View style={styles.texts}>
        {first !== undefined ? (
          <Text style={{ color: colors.navigation.content, fontSize: themeProvider.textSizes.medium }}>
            {first}
          </Text>
        ) : null}
        {rest.map((line, i) => (
          <Text
            key={`${i}-${line}`}
            style={{ color: colors.primary.contentSubtle, fontSize: themeProvider.textSizes.small }}
          >
            {line}
          </Text>
        ))}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 52,
  },
  swatch: { width: scale(32), height: scale(32), borderRadius: 4 },
  texts: { flex: 1 },
});
