import { ColorReading } from '../../device/ColorReading';
import { createInstrumentSimulator, type SimulatedColor } from '../../platform/instrument';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

type ReadingWrapper = ProductWithSelectedColor<ColorReading>;

/** The readings the chart gallery draws: two spectral scans of near colours and a colorimeter scan. */
export interface ChartReadings {
  /** A Lumeno 1 scan of a violet-blue paint. */
  standard: ReadingWrapper;
  /** A Lumeno 1 scan of a near paint with another pigment mix (a metameric pair). */
  sample: ReadingWrapper;
  /** A Tessel 2 scan of the near paint: Labs only, no spectrum. */
  colorimeterSample: ReadingWrapper;
}

const STANDARD: SimulatedColor = { lab: { L: 48, a: 14, b: -32, illuminant: 'D50', observer: 'TWO_DEGREE' } };

/** The standard's curve with a ripple across the spectrum: close in colour, different in spectrum. */
function rippled(curve: readonly number[]): number[] {
  return curve.map((value, i) => Math.min(1, Math.max(0, value * (1 + 0.18 * Math.sin(i / 3.2)) + 0.004)));
}

/**
 * Scans colours on simulated instruments of its own (not the app's), as a connected instrument would
 * hand them over: connect, choose what the next scan sees, scan.
 */
export async function scanChartReadings(): Promise<ChartReadings> {
  const { sdk, controls } = createInstrumentSimulator({
    instruments: [
      { model: 'lumeno_1', patch: { scanLatencyMs: 0 } },
      { model: 'tessel_2', patch: { scanLatencyMs: 0 } },
    ],
    seed: 24,
    timing: { connectMs: 0, calibrationFetchStepMs: 0 },
  });
  const [lumeno, tessel] = controls.instruments().map((instrument) => instrument.peripheral_id);

  const connect = (id: string) =>
    new Promise<void>((resolve, reject) => {
      const connected = sdk.addListener('didPeripheralConnect', () => {
        connected.remove();
        resolve();
      });
      sdk.connectTo(id, true).catch(reject);
    });
  const scan = async (color: SimulatedColor) => {
    controls.setNextColor(color);
    return ColorReading.fromJSON(await sdk.requestColorScan({})).asWrapper();
  };

  await connect(lumeno);
  const standard = await scan(STANDARD);
  const sampleColor: SimulatedColor = { reflectance: rippled(standard.product.spectrum()!.curve) };
  const sample = await scan(sampleColor);
  await connect(tessel);
  const colorimeterSample = await scan(sampleColor);
  await sdk.disconnect();
  return { standard, sample, colorimeterSample };
}
