import { colorReadingConfig } from './colorReadingConfig';
import { TintoraColor } from '../platform/engine';
import {
  Illuminant,
  type LabAppDataJSON,
  LabColor,
  type LchColor,
  Observer,
  type RgbColor,
  Spectrum,
  type SpectrumJSON,
} from '../platform/color';
import { readAppDataBatchedLabs, writeAppDataBatchedLabs } from './appDataBatchedLabs';
import {
  type BatchedLabAppDataJSON,
  BatchedLabColor,
  type BatchedLabJSON,
  type BatchedLabRecord,
} from './BatchedLabColor';
import type { IlluminantRef, ObserverRef } from './colorCondition';
import { gaugetoneBatchRemap } from './gaugetoneBatchRemap';
import { lookUpLab } from './labLookup';
import type { MeasuredColor } from './MeasuredColor';
import { ModelDetector } from './ModelDetector';
import { readingMeasuredColors } from './readingMeasuredColors';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';

/** Gloss of a reading: `gloss` is a fraction, 1 = 100 GU. */
export interface ReadingGloss {
  gloss: number;
  [field: string]: unknown;
}

/** A spectral reading's curve under one calibration batch. */
export interface BatchedCurve {
  batch: string;
  curve: Spectrum;
}

/** The app-data form: scan records in the local database and on the app-data service. */
export interface ColorReadingAppDataJSON {
  batch?: string;
  model?: string;
  serial?: string;
  extra_data?: Record<string, unknown>;
  created_at?: string;
  raw_color?: number[];
  battery?: number | null;
  firmware_version?: string | null;
  ann_version_name?: string | null;
  is_charging?: boolean | null;
  scan_count?: number;
  gloss?: ReadingGloss;
  is_shutter_closed?: boolean;
  wt_normalized?: unknown;
  wt_spectrum?: unknown;
  batched_curves?: { batch: string; curve: SpectrumJSON }[];
  senseValues?: number[] | { senseRed: number; senseGreen: number; senseBlue: number };
  start?: number;
  step?: number;
  curve?: number[];
  adjLab?: LabAppDataJSON;
  adjLab10deg?: LabAppDataJSON;
  unifiedBatchLabs?: BatchedLabAppDataJSON[];
  lab?: LabAppDataJSON;
  [field: string]: unknown;
}

/** The stored form: calibration scans, QC standards and runs, copies. */
export interface ColorReadingJSON extends ColorReadingAppDataJSON {
  adjusted_lab?: LabAppDataJSON;
  adjusted_lab_10_degree?: LabAppDataJSON;
  batched_labs?: BatchedLabJSON[];
}

type ReadingRecord = Record<string, unknown>;

/** The model of the Labs computed from another batch's curve. */
const CURVE_MODEL = 'unknown';

const present = (value: unknown) => value !== undefined && value !== null;
/** A value that is there and neither empty nor zero, else null. */
const filled = <T>(value: unknown): T | null =>
  value === undefined || value === null || value === '' || value === 0 ? null : (value as T);
const text = (value: unknown): string => (present(value) ? String(value) : '');

function timeText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  return undefined;
}

function asRecord(json: unknown): ReadingRecord {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('Invalid colour reading: not an object');
  }
  return json as ReadingRecord;
}

function batchedLabsOf(list: unknown): BatchedLabColor[] {
  return Array.isArray(list) ? list.map((entry) => BatchedLabColor.fromJSON(entry as BatchedLabRecord)) : [];
}

/** Raw values of the app-data form, from `senseValues`. */
function rawFromSenseValues(record: ReadingRecord): number[] {
  const senseValues = record.senseValues as unknown;
  const raw = Array.isArray(record.raw_color) ? (record.raw_color as number[]) : undefined;
  if (Array.isArray(senseValues)) return [...senseValues];
  if (senseValues && typeof senseValues === 'object') {
    if (raw && raw.length > 3) return [...raw];
    const { senseRed, senseGreen, senseBlue } = senseValues as Record<string, number>;
    return [senseRed, senseGreen, senseBlue];
  }
  // Models whose form has no `senseValues` still carry their raw values in `raw_color`.
  return raw ? [...raw] : [];
}

