import type { ColorReading } from '../device/ColorReading';
import { MeasuredColor, type MeasuredColorJSON } from '../device/MeasuredColor';
import { Illuminant, LabColor, type LabAppDataJSON, Observer } from '../platform/color';

/** Lightness, chroma and hue angle of a standard's colour (CIE LCh(ab), D50 and 2°). */
export interface LchRecord {
  L: number;
  C: number;
  H: number;
}

/** The stored and exchanged form of a colour standard. */
export interface ProductCompositionDetailJSON {
  percent_composition?: number;
  lch?: LchRecord;
  hex?: string;
  rgb?: number;
  entered_by?: string;
  created_at?: string;
  updated_at?: string;
  adjusted_lab?: LabAppDataJSON;
  measured_colors?: MeasuredColorJSON[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One colour standard of a library product: the target colour, its reference Lab and the
 * instrument measurements taken of it. A blank standard is a placeholder shown before its first
 * measurement; it lives only in memory.
 */
export class ProductCompositionDetail {
  percent_composition = 0;
  lch?: LchRecord;
  hex?: string;
  rgb?: number;
  entered_by?: string;
  created_at?: string;
  updated_at?: string;
  adjusted_lab?: LabColor;
  measured_colors: MeasuredColor[] = [];
  isBlankDetail?: boolean;

  constructor(record: unknown = {}) {
    if (!isRecord(record)) throw new Error('Invalid colour standard: not an object');
    if (typeof record.percent_composition === 'number') this.percent_composition = record.percent_composition;
    if (isRecord(record.lch)) this.lch = { ...(record.lch as unknown as LchRecord) };
    if (typeof record.hex === 'string') this.hex = record.hex;
    if (typeof record.rgb === 'number') this.rgb = record.rgb;
    if (typeof record.entered_by === 'string') this.entered_by = record.entered_by;
    if (typeof record.created_at === 'string') this.created_at = record.created_at;
    if (typeof record.updated_at === 'string') this.updated_at = record.updated_at;
    if (record.adjusted_lab !== undefined && record.adjusted_lab !== null) {
      this.adjusted_lab = LabColor.fromJSON(record.adjusted_lab);
    }
    if (Array.isArray(record.measured_colors)) {
      this.measured_colors = record.measured_colors.map((json) => MeasuredColor.fromJSON(json));
    }
  }

  /** The first measurement of a Tessel or Tessel 2. */
  get findTesselScan(): MeasuredColor | undefined {
    return this.measured_colors.find((color) => color.isTessel);
  }

  get findLumenoScan(): MeasuredColor | undefined {
    return this.measured_colors.find((color) => color.isLumeno);
  }

  get findTesselProScan(): MeasuredColor | undefined {
    return this.measured_colors.find((color) => color.isTesselPro);
  }

  /** The colour fields follow `lab`; the reference Lab only when `setAdjusted` is true. */
  setBaseColorInfo(lab: LabColor, setAdjusted: boolean): void {
    const lch = lab.toLCH();
    this.lch = { L: lch.L, C: lch.c, H: lch.h };
    const rgb = lab.toRGB();
    this.hex = rgb.toHex();
    this.rgb = rgb.toInt();
    this.percent_composition = 0;
    if (setAdjusted) this.adjusted_lab = lab;
  }

  /**
   * Adds a reading's measurements. The reference Lab follows the reading unless a Tessel or
   * Tessel 2 reading meets a standard measured only by those; a new measurement of a calibration
   * batch replaces that batch's old one, other batches stay.
   */
  addMCFromColorReading(reading: ColorReading, email: string): void {
    const existing = this.measured_colors ?? [];
    const replaceReference =
      existing.length === 0 ||
      reading.isLumeno() ||
      reading.isTesselPro() ||
      this.findTesselProScan !== undefined ||
      this.findLumenoScan !== undefined;
    this.setBaseColorInfo(reading.labColor(Illuminant.D50, Observer.TWO_DEGREE), replaceReference);
    const readingBatches = new Set(reading.batched_labs.map((entry) => entry.batch));
    this.measured_colors = [
      ...existing.filter((color) => !readingBatches.has(color.batch)),
      ...reading.toMeasuredColors(email),
    ];
    delete this.isBlankDetail;
  }

  /** A blank placeholder standard of `lab`, not yet measured. */
  static NewFromLab(lab: LabColor, email: string): ProductCompositionDetail {
    const detail = new ProductCompositionDetail();
    detail.setBaseColorInfo(lab, true);
    detail.entered_by = email;
    detail.created_at = detail.updated_at = new Date().toISOString();
    detail.isBlankDetail = true;
    return detail;
  }

  /** A new standard measured from `reading`. */
  static FromColorReading(reading: ColorReading, email: string): ProductCompositionDetail {
    const lab = reading.labColor(Illuminant.D50, Observer.TWO_DEGREE);
    const detail = new ProductCompositionDetail();
    detail.setBaseColorInfo(new LabColor(lab.L, lab.a, lab.b), true);
    detail.measured_colors = reading.toMeasuredColors(email);
    detail.entered_by = email;
    detail.created_at = detail.updated_at = new Date().toISOString();
    return detail;
  }

  toJSON(): ProductCompositionDetailJSON {
    const json: ProductCompositionDetailJSON = { percent_composition: this.percent_composition };
    if (this.lch) json.lch = { ...this.lch };
    if (this.hex !== undefined) json.hex = this.hex;
    if (this.rgb !== undefined) json.rgb = this.rgb;
    if (this.entered_by !== undefined) json.entered_by = this.entered_by;
    if (this.created_at !== undefined) json.created_at = this.created_at;
    if (this.updated_at !== undefined) json.updated_at = this.updated_at;
    if (this.adjusted_lab) json.adjusted_lab = this.adjusted_lab.toAppDataJSON();
    json.measured_colors = this.measured_colors.map((color) => color.toJSON());
    return json;
  }
}
