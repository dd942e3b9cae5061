import { translate } from '../../i18n';
import { deviceShell, type DeviceShell } from '../deviceShell';
import { ErrorCodes } from '../ErrorCodes';

/** The route of the closed-shutter notice. */
export const SHUTTER_NOTICE_ROUTE = 'ShutterNotice-Screen';

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The code of a failure as text, or undefined when it has none. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * What the user sees of a failed scan: the closed-shutter notice, the low-battery alert, the
 * connection screen, or a scan-error alert with the code in its title.
 */
export function showScanErrorAlert(error: unknown, shell: DeviceShell = deviceShell()): void {
  const code = errorCodeOf(error);
  const title = text('errors:scan_failure_title', 'Scan Error');
  const ok = [{ text: text('buttons:ok', 'OK') }];
  switch (code) {
    case ErrorCodes.ShutterClosedError.code:
      shell.navigate(SHUTTER_NOTICE_ROUTE);
      return;
    case ErrorCodes.ErrDeadBatteryIOS:
      shell.alerts.LowBattery();
      return;
    case ErrorCodes.DeviceNotCalibratedByUser:
      shell.navigate('Connect', { autoCloseable: true });
      return;
    case ErrorCodes.SoftwareScanTimeout:
      shell.showAlert(`${title} (${code})`, String((error as { message?: unknown }).message ?? ''), ok);
      return;
    default:
      shell.showAlert(
        code === undefined ? title : `${title} (${code})`,
        text('errors:scan_failure_text', 'Scan failed. Please try again.'),
        ok,
      );
  }
}
