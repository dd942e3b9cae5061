import type { SuccessToastStyle } from '../successToastStyle';

/** Where toasts appear. Until the toast facility is wired in it draws nothing. */
export function ToastHost(_props: { successStyle: SuccessToastStyle }) {
  return null;
}
