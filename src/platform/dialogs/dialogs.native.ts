import { Alert } from 'react-native';

import type { DialogColors, ShowAlert } from './DialogRequest';

/** The device's own alert. */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable, onDismiss: options?.onDismiss });

/** Phones draw their alerts themselves: nothing to host. */
export function DialogHost(_props: { colors: DialogColors }) {
  return null;
}
