import type { ShowAlert } from './DialogRequest';
import { dialogQueue } from './dialogQueue';

/** Off the phones the app draws its alerts itself, in the dialog host. */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  dialogQueue.alert(title, message, buttons, options);

export { DialogHost } from './DialogHost';
