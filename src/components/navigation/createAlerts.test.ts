/*
 * Runs the alert catalogue and its guard against in-memory dialog queues instead of the platform's
 * alert. `setUp` wires one queue behind the manager and another behind the direct alert; tests
 * show an alert by name, read it with `shown` and answer it with `press`. The groups cover the
 * built-in English texts and button actions, the loaded translations, and the one-at-a-time rule.
 */
import { QUOTED_TEXTS } from '../../../test/i18n/quotedTexts';
import { changeLanguage, initTranslations, translate } from '../../i18n';
import { createDialogQueue } from '../../platform/dialogs';
import { createAlertManager } from './createAlertManager';
import { createAlerts } from './createAlerts';

/**
 * Without an argument every key translates to undefined, so the catalogue falls back to its
 * built-in English and no texts need loading.
 */
function setUp(translateKey: (key: string) => string | undefined = () => undefined) {
  const queue = createDialogQueue();
  // A queue of its own for the unguarded alert lets a test tell which way an alert went and hold
  // one open in each.
  const direct = createDialogQueue();
  // The app actions leave a text here in the order they run, so one comparison checks both which
  // ran and when.
  const actions: string[] = [];
  const manager = createAlertManager(queue.alert, () => 'OK');
  const alerts = createAlerts({
    manager,
    directAlert: direct.alert,
    translate: translateKey,
    openCalibration: () => actions.push('calibration'),
    openURL: (url) => actions.push(`open ${url}`),
    logoutUser: () => actions.push('logout'),
  });
  // Looks at the guarded queue first; an alert in the direct queue is seen only while the guarded
  // one is empty.
  const shown = () => {
    const current = queue.current() ?? direct.current();
    return (
      current && {
        title: current.title,
        message: current.message,
        buttons: current.buttons.map((b) => b.text),
      }
    );
  };
  /** Presses the button labelled `text` of the alert on show. */
  const press = (text: string) => {
    // Picks the queue by the same order as `shown`, so a press lands on the alert that `shown`
    // reports. An alert must be open and must have a button with this label, as `findIndex` gives
    // -1 otherwise.
    const from = queue.current() ? queue : direct;
    const current = from.current()!;
    from.press(
      current.id,
      current.buttons.findIndex((button) => button.text === text),
    );
  };
  return { queue, direct, manager, alerts, actions, shown, press };
}

/**
 * Makes a handler that does nothing; the name only tells the reader which action stands in that
 * place.
 */
const act = (name: string) => () => void name;

