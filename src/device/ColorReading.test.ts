/*
 * Checks the parts of a reading that let it stand in for a product, its replaceable title, and the
 * recomputation from raw values. The engine is replaced by a spy, so these cases test only what is
 * passed to it and what comes back.
 */
import { ColorReading } from './ColorReading';
import { instrumentReading } from '../../test/device/readingFixtures';
import { TintoraColor } from '../platform/engine';

describe('ColorReading', () => {
  // The spies sit on the shared engine object and would otherwise stay in place for later cases.
  afterEach(() => jest.restoreAllMocks());

  it('is titled "Scanned Color" until a reading is given its own title, which its names follow', () => {
    const reading = ColorReading.fromJSON(instrumentReading('tessel'));
    const other = ColorReading.fromJSON(instrumentReading('tessel'));
    expect([reading.title(), reading.name(), reading.displayTitle()]).toEqual(Array(3).fill('Scanned Color'));
    // The assignment covers the class method on this one object. `name` and `displayTitle` call
    // `this.title()`, so they follow, while `other` keeps the default.
    reading.title = () => 'Gescannte Farbe';
    expect([reading.name(), reading.displayTitle(), other.name()]).toEqual([
      'Gescannte Farbe',
      'Gescannte Farbe',
      'Scanned Color',
    ]);
  });

  it('answers like a product with one colour and nothing else', () => {
    const reading = ColorReading.fromJSON(instrumentReading('lumeno_1'));
    expect(reading.colors()).toEqual([reading]);
    // Identity matters here: the search term is the reading itself, not a copy.
    expect(reading.toColorSearchTerm()).toBe(reading);
    expect([reading.attributes(), reading.images(), reading.hasImage()]).toEqual([[], [], false]);
    expect([reading.isLumeno(), reading.isTessel(), reading.isTessel2(), reading.isTesselPro()]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('recomputes a reading from raw values through the engine, and passes its failure on', async () => {
    const recompute = jest.fn(async () => instrumentReading('tessel_2'));
    jest.spyOn(TintoraColor, 'recompute').mockImplementation(recompute);
    const reading = await ColorReading._UNSAFE_scanFrom('T2-1', [0.1, 0.2]);
    expect(recompute).toHaveBeenCalledWith({ serial: 'T2-1', raw_colors: [0.1, 0.2] });
    expect(reading.model).toBe('16.1');

    const failure = { code: '9002', message: 'engine failed' };
    jest.spyOn(TintoraColor, 'recompute').mockRejectedValue(failure);
    // `toBe` requires the very object the engine rejected with, so wrapping it in a new error
    // would fail and callers keep its `code`.
    await expect(ColorReading._UNSAFE_scanFrom('T2-1', [])).rejects.toBe(failure);
  });
});
