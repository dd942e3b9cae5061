import type { ColorimeterSdk } from '../ColorimeterSdk';
import { DEFAULT_TIMING, InstrumentSimulation, type SimulationTiming } from './InstrumentSimulation';
import { NextColors } from './NextColors';
import { SimulatedColorimeterSdk } from './SimulatedColorimeterSdk';
import type { SimulatedModelKey } from './simulatedModels';
import { SimulatorControls } from './SimulatorControls';
import type { VirtualInstrumentPatch } from './VirtualInstrument';
import { mulberry32 } from './mulberry32';

export interface InstrumentSimulatorOptions {
  /** The instruments present at the start, each a model key or a model key with changes. */
  instruments?: (SimulatedModelKey | { model: SimulatedModelKey; patch?: VirtualInstrumentPatch })[];
  /** Random numbers in [0, 1); give a seed for readings that repeat from run to run. */
  random?: () => number;
  seed?: number;
  timing?: Partial<SimulationTiming>;
}

/** A world of simulated instruments: the SDK the app drives, and the controls tests and developers use. */
export function createInstrumentSimulator(options: InstrumentSimulatorOptions = {}): {
  sdk: ColorimeterSdk;
  controls: SimulatorControls;
} {
  const random = options.random ?? (options.seed !== undefined ? mulberry32(options.seed) : Math.random);
  const sim = new InstrumentSimulation(random, { ...DEFAULT_TIMING, ...options.timing });
  const colors = new NextColors(random);
  const controls = new SimulatorControls(sim, colors);
  for (const entry of options.instruments ?? []) {
    if (typeof entry === 'string') controls.addInstrument(entry);
    else controls.addInstrument(entry.model, entry.patch);
  }
  return { sdk: new SimulatedColorimeterSdk(sim, colors), controls };
}
