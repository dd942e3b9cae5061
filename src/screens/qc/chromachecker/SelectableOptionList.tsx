/*
 * Lists the options passed in the route params and reports the tapped one through the callback
 * among them. The screen neither closes itself nor moves its mark on a tap; both are up to whoever
 * opened it.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import type { Option, SelectableOptionListParams } from './SelectableOption';

/** The options of a picker, the chosen one marked; a tap hands the option back. */
export function SelectableOptionList() {
  // Each param may be missing: opened without any, the screen shows an empty list, and without a
  // callback a tap does nothing.
  const params = (useRoute().params ?? {}) as Partial<SelectableOptionListParams>;
  // Read once, when the screen is made.
  const [{ options, selectedOption, onOptionSelected }] = useState(() => ({
    options: params.options ?? [],
    selectedOption: params.selectedOption ?? null,
    onOptionSelected: params.onOptionSelected,
  }));
  const { primary } = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  return (
    <FlatList
      style={{ backgroundColor: primary.background }}
      data={options}
      keyExtractor={(option) => String(option.id)}
      testID="selectable-option-list"
      renderItem={({ item }: { item: Option }) => {
        // Compared by id, not by object, so the mark survives when the options were fetched again
        // as new objects. The comparison is strict: the number 1 and the text '1' are different
        // ids.
        const selected = selectedOption !== null && item.id === selectedOption.id;
        // The selected row is marked by indent, weight and a check. The id stands under the title,
        // which tells options with equal titles apart.
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onOptionSelected?.(item)}
            style={[styles.row, { borderBottomColor: primary.contentSubtle }]}
            testID={`option-${String(item.id)}`}
          >
            <View style={[styles.texts, { paddingLeft: selected ? 24 : 12 }]}>
              <Text
                style={{
                  color: primary.content,
                  fontSize: sizes.large,
                  fontWeight: selected ? 'bold' : 'normal',
                }}
              >
                {item.title}
              </Text>
              <Text style={{ color: primary.contentSubtle, fontSize: sizes.small }}>{String(item.id)}</Text>
            </View>
            {selected ? <Glyph name="check" size={scale(22)} color={primary.content} /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Math.max(verticalScale(52), 44),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingRight: 12,
  },
  texts: { flex: 1, paddingVertical: 6 },
});
