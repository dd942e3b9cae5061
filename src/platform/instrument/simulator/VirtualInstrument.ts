/*
 * Builds the mutable state of one simulated instrument and turns it into the device information
 * the SDK reports. Creation merges a model's fixed traits, a set of healthy starting values and
 * the caller's changes, in that order. The resulting object is then shared state: readings and
 * device information are computed from whatever its fields hold at that moment.
 */
import type { DeviceInfoRecord } from '../ColorimeterSdk';
import type { SimulatedModel } from './simulatedModels';

/** The state of one simulated instrument; controls may change any of it. */
export interface VirtualInstrument {
  /**
   * Readings take their capabilities, such as `spectral` or `rawChannels`, from here, so changing
   * `model` alters only the reported number.
   */
  readonly simulatedModel: SimulatedModel;
  peripheral_id: string;
  serial: string;
  model: string;
  batch: string;
  otherBatches: string[];
  name: string;
  firmware_version: string;
  battery_level: number;
  battery_voltage: number;
  is_charging: boolean;
  is_charged: boolean;
  scan_count: number;
  /**
   * Starts 10 behind `scan_count` (1190 against 1200).
   */
  last_cal_scan_count: number;
  calibrated: boolean;
  shutterOpen: boolean;
  /** Seen by discoveries and connectable. */
  inRange: boolean;
  rssi: number;
  scanLatencyMs: number;
  deviceInfoLatencyMs: number;
  /** With keep-alive off, the instrument switches itself off this long after its last use; null never. */
  autoOffMs: number | null;
  keepAlive: boolean;
}

/** The fields controls may change. */
export type VirtualInstrumentPatch = Partial<Omit<VirtualInstrument, 'simulatedModel' | 'peripheral_id'>>;

/**
 * `patch` is spread last, so its keys win over the model and the defaults; a key present with the
 * value undefined still replaces one. The model's `otherBatches` is copied because the shared
 * model table must not change with one instrument.
 */
export function createVirtualInstrument(
  spec: SimulatedModel,
  peripheralId: string,
  serial: string,
  patch: VirtualInstrumentPatch = {},
): VirtualInstrument {
  return {
    simulatedModel: spec,
    peripheral_id: peripheralId,
    serial,
    model: spec.model,
    batch: spec.batch,
    otherBatches: [...spec.otherBatches],
    name: spec.name,
    firmware_version: spec.firmware_version,
    battery_level: 86,
    battery_voltage: 3.98,
    is_charging: false,
    is_charged: false,
    scan_count: 1200,
    last_cal_scan_count: 1190,
    calibrated: true,
    shutterOpen: true,
    inRange: true,
    rssi: spec.rssi,
    scanLatencyMs: spec.scanLatencyMs,
    deviceInfoLatencyMs: 40,
    autoOffMs: 180_000,
    keepAlive: false,
    ...patch,
  };
}

/**
 * Takes a snapshot: later changes to the instrument don't reach a record already made.
 */
export function deviceInfoRecord(instrument: VirtualInstrument): DeviceInfoRecord {
  return {
    device_info: { name: instrument.name, descr: 'Simulated instrument', version: '1.0' },
    battery_level: instrument.battery_level,
    battery_voltage: instrument.battery_voltage,
    firmware_version: instrument.firmware_version,
    is_charged: instrument.is_charged,
    is_charging: instrument.is_charging,
    model: instrument.model,
    peripheral_id: instrument.peripheral_id,
    scan_count: instrument.scan_count,
    last_cal_scan_count: instrument.last_cal_scan_count,
    serial: instrument.serial,
    batch: instrument.batch,
  };
}
