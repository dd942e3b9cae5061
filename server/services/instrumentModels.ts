import type { Router } from '../Router';
import { SIMULATED_MODELS } from '../../src/platform/instrument/simulator/simulatedModels';

/** One instrument model as the maker's model service describes it. */
export interface InstrumentModelRecord {
  /** The model number, as the instrument reports it. */
  number: string;
  name: string;
  device_type: string;
  /** The measurement modes the model scans in; empty for models without a choice. */
  measurement_modes: string[];
}

export const INSTRUMENT_MODEL_PATH = '/dev/external/model';

/** The print sensors' modes by model number; the second generation drops 'm1'. */
const MODES: Record<string, string[]> = { '13.2': ['m0', 'm1', 'm2'], '13.0': ['m0', 'm2'] };

/** The model records of the simulated instruments: the print sensors offer their modes. */
export function simulatedModelRecords(): InstrumentModelRecord[] {
  return Object.values(SIMULATED_MODELS).map((model) => ({
    number: model.model,
    name: model.name,
    device_type: model.deviceType,
    measurement_modes: model.measurementModes ? (MODES[model.model] ?? ['m0', 'm1', 'm2']) : [],
  }));
}

/**
 * The instrument-model service of the local services (GET "/dev/external/model"): every model
 * record, public like the maker's own list.
 */
export function registerInstrumentModelService(
  router: Router,
  records: readonly InstrumentModelRecord[] = simulatedModelRecords(),
): void {
  router.add('GET', INSTRUMENT_MODEL_PATH, () => ({ status: 200, body: records }));
}
