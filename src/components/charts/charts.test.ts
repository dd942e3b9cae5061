/*
 * Checks the logic behind the spectral charts without rendering anything: the colour strip, the
 * mapping from touch to tick, the timing of interactions, the values read at a highlighted
 * wavelength and the axis colours. The touch tracker runs on fake timers, and the colour tests
 * need an edition started first. The spectral tests share two curves on different wavelength
 * grids, so a lookup by index instead of by wavelength would show up as a wrong value.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { DEFAULT_EDITION } from '../../platform/appInfo';
import { Spectrum } from '../../platform/color';
import { themeProvider } from '../../theme';
import { startEdition } from '../../theme/activeEdition';
import { chartAxisColors, withAlpha } from './axisColors';
import { ChartTouchTracker } from './ChartTouchTracker';
import { distinctTicks, tickForTouch } from './tickForTouch';
import { VISIBLE_SPECTRUM_STOPS, wavelengthToRgb } from './visibleSpectrum';
import {
  highlightDataFor,
  reflectancePercent,
  reflectanceTick,
  spectralSeries,
} from './spectral/spectralSeries';

describe('visible-spectrum strip', () => {
  it('has 33 stops from 390 to 710 nm, the first at 3 %', () => {
    expect(VISIBLE_SPECTRUM_STOPS).toHaveLength(33);
    expect(VISIBLE_SPECTRUM_STOPS.map((s) => s.offset).slice(0, 3)).toEqual(['3%', '6%', '9%']);
    // The expected offsets follow (k + 1) / 33 in rounded percent: stop 15 gives 48.48, so 48 %,
    // and stop 16 gives 51.5, so 52 %.
    expect(VISIBLE_SPECTRUM_STOPS.slice(15, 17).map((s) => s.offset)).toEqual(['48%', '52%']);
  });

  it.each([
    [0, 390, '3%', 'rgb(121, 0, 141)'],
    [5, 440, '18%', 'rgb(0, 0, 255)'],
    [10, 490, '33%', 'rgb(0, 255, 255)'],
    [12, 510, '39%', 'rgb(0, 255, 0)'],
    [19, 580, '61%', 'rgb(255, 255, 0)'],
    [26, 650, '82%', 'rgb(255, 0, 0)'],
    [31, 700, '97%', 'rgb(255, 0, 0)'],
    [32, 710, '100%', 'rgb(237, 0, 0)'],
  ])('stop %p: %p nm at %p is %p', (k, wavelength, offset, color) => {
    expect(VISIBLE_SPECTRUM_STOPS[k]).toEqual({ wavelength, offset, color });
  });

  // Both ends of the range are pinned: 780 nm still has a dim red, while one step beyond either
  // end is black.
  it.each([
    [379, 'rgb(0, 0, 0)'],
    [781, 'rgb(0, 0, 0)'],
    [780, 'rgb(97, 0, 0)'],
  ])('%p nm is %p', (nm, color) => expect(wavelengthToRgb(nm)).toBe(color));
});

describe('the tick under a finger', () => {
  const dims = { left: 36, right: 6 };
  // 31 ticks on a plot 300 wide.
  const width = 300 + dims.left + dims.right;

  it.each([
    ['5 right of the left padding', 36 + 5, 0],
    ['295 right of it', 36 + 295, 30],
    ['beyond the right padding', width + 40, 30],
    ['left of the plot', 3, 0],
    ['in the middle of band 15', 36 + 150, 15],
  ])('%s selects tick %p', (_where, x, k) => {
    // The expected ticks fit 31 equal bands about 9.7 wide, while the reported x is the tick's own
    // place, 31 ticks lying 30 steps of 10 apart. So 295 falls in band 30 and reports 336. Touches
    // outside the plot go to the first or last tick.
    expect(tickForTouch(x, width, dims, 31)).toEqual({ tickIndex: k, x: 36 + k * 10 });
  });

  it('puts a single tick at the left edge and reports nothing without ticks or plot', () => {
    // One tick has no step to its neighbour, so x stays at the left padding wherever the finger
    // is.
    expect(tickForTouch(200, width, dims, 1)).toEqual({ tickIndex: 0, x: 36 });
    expect(tickForTouch(200, width, dims, 0)).toBeNull();
    // A width of 42 is used up by the paddings 36 + 6, which leaves no plot.
    expect(tickForTouch(20, 42, dims, 31)).toBeNull();
  });

  it('counts distinct x values in the order they first appear', () => {
    expect(distinctTicks([{ x: 5 }, { x: 1 }, { x: 5 }, { x: 3 }])).toEqual([5, 1, 3]);
  });
});

describe('the touch tracker', () => {
  beforeEach(() => useFakeTimers());
  // Puts the real clock back, so that later tests do not run on the fake one.
  afterEach(() => useRealTimers());

  function tracked() {
    const calls: string[] = [];
    const tracker = new ChartTouchTracker(() => ({
      onInteractionStart: () => calls.push('start'),
      onInteractionEnd: () => calls.push('end'),
    }));
    return { calls, tracker };
  }

  it('starts an interaction once for a touch held still 150 ms, and ends it on lift', async () => {
    const { calls, tracker } = tracked();
    tracker.begin();
    // Stopping at 149 and then adding 1 pins the delay exactly; the further 500 ms show that the
    // check does not repeat.
    await advanceTime(149);
    expect(calls).toEqual([]);
    await advanceTime(1);
    await advanceTime(500);
    tracker.end();
    expect(calls).toEqual(['start', 'end']);
  });

  it('never starts a touch that moves within 150 ms, and still ends it', async () => {
    const { calls, tracker } = tracked();
    tracker.begin();
    await advanceTime(50);
    tracker.move();
    await advanceTime(200);
    tracker.end();
    // The end is reported even though no start was, so a receiver must cope with an end on its
    // own.
    expect(calls).toEqual(['end']);
  });

  it('does nothing at the check of a touch that already ended', async () => {
    const { calls, tracker } = tracked();
    tracker.begin();
    // Ending clears the pending timer, so nothing is left to fire at 150 ms.
    tracker.end();
    await advanceTime(300);
    expect(calls).toEqual(['end']);
  });
});

describe('spectral series and the highlighted values', () => {
  // Runs from 400 to 700 nm in steps of 10, rising from 0.2 to 0.5.
  const coarse = new Spectrum(
    400,
    10,
    Array.from({ length: 31 }, (_, i) => 0.2 + i * 0.01),
  );
  // Runs from 380 to 730 nm in steps of 5, falling from 0.9 to 0.55, so it reaches beyond the
  // coarse curve at both ends.
  const fine = new Spectrum(
    380,
    5,
    Array.from({ length: 71 }, (_, i) => 0.9 - i * 0.005),
  );

  it('plots the difference as sample − standard on the sample’s wavelengths', () => {
    const series = spectralSeries(coarse, fine);
    // The standard is the first argument and the sample the second; 71 is the sample's point
    // count, not the standard's 31.
    expect(series.difference).toHaveLength(71);
    const at500 = series.difference!.find((p) => p.x === 500)!;
    expect(at500.y).toBeCloseTo(fine.valueAt(500) - coarse.valueAt(500), 12);
  });

  it('reads each curve at the highlighted wavelength, on its own grid', () => {
    const series = spectralSeries(coarse, fine);
    // Base is the standard (coarse): tick 10 is 500 nm, index 10 there but 24 in the sample.
    const data = highlightDataFor(series, { tickIndex: 10, x: 0 })!;
    expect(data.waveLength).toBe(500);
    expect(data.standardIntensity).toBeCloseTo(0.3, 12);
    expect(data.sampleIntensity).toBeCloseTo(fine.curve[24], 12);
    // Index 24 is 380 + 24 * 5 = 500 nm, where the fine curve is 0.9 - 0.12 = 0.78, so the
    // difference is 0.48.
    expect(data.deltaIntensity).toBeCloseTo(fine.curve[24] - 0.3, 12);
  });

  it('gives a series without that wavelength no value, and ∆ 0', () => {
    // Base is the fine standard now: 385 nm is not on the coarse sample's grid.
    const data = highlightDataFor(spectralSeries(fine, coarse), { tickIndex: 1, x: 0 })!;
    // The missing reading stays undefined, so it can be told from a measured 0, while the
    // difference falls back to 0.
    expect(data).toEqual({
      waveLength: 385,
      standardIntensity: fine.curve[1],
      sampleIntensity: undefined,
      deltaIntensity: 0,
    });
  });

  it('takes the sample as base without a standard; no highlight or a tick beyond reports nothing', () => {
    const onlySample = spectralSeries(undefined, coarse);
    expect(onlySample.difference).toBeUndefined();
    expect(highlightDataFor(onlySample, { tickIndex: 0, x: 0 })).toEqual({
      waveLength: 400,
      standardIntensity: undefined,
      sampleIntensity: 0.2,
      deltaIntensity: 0,
    });
    expect(highlightDataFor(onlySample, null)).toBeNull();
    // The last of the 31 points has index 30, so 31 is the first index out of range.
    expect(highlightDataFor(onlySample, { tickIndex: 31, x: 0 })).toBeNull();
    expect(highlightDataFor(spectralSeries(), { tickIndex: 0, x: 0 })).toBeNull();
  });

  // Negative values keep their sign, as a difference of two curves can fall below 0.
  it.each([
    [0.4567, '45.67%'],
    [0, '0.00%'],
    [-0.0123, '-1.23%'],
    [1, '100.00%'],
  ])('legend value %p reads %p', (value, text) => expect(reflectancePercent(value)).toBe(text));

  it('labels reflectance ticks 0.2 apart as 0 to 100', () => {
    expect([0, 0.2, 0.4, 0.6, 0.8, 1].map(reflectanceTick)).toEqual(['0', '20', '40', '60', '80', '100']);
    // In floating point 0.07 * 100 comes out slightly above 7, so this checks that the label
    // carries no such noise.
    expect([0.07, 0.15].map(reflectanceTick)).toEqual(['7', '15']);
  });
});

describe('axis colours', () => {
  // The edition has to be started before the theme colours are read, since the expected white is
  // its content colour.
  beforeAll(() => startEdition(DEFAULT_EDITION));

  it('fade white lines and texts on a dark card, and keep texts whole on a light one', () => {
    const white = themeProvider.colors.primary.content;
    expect(white).toBe('#FFFFFF');
    expect(chartAxisColors('#161616')).toEqual({
      highlight: '#FFFFFF',
      axisLine: '#FFFFFF44',
      gridLine: '#FFFFFF18',
      tickLabel: '#FFFFFF66',
      axisTitle: '#FFFFFF99',
    });
    // Only the background passed in changes here; the content colour is still the edition's white,
    // so the texts lose their alpha but not their colour.
    expect(chartAxisColors('#EDEDED')).toMatchObject({ tickLabel: '#FFFFFF', axisTitle: '#FFFFFF' });
    // A three-digit colour is widened to six digits before the alpha is added; a text that is not
    // a hex colour comes back as it is.
    expect([withAlpha('#abc', '77'), withAlpha('rgb(1, 2, 3)', '77')]).toEqual(['#aabbcc77', 'rgb(1, 2, 3)']);
  });
});
