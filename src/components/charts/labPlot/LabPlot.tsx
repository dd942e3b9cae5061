/*
 * Draws a standard and an optional sample as SVG: a lightness bar, an a*b* plane and a legend.
 * LabPlot gets one helper for the pair and hands it to both plots, which take colours and relative
 * positions from it and fixed coordinates from LabPlotLayout. The standard's circle stays at a
 * fixed middle while the sample's square moves, because the helper centres its ranges on the
 * standard. Gradients and clip paths are found by ID, so definition and use must build the same ID
 * from the same prefix. Later elements paint over earlier ones, which is why markers follow the
 * colour fills.
 */
import { useId } from 'react';
import Svg, {
  Circle,
  ClipPath,
  G,
  Line,
  LinearGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { strings } from '../../../i18n';
import { SvgDefs } from '../../chartKit';
import { themeProvider } from '../../../theme';
import { wrapperTitle } from '../wrapperTitle';
import type { LabPlotHelper, LabWrapper } from './LabPlotHelper';
import { AB_STRIPS, LabPlotLayout } from './LabPlotLayout';
import { useLabPlotHelper } from './useLabPlotHelper';
import { SVG_FONT } from '../../chartKit/svgFont';

/**
 * All coordinates are in viewBox units, not screen points; the Svg element scales them.
 */
const { lightPlot: LIGHT, abPlot: AB, labelSize } = LabPlotLayout;

interface PlotLabelProps {
  x: number;
  y: number;
  text: string;
  fontSize?: number;
  textAnchor?: 'start' | 'middle' | 'end';
  /**
   * Degrees, turned about the label's own point so that it stays in place. Without it, or at 0, no
   * transform is set.
   */
  rotation?: number;
  testID?: string;
}

/** A text centred on its point (unless anchored otherwise), in the primary content colour. */
function PlotLabel({
  x,
  y,
  text,
  fontSize = labelSize,
  textAnchor = 'middle',
  rotation,
  testID,
}: PlotLabelProps) {
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={fontSize}
      fontWeight="600"
      fontFamily={SVG_FONT}
      fill={themeProvider.colors.primary.content}
      textAnchor={textAnchor}
      alignmentBaseline="central"
      transform={rotation ? `rotate(${rotation} ${x} ${y})` : undefined}
      testID={testID}
    >
      {text}
    </SvgText>
  );
}

/**
 * Fills the bar with a gradient between the helper's two end colours and places the sample by
 * sampleY, a fraction from the top. For L* 50 against 51 the range is 3 and sampleY is 1/3; on a
 * bar at y 40 and 410 high, the square's top edge is 40 − 12 + 136.67 = 164.67. That edge is held
 * at 42 or below, so a very light sample does not slide up over the label. sampleSquareTop in the
 * helper does the same sum, so change both together.
 */
