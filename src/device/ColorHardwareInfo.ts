import type { DeviceInfoRecord } from '../platform/instrument';
import { deadBatteryVoltage } from './deadBatteryVoltage';
import type { DeviceType } from './DeviceTypes';
import { deviceTypeForModel } from './deviceTypeForModel';
import { firmwareParts } from './firmwareParts';
import { ModelDetector } from './ModelDetector';

/** Scans between calibrations: a second-generation Tessel asks sooner. */
const CALIBRATION_INTERVAL_TESSEL_2 = 50;
const CALIBRATION_INTERVAL = 500;

/** An instrument's device-information record, with the values derived from it. */
export class ColorHardwareInfo {
  battery_level?: number;
  battery_voltage?: number;
  firmware_version?: string;
  is_charged?: boolean;
  is_charging?: boolean;
  model?: string | number;
  peripheral_id?: string;
  scan_count?: number;
  last_cal_scan_count?: number;
  serial?: string;
  batch?: string;
  device_info?: DeviceInfoRecord['device_info'];

  constructor(info: Partial<DeviceInfoRecord> = {}) {
    this.updateInfo(info);
  }

  /** Takes all twelve fields of a device-information record; a field it lacks becomes unset. */
  updateInfo(info: Partial<DeviceInfoRecord>): void {
    this.battery_level = info.battery_level;
    this.battery_voltage = info.battery_voltage;
    this.firmware_version = info.firmware_version;
    this.is_charged = info.is_charged;
    this.is_charging = info.is_charging;
    this.model = info.model;
    this.peripheral_id = info.peripheral_id;
    this.scan_count = info.scan_count;
    this.last_cal_scan_count = info.last_cal_scan_count;
    this.serial = info.serial;
    this.batch = info.batch;
    this.device_info = info.device_info ? { ...info.device_info } : undefined;
  }

  /** Whether the user can calibrate it: every model '4…', others by firmware. */
  get isCalibratable(): boolean {
    if (String(this.model ?? '').startsWith('4')) return true;
    const { major, minor } = firmwareParts(this.firmware_version);
    return major > 0x60 || (major <= 0x60 && minor > 0x22);
  }

  get scans_since_calibration(): number {
    return (this.scan_count ?? 0) - (this.last_cal_scan_count ?? 0);
  }

  get scans_until_next_calibration(): number {
    const interval = this.isTessel2 ? CALIBRATION_INTERVAL_TESSEL_2 : CALIBRATION_INTERVAL;
    return (this.last_cal_scan_count ?? 0) + interval - (this.scan_count ?? 0);
  }

  /** The device type key; a model of no family counts as a Lumeno. */
  get deviceModel(): DeviceType {
    return deviceTypeForModel(this.model);
  }

  /** The Tessel family, the second generation included. */
  get isTessel(): boolean {
    return ModelDetector.isTessel(this.model);
  }

  get isTessel2(): boolean {
    return ModelDetector.isTessel2(this.model);
  }

  get isTesselPro(): boolean {
    return ModelDetector.isTesselPro(this.model);
  }

  /** The Lumeno family, the print sensor included. */
  get isLumeno(): boolean {
    return ModelDetector.isLumeno(this.model);
  }

  get isLumenoPrint(): boolean {
    return ModelDetector.isLumenoPrint(this.model);
  }

  /** A second-generation Tessel whose firmware leaks current through a closed shutter (6B.33 and older 6B). */
  get isTessel2WithCurrentLeak(): boolean {
    const { major, minor } = firmwareParts(this.firmware_version);
    return this.isTessel2 && major === 0x6b && minor <= 0x33;
  }

  /** Volts below which the battery counts as dead. */
  get deadBatteryVoltage(): number {
    return deadBatteryVoltage(this.model, this.firmware_version);
  }
}
