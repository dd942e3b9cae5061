import type { MeasurementMode } from '../platform/instrument';

export type { MeasurementMode };

/** The print sensor's measurement modes. */
export const MEASUREMENT_MODES: readonly MeasurementMode[] = ['m0', 'm1', 'm2'];

/** The mode a print sensor scans with until the user chooses another. */
export const DEFAULT_MEASUREMENT_MODE: MeasurementMode = 'm2';

/** The key-value key under which the chosen mode of a model is kept, as JSON text. */
export function measurementModeKey(model: string | number | undefined): string {
  return `measurement_mode_${String(model ?? '')}`;
}

export function isMeasurementMode(value: unknown): value is MeasurementMode {
  return MEASUREMENT_MODES.includes(value as MeasurementMode);
}
