export { DeviceIcon } from './DeviceIcon';
export { ScanButtonText, type ScanButtonTextProps } from './ScanButtonText';
export { ScanButtonWithIcon, type ScanButtonWithIconProps } from './ScanButtonWithIcon';
export { TriScanButton, type TriScanButtonProps } from './TriScanButton';
