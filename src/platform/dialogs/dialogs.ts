import type { DialogColors, ShowAlert } from './DialogRequest';
import { dialogQueue } from './dialogQueue';

/** Under Node alerts wait in the dialog queue, where tests read and answer them. */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  dialogQueue.alert(title, message, buttons, options);

/** Node has no screen: nothing to host. */
export function DialogHost(_props: { colors: DialogColors }) {
  return null;
}
