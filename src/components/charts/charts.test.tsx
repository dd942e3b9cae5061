/*
 * Renders the chart components with a Redux store around them and checks what they draw through
 * test IDs, texts and callbacks. There is no native layout here, so a test draws a chart, fires
 * the layout events by hand, and only then sends touches; a touch that arrives before the size is
 * known reports nothing. Readings built from fixed curves, saved products and small hand-made
 * wrappers stand in as the colours to compare. Expected texts are either fixed by those curves or
 * recomputed from the wavelength that the chart says it highlights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../../test/device/readingFixtures';
import { product, productColor, productItem, wrap } from '../../../test/exportFixtures';
import { currentStore } from '../../data/appState/currentStore';
import { ColorReading } from '../../device/ColorReading';
import { initTranslations } from '../../i18n';
import { LabColor, Spectrum } from '../../platform/color';
import { storeActions } from '../../data/appState/storeActions';
import { Axis, LineSeries } from '../chartKit';
import { ChartWrapperWithGestureTooltip } from './ChartWrapperWithGestureTooltip';
import { LabPlot } from './labPlot/LabPlot';
import { MetamerismViz } from './metamerism/MetamerismViz';
import { SpectralCurveChart } from './spectral/SpectralCurveChart';

// Several tests compare literal words such as "Wavelength (nm)", so the strings must be loaded
// before the first render. The result is returned so that Jest waits if it is a promise.
beforeAll(() => initTranslations());

const lumeno = (curve: number[]) => ColorReading.fromJSON(instrumentReading('lumeno_1', curve)).asWrapper();
/**
 * The charts find no spectrum in this reading although a curve is passed in, while its Lab values
 * still plot. Tests use it as the colour that has a place in Lab but no curve.
 */
const tessel2 = () => ColorReading.fromJSON(instrumentReading('tessel_2', GREEN_CURVE)).asWrapper();

/**
 * The plots read the user's conditions from the store, so an element drawn without the provider
 * would fail.
 */
function draw(element: ReactElement) {
  return render(<Provider store={currentStore()}>{element}</Provider>);
}

/**
 * Has the shape of a React Native onLayout event. The position is fixed at 0 because the tests
 * vary only the size.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { width, height, x: 0, y: 0 } },
});

/** Lays the spectral chart out at phone width, as the device would. */
function layOutSpectral() {
  // Goes from the outside in: the whole chart, the area inside it, then the view that takes
  // touches. getByTestId throws when an element is absent, so call this only for a chart that has
  // something to draw; the test with no spectrum at all fires just the outer event.
  fireEvent(screen.getByTestId('spectral-curve-chart'), 'layout', layout(390, 320));
  fireEvent(screen.getByTestId('chart-area'), 'layout', layout(390, 220));
  fireEvent(screen.getByTestId('chart-gesture-responder'), 'layout', layout(390, 220));
}

/**
 * Uses the query form, which gives null instead of throwing, so that absence can be asserted as
 * well as presence.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The small part of a rendered test element that textOf walks. A string in `content` wins over the
 * children, so the words of a vector text are not collected twice.
 */
interface Node {
  props: { content?: unknown };
  children: (string | Node)[];
}
/** The text a drawn element holds; a vector text keeps its words in `content`. */
const textOf = (node: Node): string =>
  typeof node.props.content === 'string'
    ? node.props.content
    : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * The cast narrows the library's element type to the two fields used here. A missing ID throws
 * instead of giving an empty text.
 */
const textById = (id: string) => textOf(screen.getByTestId(id) as unknown as Node);

