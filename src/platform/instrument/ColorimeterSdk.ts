/**
 * The instrument SDK: Bluetooth discovery and connection of the colour instruments, their device
 * information, colour and calibration scans, calibration data, keep-alive and shutter status, and the
 * events it posts back. Every operation completes asynchronously; a failure is a record with `code`
 * and `message` (and `data` for some).
 */

/** A Lab as the instrument writes it; `observer` is "2°"/"10°" or "TWO_DEGREE"/"TEN_DEGREE". */
export interface InstrumentLabJSON {
  L: number;
  a: number;
  b: number;
  illuminant: string;
  observer: string;
}

/** A reflectance curve: `start` and `step` in nm, reflectance fractions (1 = 100 %). */
export interface InstrumentSpectrumJSON {
  start: number;
  step: number;
  curve: number[];
}

/** One scan as the instrument reports it (the instrument form of a colour reading). */
export interface InstrumentReadingJSON {
  batch: string;
  serial: string;
  model: string | number;
  raw_color: number[];
  scan_count: number;
  gloss?: { gloss: number };
  is_shutter_closed?: boolean;
  /** Colorimeters: the adjusted Labs at D50 for the 2° and the 10° observer. */
  adjusted_lab?: InstrumentLabJSON;
  adjusted_lab_10_degree?: InstrumentLabJSON;
  /** The same measurement under each calibration batch. */
  batched_labs?: { batch: string; lab: InstrumentLabJSON; model?: string }[];
  /** Spectral sensors: the reflectance curve in the instrument's own batch. */
  start?: number;
  step?: number;
  curve?: number[];
  /** Spectral sensors: the reflectance curve under each calibration batch. */
  batched_curves?: { batch: string; curve: InstrumentSpectrumJSON }[];
  wt_spectrum?: unknown;
  wt_normalized?: unknown;
  battery?: number;
  created_at?: string;
  [field: string]: unknown;
}

/** The instrument's description and counters. */
export interface DeviceInfoRecord {
  device_info: { name: string; descr: string; version: string };
  /** Percent. */
  battery_level: number;
  /** Volts. */
  battery_voltage: number;
  /** Hexadecimal major and minor joined by a point, as '6B.33'. */
  firmware_version: string;
  is_charged: boolean;
  is_charging: boolean;
  /** The model number ("16.1"). */
  model: string | number;
  peripheral_id: string;
  scan_count: number;
  last_cal_scan_count: number;
  serial: string;
  batch: string;
}

/** An instrument seen by a discovery. */
export interface DiscoveredPeripheral {
  peripheral_id: string;
  serial: string;
  /** The device type key ('tessel_2', 'lumeno' ...). */
  deviceModel: string;
  /** Signal strength in dBm. */
  rssi: number;
}

export interface DiscoveryOptions {
  doubleClickOnly?: boolean;
  /** Device type keys to list; absent or empty lists every instrument. */
  devices?: string[];
  /** Search quietly for one instrument and connect to it when it is found. */
  low_power_scan?: { peripheral_id: string };
  override_companion_device_api?: boolean;
}

/** A measurement mode of the print sensor. */
export type MeasurementMode = 'm0' | 'm1' | 'm2';

export interface ColorScanOptions {
  measurement_mode?: MeasurementMode;
}

/** A failure of the SDK. */
export interface ColorimeterSdkFailure {
  code: string;
  message: string;
  data?: { android_error_code?: number };
}

/**
 * Native connection states: 1 idle, 2 discovering, 3 connecting, 4 awaiting confirmation, 5 fetching
 * calibration, 6 ready.
 */
export type NativeConnectionState = 1 | 2 | 3 | 4 | 5 | 6;

/** 0 to 5: Unknown, Resetting, Unsupported, Unauthorized, PoweredOff, PoweredOn. */
export type BluetoothState = 0 | 1 | 2 | 3 | 4 | 5;

export interface ColorimeterSdkEvents {
  didPeripheralConnect: DeviceInfoRecord;
  didDiscoverPeripheral: { devices: DiscoveredPeripheral[] };
  didPressButton: { serial: string };
  connectionDidChangeState: { current_state: NativeConnectionState; calibrationFetchProgress?: number };
  didError: ColorimeterSdkFailure;
  didPeripheralDisconnect: Record<string, never>;
}

export type ColorimeterSdkEvent = keyof ColorimeterSdkEvents;

export interface ColorimeterSdkSubscription {
  remove(): void;
}

export interface ColorimeterSdk {
  /** Starts a search; results come as 'didDiscoverPeripheral' events. */
  discoverPeripherals(options: DiscoveryOptions): Promise<void>;
  stopDiscovery(): Promise<void>;
  /** Drops a pending connection. */
  haltConnect(): Promise<void>;
  /** Starts connecting; the outcome comes as events. */
  connectTo(peripheralId: string, flag: boolean): Promise<void>;
  /** The background connection of iOS; the outcome comes as events. */
  bgConnectTo(peripheralId: string, flag: boolean): Promise<void>;
  /** Completes when disconnected. */
  disconnect(): Promise<void>;
  /** Android: completes when Bluetooth is on; fails '8998' without an adapter, or '8001'. */
  enableBluetooth(): Promise<void>;
  getDeviceInfo(): Promise<DeviceInfoRecord>;
  requestColorScan(options: ColorScanOptions): Promise<InstrumentReadingJSON>;
  /** Fails '9017' when the battery is too low. */
  requestCalibrationScan(): Promise<InstrumentReadingJSON>;
  /** Completes once the instrument holds the calibration made of these readings (stored form). */
  setCalibration(readings: unknown[]): Promise<void>;
  checkIsCalibrated(): Promise<boolean>;
  setKeepAlive(on: boolean): Promise<void>;
  /** iOS. */
  fetchBluetoothState(): Promise<{ state: BluetoothState }>;
  /** Android: true when location is now on. */
  requestLocationON(): Promise<boolean>;
  /** 'open' when the shutter is open. */
  requestCapStatus(): Promise<{ status: 'open' | 'closed' }>;
  addListener<E extends ColorimeterSdkEvent>(
    event: E,
    handler: (payload: ColorimeterSdkEvents[E]) => void,
  ): ColorimeterSdkSubscription;
}
