export type { DialogButton, DialogColors, DialogOptions, DialogRequest, ShowAlert } from './DialogRequest';
export { createDialogQueue, dialogQueue, type DialogQueue } from './dialogQueue';
export { DialogHost, showAlert } from './dialogs';
