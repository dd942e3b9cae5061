/*
 * Renders the run scan charts with a real store and checks what ends up on screen: which charts
 * appear, the labels, the ellipse sizes, the curve colours and the touch tooltip. `drawCharts`
 * comes first in each case, because it also sends the layout events that give the charts their
 * size. The small helpers then read the rendered tree by test ID. Expected means and limits are
 * computed with the same series functions the charts use, while the geometry is checked against
 * hand-worked ratios.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BLUE_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { labReading } from '../../../../test/qc/qcFixtures';
import { currentStore } from '../../../data/appState/currentStore';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import { RunScanCharts } from './RunScanCharts';
import { runScanSeries, deltaLines } from './runScanSeries';

beforeAll(() => initTranslations());

/**
 * Only the settings are read from the step, so the cast spares building a whole one.
 */
const step = { settings: { illuminant: 'D65', observer: 'TEN_DEGREE' } } as never;

interface Node {
  props: Record<string, unknown>;
  children: (string | Node)[];
}
/**
 * Text can sit in a `content` prop or in nested children; the recursion joins the pieces in order,
 * so a label split over several nodes compares as one string.
 */
const textOf = (node: Node): string =>
  typeof node.props.content === 'string'
    ? node.props.content
    : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** Every drawn text under a part, vector texts included. */
function textsUnder(id: string): string[] {
  // The set drops repeated texts but keeps the order in which they were found, which lets the
  // tests compare labels by position.
  const found = new Set<string>();
  const walk = (n: Node) => {
    // A node with a text anchor is taken as one whole text and the walk stops there, so its inner
    // pieces are not listed again.
    if (n.props.textAnchor !== undefined) {
      found.add(textOf(n));
      return;
    }
    n.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId(id) as unknown as Node);
  return [...found];
}
const has = (id: string) => screen.queryByTestId(id) !== null;
const propsOf = (id: string) => (screen.getByTestId(id) as unknown as Node).props;

/** Draws the charts and lays every chart card out as a phone would. */
function drawCharts(scans: (ColorReading | null)[], selectedScanIndex: number | null = null) {
  render(
    <Provider store={currentStore()}>
      <RunScanCharts jobStep={step} scans={scans} selectedScanIndex={selectedScanIndex} />
    </Provider>,
  );
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { width, height, x: 0, y: 0 } },
  });
  // The test renderer measures nothing, so the sizes have to be sent by hand. The gesture
  // responders are looked up only after the chart areas have been laid out.
  for (const area of screen.queryAllByTestId('chart-area')) fireEvent(area, 'layout', layout(340, 200));
  for (const area of screen.queryAllByTestId('chart-gesture-responder')) {
    fireEvent(area, 'layout', layout(340, 200));
  }
}

/**
 * Defaults to b = 0 and L = 50, so scans that differ only in the first argument lie along the ∆a
 * axis.
 */
const lab = (a: number, b = 0, L = 50) => labReading(L, a, b);