/** One scan of a physical colour by an instrument. */
export class ColorReading {
  /** Set once at start by the theme manager: `isGT` switches on the Gaugetone batch remap. */
  static readonly config: { isGT: boolean } = colorReadingConfig;

  batch: string;
  serial: string;
  model: string;
  raw_color: number[];
  gloss?: ReadingGloss;
  is_shutter_closed?: boolean;
  extra_data?: Record<string, unknown>;
  adjusted_lab?: LabColor;
  adjusted_lab_10_degree?: LabColor;
  scan_count?: number;
  wt_spectrum?: unknown;
  wt_normalized?: unknown;
  ann_version_name: string | null;
  battery: number | null;
  firmware_version: string | null;
  is_charging: boolean | null;
  created_at: string;
  batched_labs: BatchedLabColor[] = [];
  batched_curves?: BatchedCurve[];
  /** A spectral reading's curve in its own batch. */
  mainSpectrum?: Spectrum;

  /** The fields of a plain record, with no Labs or spectra read yet beyond the adjusted Lab. */
  constructor(json: unknown) {
    const record = asRecord(json);
    const gloss = record.gloss as ReadingGloss | undefined;
    if (gloss && typeof gloss === 'object') {
      this.gloss =
        typeof gloss.gloss === 'number'
          ? { ...gloss, gloss: Math.round(gloss.gloss * 100) / 100 }
          : { ...gloss };
    }
    this.batch = text(record.batch);
    this.serial = text(record.serial);
    this.model = text(record.model);
    this.raw_color = Array.isArray(record.raw_color) ? [...(record.raw_color as number[])] : [];
    if (present(record.is_shutter_closed)) this.is_shutter_closed = record.is_shutter_closed === true;
    if (present(record.extra_data)) this.extra_data = record.extra_data as Record<string, unknown>;
    if (present(record.adjusted_lab)) this.adjusted_lab = LabColor.fromJSON(record.adjusted_lab);
    if (present(record.scan_count)) this.scan_count = record.scan_count as number;
    if (record.wt_spectrum !== undefined) this.wt_spectrum = record.wt_spectrum;
    if (record.wt_normalized !== undefined) this.wt_normalized = record.wt_normalized;
    this.ann_version_name = filled<string>(record.ann_version_name);
    this.battery = filled<number>(record.battery);
    this.firmware_version = filled<string>(record.firmware_version);
    this.is_charging = typeof record.is_charging === 'boolean' ? record.is_charging : null;
    this.created_at =
      timeText(record.created_at) ?? timeText(record.locallyCreatedAt) ?? new Date().toISOString();
    if (Array.isArray(record.batched_curves)) {
      this.batched_curves = (record.batched_curves as { batch?: unknown; curve?: unknown }[]).map(
        (entry) => ({
          batch: text(entry?.batch),
          curve: Spectrum.fromJSON(entry?.curve),
        }),
      );
    }
  }

  /** A reading from the instrument form or the stored form. */
  static fromJSON(json: unknown): ColorReading {
    const record = asRecord(json);
    const reading = new ColorReading(record);
    if (Array.isArray(record.curve)) {
      const main = Spectrum.fromJSON(record);
      reading.mainSpectrum = main;
      reading.batched_labs = [
        ...BatchedLabColor.labsToBatchedLabs(main.labsForAllIllums(), reading.batch, reading.model),
        ...batchedLabsOf(record.batched_labs).filter((entry) => entry.batch !== reading.batch),
      ];
    } else {
      if (present(record.adjusted_lab_10_degree)) {
        reading.adjusted_lab_10_degree = LabColor.fromJSON(record.adjusted_lab_10_degree);
      }
      reading.batched_labs = batchedLabsOf(record.batched_labs);
    }
    reading.mutateGaugetoneBatchedLabColor();
    return reading;
  }

