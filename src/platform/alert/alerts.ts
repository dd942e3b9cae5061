import type { AlertButton, Alerts } from './AlertDialogs';

/** One alert shown in this process. */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Node has no screen: alerts are kept here, in order, for tests to read. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts = {
  show(title, message, buttons, options = {}) {
    shownAlerts.push({ title, message, buttons, cancelable: options.cancelable ?? true });
  },
};