function LightnessPlot({
  helper,
  prefix,
  hasSample,
}: {
  helper: LabPlotHelper;
  prefix: string;
  /**
   * Says that a sample wrapper was given, not that it has a colour. The square therefore also
   * checks sampleLab, which is undefined for a wrapper without one.
   */
  hasSample: boolean;
}) {
  const light = helper.lightPlot;
  // The circle needs no calculation: the range reaches equally far above and below the standard,
  // so it always belongs at the midpoint. The sample's square shares its x.
  const { dims, midPoint } = LIGHT;
  return (
    <G testID="lab-lightness">
      <SvgDefs>
        {/* From the bar's top to its bottom, so that each end shows the colour its label names. */}
        <LinearGradient
          id={`${prefix}lgrad`}
          x1={0}
          y1={dims.y}
          x2={0}
          y2={dims.y + dims.height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={light.topPoint.hex()} stopOpacity={1} />
          <Stop offset={1} stopColor={light.bottomPoint.hex()} stopOpacity={1} />
        </LinearGradient>
      </SvgDefs>
      <PlotLabel
        {...LIGHT.topLabelPoint}
        text={`L: ${light.topPoint.L.toFixed(0)}`}
        testID="lab-label-L-top"
      />
      <Rect {...dims} rx={6} ry={6} fill={`url(#${prefix}lgrad)`} />
      <Circle
        cx={midPoint.x}
        cy={midPoint.y}
        r={12}
        fill={light.standardLab.hex()}
        stroke={light.standardLabCrossColor}
        strokeWidth={2}
      />
      {hasSample && light.sampleLab && (
        <Rect
          x={midPoint.x - 12}
          y={Math.max(dims.y - 12 + light.sampleY * dims.height, 42)}
          width={24}
          height={24}
          fill="none"
          stroke={light.sampleLabCrossColor}
          strokeWidth={2}
          testID="lab-sample-L"
        />
      )}
      <PlotLabel
        {...LIGHT.bottomLabelPoint}
        text={`L: ${light.bottomPoint.L.toFixed(0)}`}
        testID="lab-label-L-bottom"
      />
    </G>
  );
}

/** The 25 gradients of the a*b* plane's strips. */
export function ABGrads({ helper, prefix = '' }: { helper: LabPlotHelper; prefix?: string }) {
  // The gradients run from 0 to the plane's width in user space, so they fit only shapes drawn
  // inside the group that is moved to the plane's corner. Both y values are 0, which makes the
  // colour change from left to right alone. The vertical change comes from stacking the strips.
  return (
    <SvgDefs>
      {helper.abGradients.map((strip) => (
        <LinearGradient
          key={strip.id}
          id={`${prefix}${strip.id}`}
          x1={0}
          y1={0}
          x2={AB.plotDims.width}
          y2={0}
          gradientUnits="userSpaceOnUse"
        >
          {strip.stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={1} />
          ))}
        </LinearGradient>
      ))}
    </SvgDefs>
  );
}

/**
 * Builds the two-dimensional colour field from horizontal strips, since one linear gradient can
 * vary along just one axis. The markers sit in a second group without the clip path, so a symbol
 * near the edge is drawn whole.
 */
function AbPlanePlot({ helper, prefix }: { helper: LabPlotHelper; prefix: string }) {
  const ab = helper.ABPlot;
  const { plotDims, midPoint } = AB;
  // 0.04 is one twenty-fifth, which matches the 25 strips; a change to AB_STRIPS needs a change
  // here too. Each strip starts 1 unit early and is 1 unit taller, so it overlaps the one above
  // and leaves no hairline between them. The first one begins at −1, and the clip path cuts that
  // off.
  const stripHeight = 0.04 * plotDims.height;
  const labels = ab.labelText;
  return (
    <G testID="lab-ab-plane">
      <SvgDefs>
        <ClipPath id={`${prefix}clip`}>
          <Rect x={0} y={0} width={plotDims.width} height={plotDims.height} rx={6} ry={6} />
        </ClipPath>
      </SvgDefs>
      <G x={plotDims.x} y={plotDims.y} clipPath={`url(#${prefix}clip)`}>
        <ABGrads helper={helper} prefix={prefix} />
        {Array.from({ length: AB_STRIPS }, (_, k) => (
          <Rect
            key={k}
            x={0}
            y={k * stripHeight - 1}
            width={plotDims.width}
            height={stripHeight + 1}
            fill={`url(#${prefix}g${k})`}
          />
        ))}
        <Line
          x1={plotDims.width / 2}
          x2={plotDims.width / 2}
          y1={0}
          y2={plotDims.height}
          stroke={ab.axisColor}
          fill={ab.axisColor}
          strokeWidth={1}
        />
        <Line
          x1={0}
          x2={plotDims.width}
          y1={plotDims.height / 2}
          y2={plotDims.height / 2}
          stroke={ab.axisColor}
          fill={ab.axisColor}
          strokeWidth={1}
        />
      </G>
      <G x={AB.dims.x}>
        <PlotLabel {...AB.topLabelPoint} text={labels.top} testID="lab-label-b-top" />
        <PlotLabel {...AB.bottomLabelPoint} text={labels.bottom} testID="lab-label-b-bottom" />
        <PlotLabel {...AB.leftLabelPoint} text={labels.left} rotation={-90} testID="lab-label-a-left" />
        <PlotLabel {...AB.rightLabelPoint} text={labels.right} rotation={-90} testID="lab-label-a-right" />
      </G>
      <G x={plotDims.x} y={plotDims.y}>
        <Circle
          cx={midPoint.x}
          cy={midPoint.y}
          r={12}
          fill={helper.standardLab.hex()}
          stroke={ab.axisColor}
          strokeWidth={2}
        />
        {ab.samplePosition && helper.sampleLab && (
          <Rect
            x={ab.samplePosition.x * plotDims.width - 12}
            y={ab.samplePosition.y * plotDims.height - 12}
            width={24}
            height={24}
            fill="none"
            stroke={ab.axisColor}
            strokeWidth={2}
            testID="lab-sample-ab"
          />
        )}
      </G>
    </G>
  );
}

