/*
 * Lists the options given in the route's params and reports the touched one through the callback
 * that came with them. The screen keeps no choice of its own: the check mark follows
 * `selectedOption`, so the opener has to store the answer and pass it in again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/**
 * `id` serves as list key and as the test for the chosen option, so it must be unique within a
 * list.
 */
export interface SampleOption {
  title: string;
  id: string;
}

/** The options of a sample request's choice; the chosen one bold with a check mark. */
export function SampleReqOptionSelectScreen() {
  const navigation = useNavigation();
  // Opened without params, the screen shows an empty list.
  const {
    options = [],
    selectedOption,
    onOptionSelected,
  } = (useRoute().params ?? {}) as {
    options?: SampleOption[];
    selectedOption?: SampleOption | null;
    onOptionSelected?: (option: SampleOption) => void;
  };
  const { colors, textSizes } = themeProvider;
  return (
    <FlatList
      testID="sample-option-list"
      style={{ backgroundColor: colors.primary.background }}
      data={options}
      keyExtractor={(option) => option.id}
      renderItem={({ item }) => {
        // Compared by `id`, so an equal option built anew is still marked.
        const selected = item.id === selectedOption?.id;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`sample-option-${item.id}`}
            style={[styles.row, { borderColor: colors.card.border }]}
            onPress={() => {
              // Going back comes first, so navigation done by the callback is not undone by it.
              navigation.goBack();
              onOptionSelected?.(item);
            }}
          >
            <Text
              style={[
                styles.title,
                { color: colors.primary.content, fontSize: textSizes.large },
                selected && styles.bold,
              ]}
            >
              {item.title}
            </Text>
            {selected ? (
              <Text style={{ color: colors.primary.content, fontSize: textSizes.large }}>✓</Text>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  bold: { fontWeight: '700' },
});
