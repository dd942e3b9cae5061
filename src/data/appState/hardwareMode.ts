import type { HardwareMode } from './deviceReducer';
import type { DeviceTypeKey } from './neighbours';

const MODES: Readonly<Record<DeviceTypeKey, HardwareMode>> = {
  lumeno: 'lumeno',
  lumeno_print: 'lumeno',
  tessel: 'tessel',
  tessel_2: 'tessel',
  tessel_pro: 'tessel',
};

/** The hardware mode of a device type key; none for a key that is not a device type. */
export function hardwareModeFromDeviceType(deviceType: string): HardwareMode | null {
  return Object.prototype.hasOwnProperty.call(MODES, deviceType) ? MODES[deviceType as DeviceTypeKey] : null;
}
