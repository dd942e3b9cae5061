/*
 * Draws the header's text button, which hands both slot values to its host on a press; it keeps no
 * state and leaves navigation to the callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usageTracker } from '../../../data/analytics';
import { themeProvider } from '../../../theme';
import { themeText } from '../../../theme/themeText';

export interface DetailsButtonProps {
  sample?: unknown;
  standard?: unknown;
  /** Opens the detail page with the pair. */
  onOpen(params: { sample: unknown; standard: unknown }): void;
}

/**
 * The id a press is tracked under, kept apart from the testID.
 */
export const DETAILS_BUTTON_ID = 'HarlanCompareScreen-DetailsNavButton';

/** The header's "Details" text button; shown only once both slots are filled. */
export function DetailsButton({ sample, standard, onOpen }: DetailsButtonProps) {
  // A null or undefined slot draws nothing, so onOpen can count on both sides being filled.
  if (!sample || !standard) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Tracked before onOpen runs, so the press is counted even if opening fails.
        usageTracker.trackNavButtonPress(DETAILS_BUTTON_ID);
        onOpen({ sample, standard });
      }}
      style={styles.button}
      testID="modern-details-button"
    >
      <Text style={[styles.text, { color: themeProvider.colors.navigation.content }]}>
        {themeText('harlan:details_button_text')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '600' },
});
