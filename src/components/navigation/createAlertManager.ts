import type { DialogButton, DialogOptions, ShowAlert } from '../../platform/dialogs';

export interface AlertManager {
  /** True while an alert shown through the manager is open. */
  readonly isShowing: boolean;
  /**
   * Shows one alert at a time: a request while one is open is dropped. Pressing any button, or
   * dismissing the alert without one, lets the next request show.
   */
  showAlert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

/** The one-at-a-time guard over the platform's alert; `okText` labels the default button. */
export function createAlertManager(platformAlert: ShowAlert, okText: () => string): AlertManager {
  let isShowing = false;
  const release = () => {
    isShowing = false;
  };
  return {
    get isShowing() {
      return isShowing;
    },
    showAlert(title, message, buttons, options = {}) {
      if (isShowing) return;
      isShowing = true;
      const list = buttons && buttons.length > 0 ? buttons : [{ text: okText() }];
      const wrapped = list.map((button) => ({
        ...button,
        onPress: () => {
          release();
          button.onPress?.();
        },
      }));
      try {
        platformAlert(title, message, wrapped, {
          ...options,
          onDismiss: () => {
            release();
            options.onDismiss?.();
          },
        });
      } catch (error) {
        release();
        throw error;
      }
    },
  };
}
