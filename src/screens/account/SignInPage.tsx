import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';

/**
 * The page of the sign-in screens: a scroll view on the primary background that stays clear of
 * the open keyboard; a tap outside the fields dismisses the keyboard.
 */
export function SignInPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.content, styles.fill]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  fill: { width: '100%' },
});

/** The sign-in forms' fields fill the form's width; on the web a field may shrink below its own width. */
export const fieldStyles = StyleSheet.create({
  container: { width: '100%', maxWidth: '100%' },
  field: { minWidth: 0 },
});
