import { LabColor } from '../platform/color';
import type { EngineBatchedLab, EngineColorTerm } from '../platform/engine';
import { type BatchedLab, type ColorSearchTermSource, deviceRecordReaders } from './neighbours';

/** The JSON record of a batched Lab in a search request. */
export function batchedLabJSON(batched: BatchedLab): EngineBatchedLab {
  return {
    batch: batched.batch,
    lab: batched.lab.toJSON(),
    ...(batched.model !== undefined && batched.model !== null ? { model: batched.model } : {}),
  };
}

/** A colour search term in the form the search request carries. */
export class GenericColorSearchTerm implements ColorSearchTermSource {
  readonly aux_search_lab: LabColor;
  readonly batched_labs: BatchedLab[] | null;
  batch?: string;
  model?: string;
  serial?: string;
  spectrum?: unknown;

  constructor(lab: LabColor, batchedLabs?: readonly BatchedLab[] | null) {
    this.aux_search_lab = lab;
    this.batched_labs = batchedLabs ? [...batchedLabs] : null;
  }

  /** An sRGB colour (channels 0 to 255) turned into XYZ, adapted to D50, as a D50 Lab; no batched Labs. */
  static fromRGB(rgb: { r: number; g: number; b: number }): GenericColorSearchTerm {
    return new GenericColorSearchTerm(LabColor.fromRGB({ r: rgb.r, g: rgb.g, b: rgb.b }));
  }

  static fromBatchedLab(batchedLab: BatchedLab): GenericColorSearchTerm {
    const term = new GenericColorSearchTerm(batchedLab.lab, [batchedLab]);
    term.batch = batchedLab.batch;
    return term;
  }

  /** A batched Lab of a Lab and a batch, read the readings' way. */
  static batchedLab(lab: LabColor, batch: string, model?: string): BatchedLab {
    return deviceRecordReaders().makeBatchedLab(lab, batch, model);
  }

  /** Any colour term (a reading, a scan, a product colour) in this form. */
  static fromColorSearchTerm(source: ColorSearchTermSource): GenericColorSearchTerm {
    const term = new GenericColorSearchTerm(source.auxSearchLab(), source.batchedLabs() ?? null);
    // A reading answers its spectrum through an operation; other terms hold it.
    const spectrum =
      typeof source.spectrum === 'function'
        ? (source.spectrum as () => unknown).call(source)
        : source.spectrum;
    if (spectrum !== undefined && spectrum !== null) term.spectrum = spectrum;
    if (source.model !== undefined && source.model !== null) term.model = source.model;
    if (source.serial !== undefined && source.serial !== null) term.serial = source.serial;
    if (source.batch !== undefined && source.batch !== null) term.batch = source.batch;
    return term;
  }

  auxSearchLab(): LabColor {
    return this.aux_search_lab;
  }

  batchedLabs(): BatchedLab[] | null {
    return this.batched_labs;
  }

  /** The `color_term` record: `adjusted_lab`, `batched_labs` when there are any, `batch`, `model`, `serial`. */
  toJSON(): EngineColorTerm {
    const json: EngineColorTerm = { adjusted_lab: this.aux_search_lab.toJSON() };
    if (this.batched_labs && this.batched_labs.length > 0)
      json.batched_labs = this.batched_labs.map(batchedLabJSON);
    if (this.batch !== undefined) json.batch = this.batch;
    if (this.model !== undefined) json.model = this.model;
    if (this.serial !== undefined) json.serial = this.serial;
    return json;
  }
}
