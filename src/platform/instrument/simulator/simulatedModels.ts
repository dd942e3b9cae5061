/** What a simulated instrument of one model is like. */
export interface SimulatedModel {
  /** The name the instrument gives in its device information. */
  name: string;
  /** The model number. */
  model: string;
  /** The device type key discoveries list it under. */
  deviceType: 'tessel' | 'tessel_2' | 'tessel_pro' | 'lumeno' | 'lumeno_print';
  firmware_version: string;
  /** Its own calibration batch, then the other batches whose Labs it reports. */
  batch: string;
  otherBatches: readonly string[];
  /** Reports reflectance curves (a spectral sensor) rather than adjusted Labs. */
  spectral: boolean;
  /** Colorimeters that report their own batch's Lab under every illuminant and observer. */
  labsForAllConditions: boolean;
  rawChannels: number;
  /** Reports raw values normalised by its white tile. */
  normalizedRaw: boolean;
  hasGloss: boolean;
  /** Has a shutter (cap) that can be closed. */
  hasShutter: boolean;
  /** Scans in one of the print sensor's measurement modes. */
  measurementModes: boolean;
  /** Downloads its calibration data while connecting. */
  fetchesCalibration: boolean;
  scanLatencyMs: number;
  /** A typical signal strength in dBm. */
  rssi: number;
}

const tesselBase = {
  spectral: false,
  labsForAllConditions: false,
  rawChannels: 3,
  normalizedRaw: false,
  hasGloss: false,
  hasShutter: false,
  measurementModes: false,
  fetchesCalibration: false,
  scanLatencyMs: 900,
} as const;

const lumenoBase = {
  spectral: true,
  labsForAllConditions: false,
  rawChannels: 32,
  normalizedRaw: false,
  hasGloss: false,
  hasShutter: false,
  measurementModes: false,
  fetchesCalibration: true,
  scanLatencyMs: 1200,
} as const;

/** The instruments the simulator offers, by key. */
export const SIMULATED_MODELS = {
  tessel: {
    ...tesselBase,
    name: 'Tessel',
    model: '4.0',
    deviceType: 'tessel',
    firmware_version: '5A.1C',
    batch: '74',
    otherBatches: ['95', '96'],
    rssi: -58,
  },
  tessel_se: {
    ...tesselBase,
    name: 'Tessel SE',
    model: '5.0',
    deviceType: 'tessel',
    firmware_version: '61.05',
    batch: '81',
    otherBatches: ['95'],
    rssi: -63,
  },
  tessel_pro: {
    ...tesselBase,
    name: 'Tessel Pro',
    model: '12.1',
    deviceType: 'tessel_pro',
    firmware_version: '60.70',
    batch: 'tp-3',
    otherBatches: ['tp-2'],
    labsForAllConditions: true,
    rawChannels: 8,
    scanLatencyMs: 1000,
    rssi: -61,
  },
  tessel_2: {
    ...tesselBase,
    name: 'Tessel 2',
    model: '16.1',
    deviceType: 'tessel_2',
    firmware_version: '6C.30',
    batch: 'ts2-2',
    otherBatches: ['ts2-1', '95'],
    labsForAllConditions: true,
    rawChannels: 12,
    normalizedRaw: true,
    hasGloss: true,
    hasShutter: true,
    fetchesCalibration: true,
    scanLatencyMs: 700,
    rssi: -55,
  },
  lumeno_1: {
    ...lumenoBase,
    name: 'Lumeno 1',
    model: '11.0',
    deviceType: 'lumeno',
    firmware_version: '60.64',
    batch: 's1-1',
    otherBatches: ['s1-2'],
    rssi: -60,
  },
  lumeno_1_print: {
    ...lumenoBase,
    name: 'Lumeno 1 Print',
    model: '13.2',
    deviceType: 'lumeno_print',
    firmware_version: '60.66',
    batch: 's3-1',
    otherBatches: ['s3-2'],
    measurementModes: true,
    rssi: -66,
  },
  lumeno_2: {
    ...lumenoBase,
    name: 'Lumeno 2',
    model: '13.0',
    deviceType: 'lumeno_print',
    firmware_version: '61.02',
    batch: 's2-1',
    otherBatches: ['s2-2'],
    measurementModes: true,
    hasGloss: true,
    rssi: -57,
  },
} as const satisfies Record<string, SimulatedModel>;

export type SimulatedModelKey = keyof typeof SIMULATED_MODELS;

export const SIMULATED_MODEL_KEYS = Object.keys(SIMULATED_MODELS) as SimulatedModelKey[];
