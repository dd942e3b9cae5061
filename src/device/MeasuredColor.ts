/*
 * Holds one colour measurement and converts it between the object, the stored record and the
 * smaller app-data record. Reading goes through `fromJSON`, which settles the alternative field
 * names and hands the result to the constructor, where the remaining defaults are filled in. The
 * model text decides the instrument family through `ModelDetector`. When a spectrum is present it
 * is the source for Labs under other conditions; otherwise the single stored Lab is adapted.
 */
import { Illuminant, LabColor, type LabJSON, Spectrum, type SpectrumJSON } from '../platform/color';
import { illuminantOf, type IlluminantRef, observerOf, type ObserverRef } from './colorCondition';
import { type MeasurementDeviceClass, ModelDetector } from './ModelDetector';

/** The measuring instrument of a measured colour. */
export interface MeasurementDevice {
  measurement_device_uuid: string;
  trust_level: number;
  /**
   * Further fields of the device are carried along untouched, since reading and writing pass the
   * object through as it is.
   */
  [field: string]: unknown;
}

/**
 * Leaving out `created_at` differs from passing it as undefined: the first means now, the second
 * means no time is known.
 */
export interface MeasuredColorFields {
  lab?: LabColor;
  batch?: string;
  model?: string;
  measurement_device?: MeasurementDevice | null;
  measurement_device_class?: MeasurementDeviceClass | null;
  spectrum?: Spectrum;
  spectrum_labs?: LabColor[];
  raw_data?: Record<string, unknown>;
  created_at?: string;
  scanner?: string;
}

/** The stored form, as the product-library service exchanges it. */
export interface MeasuredColorJSON {
  batch: string;
  model: string;
  lab: LabJSON;
  measurement_device?: MeasurementDevice;
  measurement_device_class?: MeasurementDeviceClass;
  spectrum_labs?: LabJSON[];
  spectrum?: SpectrumJSON;
  raw_data?: Record<string, unknown>;
  created_at?: string;
  scanner?: string;
}

/**
 * Null becomes undefined and numbers become text, so 16.1 gives '16.1'. An empty string stays a
 * value and therefore ends a `??` chain.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** One measurement of a colour in the form the product-library service exchanges. */
export class MeasuredColor {
  lab: LabColor;
  batch: string;
  model: string;
  measurement_device: MeasurementDevice | null;
  measurement_device_class: MeasurementDeviceClass | null;
  spectrum?: Spectrum;
  /**
   * Kept for the stored form only; `labColor` and `toAppDataJSON` work from `spectrum` instead.
   */
  spectrum_labs?: LabColor[];
  raw_data?: Record<string, unknown>;
  created_at?: string;
  scanner?: string;

  /** A new measurement; the time defaults to now. */
  constructor(fields: MeasuredColorFields = {}) {
    this.lab = fields.lab ?? new LabColor(0, 0, 0);
    this.batch = fields.batch ?? '';
    this.model = fields.model ?? '4.0';
    this.measurement_device = fields.measurement_device ?? null;
    this.measurement_device_class = fields.measurement_device_class ?? null;
    this.spectrum = fields.spectrum;
    this.spectrum_labs = fields.spectrum_labs;
    this.raw_data = fields.raw_data;
    // The `in` test is needed because `fromJSON` passes the key even when the record has no time;
    // a `??` here would stamp old records with the time of reading.
    this.created_at = 'created_at' in fields ? fields.created_at : new Date().toISOString();
    this.scanner = fields.scanner;
  }

