/*
 * Draws one pressable settings row whose form depends on whether a checked value was passed: a
 * check box if it was, a plain button if not. The row and its inner Checkbox share the same
 * onPress, and the row keeps no state, so the parent has to pass the new checked value back after
 * a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { Checkbox } from '../../components/buttons/Checkbox';
import { Text } from '../../components/form/Text';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';

export interface LibrarySettingsRowProps {
  title: string;
  desc: string;
  onPress(): void;
  /** With a value, the row carries a check box showing it. */
  checked?: boolean;
  /**
   * Goes into the accessibility state only. A busy row still calls onPress.
   */
  busy?: boolean;
  testID?: string;
}

/** A row of the Library Manager's settings: a bold title over a subtle description, a check box on the right. */
export function LibrarySettingsRow({ title, desc, onPress, checked, busy, testID }: LibrarySettingsRowProps) {
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  // Compares with undefined instead of testing truth, so checked={false} still draws a box and
  // takes the checkbox role.
  const box = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={box ? 'checkbox' : 'button'}
      accessibilityState={box ? { checked, busy } : { busy }}
      onPress={onPress}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text color={colors.content} textAlign="left" textSize={sizes.large} fontWeight="bold">
          {title}
        </Text>
        <Text color={colors.contentSubtle} textAlign="left" textSize={sizes.medium}>
          {desc}
        </Text>
      </View>
      {box ? (
        <View style={styles.box}>
          <Checkbox selected={checked} onCheckChanged={onPress} testID={testID && `${testID}-box`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  texts: { flex: 1, paddingRight: 8 },
  box: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
