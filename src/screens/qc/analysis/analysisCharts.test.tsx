/*
 * Renders the two analysis charts and the run tooltip text and checks what a user reads on them.
 * The chart tests share one made-up part of two runs, `draw` to mount a chart in the store, and
 * `touchLastRun` to give it a size and then a touch. The tooltip text is tested alone with plain
 * data. The expected figures follow from the values in `part`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';

import { QCJobRun, type PartStats, type QCJobStep } from '../../../qc/data';
import { RunDeltaTooltipText } from '../charts/RunDeltaTooltipText';
import { SampleCentroidChart } from './SampleCentroidChart';
import { SampleDeltaChart } from './SampleDeltaChart';

/**
 * The charts need the redux store around them; `RunDeltaTooltipText` further down is rendered
 * without it.
 */
const draw = (chart: ReactElement) => render(<Provider store={currentStore()}>{chart}</Provider>);

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { width, height, x: 0, y: 0 } },
});

/** Two runs of a part: run 1 with one single-scan value 0.5, run 2 with 4, 1, 3 and 2. */
function part(): PartStats {
  const runs = [1, 2].map((runNumber) =>
    Object.assign(new QCJobRun(), {
      uuid: `r${runNumber}`,
      runNumber,
      locallyCompletedAt: Date.UTC(2024, 2, 7, 9),
    }),
  );
  // Each entry is a run's position and its single-scan values. Flattened below, they give five
  // points: one at position 0 and four at position 1.
  const scans = [
    [0, [0.5]],
    [1, [4, 1, 3, 2]],
  ] as const;
  // The limits agree with the centroids 0.5 and 2.5: their mean is 1.5, their σ is √2 ≈ 1.41, and
  // `sampleAvg3Sigma` already includes the mean, 1.5 + 3 × 1.414 ≈ 5.74.
  return {
    sampleAvgData: {
      avgDeltaPerRunChartData: runs.map((run, xIndex) => ({
        y: [0.5, 2.5][xIndex],
        fill: '',
        xIndex,
        x: String(xIndex + 1),
        run,
      })),
      sampleAvgMean: 1.5,
      sampleAvgMeanChartData: [],
      sampleAvg3Sigma: 5.74,
      sampleAvgSigma: 1.41,
      sampleAvg3SigmaChartData: [],
    },
    rangeData: {
      allRangeData: [],
      rangeAvg: 0,
      rangeAvgChartData: [],
      rangeSigma: 0,
      range3Sigma: 0,
      range3SigmaChartData: [],
    },
    fullScanData: {
      fullScanChartData: scans.flatMap(([xIndex, values]) =>
        values.map((y) => ({ y, xIndex, x: String(xIndex + 1), run: runs[xIndex] })),
      ),
    },
    jobStep: { uuid: 'p', settings: { warnLevel: '1.5', failLevel: '2.25' } } as unknown as QCJobStep,
  };
}

/** Lays the chart out at phone width and puts a finger on its last run. */
function touchLastRun() {
  // No native layout happens under test, so the size has to be sent by hand, and before the touch,
  // whose position only means something against a known width.
  fireEvent(screen.getByTestId('chart-area'), 'layout', layout(354, 230));
  const responder = screen.getByTestId('chart-gesture-responder');
  fireEvent(responder, 'layout', layout(354, 230));
  // 340 of 354 is close to the right edge, which selects the second of the two runs.
  fireEvent(responder, 'responderGrant', { nativeEvent: { locationX: 340 } });
  return responder;
}

