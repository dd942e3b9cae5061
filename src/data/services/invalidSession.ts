/** The screens' part of an expired session: the alert and the way back to 'Login'. */
export interface InvalidSessionScreens {
  /** Shows the invalid-session alert; its OK button calls `onOk`. */
  showAlert(onOk: () => void): void;
  /** Replaces the whole navigation stack by 'Login'. */
  resetToLogin(): void;
}

const NO_SCREENS: InvalidSessionScreens = {
  showAlert: (onOk) => onOk(),
  resetToLogin: () => undefined,
};

let screens: InvalidSessionScreens = NO_SCREENS;

/** The app shell installs its alert catalogue and navigation service here; null removes them. */
export function installInvalidSessionScreens(next: InvalidSessionScreens | null): void {
  screens = next ?? NO_SCREENS;
}

/** Asks for the invalid-session alert, whose OK button returns to 'Login'; does not wait for it. */
export function showInvalidSession(): void {
  try {
    screens.showAlert(() => screens.resetToLogin());
  } catch {
    // The session is already cleared; a failing alert must not hide the request's failure.
  }
}
