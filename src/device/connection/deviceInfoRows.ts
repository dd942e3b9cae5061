/*
 * Builds the rows of the information panel from the fields of a connected instrument. Each value
 * is first formatted to a string or number, with an empty string standing for "nothing to show",
 * and a final filter drops the rows left without a value. Battery, serial and firmware come first;
 * the two scan counters are added depending on the model.
 */
import { translate } from '../../i18n';
import { ModelDetector } from '../ModelDetector';

const text = (key: string, english: string) => translate(key) ?? english;

/** What the information panel reads of the connected instrument. */
export interface DeviceInfoSource {
  model?: string | number | null;
  serial?: string | null;
  battery_level?: number | null;
  battery_voltage?: number | null;
  firmware_version?: string | null;
  device_info?: { name?: string } | null;
  scan_count?: number | null;
  scans_until_next_calibration?: number | null;
}

export interface DeviceInfoRowData {
  key: 'battery' | 'serial' | 'firmware' | 'scanCount' | 'scansUntilCalibration';
  title: string;
  value: string | number;
  /** A press copies the value. */
  copies?: boolean;
}

/**
 * Zero counts as no value, so a battery level of 0 or a scan count of 0 hides its row.
 */
const shown = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The panel's rows, top to bottom; a row without a value (empty, missing or 0) is left out. */
export function deviceInfoRows(device: DeviceInfoSource): DeviceInfoRowData[] {
  // The finite check keeps NaN and infinity out of the text. A level of 80 with 3.912 volts reads
  // "80% (3.91V)".
  const voltage =
    typeof device.battery_voltage === 'number' && Number.isFinite(device.battery_voltage)
      ? `${device.battery_voltage.toFixed(2)}V`
      : '';
  const battery = shown(device.battery_level) ? `${device.battery_level}% (${voltage})` : '';
  const serial = shown(device.serial) ? `${device.serial} (${device.model ?? ''})` : '';
  const name = device.device_info?.name;
  // The name is appended after a hyphen when `device_info` exists; without that record the version
  // stands alone.
  const firmware = shown(device.firmware_version)
    ? device.device_info
      ? `${device.firmware_version}-${name ?? ''}`
      : String(device.firmware_version)
    : '';
  const rows: DeviceInfoRowData[] = [
    { key: 'battery', title: text('color_sensor:battery', 'Battery Life'), value: battery },
    { key: 'serial', title: text('color_sensor:serial', 'Serial #'), value: serial, copies: true },
    { key: 'firmware', title: text('color_sensor:firmware', 'Firmware'), value: firmware },
  ];
  if (!ModelDetector.isTessel(device.model)) {
    rows.push(
      {
        key: 'scanCount',
        title: text('color_sensor:scan_count', 'Lifetime Scan Count'),
        value: device.scan_count ?? '',
      },
      {
        key: 'scansUntilCalibration',
        title: text('color_sensor:scans_until_next_calibration', 'Scan Until Next Calibration'),
        value: device.scans_until_next_calibration ?? '',
      },
    );
  }
  // Filtering comes last and keeps the order, so the panel closes up around dropped rows.
  return rows.filter((row) => shown(row.value));
}
