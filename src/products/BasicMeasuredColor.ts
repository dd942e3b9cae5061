/*
 * Reads a measured colour from loosely shaped JSON and writes it back in two forms. `fromJSON`
 * starts from the field defaults and replaces what the input supplies, so a null input gives a
 * complete default colour. `toJSON` writes out the carried fields as well, while `toAppDataJSON`
 * keeps to batch, Lab, model and what the spectrum yields.
 */
import { Illuminant, LabColor, Observer, Spectrum } from '../platform/color';

/**
 * A measured colour read from its library, stored or app-data form: `lab` (else `device_lab`),
 * `batch` (`device_batch`, else `batch`, else the device class's, else ""), `model` (else the
 * device class's, else "4.0"), an optional spectrum and spectrum Labs; the rest carried as it is.
 */
export class BasicMeasuredColor {
  lab = new LabColor(0, 0, 0, Illuminant.D50, Observer.TWO_DEGREE);
  batch = '';
  model = '4.0';
  measurement_device: unknown = null;
  measurement_device_class: Record<string, unknown> | null = null;
  spectrum?: Spectrum;
  spectrum_labs?: LabColor[];
  raw_data?: unknown;
  created_at?: string;
  scanner?: string;

  static fromJSON(json: unknown): BasicMeasuredColor {
    const record = (json ?? {}) as Record<string, unknown>;
    const color = new BasicMeasuredColor();
    const labJSON = record.lab ?? record.device_lab;
    if (labJSON !== undefined && labJSON !== null) color.lab = LabColor.fromJSON(labJSON);
    const deviceClass =
      record.measurement_device_class && typeof record.measurement_device_class === 'object'
        ? (record.measurement_device_class as Record<string, unknown>)
        : null;
    // Only null and undefined fall through to the next source: an empty `device_batch` beside a
    // `batch` of "A" gives "", and a numeric 0 becomes "0".
    const batch = record.device_batch ?? record.batch ?? deviceClass?.batch;
    color.batch = batch === undefined || batch === null ? '' : String(batch);
    const model = record.model ?? deviceClass?.model;
    color.model = model === undefined || model === null ? '4.0' : String(model);
    color.measurement_device_class = deviceClass;
    color.measurement_device = record.measurement_device ?? null;
    // The round trip through JSON hands over plain data that shares nothing with the input, and
    // turns an object with its own `toJSON` into its written form.
    if (record.spectrum) color.spectrum = Spectrum.fromJSON(JSON.parse(JSON.stringify(record.spectrum)));
    if (Array.isArray(record.spectrum_labs))
      color.spectrum_labs = record.spectrum_labs.map((l) => LabColor.fromJSON(l));
    // Kept by reference, not copied. A null is kept and written out again by `toJSON`; only
    // undefined is left out.
    color.raw_data = record.raw_data;
    if (typeof record.created_at === 'string') color.created_at = record.created_at;
    if (typeof record.scanner === 'string') color.scanner = record.scanner;
    return color;
  }

  /** With a spectrum, its Lab under the condition; without, the stored Lab adapted to the illuminant. */
  labColor(
    illuminant: Illuminant | string = Illuminant.D50,
    observer: Observer | string = Observer.TWO_DEGREE,
  ): LabColor {
    // The observer counts only when there is a spectrum; the stored Lab is converted by illuminant
    // alone.
    return this.spectrum ? this.spectrum.labColor(illuminant, observer) : this.lab.toLab(illuminant);
  }

  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = { batch: this.batch, model: this.model, lab: this.lab.toJSON() };
    if (this.measurement_device !== null) json.measurement_device = this.measurement_device;
    if (this.measurement_device_class !== null) json.measurement_device_class = this.measurement_device_class;
    if (this.spectrum_labs) json.spectrum_labs = this.spectrum_labs.map((l) => l.toJSON());
    if (this.spectrum) json.spectrum = this.spectrum.toJSON();
    if (this.raw_data !== undefined) json.raw_data = this.raw_data;
    if (this.created_at !== undefined) json.created_at = this.created_at;
    if (this.scanner !== undefined) json.scanner = this.scanner;
    return json;
  }

  toAppDataJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      batch: this.batch,
      lab: this.lab.toAppDataJSON(),
      model: this.model,
    };
    if (this.spectrum) {
      // Computed afresh from the spectrum, not taken from the `spectrum_labs` that were read.
      // Without a spectrum neither key is written, even when such Labs are present.
      json.spectrum_labs = this.spectrum.labsForAllIllums().map((l) => l.toAppDataJSON());
      json.spectrum = this.spectrum.toJSON();
    }
    return json;
  }
}
