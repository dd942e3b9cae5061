export { createToasts, Toast, type ShownToast, type ToastRequest, type Toasts } from './toasts';
export { ToastHost, type SuccessToastLook } from './ToastHost';
