/*
 * Draws a pressable header icon that asks the surrounding navigator to open the `Settings` route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icons } from '../../components/icons/Icons';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';

/** The header's settings icon: opens the Library Manager's settings page. */
export function SettingsNavButton() {
  // The type argument only describes `navigate` as taking a string, so the compiler does not check
  // that the navigator has a route of that name.
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Settings"
      testID="library-settings-button"
      onPress={() => navigation.navigate('Settings')}
      style={styles.button}
    >
      {Icons.SettingsIcon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
