/*
 * Pushes one outlined pill to the right end of its row and fills it with either a text or a
 * spinner.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeProvider } from '../../theme';

export interface SmallRightButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Swaps the text for the spinner and changes nothing else, so onPress stays attached.
   */
  isBusy?: boolean;
  testID?: string;
}

/** A full-width row with a small pill button at its right end. */
export function SmallRightButton({ text, onPress, isBusy = false, testID }: SmallRightButtonProps) {
  const { primary, card } = themeProvider.colors;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        testID={testID}
        style={[styles.pill, { borderColor: card.contentSubtle }]}
      >
        {isBusy ? (
          <ActivityIndicator color={card.content} />
        ) : (
          <Text style={[styles.label, { color: primary.content, fontSize: themeProvider.textSizes.medium }]}>
            {text}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The minimum width keeps the pill steady when the spinner replaces a short text: 88 less 16
 * padding and 1 border on each side leaves 54 for the content before the pill grows.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    borderRadius: 100,
    borderWidth: 1,
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', padding: 0, fontWeight: '600' },
});