describe('Alerts', () => {
  // The table below presses no button, so one mock serves all its rows: passing it is what makes
  // the Retry button appear.
  const retry = jest.fn();
  // Each row holds a name, the call that shows the alert, its title, a pattern for the message and
  // the button labels in order. Patterns ending in `$` also prove that the code or address closes
  // the message.
  it.each([
    [
      'CompareModelMismatch',
      (a: ReturnType<typeof setUp>['alerts']) => a.CompareModelMismatch.show(),
      'Error',
      /incompatible devices/,
      ['OK'],
    ],
    [
      'LumenoCalibrationRequired',
      (a: ReturnType<typeof setUp>['alerts']) => a.LumenoCalibrationRequired.show(),
      'Calibration Required',
      /due for calibration/,
      ['Calibrate', 'Remind me later'],
    ],
    [
      'InvalidSession',
      (a: ReturnType<typeof setUp>['alerts']) => a.InvalidSession.show(act('ok')),
      'Session Expired',
      /^You must log in again to continue\.$/,
      ['OK'],
    ],
    [
      'ScanValidateGreenError',
      (a: ReturnType<typeof setUp>['alerts']) => a.ScanValidateGreenError.show(retry),
      'Calibration Error',
      /Green tile/,
      ['Retry'],
    ],
    [
      'BluetoothLeScannerError',
      (a: ReturnType<typeof setUp>['alerts']) => a.BluetoothLeScannerError.show('resetting'),
      'Connection Failure',
      /unknown state \(resetting\):\n\n\t1\. Restart location services\. \n/,
      ['OK'],
    ],
    [
      'BluetoothConnectionError with retry',
      (a: ReturnType<typeof setUp>['alerts']) => a.BluetoothConnectionError.show(retry),
      'Connection Failure',
      /could not be established/,
      ['Retry'],
    ],
    [
      'BluetoothConnectionError without',
      (a: ReturnType<typeof setUp>['alerts']) => a.BluetoothConnectionError.show(),
      'Connection Failure',
      /could not be established/,
      ['OK'],
    ],
    [
      'GeneralDeviceConnectionError with retry',
      (a: ReturnType<typeof setUp>['alerts']) => a.GeneralDeviceConnectionError.show('9007', retry),
      'Connection Failure',
      /support\. \( 9007 \)$/,
      ['Retry', 'OK'],
    ],
    [
      'GeneralDeviceConnectionError without',
      (a: ReturnType<typeof setUp>['alerts']) => a.GeneralDeviceConnectionError.show('9005'),
      'Connection Failure',
      / \( 9005 \)$/,
      ['OK'],
    ],
    [
      'ColorScannerError',
      (a: ReturnType<typeof setUp>['alerts']) => a.ColorScannerError.show('9100'),
      'Color Scanner Error',
      / \( 9100 \)$/,
      ['OK'],
    ],
    [
      'IOSBluetoothNotAuthorized',
      (a: ReturnType<typeof setUp>['alerts']) => a.IOSBluetoothNotAuthorized.show(),
      'Bluetooth Not Authorized',
      /app settings/,
      ['Open App Settings', 'Dismiss'],
    ],
    [
      'ConfirmDeleteDialog',
      (a: ReturnType<typeof setUp>['alerts']) => a.ConfirmDeleteDialog.show({ handleDelete: act('delete') }),
      'Are you sure?',
      /delete these items/,
      ['Confirm Delete', 'Cancel'],
    ],
    [
      'JobShareWithNotCurrentUserDialog',
      (a: ReturnType<typeof setUp>['alerts']) => a.JobShareWithNotCurrentUserDialog('ann@example.com').show(),
      'Sharing Error',
      /account email of ann@example\.com\.$/,
      ['Signout', 'Continue'],
    ],
  ])('%s', (_, show, title, message, buttons) => {
    // Each row needs its own guard: with a shared one, the alert left open by the row before would
    // make the manager drop this one.
    const app = setUp();
    show(app.alerts);
    const seen = app.shown()!;
    expect(seen.title).toBe(title);
    expect(seen.message).toMatch(message);
    expect(seen.buttons).toEqual(buttons);
  });

  it('runs each button action, and the OK action only on OK', () => {
    // One app serves the whole sequence, which works only because each press frees the guard
    // before the next `show`.
    const app = setUp();
    const onRetry = jest.fn();
    const onOk = jest.fn();
    app.alerts.GeneralDeviceConnectionError.show('9007', onRetry, onOk);
    app.press('Retry');
    expect([onRetry.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    app.alerts.LumenoCalibrationRequired.show();
    app.press('Calibrate');
    app.alerts.IOSBluetoothNotAuthorized.show();
    app.press('Open App Settings');
    app.alerts.JobShareWithNotCurrentUserDialog('a@b.example').show();
    app.press('Continue');
    app.alerts.JobShareWithNotCurrentUserDialog('a@b.example').show();
    app.press('Signout');
    // Five presses leave three entries: Retry went to its own mock, and Continue has no action.
    expect(app.actions).toEqual(['calibration', 'open app-settings://', 'logout']);
  });

  it('cannot dismiss the delete confirmation from outside', () => {
    const app = setUp();
    app.alerts.ConfirmDeleteDialog.show({ handleDelete: act('delete') });
    // The alert is shown with `cancelable: false`, so a dismissal from outside must leave it open.
    app.queue.dismiss(app.queue.current()!.id);
    expect(app.shown()?.title).toBe('Are you sure?');
  });
});

describe('alerts in the translated texts', () => {
  beforeAll(() => initTranslations());
  // Puts the language back, so the German set below does not carry over to later tests.
  afterAll(() => changeLanguage('en-US'));

  type Shown = (alerts: ReturnType<typeof setUp>['alerts']) => void;
  // Each case holds a name, the text's key, the call that shows the alert, and the tail the
  // catalogue adds after the text, such as the code in brackets.
  const cases: [string, string, Shown, string][] = [
    [
      'CompareModelMismatch',
      'inspection:device_model_mismatch_explanation',
      (a) => a.CompareModelMismatch.show(),
      '',
    ],
    [
      'LumenoCalibrationRequired',
      'color_sensor:lumeno_calibration_nag_message',
      (a) => a.LumenoCalibrationRequired.show(),
      '',
    ],
    [
      'InternetConnectionRequiredAlert',
      'errors:no_network_text',
      (a) => a.InternetConnectionRequiredAlert.show(),
      '',
    ],
    [
      'GeneralDeviceConnectionError',
      'errors:general_connection_failure_text',
      (a) => a.GeneralDeviceConnectionError.show('9007'),
      ' ( 9007 )',
    ],
  ];

  it.each(cases)(
    '%s shows the US English text as written, as its own fallback does',
    (_name, key, show, tail) => {
      // Shows the same alert twice, once with the real translations and once without any. Both
      // must equal the quoted text, so the English literal in the catalogue cannot drift from the
      // translated one unnoticed.
      const translated = setUp((fullKey) => translate(fullKey));
      show(translated.alerts);
      expect(translated.shown()?.message).toBe(QUOTED_TEXTS[key] + tail);
      const fallback = setUp();
      show(fallback.alerts);
      expect(fallback.shown()?.message).toBe(QUOTED_TEXTS[key] + tail);
    },
  );

  it.each(cases)('%s shows the German text in German', async (_name, key, show, tail) => {
    await changeLanguage('de');
    const app = setUp((fullKey) => translate(fullKey));
    show(app.alerts);
    const german = translate(key)!;
    // Without this check the test would also pass if the German text were missing and English came
    // back for both sides.
    expect(german).not.toBe(QUOTED_TEXTS[key]);
    expect(app.shown()?.message).toBe(german + tail);
  });
});

describe('AlertManager', () => {
  it('shows one guarded alert at a time; a button press lets the next one show', () => {
    const app = setUp();
    app.alerts.LowBattery.show();
    // This request is dropped, not queued, because Low Battery is still open. After the press it
    // has to be asked for again.
    app.alerts.GeneralError.show();
    expect(app.shown()?.title).toBe('Low Battery');
    app.press('OK');
    expect(app.manager.isShowing).toBe(false);
    app.alerts.GeneralError.show();
    expect(app.shown()?.title).toBe('Error');
  });

  it('lets the next alert show after one is dismissed without a button, calling its own onDismiss', () => {
    const app = setUp();
    const onDismiss = jest.fn();
    // Goes to the manager directly, because the alerts of the catalogue take no `onDismiss`.
    app.manager.showAlert('First', 'one', [{ text: 'OK' }], { cancelable: true, onDismiss });
    app.queue.dismiss(app.queue.current()!.id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    app.alerts.LowBattery.show();
    expect(app.shown()?.title).toBe('Low Battery');
  });

  it('shows the direct alert beside a guarded one, which it does not block', () => {
    const app = setUp();
    app.alerts.LowBattery.show();
    app.alerts.BluetoothConnectionError.show();
    // Reads both queues themselves, since `shown` would report only the guarded alert while both
    // are open.
    expect(app.direct.current()?.title).toBe('Connection Failure');
    expect(app.queue.current()?.title).toBe('Low Battery');
  });

  it('frees the guard when the platform alert throws', () => {
    const manager = createAlertManager(
      () => {
        // The guard is taken before the platform is called. If a throw left it taken, every later
        // alert would be dropped.
        throw new Error('no window');
      },
      () => 'OK',
    );
    expect(() => manager.showAlert('A', 'b')).toThrow('no window');
    expect(manager.isShowing).toBe(false);
  });
});
