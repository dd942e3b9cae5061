/*
 * Draws single chart pieces inside a chart of fixed size and checks the coordinates they hand to
 * the SVG elements, so the expected numbers can be worked out by hand. A shared helper renders the
 * pieces with fixed padding and a domain, and the tests then find a piece by its test id and read
 * its props. Where a piece consists of several elements, two tree walks gather its texts or its
 * path strings instead. The walks read the rendered tree, so they depend on prop names such as
 * content, textAnchor and d.
 */
import { render, screen } from '@testing-library/react-native';

import { Axis } from './Axis';
import { BarSeries } from './BarSeries';
import { Chart } from './Chart';
import type { Domain } from './chartLayout';
import { ChartGroup } from './ChartGroup';
import { DashedLine } from './DashedLine';
import { EllipseSeries } from './EllipseSeries';
import { ScatterSeries } from './ScatterSeries';

interface Node {
  props: Record<string, unknown>;
  children: (string | Node)[];
}
/**
 * A string content prop wins; otherwise the strings of the whole subtree are joined in order, so a
 * label split over nested nodes still reads as one text.
 */
const textOf = (node: Node): string =>
  typeof node.props.content === 'string'
    ? node.props.content
    : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const node = (id: string) => screen.getByTestId(id) as unknown as Node;
const propsOf = (id: string) => node(id).props;
/** The drawn texts under a part, with where and how each is anchored. */
function textsUnder(id: string) {
  const found: { text: string; x: number; anchor: unknown }[] = [];
  const walk = (n: Node) => {
    if (
      typeof n.props.content === 'string' ||
      (n.props.textAnchor !== undefined && n.props.x !== undefined)
    ) {
      found.push({ text: textOf(n), x: Number(n.props.x), anchor: n.props.textAnchor });
      // Stops at the outermost match, so a text nested inside this one is not listed a second
      // time.
      return;
    }
    n.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(node(id));
  return found;
}

/** The path texts drawn under a part. */
function pathsUnder(id: string): string[] {
  const found: string[] = [];
  const walk = (n: Node) => {
    if (typeof n.props.d === 'string') found.push(n.props.d);
    n.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(node(id));
  return found;
}

// A plot 200 wide (40 … 240) and 100 high (10 … 110).
const padding = { top: 10, bottom: 30, left: 40, right: 60 };
/**
 * With the default domain one x unit is 20 points and one y unit 10 points, so data (0, 0) lands
 * at (140, 60).
 */
const draw = (children: React.ReactNode, domain: Domain = { x: [-5, 5], y: [-5, 5] }) =>
  render(
    <Chart width={300} height={140} padding={padding} domain={domain}>
      {children}
    </Chart>,
  );

describe('the chart kit pieces', () => {
  it('draws an ellipse to the scale of each axis, centred on its data centre', () => {
    draw(
      <>
        <EllipseSeries rx={2.5} ry={1.5} testID="ellipse" />
        <EllipseSeries centre={{ x: -5, y: 5 }} rx={1} ry={1} testID="corner" />
      </>,
    );
    // 2.5 of 10 data units across 200 points; 1.5 of 10 down 100 points.
    expect(propsOf('ellipse')).toMatchObject({ cx: 140, cy: 60, rx: 50, ry: 15 });
    // Screen y grows downwards, so the highest y value, 5, sits at the plot's top, 10, and the
    // lowest x at its left edge, 40.
    expect(propsOf('corner')).toMatchObject({ cx: 40, cy: 10, rx: 20, ry: 10 });
  });

  it('puts a right axis on the plot’s right edge with its labels outside, the left axis staying left', () => {
    draw(
      <>
        <Axis
          dependent
          right
          tickValues={[1.5, 4, 9]}
          tickFormat={(v) => `x = ${v.toFixed(2)}`}
          style={{ axis: { stroke: '#fff' } }}
          testID="right"
        />
        <Axis dependent tickValues={[0]} testID="left" />
      </>,
    );
    // 9 lies outside the domain and is left out.
    expect(textsUnder('right')).toEqual([
      { text: 'x = 1.50', x: 246, anchor: 'start' },
      { text: 'x = 4.00', x: 246, anchor: 'start' },
    ]);
    // Labels stand 6 points outside their edge: 240 + 6 = 246 on the right, 40 - 6 = 34 on the
    // left.
    expect(textsUnder('left')).toEqual([{ text: '0', x: 34, anchor: 'end' }]);
  });

  it('stands bars on the zero line, or on the domain’s floor when zero lies below it', () => {
    draw(<BarSeries data={[{ x: 0, y: 2.5 }]} barWidth={10} testID="bars" />, { x: [-5, 5], y: [0, 5] });
    // Five units over 100 points make 20 per unit: 2.5 is 50 high, from 60 down to 110. The bar is
    // centred on x = 140, so it starts at 140 - 5.
    expect(propsOf('bars-0')).toMatchObject({ x: 135, width: 10, y: 60, height: 50 });
    draw(<BarSeries data={[{ x: 0, y: 3 }]} testID="raised" />, { x: [-5, 5], y: [1, 5] });
    // Four units over 100 points make 25 per unit, and the bar stands on 1: (3 - 1) * 25 = 50.
    expect(propsOf('raised-0')).toMatchObject({ y: 60, height: 50 });
  });

  it('draws a dashed line across the plot at a value', () => {
    draw(
      <>
        <DashedLine y={2.5} style={{ stroke: '#fff', strokeDasharray: '1,3' }} testID="mean" />
        <DashedLine x={0} style={{ stroke: '#fff' }} testID="zero" />
      </>,
    );
    expect(propsOf('mean')).toMatchObject({ x1: 40, x2: 240, y1: 35, y2: 35, strokeDasharray: ['1', '3'] });
    // Without a dash pattern in its style the line gets 4,4.
    expect(propsOf('zero')).toMatchObject({ x1: 140, x2: 140, y1: 10, y2: 110, strokeDasharray: ['4', '4'] });
  });

  it('labels scatter points above their dots and draws diamonds', () => {
    draw(
      <ChartGroup>
        <ScatterSeries data={[{ x: 0, y: 0, k: 7 }]} size={4} labels={(p) => String(p.k)} testID="dots" />
        <ScatterSeries data={[{ x: 0, y: 0 }]} symbol="diamond" size={3} testID="centre" />
      </ChartGroup>,
    );
    expect(textsUnder('dots')).toEqual([{ text: '7', x: 140, anchor: 'middle' }]);
    // The set folds repeated paths into one, so the check does not depend on how many elements
    // carry the outline. Size 3 is the distance from the centre (140, 60) to each corner.
    expect([...new Set(pathsUnder('centre'))]).toEqual(['M140,57L143,60L140,63L137,60Z']);
  });
});
