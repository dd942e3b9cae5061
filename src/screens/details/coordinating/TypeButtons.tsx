/*
 * Lays out one round button per item and reports the pressed item's key to the parent. The
 * selection is not stored here: the parent passes the current key back in, and that comparison
 * picks the colours and the accessibility state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';

/** A row of round type buttons, the selected one in the selected-content colours. */
export function TypeButtons<K extends string>({
  items,
  selected,
  onSelect,
  width,
  testID,
}: {
  /**
   * The key type K ties the items, the selection and onSelect together, so a caller with a union
   * of keys gets that union back. Keys must be unique, as they also serve as React keys and test
   * ids.
   */
  items: readonly { key: K; label: string; accessibilityLabel?: string }[];
  selected: K;
  onSelect(key: K): void;
  width: `${number}%`;
  testID: string;
}) {
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      {items.map((item) => {
        // A selected key that matches no item leaves all buttons in the available colours.
        const colors =
          item.key === selected
            ? themeProvider.colors.selectedContent
            : themeProvider.colors.availableContent;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={item.accessibilityLabel ?? item.label}
            accessibilityState={{ selected: item.key === selected }}
            onPress={() => onSelect(item.key)}
            style={[styles.button, { borderColor: colors.border, backgroundColor: colors.background }]}
            testID={`${testID}-${item.key}`}
          >
            <Text style={[styles.label, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The aspect ratio of 1 and the oversized radius make a circle at any row height, and the minimum
 * of 44 keeps a button large enough to tap on small screens.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    height: verticalScale(70),
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    height: '100%',
    aspectRatio: 1,
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold' },
});