describe('the spectral curve chart', () => {
  it('draws three curves and the three-entry legend; a finger shows each value and ∆', () => {
    const standard = lumeno(BLUE_CURVE);
    const sample = lumeno(GREEN_CURVE);
    // Collects the calls in a list rather than a flag, so that the last check also proves the end
    // is reported exactly once.
    const calls: string[] = [];
    draw(
      <SpectralCurveChart
        standardWrapper={standard}
        sampleWrapper={sample}
        onInteractionEnd={() => calls.push('end')}
      />,
    );
    layOutSpectral();
    // The difference curve needs both spectra; the next test shows it missing when one of them is.
    expect(['curve-standard', 'curve-sample', 'curve-difference'].map(has)).toEqual([true, true, true]);
    expect(['legend-standard', 'legend-delta', 'legend-sample'].map(has)).toEqual([true, true, true]);
    expect(screen.getByTestId('legend-standard')).toHaveTextContent('Scanned Color');
    expect(screen.getByText('Wavelength (nm)')).toBeTruthy();
    expect(screen.getByText('zoom in')).toBeTruthy();

    // The first band of the plot: 400 nm.
    fireEvent(screen.getByTestId('chart-gesture-responder'), 'responderGrant', {
      nativeEvent: { locationX: 60 },
    });
    expect(screen.getByTestId('legend-standard-value')).toHaveTextContent('14.90%');
    expect(screen.getByTestId('legend-sample-value')).toHaveTextContent('6.30%');
    // The difference is sample minus standard: 6.30 − 14.90 = −8.60. The sign matters, as a
    // swapped subtraction would give 8.60.
    expect(screen.getByTestId('legend-delta-value')).toHaveTextContent('-8.60%');
    expect(['highlight-axis', 'dots-standard', 'dots-sample', 'dots-difference'].map(has)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Lifting the finger must clear the values and the highlight, and report the end of the
    // interaction.
    fireEvent(screen.getByTestId('chart-gesture-responder'), 'responderRelease', { nativeEvent: {} });
    expect(has('legend-standard-value')).toBe(false);
    expect(has('highlight-axis')).toBe(false);
    expect(calls).toEqual(['end']);
  });

  it('with only the standard’s spectrum: the blue curve, all three entries, ∆ 0.00 % while scrubbing', () => {
    draw(<SpectralCurveChart standardWrapper={lumeno(BLUE_CURVE)} sampleWrapper={tessel2()} />);
    layOutSpectral();
    // A sample without a spectrum leaves no curve of its own and none for the difference, but does
    // not hide the standard.
    expect(['curve-standard', 'curve-sample', 'curve-difference'].map(has)).toEqual([true, false, false]);
    fireEvent(screen.getByTestId('chart-gesture-responder'), 'responderGrant', {
      nativeEvent: { locationX: 380 },
    });
    // The touch at 380 of 390 lies by the right edge, so this value comes from the long-wavelength
    // end of the curve.
    expect(screen.getByTestId('legend-standard-value')).toHaveTextContent('7.60%');
    expect(has('legend-sample-value')).toBe(false);
    // The missing sample shows no value at all, whereas the difference still reads 0.00% and not a
    // blank or NaN.
    expect(screen.getByTestId('legend-delta-value')).toHaveTextContent('0.00%');
  });

  it('with one wrapper: a single entry; with no spectrum at all: nothing, not even the card', () => {
    draw(<SpectralCurveChart standardWrapper={lumeno(BLUE_CURVE)} />);
    layOutSpectral();
    expect(['legend-standard', 'legend-delta', 'legend-sample'].map(has)).toEqual([true, false, false]);
    // Takes the first tree down so that the absence checked next concerns the second chart alone.
    screen.unmount();
    draw(<SpectralCurveChart standardWrapper={tessel2()} sampleWrapper={tessel2()} />);
    // Only the outer view is laid out, because it is the one element that can be counted on when
    // neither colour has a spectrum.
    fireEvent(screen.getByTestId('spectral-curve-chart'), 'layout', layout(390, 320));
    expect(has('chart-card')).toBe(false);
  });

  it('reads spectra on different grids each at the highlighted wavelength', () => {
    // Runs from 400 to 700 nm in steps of 10, rising from 0.20 to 0.50.
    const coarse = new Spectrum(
      400,
      10,
      Array.from({ length: 31 }, (_, i) => 0.2 + 0.01 * i),
    );
    // Runs from 380 to 730 nm in steps of 5, falling from 0.80 to 0.52. Pairing the two by index
    // would go wrong: at 500 nm the coarse value is number 10 (0.30, shown as 30.00%), but the
    // fine one is number 24 (0.704, shown as 70.40%).
    const fine = new Spectrum(
      380,
      5,
      Array.from({ length: 71 }, (_, i) => 0.8 - 0.004 * i),
    );
    // Hides the imported `wrap` within this test. It carries just what the chart needs here: a
    // product name and a selected colour with a spectrum.
    const wrap = (spectrum: Spectrum, name: string) => ({
      product: { name: () => name },
      selectedColor: () => ({ spectrum: () => spectrum }),
    });
    draw(<SpectralCurveChart standardWrapper={wrap(coarse, 'Coarse')} sampleWrapper={wrap(fine, 'Fine')} />);
    layOutSpectral();
    expect(screen.getByTestId('legend-sample')).toHaveTextContent('Fine');
    const responder = screen.getByTestId('chart-gesture-responder');
    // The four positions spread over the plot. No wavelength is written down for them, so the test
    // does not depend on the plot's exact insets.
    for (const x of [70, 150, 230, 330]) {
      // A move highlights a tick even without a grant before it.
      fireEvent(responder, 'responderMove', { nativeEvent: { locationX: x } });
      // Takes the wavelength from the chart's own label and derives both expected values from it.
      // A label that is not a number gives NaN, which fails the next check.
      const wavelength = Number(textById('highlight-axis'));
      // The highlight stops at multiples of 10 nm, even though the fine spectrum has values in
      // between.
      expect(wavelength % 10).toBe(0);
      expect(screen.getByTestId('legend-standard-value')).toHaveTextContent(
        `${(coarse.valueAt(wavelength) * 100).toFixed(2)}%`,
      );
      expect(screen.getByTestId('legend-sample-value')).toHaveTextContent(
        `${(fine.valueAt(wavelength) * 100).toFixed(2)}%`,
      );
    }
  });

  it('toggles the reflectance axis between 0–100 and the data', () => {
    draw(<SpectralCurveChart standardWrapper={lumeno(BLUE_CURVE)} sampleWrapper={lumeno(GREEN_CURVE)} />);
    layOutSpectral();
    // A function, not a stored list, because the axis is read again after each press. Empty texts
    // are dropped, and the axis title comes last, after the tick labels.
    const ticks = () =>
      (screen.getByTestId('reflectance-axis') as unknown as Node).children
        .map((child) => (typeof child === 'string' ? child : textOf(child)))
        .filter(Boolean);
    expect(ticks()).toEqual(['0', '20', '40', '60', '80', '100', 'Reflectance (%)']);
    fireEvent.press(screen.getByTestId('spectral-zoom'));
    expect(screen.getByText('zoom out')).toBeTruthy();
    // The difference curve takes the axis below 0.
    expect(Number(ticks()[0])).toBeLessThan(0);
    // Zoomed in, the axis follows the data, so the full-scale tick has to go.
    expect(ticks()).not.toContain('100');
    fireEvent.press(screen.getByTestId('spectral-zoom'));
    // Index 5 is the sixth tick, the top of the 0–100 scale, so the second press has restored the
    // full range.
    expect(ticks()[5]).toBe('100');
  });

  it('for an image: no background, zoom button, titles or strip, but curves and legend', () => {
    draw(
      <SpectralCurveChart
        standardWrapper={lumeno(BLUE_CURVE)}
        sampleWrapper={lumeno(GREEN_CURVE)}
        renderForViewShot
      />,
    );
    // Since this throws on a missing element, it also shows that the chart area and the touch view
    // are still drawn for an image.
    layOutSpectral();
    expect(has('spectral-zoom')).toBe(false);
    expect(has('gradient-axis-label')).toBe(false);
    expect(screen.queryByText('Reflectance (%)')).toBeNull();
    expect(has('curve-standard') && has('legend-delta')).toBe(true);
    expect(screen.getByTestId('chart-card')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('products and saved items', () => {
  it('are charted like readings, under their own names', () => {
    const paint = product({ name: 'Harbour Blue' }, [productColor(BLUE_CURVE)]);
    // A saved item is passed to the charts as it is, while the bare product above goes through
    // wrap() first.
    const saved = productItem('item-1', product({ name: 'Moss' }, [productColor(GREEN_CURVE)], 'product-2'));
    draw(<SpectralCurveChart standardWrapper={wrap(paint)} sampleWrapper={saved} />);
    layOutSpectral();
    expect(['curve-standard', 'curve-sample', 'curve-difference'].map(has)).toEqual([true, true, true]);
    expect(screen.getByTestId('legend-standard')).toHaveTextContent('Harbour Blue');
    expect(screen.getByTestId('legend-sample')).toHaveTextContent('Moss');
    screen.unmount();
    draw(<LabPlot standardWrapper={wrap(paint)} sampleWrapper={saved} />);
    expect(textById('lab-legend-standard')).toBe('Harbour Blue');
    expect(textById('lab-legend-sample')).toBe('Moss');
  });
});

describe('the gesture card', () => {
  // Undefined data and an empty list mean different things: the first draws no card, the second an
  // empty one.
  it('draws nothing without data, and the card with an empty list', () => {
    draw(
      <ChartWrapperWithGestureTooltip data={undefined} TitleComponent={() => null}>
        <Axis />
      </ChartWrapperWithGestureTooltip>,
    );
    expect(has('chart-card')).toBe(false);
    screen.unmount();
    draw(
      <ChartWrapperWithGestureTooltip data={[]}>
        <LineSeries data={[]} />
      </ChartWrapperWithGestureTooltip>,
    );
    expect(has('chart-card')).toBe(true);
  });

  it('with gestures off takes no touch', () => {
    const highlights: unknown[] = [];
    draw(
      <ChartWrapperWithGestureTooltip
        data={[{ x: 1, y: 1 }]}
        enableGestures={false}
        onTickHighlight={(h) => highlights.push(h)}
      />,
    );
    fireEvent(screen.getByTestId('chart-area'), 'layout', layout(300, 200));
    const responder = screen.getByTestId('chart-gesture-responder');
    // Without this handler React Native does not ask the view to take a touch, so touches go on to
    // whatever lies around the chart.
    expect(responder.props.onStartShouldSetResponder).toBeUndefined();
    // No touch is fired here; this shows that drawing and layout alone report no highlight.
    expect(highlights).toEqual([]);
  });

  // The order of the reports is part of the contract: listeners see the highlight cleared before
  // they hear that the interaction is over.
  it('refuses to hand its touch over and reports the tick, then null, then the end', () => {
    const highlights: unknown[] = [];
    draw(
      <ChartWrapperWithGestureTooltip
        data={[
          { x: 1, y: 1 },
          { x: 2, y: 3 },
        ]}
        onTickHighlight={(h) => highlights.push(h)}
        onInteractionEnd={() => highlights.push('end')}
      />,
    );
    // Sizes the chart area but not yet the touch view, which sets up the touch without a size
    // below.
    fireEvent(screen.getByTestId('chart-area'), 'layout', layout(300, 200));
    const responder = screen.getByTestId('chart-gesture-responder');
    // No size yet: nothing is reported.
    fireEvent(responder, 'responderGrant', { nativeEvent: { locationX: 250 } });
    expect(highlights).toEqual([]);
    fireEvent(responder, 'layout', layout(300, 200));
    // Answering false keeps the touch when another view, such as a scrolling parent, asks for it
    // in the middle of a drag.
    expect(responder.props.onResponderTerminationRequest()).toBe(false);
    // 250 of 300 lies much nearer the second of the two points, hence tick index 1. The grant that
    // was ignored earlier does not block this move.
    fireEvent(responder, 'responderMove', { nativeEvent: { locationX: 250 } });
    // Called straight from the props, so it needs act() to flush the state it changes. A touch
    // taken away by the system has to clean up as a release does.
    act(() => responder.props.onResponderTerminate());
    expect(highlights).toEqual([{ tickIndex: 1, x: expect.any(Number) }, null, 'end']);
  });
});

describe('the Lab plot', () => {
  it('shows both markers, the labels and the legend with a sample', () => {
    // The sample has no spectrum, which stops a curve but not a place on the Lab plot.
    draw(<LabPlot standardWrapper={lumeno(BLUE_CURVE)} sampleWrapper={tessel2()} />);
    expect(['lab-sample-L', 'lab-sample-ab', 'lab-legend'].map(has)).toEqual([true, true, true]);
    expect(textById('lab-legend-sample')).toBe('Scanned Color');
    // Lightness is written without decimals and the a* label with one, which may be negative.
    expect(textById('lab-label-L-top')).toMatch(/^L: \d+$/);
    expect(textById('lab-label-a-left')).toMatch(/^a: -?\d+\.\d$/);
  });

  it('works its colours out once per pair and conditions, not at each render', () => {
    // Counts the Lab requests of both wrappers together, as a measure of how often the plot
    // recalculates.
    let asked = 0;
    const counted = (L: number) => ({
      selectedColor: () => ({
        labColor: (illuminant: string, observer: string) => {
          asked += 1;
          return new LabColor(L, 5, 5, illuminant, observer);
        },
      }),
    });
    const standard = counted(50);
    const sample = counted(52);
    draw(<LabPlot standardWrapper={standard} sampleWrapper={sample} />);
    const first = asked;
    // Guards the comparison below, which would also hold if nothing had ever been asked: 0 equals
    // 0.
    expect(first).toBeGreaterThan(0);
    // Passes the very same wrapper objects again. New objects would count as a new pair, and the
    // test would no longer show that the result is kept.
    screen.rerender(
      <Provider store={currentStore()}>
        <LabPlot standardWrapper={standard} sampleWrapper={sample} />
      </Provider>,
    );
    expect(asked).toBe(first);
    // The illuminant reaches the plot through the store and not as a prop, so this change must
    // discard the kept colours and ask again.
    act(() => {
      storeActions.setIlluminant('A');
    });
    expect(asked).toBeGreaterThan(first);
  });

  it('without a sample: no sample markers and no legend', () => {
    draw(<LabPlot standardWrapper={lumeno(BLUE_CURVE)} />);
    expect(['lab-sample-L', 'lab-sample-ab', 'lab-legend'].map(has)).toEqual([false, false, false]);
    // The plane stays, as the standard alone is enough to centre it.
    expect(has('lab-ab-plane')).toBe(true);
  });
});

describe('the metamerism radar', () => {
  it('draws a wedge, a name and a value per illuminant of the set', () => {
    draw(<MetamerismViz standardWrapper={lumeno(BLUE_CURVE)} sampleWrapper={lumeno(GREEN_CURVE)} />);
    const names = ['D50', 'D65', 'A', 'F2', 'F7'];
    // Compares lists rather than one combined flag, so a failure shows which illuminant has no
    // wedge.
    expect(names.map((n) => has(`wedge-${n}`))).toEqual(names.map(() => true));
    expect(names.map((n) => textById(`outer-labels-${n}`))).toEqual(names);
    // The sign is U+2206, the increment, not the Greek capital delta that looks like it.
    expect(textById('range-labels-D65')).toMatch(/^\d+\.\d\d \u2206E$/);
  });
});
