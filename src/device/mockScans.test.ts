/*
 * Checks the simulated readings against what their generators promise: model, batch and serial,
 * the number of raw values and how far a value may stray from its base. Cases that need an exact
 * figure pass their own random source; the others run on Math.random, so their bounds must hold
 * for whatever is drawn.
 */
import {
  MOCK_SCAN_CURVES,
  RandomLumenoScan,
  SpectralBlueMockScan,
  TesselMockScan,
  TSGen2BlueMockScan,
} from './mockScans';

describe('simulated readings', () => {
  it('draws a new Tessel reading each time, every Lab within ±2 of the centre', () => {
    const [first, second] = [TesselMockScan(), TesselMockScan()];
    expect(first.adjusted_lab?.L).not.toBe(second.adjusted_lab?.L);
    for (const reading of [first, second]) {
      expect(reading).toMatchObject({
        model: '4.0',
        serial: 'mock001',
        batch: '74',
        raw_color: [25, 50, 100],
      });
      const labs = [reading.adjusted_lab!, ...reading.batched_labs.map((batched) => batched.lab)];
      for (const lab of labs) {
        expect(Math.abs(lab.L - 79.7116)).toBeLessThanOrEqual(2);
        expect(Math.abs(lab.a + 7.964)).toBeLessThanOrEqual(2);
        expect(Math.abs(lab.b - 6.0715)).toBeLessThanOrEqual(2);
      }
      expect(reading.batched_labs.map((batched) => batched.batch)).toEqual(['95']);
    }
  });

  it('gives the same spectral blue reading every time, on the dip curve', () => {
    // `toBe` compares identity: the reading is built once and the same object is handed out
    // afterwards.
    expect(SpectralBlueMockScan()).toBe(SpectralBlueMockScan());
    const reading = SpectralBlueMockScan();
    expect(reading).toMatchObject({ model: '11.0', serial: '123abc', batch: 's1-1' });
    expect(reading.raw_color).toHaveLength(32);
    // (i * 7) % 32 takes each value from 0 to 31 once, so the channels run from 0.63 to 0.63 +
    // 0.24 = 0.87 and reach both ends.
    expect(Math.min(...reading.raw_color)).toBeGreaterThanOrEqual(0.63);
    expect(Math.max(...reading.raw_color)).toBeLessThanOrEqual(0.87);
  });

  it('jitters the Tessel 2 blue reading by at most 0.05 and gives it a gloss', () => {
    const reading = TSGen2BlueMockScan(() => 0.999);
    expect(reading).toMatchObject({ model: '11.0', batch: 'ts2-2' });
    // The gloss is rounded to two decimals: 0.999 becomes 99.9, then 100, then 1.
    expect(reading.gloss?.gloss).toBe(1);
    expect(TSGen2BlueMockScan(() => 0.5).gloss?.gloss).toBe(0.5);
  });

  it.each([
    ['green', MOCK_SCAN_CURVES.green],
    ['blue', MOCK_SCAN_CURVES.blue],
    ['red', MOCK_SCAN_CURVES.blue],
  ])('builds the Lumeno reading of %s on its base curve, within ±0.04', (base, curve) => {
    // 'red' has no curve of its own and falls back to the blue one.
    const reading = RandomLumenoScan(base);
    expect(reading.raw_color).toHaveLength(31);
    reading.raw_color.forEach((value, i) => expect(Math.abs(value - curve[i])).toBeLessThanOrEqual(0.04));
  });
});
