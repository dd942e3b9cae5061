import { ColorReading } from '../../device/ColorReading';
import { LabColor } from '../../platform/color';
import { simulatedReading } from '../../platform/instrument/simulator/simulatedReading';
import {
  SIMULATED_MODELS,
  type SimulatedModelKey,
} from '../../platform/instrument/simulator/simulatedModels';
import { reflectanceForLab } from '../../platform/instrument/simulator/surfaceReflectance';
import { createVirtualInstrument } from '../../platform/instrument/simulator/VirtualInstrument';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/** One reading of a simulated instrument of a surface of about the given Lab. */
function scanOf(
  model: SimulatedModelKey,
  lab: [number, number, number],
  gloss: number,
): ProductWithSelectedColor {
  const instrument = createVirtualInstrument(
    SIMULATED_MODELS[model],
    `gallery-${model}`,
    `${model.toUpperCase()}-GAL`,
  );
  const reflectance = reflectanceForLab(new LabColor(...lab));
  const json = simulatedReading(instrument, { reflectance, gloss, shutterClosed: false });
  return ColorReading.fromJSON({ ...json, created_at: '2024-05-06T07:08:09.000Z' }).asWrapper();
}

/** The gallery's pairs: a spectral pair (Lumeno) and a colorimeter pair (Tessel 2), both near each other. */
export function comparePairs() {
  return {
    spectral: {
      standard: scanOf('lumeno_2', [52, -18, -22], 0.35),
      sample: scanOf('lumeno_2', [53.4, -16.5, -20.1], 0.3),
    },
    colorimeter: {
      standard: scanOf('tessel_2', [64, 22, 30], 0.12),
      sample: scanOf('tessel_2', [62.8, 23.6, 27.9], 0.1),
    },
  };
}