/**
 * Repeats the plot's symbols, a circle for the standard and a square for the sample, beside their
 * titles. The group is shifted down by 12, half a symbol's height, so that symbols centred on y 0
 * start at the legend's top edge. The x positions are fixed, so a long standard title has the
 * space up to 353 before it meets the square.
 */
function LabPlotLegend({
  standardWrapper,
  sampleWrapper,
}: {
  standardWrapper: LabWrapper;
  sampleWrapper: LabWrapper;
}) {
  const content = themeProvider.colors.primary.content;
  return (
    <G x={LabPlotLayout.legend.dims.x} y={LabPlotLayout.legend.dims.y + 12} testID="lab-legend">
      <Circle cx={71} cy={0} r={12} fill="none" stroke={content} strokeWidth={2} />
      <PlotLabel
        x={89}
        y={0}
        fontSize={16}
        textAnchor="start"
        text={wrapperTitle(standardWrapper, strings.color_sensor.standard)}
        testID="lab-legend-standard"
      />
      <Rect x={353} y={-12} width={24} height={24} fill="none" stroke={content} strokeWidth={2} />
      <PlotLabel
        x={383}
        y={0}
        fontSize={16}
        textAnchor="start"
        text={wrapperTitle(sampleWrapper, strings.color_sensor.sample)}
        testID="lab-legend-sample"
      />
    </G>
  );
}

export interface LabPlotProps {
  standardWrapper: LabWrapper;
  /**
   * Null and undefined both mean that there is no sample. A wrapper without a colour still brings
   * the legend, but no markers.
   */
  sampleWrapper?: LabWrapper | null;
}

/**
 * Where a sample lies against a standard in CIELAB under the user's conditions: a lightness bar and
 * an a*b* window around the standard, both zoomed to the difference, with a legend when there is a
 * sample.
 */
export function LabPlot({ standardWrapper, sampleWrapper = null }: LabPlotProps) {
  // Both hooks have to come before the early return, as React needs the same hooks in the same
  // order at each render. The return in turn has to come before the plots, because the helper
  // throws when it is asked for the Lab of a standard without a colour.
  const [helper] = useLabPlotHelper(standardWrapper, sampleWrapper);
  // Gives each plot on a screen its own IDs, so that one does not pick up another's gradients.
  // React's generated IDs can hold characters such as colons that do not work inside url(#…), so
  // these are removed.
  const prefix = `lab${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { width, height } = LabPlotLayout.viewBox;
  // A standard without a chosen colour has nothing to plot around.
  if (!standardWrapper.selectedColor()) return null;
  // Fills its parent, which therefore has to have a size; the viewBox keeps the proportions.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} testID="lab-plot">
      <LightnessPlot helper={helper} prefix={prefix} hasSample={Boolean(sampleWrapper)} />
      <AbPlanePlot helper={helper} prefix={prefix} />
      {sampleWrapper && <LabPlotLegend standardWrapper={standardWrapper} sampleWrapper={sampleWrapper} />}
    </Svg>
  );
}
