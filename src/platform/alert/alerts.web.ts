import type { Alerts } from './AlertDialogs';

/** The browser's own dialog; its one button answers as the alert's first (or only) button. */
export const alerts: Alerts = {
  show(title, message, buttons) {
    window.alert(`${title}\n\n${message}`);
    buttons[0]?.onPress?.();
  },
};
