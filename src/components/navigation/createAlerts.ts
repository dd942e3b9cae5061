/*
 * Builds the app's system alerts as objects with a `show` method, from texts, buttons and actions
 * given by the caller. Small helpers look up a translation or fall back to English, make the usual
 * buttons and pass the result to the manager, which drops it while another alert is open. Texts
 * are looked up when an alert is shown, not when the catalogue is built, so it can be created
 * before the translations load and follows a change of language.
 */
import type { DialogButton, ShowAlert } from '../../platform/dialogs';
import type { AlertManager } from './createAlertManager';

export interface AlertDeps {
  manager: AlertManager;
  /** The platform alert itself, for the one alert outside the guard. */
  directAlert: ShowAlert;
  /** The translated text of a key, or undefined before the texts are loaded. */
  translate(key: string): string | undefined;
  /**
   * Passed on as a bare button handler, so an implementation must not rely on `this` being the
   * deps object.
   */
  openCalibration(): void;
  /**
   * The result is discarded, so nothing here waits for a promise it may return. The same holds for
   * `logoutUser`.
   */
  openURL(url: string): unknown;
  logoutUser(): unknown;
}

type Action = () => void;

/** A named alert: `show` takes the actions and values the alert needs. */
export interface NamedAlert<Args extends unknown[] = []> {
  /**
   * `Args` is a tuple, so each alert states its own parameters; the default is none.
   */
  show(...args: Args): void;
}

