import type { SuccessToastStyle } from '../successToastStyle';

/** Stand-in for the toast host; it shows no toasts yet. */
export function ToastHost(_props: { successStyle: SuccessToastStyle }) {
  return null;
}
