/*
 * Passes alerts to React Native's modal dialog, cancelable unless the caller says otherwise.
 */
import { Alert } from 'react-native';

import type { Alerts } from './AlertDialogs';

export const alerts: Alerts = {
  show(title, message, buttons, options = {}) {
    Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true });
  },
};
