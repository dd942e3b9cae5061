/*
 * Hands the handler to React Native's BackHandler, where answering true stops the default back
 * action.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './DeviceServices';

export const backButton: BackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
