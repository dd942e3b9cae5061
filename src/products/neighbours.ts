/**
 * What the product model needs of the colour readings: batched Labs, measured colours and colour
 * search terms, as small interfaces, which the readings' own classes (`BatchedLabColor`,
 * `MeasuredColor`, `ColorReading`) satisfy and read.
 */
import { BatchedLabColor } from '../device/BatchedLabColor';
import { MeasuredColor } from '../device/MeasuredColor';
import type { Illuminant, LabColor, Observer, Spectrum } from '../platform/color';

/** The batch under which a match on an instrument-independent (adjusted) Lab is reported. */
export const BATCH_ADJUSTED = 'adjusted';

/** A Lab labelled with its calibration batch and, when known, the instrument model. */
export interface BatchedLab {
  batch: string;
  model?: string;
  lab: LabColor;
  toJSON(): unknown;
  toAppDataJSON?(): unknown;
}

/** One measurement of a product colour by an instrument batch. */
export interface MeasuredColorRecord {
  lab: LabColor;
  batch: string;
  model: string;
  spectrum?: Spectrum;
  spectrum_labs?: LabColor[];
  labColor(illuminant?: Illuminant | string, observer?: Observer | string): LabColor;
  toJSON(): unknown;
  toAppDataJSON(): unknown;
}

/**
 * A colour search term: a colour reading, a stored scan, a product colour or a generic term. A
 * reading's `spectrum` is an operation (its curve of a batch); other terms may carry a value.
 */
export interface ColorSearchTermSource {
  auxSearchLab(): LabColor;
  batchedLabs(): readonly BatchedLab[] | null | undefined;
  batch?: string;
  model?: string;
  serial?: string;
  spectrum?: unknown;
}

/** How batched Labs and measured colours are read and made. */
export interface DeviceRecordReaders {
  /** A batched Lab of its stored or app-data form. */
  batchedLabFromJSON(json: unknown): BatchedLab;
  /** A batched Lab of a Lab and a batch. */
  makeBatchedLab(lab: LabColor, batch: string, model?: string): BatchedLab;
  /** A measured colour of its library, stored or app-data form. */
  measuredColorFromJSON(json: unknown): MeasuredColorRecord;
}

const READERS: DeviceRecordReaders = {
  batchedLabFromJSON: (json) =>
    BatchedLabColor.fromJSON(json as ConstructorParameters<typeof BatchedLabColor>[0]),
  makeBatchedLab: (lab, batch, model) => new BatchedLabColor({ lab, batch, model }),
  measuredColorFromJSON: (json) => MeasuredColor.fromJSON(json),
};

/** How the product model reads and makes batched Labs and measured colours. */
export function deviceRecordReaders(): DeviceRecordReaders {
  return READERS;
}
