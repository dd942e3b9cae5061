import { TriScanButton, type TriScanButtonProps } from '../../../components/buttons/scan/TriScanButton';

/** The scan row of the Inspire screen, without the instrument icon. */
export function ScanTriButton(
  props: Pick<TriScanButtonProps, 'loading' | 'onScanStarted' | 'onScan' | 'onScanError'>,
) {
  return <TriScanButton {...props} showDeviceIcon={false} />;
}
