import { createInstrumentSimulator } from './simulator/createInstrumentSimulator';
import { SIMULATED_MODEL_KEYS } from './simulator/simulatedModels';

/**
 * The instrument SDK of this process. No native instrument component is linked into these builds, so
 * it is the simulated one, with one instrument of every model in range; the development controls
 * choose what it does.
 */
const simulator = createInstrumentSimulator({ instruments: SIMULATED_MODEL_KEYS });

export const colorimeterSdk = simulator.sdk;

/** The development controls of the simulated instruments (never used by the app's own logic). */
export const instrumentSimulator = simulator.controls;
