/** Our chart kit: fixed-size charts of line and scatter series with axes, drawn as vector graphics. */
export { Axis, axisTicks, type AxisLabelProps, type AxisProps, type AxisStyle } from './Axis';
export { BarSeries, barRect, type BarSeriesProps } from './BarSeries';
export { Chart, type ChartProps } from './Chart';
export { ChartGroup, type ChartGroupProps } from './ChartGroup';
export {
  chartLayout,
  dataRange,
  type ChartLayout,
  type Domain,
  type DomainPadding,
  type Padding,
} from './chartLayout';
export { DashedLine, type DashedLineProps } from './DashedLine';
export { EllipseSeries, ellipseInPoints, type EllipseSeriesProps } from './EllipseSeries';
export { LineSeries, type LineSeriesProps } from './LineSeries';
export { naturalSplineAt, naturalSplinePath, type Point } from './naturalSpline';
export { niceTicks } from './niceTicks';
export { SvgDefs } from './SvgDefs';
export { ScatterSeries, type ScatterSeriesProps } from './ScatterSeries';
export { diamondPath } from './ScatterSeries';
export { AreaSeries, type AreaSeriesProps } from './AreaSeries';
export { BandSeries, type Band, type BandSeriesProps } from './BandSeries';
export { BoxPlotSeries, type Box, type BoxPlotSeriesProps } from './BoxPlotSeries';
export { DonutChart, type DonutChartProps } from './DonutChart';
export { donutSlices, ringSegmentPath, type DonutSlice } from './donutSlices';
export { ChartContext, useChartFrame, type ChartFrame } from './ChartContext';
export { SVG_FONT } from './svgFont';