/** The catalogue of the app's system alerts, each shown by name through the manager. */
export function createAlerts(deps: AlertDeps) {
  // Falls back only on null or undefined: a translation that is an empty text is shown as it is.
  const text = (key: string, english: string) => deps.translate(key) ?? english;
  // Without `onPress` the button only closes the alert.
  const ok = (onPress?: Action): DialogButton => ({ text: text('buttons:ok', 'OK'), onPress });
  const retry = (onPress?: Action): DialogButton => ({ text: text('buttons:retry', 'Retry'), onPress });
  const dismiss = (): DialogButton => ({ text: text('buttons:dismiss', 'Dismiss') });
  // The single way into the manager for the guarded alerts. It returns nothing, so a caller does
  // not learn that its alert was dropped because another was open.
  const guarded = (
    title: string,
    message: string,
    buttons: DialogButton[],
    options?: { cancelable?: boolean },
  ) => deps.manager.showAlert(title, message, buttons, options);

  // The shared titles are functions so that the lookup waits for `show`; plain strings would fix
  // the language at the time the catalogue is built.
  const generalErrorTitle = () => text('errors:general_error_title', 'Error');
  const calibrationErrorTitle = () => text('errors:calibration_error_title', 'Calibration Error');
  const connectionFailureTitle = () => text('errors:connection_failure_title', 'Connection Failure');
  // Adds the code behind the translated text, so translations need no placeholder for it: code
  // 9007 gives `... ( 9007 )`. `String` accepts any kind of code, even undefined.
  const withCode = (message: string, code: unknown) => `${message} ( ${String(code)} )`;

  // For alerts that only inform. Title and message come as functions and are called on each
  // `show`; the one OK button has no action.
  const simple = (title: () => string, message: () => string): NamedAlert => ({
    show: () => guarded(title(), message(), [ok()]),
  });
  // For calibration steps that can be repeated: always the calibration title and a single Retry
  // button. If `onRetry` is left out, Retry just closes the alert.
  const withRetry = (message: () => string): NamedAlert<[Action?]> => ({
    show: (onRetry) => guarded(calibrationErrorTitle(), message(), [retry(onRetry)]),
  });

  // The return type is left to inference, because `AlertCatalogue` is taken from it and keeps each
  // alert's own arguments. The manager is handed out too, so other alerts can share the same
  // guard.
  return {
    AlertManager: deps.manager,
    CompareModelMismatch: simple(generalErrorTitle, () =>
      text(
        'inspection:device_model_mismatch_explanation',
        'The colors you are trying to compare have measurement data from incompatible devices, and so a comparison is not possible. If this is unexpected, please contact support.',
      ),
    ),
    LumenoCalibrationRequired: {
      // Only Calibrate has an action. Remind me later closes the alert, and nothing here schedules
      // the reminder.
      show: () =>
        guarded(
          text('color_sensor:lumeno_calibration_nag_message_title', 'Calibration Required'),
          text(
            'color_sensor:lumeno_calibration_nag_message',
            'Your device is due for calibration. Please ensure your device is fully charged and arrange the three calibration tiles (shipped with your device) on a flat surface. Tap below to begin the calibration procedure.',
          ),
          [
            { text: text('color_sensor:calibrate_device_short', 'Calibrate'), onPress: deps.openCalibration },
            { text: text('buttons:remind_me_later', 'Remind me later') },
          ],
        ),
    } as NamedAlert,
    InternetConnectionRequiredAlert: {
      // `onOk` runs on the OK button alone; closing the alert in another way frees the guard
      // without calling it.
      show: (onOk?: Action) =>
        guarded(
          text('errors:no_network_title', 'No Network'),
          text(
            'errors:no_network_text',
            'We are having trouble communicating with our servers. Please check your network connection and try again. If this issue persists, please contact support.',
          ),
          [ok(onOk)],
        ),
    } as NamedAlert<[Action?]>,
    InvalidSession: {
      // The alert does not end the session or open a login itself; whatever should follow belongs
      // in `onOk`.
      show: (onOk?: Action) =>
        guarded(
          text('errors:session_expired_title', 'Session Expired'),
          text('errors:session_expired_text', 'You must log in again to continue.'),
          [ok(onOk)],
        ),
    } as NamedAlert<[Action?]>,
    GeneralError: simple(generalErrorTitle, () =>
      text(
        'errors:general_error_text',
        'Something went wrong. If this issue persists, please contact support.',
      ),
    ),
    /** The service took no more messages of this kind from the account for now (429); English only. */
    TooManyMessages: simple(
      () => 'Too Many Messages',
      () => 'You have sent too many messages for now. Please wait a while and try again.',
    ),
    LowBattery: simple(
      () => text('errors:low_battery_title', 'Low Battery'),
      () => text('errors:low_battery_text', 'Your color sensor must be charged before further use.'),
    ),
    ScanValidateGreenError: withRetry(() =>
      text('color_sensor:green_tile_cal_failure_text', 'Green tile scan not within spec. Please try again.'),
    ),
    WhiteTileScanError: withRetry(() =>
      text(
        'color_sensor:white_tile_cal_failure_text',
        'The white tile failed to pass calibration tolerance.',
      ),
    ),
    ScanValidateBlueError: withRetry(() =>
      text('color_sensor:blue_tile_cal_failure_text', 'Blue tile scan not within spec. Please try again.'),
    ),
    CalSuccessAlert: {
      // The success message is guarded too, so an alert still open at that moment keeps it from
      // showing.
      show: (onOk?: Action) =>
        guarded(
          text('color_sensor:calibration_success_dialog_title', 'Calibration Success'),
          text('color_sensor:device_ready', 'Color sensor is connected and ready to use'),
          [ok(onOk)],
        ),
    } as NamedAlert<[Action?]>,
    BluetoothLeScannerError: {
      // The title is translated, but the message is built in English by the function below.
      show: (adapterState?: string | null, onOk?: Action) =>
        guarded(connectionFailureTitle(), bluetoothLeScannerMessage(adapterState), [ok(onOk)]),
    } as NamedAlert<[(string | null)?, Action?]>,
    /** Opens the platform alert itself: neither blocked by nor blocking the guarded alerts. */
    BluetoothConnectionError: {
      // Shows one button, either Retry or OK. As the manager is not involved, its `isShowing` does
      // not change while this alert is open.
      show: (onRetry?: Action) =>
        deps.directAlert(
          connectionFailureTitle(),
          text(
            'errors:connection_failure_text',
            'A Bluetooth connection could not be established. Please ensure that Bluetooth is on and try again.',
          ),
          [onRetry ? retry(onRetry) : ok()],
        ),
    } as NamedAlert<[Action?]>,
    GeneralDeviceConnectionError: {
      // With `onRetry` the alert offers Retry and then OK, without it just OK. `onOk` belongs to
      // the OK button and does not run after Retry.
      show: (code: unknown, onRetry?: Action, onOk?: Action) =>
        guarded(
          connectionFailureTitle(),
          withCode(
            text(
              'errors:general_connection_failure_text',
              'Something went wrong while connecting. Please try again. If this is your first time connecting to this device, ensure you have a good internet connection. If this issue persists, please contact support.',
            ),
            code,
          ),
          onRetry ? [retry(onRetry), ok(onOk)] : [ok(onOk)],
        ),
    } as NamedAlert<[unknown, Action?, Action?]>,
    ColorScannerError: {
      // Takes no actions: OK only closes it, and the code is there for the user to read.
      show: (code: unknown) =>
        guarded(
          text('errors:color_scanner_error_title', 'Color Scanner Error'),
          withCode(
            text(
              'errors:color_scanner_error_text',
              'There was an error with your color scanner. If this issue persists, please contact support.',
            ),
            code,
          ),
          [ok()],
        ),
    } as NamedAlert<[unknown]>,
    LumenoCalibrationError: simple(calibrationErrorTitle, () =>
      text(
        'errors:lumeno_calibration_error_text',
        'There was a calibration error. Please try again. If the issue persists, please contact support.',
      ),
    ),
    TesselCalibrationError: simple(calibrationErrorTitle, () =>
      text(
        'errors:tessel_calibration_error_text',
        'Ensure calibration cap is attached securely and try again.',
      ),
    ),
    IOSBluetoothNotAuthorized: {
      show: () =>
        guarded(
          text('errors:bluetooth_not_authorized_title', 'Bluetooth Not Authorized'),
          text(
            'errors:bluetooth_not_authorized_text',
            'You must enable Bluetooth in order to connect to your color sensor. Please enable this in app settings.',
          ),
          [
            {
              text: text('errors:open_app_settings', 'Open App Settings'),
              // `void` drops the result of `openURL`, so the handler returns nothing, as `Action`
              // expects.
              onPress: () => void deps.openURL('app-settings://'),
            },
            dismiss(),
          ],
        ),
    } as NamedAlert,
    IOSBluetoothPoweredOff: {
      // Offers no button to the settings, in contrast to the alert above; the message tells the
      // user where to go.
      show: () =>
        guarded(
          text('errors:bluetooth_powered_off_title', 'Bluetooth Disabled'),
          text(
            'errors:bluetooth_powered_off_text',
            'Bluetooth is disabled. Please enable Bluetooth and allow new connections from the Bluetooth section of the iOS Settings app.',
          ),
          [dismiss()],
        ),
    } as NamedAlert,
    ConfirmDeleteDialog: {
      // `cancelable: false` makes the user choose a button. The manager frees its guard before it
      // calls `handleDelete`, so that handler can show an alert of its own.
      show: ({ handleDelete }: { handleDelete: Action }) =>
        guarded(
          text('common:generic_confirmation_header', 'Are you sure?'),
          text('common:delete_selected_items_confirm', 'Are you sure you want to delete these items?'),
          [
            { text: text('buttons:confirm_delete', 'Confirm Delete'), onPress: handleDelete },
            { text: text('buttons:cancel', 'Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        ),
    } as NamedAlert<[{ handleDelete: Action }]>,
    /** The address comes from the link: it is shown as plain text, and "Continue" only closes. */
    JobShareWithNotCurrentUserDialog: (email: string): NamedAlert => ({
      // Needs two calls, first with the address and then `show()`, since the address is part of
      // the message. The title, the message and Signout are fixed English; only Continue is looked
      // up.
      show: () =>
        guarded(
          'Sharing Error',
          `The link that has been used to open this app was intended to be used with the account email of ${email}.`,
          [
            { text: 'Signout', onPress: () => void deps.logoutUser() },
            { text: text('common:continue', 'Continue'), style: 'cancel' },
          ],
        ),
    }),
  };
}

/** The Bluetooth adapter message, a tab before each numbered line. */
export function bluetoothLeScannerMessage(adapterState?: string | null): string {
  // The empty entry becomes a blank line between the heading and the steps. A null or missing
  // state leaves the brackets empty, while `resetting` gives `unknown state (resetting):`.
  return [
    `Your Bluetooth adapter is in an unknown state (${adapterState ?? ''}):`,
    '',
    '\t1. Restart location services. ',
    '\t2. Restart Bluetooth. ',
    '\t3. Toggle airplane mode. ',
    'If the problem persists, please contact customer service.',
  ].join('\n');
}

/**
 * Derived from the function, so an alert added or changed above shows up in the type without a
 * second edit.
 */
export type AlertCatalogue = ReturnType<typeof createAlerts>;
