/** A model number as instruments and records carry it: text ("16.1") or a number. */
export type ModelNumber = string | number | null | undefined;

/** The class of a measuring instrument that measured colours carry to the servers. */
export interface MeasurementDeviceClass {
  batch: string;
  device_type: 'ts_gen2' | 'lumeno' | 'tessel';
  /** The class id; for unlisted models the batch read as a decimal integer (null when it is none). */
  id: number | null;
  model: string;
}

const CLASSES: readonly { n: number; device_type: MeasurementDeviceClass['device_type']; id: number }[] = [
  { n: 16.1, device_type: 'ts_gen2', id: 519 },
  { n: 16, device_type: 'ts_gen2', id: 518 },
  { n: 11, device_type: 'lumeno', id: 511 },
  { n: 11.1, device_type: 'lumeno', id: 513 },
  { n: 12.1, device_type: 'lumeno', id: 514 },
];

const parse = (model: ModelNumber): number =>
  typeof model === 'number' ? model : parseFloat(String(model ?? ''));

const isTessel2 = (model: ModelNumber) => {
  const n = parse(model);
  return n >= 16 && n < 17;
};

/** Classifies an instrument by its model number. Models from 14 to below 16 and from 17 up are of no family. */
export const ModelDetector = Object.freeze({
  /** The model number as a number (text read as a decimal number); NaN when it is none. */
  parseValue: parse,

  isTessel2,

  /** The Tessel family, the second generation included. */
  isTessel(model: ModelNumber): boolean {
    return parse(model) < 10 || isTessel2(model);
  },

  isTesselPro(model: ModelNumber): boolean {
    const n = parse(model);
    return n >= 12 && n < 13;
  },

  isLumenoPrint(model: ModelNumber): boolean {
    const n = parse(model);
    return n >= 13 && n < 14;
  },

  /** The Lumeno family, the print sensor included. */
  isLumeno(model: ModelNumber): boolean {
    const n = parse(model);
    return (n >= 10 && n < 12) || (n >= 13 && n < 14);
  },

  name(model: ModelNumber): 'tessel_2' | 'tessel' | 'tessel_pro' | 'lumeno' {
    const n = parse(model);
    if (isTessel2(model)) return 'tessel_2';
    if (ModelDetector.isTessel(model)) return 'tessel';
    if (ModelDetector.isTesselPro(model)) return 'tessel_pro';
    if (n === 11 || n === 11.1) return 'lumeno';
    return 'tessel';
  },

  productNameForMarketing(model: ModelNumber): string {
    const n = parse(model);
    if (isTessel2(model)) return 'Tessel Gen 2';
    if (ModelDetector.isTessel(model)) return 'Tessel 1';
    if (n === 11) return 'Lumeno One';
    if (n === 11.1) return 'Lumeno One Pro';
    if (ModelDetector.isTesselPro(model)) return 'Tessel Pro';
    return 'Tessel 1';
  },

  measurementDeviceClass(model: ModelNumber, batch: string): MeasurementDeviceClass {
    const n = parse(model);
    const known = CLASSES.find((entry) => entry.n === n);
    const fromBatch = parseInt(String(batch), 10);
    return {
      batch,
      device_type: known?.device_type ?? 'tessel',
      id: known ? known.id : Number.isNaN(fromBatch) ? null : fromBatch,
      model: String(model ?? ''),
    };
  },
});