  /** Reads the stored or the app-data form; a record without `created_at` leaves it absent. */
  static fromJSON(json: unknown): MeasuredColor {
    // JSON text must be parsed before it comes here, as a string is rejected too.
    if (json === null || typeof json !== 'object') throw new Error('Invalid measured colour: not an object');
    const record = json as Record<string, unknown>;
    const deviceClass = (record.measurement_device_class ?? null) as MeasurementDeviceClass | null;
    // `lab` wins when a record has both names.
    const labRecord = record.lab ?? record.device_lab;
    // The batch is sought in `device_batch`, then `batch`, then the device class. With `batch` ''
    // and a class batch of '95' the result is '', because only an absent or null value moves the
    // search on. A record with neither Lab gets the constructor's Lab of 0, 0, 0.
    return new MeasuredColor({
      lab: labRecord !== undefined && labRecord !== null ? LabColor.fromJSON(labRecord) : undefined,
      batch: text(record.device_batch) ?? text(record.batch) ?? text(deviceClass?.batch) ?? '',
      model: text(record.model) ?? text(deviceClass?.model) ?? '4.0',
      measurement_device: (record.measurement_device ?? null) as MeasurementDevice | null,
      measurement_device_class: deviceClass,
      spectrum:
        record.spectrum !== undefined && record.spectrum !== null
          ? Spectrum.fromJSON({ ...(record.spectrum as object) })
          : undefined,
      spectrum_labs: Array.isArray(record.spectrum_labs)
        ? record.spectrum_labs.map((lab) => LabColor.fromJSON(lab))
        : undefined,
      raw_data: record.raw_data as Record<string, unknown> | undefined,
      created_at: text(record.created_at),
      scanner: text(record.scanner),
    });
  }

  /**
   * One reader serves both forms; the app-data form written here has no creation time, so the
   * result has none either.
   */
  static fromAppDataJSON(json: unknown): MeasuredColor {
    return MeasuredColor.fromJSON(json);
  }

  get isLumeno(): boolean {
    return ModelDetector.isLumeno(this.model);
  }

  /**
   * True below model 10 and from 16 to below 17, so a second-generation instrument answers true
   * here and in `isTessel2`.
   */
  get isTessel(): boolean {
    return ModelDetector.isTessel(this.model);
  }

  /**
   * Models from 12 to below 13 count as neither `isTessel` nor `isLumeno`; a caller that wants
   * them must ask here.
   */
  get isTesselPro(): boolean {
    return ModelDetector.isTesselPro(this.model);
  }

  get isTessel2(): boolean {
    return ModelDetector.isTessel2(this.model);
  }

  /** `created_at` as a date, or undefined without one. */
  get created_at_moment(): Date | undefined {
    // Each call builds a new `Date`, so changing the result leaves the measurement as it was. Text
    // that is no date gives an invalid `Date` rather than an exception.
    return this.created_at === undefined ? undefined : new Date(this.created_at);
  }

  /** With a spectrum, the spectrum's Lab; without one, the stored Lab adapted to the illuminant. */
  labColor(illuminant: IlluminantRef = Illuminant.D50, observer?: ObserverRef): LabColor {
    const ill = illuminantOf(illuminant);
    if (this.spectrum) return this.spectrum.labColor(ill, observerOf(observer));
    // The asked observer has no effect on this path; the result keeps the observer of the stored
    // Lab.
    return this.lab.toLab(ill);
  }

  /**
   * `JSON.stringify` calls this method by its name, so a measurement nested in a larger object is
   * written in this form as well.
   */
  toJSON(): MeasuredColorJSON {
    const json: MeasuredColorJSON = { batch: this.batch, model: this.model, lab: this.lab.toJSON() };
    // The device, its class and `raw_data` are shared with the result, not copied, so changing
    // them there changes this measurement.
    if (this.measurement_device) json.measurement_device = this.measurement_device;
    if (this.measurement_device_class) json.measurement_device_class = this.measurement_device_class;
    if (this.spectrum_labs) json.spectrum_labs = this.spectrum_labs.map((lab) => lab.toJSON());
    if (this.spectrum) json.spectrum = this.spectrum.toJSON();
    // Only undefined is left out from here on, so a null `raw_data` or an empty text is still
    // written.
    if (this.raw_data !== undefined) json.raw_data = this.raw_data;
    if (this.created_at !== undefined) json.created_at = this.created_at;
    if (this.scanner !== undefined) json.scanner = this.scanner;
    return json;
  }

  /** The form inside product colours: batch, Lab and model; with a spectrum its Labs afresh and itself. */
  toAppDataJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      batch: this.batch,
      lab: this.lab.toAppDataJSON(),
      model: this.model,
    };
    if (this.spectrum) {
      // The Labs are computed from the spectrum, so they agree with it even when the stored
      // `spectrum_labs` differ or are absent.
      json.spectrum_labs = this.spectrum.labsForAllIllums().map((lab) => lab.toAppDataJSON());
      json.spectrum = this.spectrum.toJSON();
    }
    return json;
  }
}
