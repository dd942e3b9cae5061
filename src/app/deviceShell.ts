import { AlertManager, Alerts, NavigationService } from '../components/navigation/navigationService';
import type { AppRouteName } from '../components/navigation/routes';
import type { DeviceShell } from '../device/deviceShell';

/** What the instrument side needs of a navigator beyond the navigation service. */
interface BackNavigator {
  canGoBack?(): boolean;
  goBack?(): void;
}

/**
 * The instrument side's view of the app shell: the alert catalogue's named alerts and its manager,
 * and the navigation service's top-level navigator.
 */
export function createDeviceShell(): DeviceShell {
  return {
    alerts: {
      LowBattery: () => Alerts.LowBattery.show(),
      LumenoCalibrationRequired: () => Alerts.LumenoCalibrationRequired.show(),
      InternetConnectionRequiredAlert: (onOk) => Alerts.InternetConnectionRequiredAlert.show(onOk),
      ColorScannerError: (code) => Alerts.ColorScannerError.show(code),
      GeneralDeviceConnectionError: (code, onRetry, onOk) =>
        Alerts.GeneralDeviceConnectionError.show(code, onRetry, onOk),
      BluetoothLeScannerError: (adapterState, onOk) =>
        Alerts.BluetoothLeScannerError.show(adapterState === undefined ? null : String(adapterState), onOk),
      BluetoothConnectionError: (onRetry) => Alerts.BluetoothConnectionError.show(onRetry),
      IOSBluetoothNotAuthorized: () => Alerts.IOSBluetoothNotAuthorized.show(),
      IOSBluetoothPoweredOff: () => Alerts.IOSBluetoothPoweredOff.show(),
    },
    showAlert: (title, message, buttons, options) => AlertManager.showAlert(title, message, buttons, options),
    navigate: (route, params) =>
      NavigationService.navigate({ routeName: route as AppRouteName, params } as never),
    goBack: () => {
      const navigator = NavigationService.topLevelNavigator() as BackNavigator | null;
      if (navigator?.canGoBack?.()) navigator.goBack?.();
    },
  };
}