  /** A reading from the app-data form; a record without a model is a first-generation Tessel. */
  static fromAppDataJSON(json: unknown): ColorReading {
    const record = asRecord(json);
    const model =
      record.model === undefined || record.model === null || record.model === '' ? '4.0' : record.model;
    const reading = new ColorReading({ ...record, model });
    reading.raw_color = rawFromSenseValues(record);
    if (present(record.adjLab)) reading.adjusted_lab = LabColor.fromAppDataJSON(record.adjLab);
    if (present(record.adjLab10deg))
      reading.adjusted_lab_10_degree = LabColor.fromAppDataJSON(record.adjLab10deg);
    // A spectral reading is written with its curve; one without a curve is written like a colorimeter's.
    if (reading.isLumeno() && Array.isArray(record.curve)) {
      const main = Spectrum.fromJSON(record);
      reading.mainSpectrum = main;
      reading.batched_labs = BatchedLabColor.labsToBatchedLabs(
        main.labsForAllIllums(),
        reading.batch,
        reading.model,
      );
      for (const { batch, curve } of reading.batched_curves ?? []) {
        reading.batched_labs.push(
          ...BatchedLabColor.labsToBatchedLabs(curve.labsForAllIllums(), batch, CURVE_MODEL),
        );
      }
      // Other batches' Labs the scan came with; a batch with a curve is read from its curve.
      const known = new Set(reading.batched_labs.map((entry) => entry.batch));
      reading.batched_labs.push(
        ...batchedLabsOf(record.batched_labs).filter((entry) => !known.has(entry.batch)),
      );
    } else {
      reading.batched_labs = readAppDataBatchedLabs(record.unifiedBatchLabs, record.lab, reading.batch);
    }
    reading.mutateGaugetoneBatchedLabColor();
    return reading;
  }

  /** A reading recomputed by the product-library engine from an instrument's raw values. */
  static async _UNSAFE_scanFrom(serial: string, raw_colors: number[]): Promise<ColorReading> {
    return ColorReading.fromJSON(await TintoraColor.recompute({ serial, raw_colors }));
  }

  /** The app-data form. */
  toAppDataJSON(): ColorReadingAppDataJSON {
    const json: ColorReadingAppDataJSON = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    put('batch', this.batch);
    put('model', this.model);
    put('serial', this.serial);
    put('extra_data', this.extra_data);
    put('created_at', this.created_at);
    put('raw_color', [...this.raw_color]);
    put('battery', this.battery);
    put('firmware_version', this.firmware_version);
    put('ann_version_name', this.ann_version_name);
    put('is_charging', this.is_charging);
    put('scan_count', this.scan_count);
    put('gloss', this.gloss);
    put('is_shutter_closed', this.is_shutter_closed);
    put('wt_normalized', this.wt_normalized);
    put('wt_spectrum', this.wt_spectrum);
    if (this.batched_curves) {
      put(
        'batched_curves',
        this.batched_curves.map(({ batch, curve }) => ({ batch, curve: curve.toJSON() })),
      );
    }
    if (this.isLumeno() && this.mainSpectrum) {
      const { start, step, curve } = this.mainSpectrum.toJSON();
      Object.assign(json, { senseValues: [...this.raw_color], start, step, curve });
      // The own batch's Labs follow from the curve; other batches' go along in a field that
      // readers of the curve form without it pass over.
      const curveBatches = new Set((this.batched_curves ?? []).map(({ batch }) => batch));
      const others = this.batched_labs.filter(
        (entry) =>
          entry.batch !== this.batch && !(curveBatches.has(entry.batch) && entry.model === CURVE_MODEL),
      );
      if (others.length > 0) json.batched_labs = others.map((entry) => entry.toJSON());
      return json;
    }
    put('adjLab', this.adjusted_lab?.toAppDataJSON());
    put('adjLab10deg', this.adjusted_lab_10_degree?.toAppDataJSON());
    put('senseValues', this.senseValues());
    const { unifiedBatchLabs, lab } = writeAppDataBatchedLabs(this.batched_labs, this.batch);
    put('unifiedBatchLabs', unifiedBatchLabs);
    put('lab', lab?.toAppDataJSON());
    return json;
  }

  private senseValues(): ColorReadingAppDataJSON['senseValues'] {
    if (this.isTessel2() || this.isTesselPro()) return [...this.raw_color];
    if (this.isTessel() && this.raw_color.length > 0) {
      const [senseRed, senseGreen, senseBlue] = this.raw_color;
      return { senseRed, senseGreen, senseBlue };
    }
    return undefined;
  }

