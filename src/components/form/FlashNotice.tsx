/*
 * Shows a form's message in a rounded box whose colours and accessibility role depend on whether
 * it is an error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../theme';

/** An inline notice of a form; nothing at all without a message. */
export function FlashNotice({ message, isError = false }: { message?: string | null; isError?: boolean }) {
  // An empty string counts as no message too, so a form can clear the notice with '', null or
  // undefined.
  if (!message) return null;
  // Read on each render, so the notice takes the palette current at that time.
  const colors = themeProvider.colors.primary;
  return (
    <View
      style={[styles.box, { backgroundColor: isError ? colors.background : colors.contentImportant }]}
      testID="flash-notice"
    >
      <Text
        accessibilityRole={isError ? 'alert' : 'text'}
        style={[
          styles.text,
          {
            color: isError ? colors.contentImportant : colors.content,
            fontSize: themeProvider.textSizes.medium,
          },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '75%', alignSelf: 'center', borderRadius: 6, overflow: 'hidden', padding: 8 },
  text: { textAlign: 'center' },
});
