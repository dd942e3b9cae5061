/** The device type keys; each maps to its own text. */
export const DeviceTypes = Object.freeze({
  /** First-generation colorimeter. */
  tessel: 'tessel',
  /** Spectral sensor. */
  lumeno: 'lumeno',
  tessel_pro: 'tessel_pro',
  lumeno_print: 'lumeno_print',
  tessel_2: 'tessel_2',
} as const);

export type DeviceType = (typeof DeviceTypes)[keyof typeof DeviceTypes];
