/** The charts: the spectral curve, the Lab plot, the metamerism radar and the card they sit in. */
export { chartAxisColors, withAlpha } from './axisColors';
export { SharedDims, SharedDimsWithBigRightAxis, SharedDimsWithRightAxis, type ChartDims } from './chartDims';
export { ChartGestureResponder, type ChartGestureResponderProps } from './ChartGestureResponder';
export { ChartTouchTracker, INTERACTION_START_DELAY_MS } from './ChartTouchTracker';
export { ChartWrapperWithGestureResponder, type ChartWrapperProps } from './ChartWrapperWithGestureResponder';
export {
  ChartWrapperWithGestureTooltip,
  type ChartWrapperWithGestureTooltipProps,
} from './ChartWrapperWithGestureTooltip';
export { LabPlot, ABGrads, type LabPlotProps } from './labPlot/LabPlot';
export { LabPlotHelper } from './labPlot/LabPlotHelper';
export { LabPlotLayout } from './labPlot/LabPlotLayout';
export { useLabPlotHelper } from './labPlot/useLabPlotHelper';
export { LumenoGradientAxisLabel } from './LumenoGradientAxisLabel';
export { MetamerismViz, OuterLabels, RangeLabels } from './metamerism/MetamerismViz';
export { pointOnCircle } from './metamerism/radarGeometry';
export { LumenoGraphLegend, type LumenoGraphLegendProps } from './spectral/LumenoGraphLegend';
export { SpectralCurveChart, type SpectralCurveChartProps } from './spectral/SpectralCurveChart';
export { SpectralCurveColors } from './spectral/spectralSeries';
export { distinctTicks, tickForTouch, type TickHighlight } from './tickForTouch';
export { VisibleSpectrumGradient } from './VisibleSpectrumGradient';
export { VISIBLE_SPECTRUM_STOPS, wavelengthToRgb } from './visibleSpectrum';
