import { LabColor } from '../platform/color';

/**
 * A batched Lab read from the forms the readings use: `lab` (else `device_lab`), `batch` with
 * `device_batch` winning, "unknown" without either, and an optional `model`.
 */
export class BasicBatchedLab {
  constructor(
    readonly lab: LabColor,
    readonly batch: string = 'unknown',
    readonly model?: string,
  ) {}

  static fromJSON(json: unknown): BasicBatchedLab {
    const record = (json ?? {}) as Record<string, unknown>;
    const lab = LabColor.fromJSON(record.lab ?? record.device_lab);
    let batch = 'unknown';
    if (record.batch !== undefined && record.batch !== null) batch = String(record.batch);
    if (record.device_batch !== undefined && record.device_batch !== null)
      batch = String(record.device_batch);
    const model = typeof record.model === 'string' ? record.model : undefined;
    return new BasicBatchedLab(lab, batch, model);
  }

  toJSON(): Record<string, unknown> {
    return {
      ...(this.model !== undefined ? { model: this.model } : {}),
      batch: this.batch,
      lab: this.lab.toJSON(),
    };
  }

  toAppDataJSON(): Record<string, unknown> {
    return {
      device_batch: this.batch,
      device_lab: this.lab.toAppDataJSON(),
      ...(this.model !== undefined ? { model: this.model } : {}),
    };
  }
}
