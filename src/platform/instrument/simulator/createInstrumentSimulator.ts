import type { ColorimeterSdk } from '../ColorimeterSdk';
import { DEFAULT_TIMING, InstrumentSimulation, type SimulationTiming } from './InstrumentSimulation';
import { NextColors } from './NextColors';
import { SimulatedColorimeterSdk } from './SimulatedColorimeterSdk';
import type { SimulatedModelKey } from './simulatedModels';
import { SimulatorControls } from './SimulatorControls';
import type { VirtualInstrumentPatch } from './VirtualInstrument';

export interface InstrumentSimulatorOptions {
  /** The instruments present at the start, each a model key or a model key with changes. */
  instruments?: (SimulatedModelKey | { model: SimulatedModelKey; patch?: VirtualInstrumentPatch })[];
  /** Random numbers in [0, 1); give a seed for readings that repeat from run to run. */
  random?: () => number;
  seed?: number;
  timing?: Partial<SimulationTiming>;
}

/** A small fast generator (mulberry32) for repeatable simulations. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A world of simulated instruments: the SDK the app drives, and the controls tests and developers use. */
export function createInstrumentSimulator(options: InstrumentSimulatorOptions = {}): {
  sdk: ColorimeterSdk;
  controls: SimulatorControls;
} {
  const random = options.random ?? (options.seed !== undefined ? seededRandom(options.seed) : Math.random);
  const sim = new InstrumentSimulation(random, { ...DEFAULT_TIMING, ...options.timing });
  const colors = new NextColors(random);
  const controls = new SimulatorControls(sim, colors);
  for (const entry of options.instruments ?? []) {
    if (typeof entry === 'string') controls.addInstrument(entry);
    else controls.addInstrument(entry.model, entry.patch);
  }
  return { sdk: new SimulatedColorimeterSdk(sim, colors), controls };
}
