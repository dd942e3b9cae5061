import { type LabAppDataJSON, LabColor, type LabJSON } from '../platform/color';
import { illuminantOf, type IlluminantRef, observerOf, type ObserverRef } from './colorCondition';

/** The batch under which a match on an instrument's adjusted Lab is reported. */
export const BATCH_ADJUSTED = 'adjusted';

/** The stored form. */
export interface BatchedLabJSON {
  model?: string;
  batch: string;
  lab: LabJSON;
}

/** The app-data form. */
export interface BatchedLabAppDataJSON {
  device_batch: string;
  device_lab: LabAppDataJSON;
  model?: string;
}

/** What a batched Lab is read from: either key set; the Lab as a `LabColor` or any of its JSON forms. */
export interface BatchedLabRecord {
  lab?: unknown;
  device_lab?: unknown;
  batch?: unknown;
  device_batch?: unknown;
  model?: unknown;
}

/** A Lab value under one calibration batch (and optionally the instrument model it came from). */
export class BatchedLabColor {
  readonly lab: LabColor;
  readonly batch: string;
  readonly model?: string;

  /** Reads `lab`, else `device_lab`; the batch from `batch`, then `device_batch` (which wins). */
  constructor(record: BatchedLabRecord) {
    if (record === null || typeof record !== 'object') throw new Error('Invalid batched Lab: not an object');
    this.lab = LabColor.fromJSON(record.lab ?? record.device_lab);
    let batch = 'unknown';
    if (record.batch !== undefined && record.batch !== null) batch = String(record.batch);
    if (record.device_batch !== undefined && record.device_batch !== null)
      batch = String(record.device_batch);
    this.batch = batch;
    if (record.model !== undefined && record.model !== null) this.model = String(record.model);
  }

  static fromJSON(record: BatchedLabRecord): BatchedLabColor {
    return new BatchedLabColor(record);
  }

  static fromAppDataJSON(record: BatchedLabRecord): BatchedLabColor {
    return new BatchedLabColor(record);
  }

  static fromProductServerJSON(record: BatchedLabRecord): BatchedLabColor {
    return new BatchedLabColor(record);
  }

  /** One entry per Lab, all of that batch and model, in the order of the Labs. */
  static labsToBatchedLabs(labs: readonly LabColor[], batch: string, model?: string): BatchedLabColor[] {
    return labs.map((lab) => new BatchedLabColor({ lab, batch, model }));
  }

  /**
   * The first entry whose Lab has the illuminant and observer (compared by name), of the batch when one
   * is given, else of any batch; undefined when none matches.
   */
  static find(
    list: readonly BatchedLabColor[],
    illuminant: IlluminantRef,
    observer: ObserverRef,
    batch?: string | null,
  ): BatchedLabColor | undefined {
    const ill = illuminantOf(illuminant).name;
    const obs = observerOf(observer).name;
    return list.find(
      (entry) =>
        entry.lab.illuminant.name === ill &&
        entry.lab.observer.name === obs &&
        (batch === undefined || batch === null || entry.batch === batch),
    );
  }

  toJSON(): BatchedLabJSON {
    const json = {} as BatchedLabJSON;
    if (this.model !== undefined) json.model = this.model;
    json.batch = this.batch;
    json.lab = this.lab.toJSON();
    return json;
  }

  toAppDataJSON(): BatchedLabAppDataJSON {
    const json: BatchedLabAppDataJSON = { device_batch: this.batch, device_lab: this.lab.toAppDataJSON() };
    if (this.model !== undefined) json.model = this.model;
    return json;
  }
}
