/*
 * Draws the header's battery button from the connection state and the battery level in the store.
 * A press goes to the tracker first, then either to the handler on the route or to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { usageTracker } from '../../../data/analytics';
import { useAppSelector, useConnectionState } from '../../../data/appState';
import { Battery } from '../../icons/Icons';
import { usesIosForm } from '../../platformForm';
import { MIN_TOUCH_TARGET } from '../../touchTargets';
import { useRouteParams } from './useRouteParams';

export const BATTERY_BUTTON_ID = 'NavBar-BatteryGauge';

/**
 * The instrument's battery in the header, only while the instrument is ready. Pressing it records
 * the press, then calls the route's `onBatteryIconPress`, else opens the connection screens.
 */
export function DeviceBatteryLevel() {
  const { currentState } = useConnectionState();
  const level = useAppSelector((state) => state.device.deviceBatteryLevel);
  const navigation = useNavigation();
  const params = useRouteParams();
  // This return must stay below the hooks, so that they run in the same order on every render.
  if (currentState !== 'DEVICE_READY') return null;
  const onPress = () => {
    // Recorded before the branch, so the press counts whichever way it goes on.
    usageTracker.trackNavButtonPress(BATTERY_BUTTON_ID);
    const custom = params.onBatteryIconPress;
    // A parameter that is not a function is ignored, and the press opens `Connect`.
    if (typeof custom === 'function') custom();
    else (navigation.navigate as (name: string) => void)('Connect');
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Battery ${level}%`}
      onPress={onPress}
      style={styles.button}
      testID="nav-battery-button"
    >
      <View style={usesIosForm() ? undefined : styles.upright}>{Battery(level)}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upright: { transform: [{ rotate: '-90deg' }] },
});
