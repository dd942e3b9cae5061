import type { ColorReading } from '../ColorReading';
import { RandomLumenoScan, SpectralBlueMockScan, TesselMockScan, TSGen2BlueMockScan } from '../mockScans';
import type { SimulatedEdition } from './scanControllerDeps';

/** The reading a simulated tap gets: by hardware mode, then the edition, each rule over the last. */
export function simulatedReading(
  hardwareMode: string,
  edition: SimulatedEdition,
  baseColor: string,
): ColorReading {
  if (edition.isLumeno) return RandomLumenoScan(baseColor);
  if (edition.isHarlan || edition.isTessel || edition.isGaugetone) return TSGen2BlueMockScan();
  return hardwareMode === 'lumeno' ? SpectralBlueMockScan() : TesselMockScan();
}
