/** One button of an alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The platform's modal alert. */
export interface Alerts {
  /** Shows the alert; with `cancelable` false a tap outside it does not close it. */
  show(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean }): void;
}
