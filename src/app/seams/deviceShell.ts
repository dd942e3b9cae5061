/*
 * Builds the alerts and the navigation that device code uses without knowing the screens. The
 * named alerts translate their texts when they are raised, and nearly all pass through one guarded
 * function whose flag they share. Navigation looks up the top-level navigator at each call, so the
 * shell can be created before there is one; until then its calls do nothing.
 */
import type { DeviceAlerts, DeviceShell } from '../../device/deviceShell';
import { translate } from '../../i18n';
import { links } from '../../platform/device';
import { showAlert as platformAlert, type DialogButton, type DialogOptions } from '../../platform/dialogs';
import { NavigationService } from './navigationService';

/**
 * A key without a translation is shown as it stands, so a text is never empty for want of a
 * translation.
 */
const t = (key: string) => translate(key) ?? key;

/**
 * Stand-in for the alert catalogue until it is built: one guarded alert at a time (a request while
 * one is open is dropped), the instrument side's named alerts with their texts, and navigation on the
 * top-level navigator.
 */
export function createDeviceShell(show = platformAlert): DeviceShell {
  // Belongs to this shell alone: a second call of the factory gets its own flag, and the two would
  // not hold back each other's alerts.
  let isShowing = false;

  function showAlert(
    title: string,
    message: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void {
    // The dropped request's button handlers never run, so a caller must not wait for its onOk or
    // onRetry.
    if (isShowing) return;
    isShowing = true;
    // An empty list also gets the OK button: the guard is released by a button press, so each
    // guarded alert needs at least one.
    const list = buttons?.length ? buttons : [{ text: t('buttons:ok') }];
    show(
      title,
      message,
      list.map((button) => ({
        ...button,
        // The flag is cleared before the button's own handler runs, so that the handler can open
        // the next alert; the other way round, that alert would be dropped. Buttons without a
        // handler, such as "remind me later", release the guard too.
        onPress: () => {
          isShowing = false;
          button.onPress?.();
        },
      })),
      options,
    );
  }

  const navigate = (route: string, params?: Record<string, unknown>) =>
    NavigationService.topLevelNavigator()?.navigate(route, params);
  const ok = (onPress?: () => void): DialogButton => ({ text: t('buttons:ok'), onPress });
  // With code 'E5' the translated text is followed by " ( E5 )".
  const withCode = (key: string, code: string) => `${t(key)} ( ${code} )`;

  const alerts: DeviceAlerts = {
    LowBattery: () => showAlert(t('errors:low_battery_title'), t('errors:low_battery_text')),
    LumenoCalibrationRequired: () =>
      showAlert(
        t('color_sensor:lumeno_calibration_nag_message_title'),
        t('color_sensor:lumeno_calibration_nag_message'),
        [
          {
            text: t('color_sensor:calibrate_device_short'),
            onPress: () => navigate('CalibrationScreen', { autoClose: true }),
          },
          { text: t('buttons:remind_me_later') },
        ],
      ),
    InternetConnectionRequiredAlert: (onOk) =>
      showAlert(t('errors:no_network_title'), t('errors:no_network_text'), [ok(onOk)]),
    ColorScannerError: (code) =>
      showAlert(t('errors:color_scanner_error_title'), withCode('errors:color_scanner_error_text', code)),
    // Retry comes first and is offered only when the caller can retry; otherwise OK stands alone.
    GeneralDeviceConnectionError: (code, onRetry, onOk) =>
      showAlert(
        t('errors:connection_failure_title'),
        withCode('errors:general_connection_failure_text', code),
        onRetry ? [{ text: t('buttons:retry'), onPress: onRetry }, ok(onOk)] : [ok(onOk)],
      ),
    // A null or undefined adapter state leaves the brackets empty instead of printing the word.
    BluetoothLeScannerError: (adapterState, onOk) =>
      showAlert(
        t('errors:connection_failure_title'),
        [
          `\tYour Bluetooth adapter is in an unknown state (${adapterState ?? ''}):`,
          '',
          '\t1. Restart location services. ',
          '\t2. Restart Bluetooth. ',
          '\t3. Toggle airplane mode. ',
          'If the problem persists, please contact customer service.',
        ].join('\n'),
        [ok(onOk)],
      ),
    // Direct: not guarded, and it does not block guarded alerts.
    BluetoothConnectionError: (onRetry) =>
      show(t('errors:connection_failure_title'), t('errors:connection_failure_text'), [
        onRetry ? { text: t('buttons:retry'), onPress: onRetry } : ok(),
      ]),
    IOSBluetoothNotAuthorized: () =>
      showAlert(t('errors:bluetooth_not_authorized_title'), t('errors:bluetooth_not_authorized_text'), [
        { text: t('errors:open_app_settings'), onPress: () => void links.openURL('app-settings://') },
        { text: t('buttons:dismiss') },
      ]),
    IOSBluetoothPoweredOff: () =>
      showAlert(t('errors:bluetooth_powered_off_title'), t('errors:bluetooth_powered_off_text'), [
        { text: t('buttons:dismiss') },
      ]),
  };

  return {
    alerts,
    showAlert,
    navigate,
    // Asks canGoBack first, so that on the first screen, or without a navigator, nothing happens.
    goBack: () => {
      const navigator = NavigationService.topLevelNavigator();
      if (navigator?.canGoBack()) navigator.goBack();
    },
  };
}
