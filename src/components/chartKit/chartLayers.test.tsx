/*
 * Renders series in a real chart and reads back the props of the rectangles they produce, so
 * layout and drawing are tested together; the ring path is compared as text, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { BandSeries, BoxPlotSeries, Chart, ringSegmentPath } from '.';

/** A 200 × 100 chart without padding over x 0…10 and y 0…10: one unit is 20 across and 10 down. */
function drawn(children: React.ReactNode) {
  render(
    <Chart
      width={200}
      height={100}
      padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
      domain={{ x: [0, 10], y: [0, 10] }}
    >
      {children}
    </Chart>,
  );
}

/**
 * Reads the latest render, so drawn must run first. Each rectangle appears once although the chart
 * renders its children twice, because these series return null in the overlay layer.
 */
const rectsOf = () =>
  screen.UNSAFE_getAllByType(Rect).map((node) => ({
    y: Math.round(Number(node.props.y)),
    height: Math.round(Number(node.props.height)),
    fill: node.props.fill as string,
  }));

describe('the band layer', () => {
  it('cuts its bands to the y range and leaves out empty ones', () => {
    drawn(
      <BandSeries
        testID="bands"
        x={[0, 10]}
        bands={[
          { from: 0, to: 4, fill: 'clear' },
          { from: 4, to: 4, fill: 'empty' },
          { from: 4, to: 8, fill: 'yellow' },
          { from: 8, to: 25, fill: 'red' },
        ]}
      />,
    );
    // The band from 8 to 25 is cut at 10, giving y 0 and height 20; the one from 4 to 4 has no
    // height and yields no rectangle.
    expect(rectsOf()).toEqual([
      { y: 60, height: 40, fill: 'clear' },
      { y: 20, height: 40, fill: 'yellow' },
      { y: 0, height: 20, fill: 'red' },
    ]);
  });
});

describe('the box plot', () => {
  it('splits each box at its median', () => {
    drawn(
      <BoxPlotSeries
        testID="boxes"
        boxes={[{ x: 5, min: 1, q1: 2, median: 3, q3: 6, max: 9 }]}
        style={{ q1: { fill: 'a' }, q3: { fill: 'b' } }}
      />,
    );
    // Lower half from q1 (y 80) up to the median (y 70), upper half from the median up to q3 (y 40).
    expect(rectsOf()).toEqual([
      { y: 70, height: 10, fill: 'a' },
      { y: 40, height: 30, fill: 'b' },
    ]);
  });
});

describe('a donut slice', () => {
  it('draws a whole ring as two halves, since one arc cannot close on itself', () => {
    const whole = ringSegmentPath(40, 40, 26, 0, 2 * Math.PI);
    expect(whole.match(/M/g)).toHaveLength(2);
    // A quarter ring runs clockwise from the top at (40, 0) to (80, 40), steps in to x = 40 + 26,
    // then returns along the inner arc to (40, 14).
    expect(ringSegmentPath(40, 40, 26, 0, Math.PI / 2)).toBe(
      'M40,0A40,40 0 0 1 80,40L66,40A26,26 0 0 0 40,14Z',
    );
  });
});