  /** The stored form: a spectral reading's app-data form; for others also the adjusted and batched Labs. */
  toJSON(): ColorReadingJSON {
    const json: ColorReadingJSON = this.toAppDataJSON();
    if (this.isLumeno() && this.mainSpectrum) return json;
    if (this.adjusted_lab) json.adjusted_lab = this.adjusted_lab.toAppDataJSON();
    if (this.adjusted_lab_10_degree)
      json.adjusted_lab_10_degree = this.adjusted_lab_10_degree.toAppDataJSON();
    json.batched_labs = this.batched_labs.map((entry) => entry.toJSON());
    return json;
  }

  /** A wrapper of the reading at colour 0, as products give one: a reading passes wherever a wrapper does. */
  get productWithSelectedColor(): ProductWithSelectedColor<ColorReading> {
    return new ProductWithSelectedColor(this, 0);
  }

  asWrapper(): ProductWithSelectedColor<ColorReading> {
    return new ProductWithSelectedColor(this, 0);
  }

  /** The Lab under the condition and, optionally, the calibration batch (D50 and 2° by default). */
  toLab(illuminant?: IlluminantRef | null, observer?: ObserverRef | null, batch?: string | null): LabColor {
    return lookUpLab(this, illuminant, observer, batch);
  }

  labColor(
    illuminant?: IlluminantRef | null,
    observer?: ObserverRef | null,
    batch?: string | null,
  ): LabColor {
    return lookUpLab(this, illuminant, observer, batch);
  }

  hex(illuminant?: IlluminantRef | null, observer?: ObserverRef | null, batch?: string | null): string {
    return this.toLab(illuminant, observer, batch).hex();
  }

  rgb(illuminant?: IlluminantRef | null, observer?: ObserverRef | null, batch?: string | null): RgbColor {
    return this.toLab(illuminant, observer, batch).toRGB();
  }

  lch(illuminant?: IlluminantRef | null, observer?: ObserverRef | null, batch?: string | null): LchColor {
    return this.toLab(illuminant, observer, batch).toLCH();
  }

  /** The Lab a search starts from: D50/2° for spectral sensors and the Tessel Pro, else the adjusted Lab. */
  auxSearchLab(): LabColor {
    if (this.isLumeno() || this.isTesselPro() || !this.adjusted_lab) {
      return this.toLab(Illuminant.D50, Observer.TWO_DEGREE);
    }
    return this.adjusted_lab;
  }

  batchedLabs(): BatchedLabColor[] {
    return this.batched_labs;
  }

  /** The curve of the batch when the reading has one, else its own curve (none for colorimeters). */
  spectrum(batch?: string | null): Spectrum | undefined {
    const curve =
      batch === undefined || batch === null
        ? undefined
        : this.batched_curves?.find((entry) => entry.batch === batch);
    return curve?.curve ?? this.mainSpectrum;
  }

  spectrums(): Spectrum[] | null {
    return this.mainSpectrum ? [this.mainSpectrum] : null;
  }

  colors(): ColorReading[] {
    return [this];
  }

  toColorSearchTerm(): ColorReading {
    return this;
  }

  /** The reading as measured-colour records; `scanner` says who measured. */
  toMeasuredColors(scanner?: string): MeasuredColor[] {
    return readingMeasuredColors(this, scanner);
  }

  isLumeno(): boolean {
    return ModelDetector.isLumeno(this.model);
  }

  isTessel2(): boolean {
    return ModelDetector.isTessel2(this.model);
  }

  isTesselPro(): boolean {
    return ModelDetector.isTesselPro(this.model);
  }

  /** The Tessel family, the second generation included. */
  isTessel(): boolean {
    return ModelDetector.isTessel(this.model);
  }

  /** In the Gaugetone edition, batch "95" answers with the "95_ts2_gt" values. */
  mutateGaugetoneBatchedLabColor(): void {
    if (!ColorReading.config.isGT || this.batched_labs.length === 0) return;
    this.batched_labs = gaugetoneBatchRemap(this.batched_labs);
  }

  attributes(): never[] {
    return [];
  }

  images(): string[] {
    return [];
  }

  hasImage(): boolean {
    return false;
  }

  /** "Scanned Color"; replace it on a reading to give that reading another title. */
  title(): string {
    return 'Scanned Color';
  }

  name(): string {
    return this.title();
  }

  displayTitle(): string {
    return this.title();
  }
}