describe('the run scan charts', () => {
  it.each([
    ['no scan', [], []],
    ['one scan (and an empty slot)', [lab(0), null], ['reflectance-chart']],
    ['two scans', [lab(0), lab(1)], ['delta-bar-chart', 'scatter-charts', 'reflectance-chart']],
  ])('with %s draw %j', (_, scans, charts) => {
    drawCharts(scans);
    expect(['delta-bar-chart', 'scatter-charts', 'reflectance-chart'].filter(has)).toEqual(charts);
  });

  it('labels the mean on the right axis, and x̄ + 3σ from the fifth scan on', () => {
    const four = [lab(0), lab(1), lab(2.5), lab(-1)];
    drawCharts(four);
    // The conditions repeat what the component takes from the step and the store. If the store's
    // default formula or batch changed the ∆E values, this expectation would have to change with
    // it.
    const mean = deltaLines(
      runScanSeries(four, null, {
        illuminant: 'D65',
        observer: 'TEN_DEGREE',
        batch: null,
        deltaEType: 'de_2000',
      }).deltas.map((d) => d.y),
    );
    expect(textsUnder('line-axis')).toEqual([`x\u0304 = ${mean.average.toFixed(2)}`]);
    // Four scans give a mean but no upper line; the fifth one below crosses that threshold.
    expect([has('mean-line'), has('upper-line')]).toEqual([true, false]);

    const five = [...four, lab(0.5, 0.5)];
    // `screen` refers to the latest render, so the queries from here on see the charts of five
    // scans.
    drawCharts(five);
    const lines = deltaLines(
      runScanSeries(five, null, {
        illuminant: 'D65',
        observer: 'TEN_DEGREE',
        batch: null,
        deltaEType: 'de_2000',
      }).deltas.map((d) => d.y),
    );
    const labels = textsUnder('line-axis');
    expect(labels).toHaveLength(2);
    expect(labels[1]).toBe(`3\u03c3 = ${lines.upper!.toFixed(2)}`);
    expect(has('upper-line')).toBe(true);
  });

  it('spans both plots over at least ±2.9, and ±5 once a scan lies 4 off in ∆a', () => {
    // Scans ±0.5 in ∆a around their average: the ∆a/∆b circle of 1.5 is 1.5 / 5.8 of the plot.
    drawCharts([lab(-0.5), lab(0.5)]);
    // 340 − 44 − 14 leaves a plot 282 wide, given that the scaling helpers return their input at
    // the design size.
    const plotWidth = 340 - 44 * 1 - 14; // the scatter paddings at the design size
    const radius = (id: string) => Number(propsOf(id).rx);
    // A half-width of 2.9 makes the domain 5.8 wide, so the radius is about 0.26 of the plot. One
    // digit of precision accepts a difference below 0.05.
    expect(radius('ellipse-ab') / plotWidth).toBeCloseTo(1.5 / 5.8, 1);
    expect(radius('ellipse-cl') / radius('ellipse-ab')).toBeCloseTo(2.5 / 1.5, 5);

    // The scans lie 4 either side of their average, so the half-width becomes 4 + 1 = 5 and the
    // domain 10.
    drawCharts([lab(-4), lab(4)]);
    expect(radius('ellipse-ab') / plotWidth).toBeCloseTo(1.5 / 10, 1);
    expect(radius('ellipse-cl') / radius('ellipse-ab')).toBeCloseTo(2.5 / 1.5, 5);
  });

  it('fades seven curves from 136 to 238 and draws the selected scan green on top everywhere', () => {
    const scans = [0, 1, 2, 3, 4, 5, 6].map((i) =>
      simulatedReading(
        'lumeno_2',
        BLUE_CURVE.map((v) => v * (1 + i / 50)),
      ),
    );
    drawCharts(scans, 2);
    // A drawn colour is one ARGB number.
    const alphas = scans.map((_, i) => (propsOf(`curve-${i}`).stroke as { payload: number }).payload >>> 24);
    expect(alphas).toEqual([136, 153, 170, 187, 204, 221, 238]);
    // The average of spectral scans has a spectrum: the centre's dashed curve.
    expect(has('curve-centre')).toBe(true);
    // No slot is empty, so slot index 2 is the third scan, drawn as `curve-2`. Equal path data
    // shows that the green line lies exactly over it.
    expect(propsOf('curve-selected').d).toBe(propsOf('curve-2').d);
    expect(has('bar-selected') && has('selected-ab') && has('selected-cl')).toBe(true);
  });

  it('names the touched bar and its ∆E in place of the title', () => {
    drawCharts([lab(0), lab(2), lab(-1)]);
    expect(screen.getByText('scan # vs \u2206E')).toBeTruthy();
    // The middle third of the plot: the second scan.
    act(() => {
      // 170 is half of the 340 sent as the layout width. The first responder belongs to the bar
      // chart, which is drawn above the others.
      fireEvent(screen.getAllByTestId('chart-gesture-responder')[0], 'responderGrant', {
        nativeEvent: { locationX: 170 },
      });
    });
    expect(screen.getByText('scan 2')).toBeTruthy();
    expect(screen.getByText(/^\d+\.\d\d \u2206E$/)).toBeTruthy();
    expect(screen.queryByText('scan # vs \u2206E')).toBeNull();
    expect(has('bar-touched')).toBe(true);
    act(() => {
      // Letting go must bring the title back in place of the tooltip.
      fireEvent(screen.getAllByTestId('chart-gesture-responder')[0], 'responderRelease');
    });
    expect(screen.getByText('scan # vs \u2206E')).toBeTruthy();
  });
});