describe('a finger on an analysis chart', () => {
  it("shows the highlighted run's five figures on the single-scan chart, and takes them away on lifting", () => {
    draw(<SampleDeltaChart activeData={part()} yMax={4.4} />);
    expect(screen.getByText('Sample \u2206E')).toBeTruthy();
    const responder = touchLastRun();
    const tooltip = screen.getByTestId('sample-delta-tooltip');
    // The text content is joined without separators, each value before its label. Sorted, the run
    // is 1, 2, 3, 4, so q25 lies at position 0.75, which is 1.75.
    expect(tooltip).toHaveTextContent(/1\.00min1\.75q252\.50q503\.25q754\.00max/);
    // The title makes way for the tooltip while the finger is down.
    expect(screen.queryByText('Sample \u2206E')).toBeNull();
    fireEvent(responder, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('sample-delta-tooltip')).toBeNull();
  });

  it("shows the run's date and its centroid ΔE on the centroid chart", () => {
    draw(<SampleCentroidChart activeData={part()} yMax={2.75} />);
    touchLastRun();
    // The date is formatted here with the same locale call, so the test does not depend on the
    // machine's locale. 2.50 is the centroid value of run 2.
    expect(screen.getByTestId('sample-centroid-chart-tooltip')).toHaveTextContent(
      new RegExp(`${new Date(Date.UTC(2024, 2, 7, 9)).toLocaleDateString().replace(/\//g, '\\/')}2\\.50`),
    );
  });

  it('labels x̄ and x̄ + 3σ on the right axis, a limit above the chart at its top edge', () => {
    draw(<SampleCentroidChart activeData={part()} yMax={2.75} />);
    fireEvent(screen.getByTestId('chart-area'), 'layout', layout(354, 230));
    const axis = screen.getByTestId('limit-axis');
    // Searching by props can return a component and the element it renders for the same label,
    // hence the sets below. The filter keeps only labels inside the limit axis.
    const labels = screen
      .UNSAFE_getAllByProps({ textAnchor: 'start' })
      .filter((node) => axis.findAll((inner) => inner === node).length > 0);
    const texts = labels.map((node) => String(node.props.children));
    expect([...new Set(texts)]).toEqual(['x\u0304 = 1.50', '3\u03c3 = 5.74']);
    // 5.74 lies above the top of 2.75: its label sits on the plot's top edge, above x̄'s.
    const ys = [...new Set(labels.map((node) => Number(node.props.y)))];
    // Screen y grows downwards, so the smaller y of the second label means it sits higher.
    expect(ys).toHaveLength(2);
    expect(ys[1]).toBeLessThan(ys[0]);
  });
});

describe('the run tooltip text', () => {
  // `tickIndex` picks the point by its place in the array, while the fallback text counts from the
  // point's `x`: index 0 with x 4 reads "run 5".
  const run = { shortShortCompletedAt: '3/7/2024' };
  it.each([
    [
      'a run with a date',
      [
        { x: 0, y: 1 },
        { x: 1, y: 2.345, run },
      ],
      1,
      '3/7/2024',
      '2.35 \u2206E',
    ],
    [
      'a point without a run',
      [
        { x: 0, y: 0.5 },
        { x: 1, y: 2 },
      ],
      1,
      'run 2',
      '2.00 \u2206E',
    ],
    [
      'a run without a date',
      [{ x: 4, y: 0, run: { shortShortCompletedAt: '' } }],
      0,
      'run 5',
      '0.00 \u2206E',
    ],
  ])('for %s: its date or position, then its ΔE', (_, data, tickIndex, first, second) => {
    render(<RunDeltaTooltipText data={data} highlightEvent={{ tickIndex, x: 10 }} />);
    // `getByText` throws when a text is missing, so the two lookups are the real check.
    expect([screen.getByText(first), screen.getByText(second)]).toHaveLength(2);
  });

  it('shows nothing without data or a touch', () => {
    render(<RunDeltaTooltipText data={null} highlightEvent={{ tickIndex: 0, x: 0 }} />);
    expect(screen.queryByText(/\u2206E/)).toBeNull();
    render(<RunDeltaTooltipText data={[{ x: 0, y: 1 }]} highlightEvent={null} />);
    expect(screen.queryByText(/\u2206E/)).toBeNull();
  });
});
