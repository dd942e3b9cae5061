import { Illuminant, LabColor, Observer, type Spectrum } from '../platform/color';
import { type BatchedLab, deviceRecordReaders, type MeasuredColorRecord } from './neighbours';

let colorCounter = 0;

/** One colour of a product: its reference Lab, display colour and measurements per instrument batch. */
export class ProductColor {
  lab: LabColor = new LabColor(0, 0, 0, Illuminant.D50, Observer.TWO_DEGREE);
  hex = '#000000';
  mcs: MeasuredColorRecord[] = [];
  comp?: unknown;
  eadj?: unknown;
  emcs?: unknown;
  name?: string;
  /** Unique within the process, for list keys; a library record's own id replaces it. */
  id: string = `color_${++colorCounter}`;
  [field: string]: unknown;

  /** The library form: every key taken over, `lab` read as a Lab and `mcs` as measured colours. */
  static fromJSON(record: Record<string, unknown>): ProductColor {
    const color = new ProductColor();
    for (const [key, value] of Object.entries(record ?? {})) {
      if (key === 'lab') color.lab = LabColor.fromJSON(value);
      else if (key === 'mcs') color.mcs = readMeasurements(value);
      else if (value !== undefined) color[key] = value;
    }
    return color;
  }

  /** The app-data form: `name`, `hex`, `comp`, `emcs`, `eadj`, `mcs`, and `lab` when present. */
  static fromAppDataJSON(record: Record<string, unknown>): ProductColor {
    const color = new ProductColor();
    if (typeof record?.name === 'string') color.name = record.name;
    if (typeof record?.hex === 'string') color.hex = record.hex;
    if (record?.comp !== undefined) color.comp = record.comp;
    if (record?.emcs !== undefined) color.emcs = record.emcs;
    if (record?.eadj !== undefined) color.eadj = record.eadj;
    if (record?.mcs !== undefined) color.mcs = readMeasurements(record.mcs);
    if (record?.lab !== undefined && record.lab !== null) color.lab = LabColor.fromAppDataJSON(record.lab);
    return color;
  }

  /**
   * Every batched Lab of the colour, measurement by measurement: the measurement's Lab, then the
   * Labs its spectrum gives under every condition (else its stored spectrum Labs), all of its batch.
   */
  batchedLabs(): BatchedLab[] {
    const { makeBatchedLab } = deviceRecordReaders();
    const out: BatchedLab[] = [];
    for (const measurement of this.mcs) {
      out.push(makeBatchedLab(measurement.lab, measurement.batch));
      const labs = measurement.spectrum
        ? measurement.spectrum.labsForAllIllums()
        : (measurement.spectrum_labs ?? []);
      for (const lab of labs) out.push(makeBatchedLab(lab, measurement.batch));
    }
    return out;
  }

  /** The spectrum of the measurement of that batch, else of the first measurement with one. */
  spectrum(batch?: string): Spectrum | undefined {
    if (batch !== undefined) {
      const own = this.mcs.find((m) => m.batch === batch && m.spectrum);
      if (own) return own.spectrum;
    }
    return this.mcs.find((m) => m.spectrum)?.spectrum;
  }

  spectrums(): Spectrum[] {
    return this.mcs.flatMap((m) => (m.spectrum ? [m.spectrum] : []));
  }

  /**
   * The colour's Lab under a condition and, optionally, for an instrument batch; the first step
   * that gives one wins: the batch's own spectrum; a batched Lab of the batch (any batch without
   * one) at exactly the condition; one at D50/2° adapted to the illuminant (its observer stays 2°);
   * any spectrum; the colour's own Lab adapted to the illuminant.
   */
  labColor(
    illuminant: Illuminant | string = Illuminant.D50,
    observer: Observer | string = Observer.TWO_DEGREE,
    batch?: string,
  ): LabColor {
    const ill = Illuminant.fromString(illuminant);
    const obs = Observer.fromString(observer);
    if (batch !== undefined) {
      const measured = this.mcs.find((m) => m.batch === batch && m.spectrum);
      if (measured?.spectrum) return measured.spectrum.labColor(ill, obs);
    }
    const candidates = this.batchedLabs().filter((b) => batch === undefined || b.batch === batch);
    const exact = candidates.find((b) => b.lab.illuminant === ill && b.lab.observer === obs);
    if (exact) return exact.lab;
    const d50 = candidates.find(
      (b) => b.lab.illuminant === Illuminant.D50 && b.lab.observer === Observer.TWO_DEGREE,
    );
    if (d50) return d50.lab.toLab(ill);
    const anySpectrum = this.spectrum(batch);
    if (anySpectrum) return anySpectrum.labColor(ill, obs);
    return this.lab.toLab(ill);
  }

  toLab(illuminant?: Illuminant | string, observer?: Observer | string, batch?: string): LabColor {
    return this.labColor(illuminant, observer, batch);
  }

  /** The Lab that stands for the colour in a search: its own. */
  auxSearchLab(): LabColor {
    return this.lab;
  }

  /** A product colour serves as a colour search term itself. */
  toColorSearchTerm(): ProductColor {
    return this;
  }

  hasName(): boolean {
    return typeof this.name === 'string' && this.name !== '';
  }

  toAppDataJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.name !== undefined) json.name = this.name;
    json.hex = this.hex;
    json.lab = this.lab.toAppDataJSON();
    json.comp = this.comp;
    json.eadj = this.eadj;
    json.emcs = this.emcs;
    if (this.mcs.length > 0) json.mcs = this.mcs.map((m) => m.toAppDataJSON());
    return json;
  }
}

function readMeasurements(value: unknown): MeasuredColorRecord[] {
  if (!Array.isArray(value)) return [];
  const { measuredColorFromJSON } = deviceRecordReaders();
  return value.map((record) => measuredColorFromJSON(record));
}
