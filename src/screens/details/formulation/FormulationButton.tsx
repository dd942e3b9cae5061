/*
 * Draws either a themed, pressable button or, while disabled, a plain text hint with nothing to
 * press. Both take at least 48 in height, so a switch between them need not move the content
 * around when the texts are short.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { themeProvider } from '../../../theme';

export interface FormulationButtonProps {
  onPress(): void;
  enabled: boolean;
  text: string;
  /**
   * Read only while enabled is false; when left out, the hint area stays empty but keeps its
   * height.
   */
  disabledText?: string;
}

/** The page's bottom button; while disabled, only its hint shows in its place. */
export function FormulationButton({ onPress, enabled, text, disabledText }: FormulationButtonProps) {
  const button = themeProvider.colors.primaryButton;
  // Returning here leaves the touchable out altogether, so onPress cannot fire while disabled and
  // needs no check of its own.
  if (!enabled) {
    return (
      <View style={styles.hintArea}>
        <Text
          style={[
            styles.hint,
            { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.medium },
          ]}
          testID="formulation-button-hint"
        >
          {disabledText}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: button.background, borderColor: button.border }]}
      testID="formulation-button"
    >
      <Text style={[styles.text, { color: button.content, fontSize: themeProvider.textSizes.large }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  hintArea: { width: '100%', paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  hint: { textAlign: 'center' },
  button: {
    width: '75%',
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'center',
  },
  text: { textAlign: 'center', fontWeight: '600' },
});
