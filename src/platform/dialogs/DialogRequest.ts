/** One button of an alert, in the platform alert's terms. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** A tap outside (or the back action) dismisses the alert without pressing a button. */
  cancelable?: boolean;
  /** Called when the alert is dismissed without a button. */
  onDismiss?: () => void;
}

/** Shows an alert: title, message and buttons in order. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
) => void;

/** An alert waiting in the in-app dialog host. */
export interface DialogRequest {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

/** Colours the in-app dialog host draws with, handed over by the app. */
export interface DialogColors {
  background: string;
  content: string;
  button: string;
  backdrop: string;
  /** The text of destructive buttons; a dark red unless given (give a light one on dark cards). */
  destructive?: string;
}
