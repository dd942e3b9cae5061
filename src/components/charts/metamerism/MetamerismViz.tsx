import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import { Metamerism, type DeltaEType, type LabProvider } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import { withAlpha } from '../axisColors';
import {
  deltaRecord,
  outerLabels,
  RADAR_CENTER,
  RADAR_RADIUS,
  RADAR_VIEW_BOX,
  radarWedges,
  rangeLabels,
  RING_COUNT,
  ringPath,
  WEDGE_RADIUS,
  type DeltaRecord,
  type RadarLabel,
} from './radarGeometry';
import { SVG_FONT } from '../../chartKit/svgFont';

/** Anything standing for a colour: a wrapper whose chosen colour answers Labs. */
export interface RadarWrapper {
  selectedColor(): unknown;
}

export interface MetamerismVizProps {
  standardWrapper: RadarWrapper;
  sampleWrapper: RadarWrapper;
}

function RadarSlices({ data }: { data: DeltaRecord }) {
  const stroke = themeProvider.colors.card.background;
  return (
    <G testID="graph-bars">
      {radarWedges(data).map((wedge) => (
        <Polygon
          key={wedge.key}
          points={wedge.points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill={wedge.fill}
          stroke={stroke}
          strokeWidth={2}
          testID={`wedge-${wedge.key}`}
        />
      ))}
    </G>
  );
}

function RadarGrid() {
  const { card } = themeProvider.colors;
  const corners = Metamerism.illuminants.length;
  return (
    <G testID="radar-lines">
      {Array.from({ length: RING_COUNT }, (_, i) => {
        const level = i + 1;
        const outer = level === RING_COUNT;
        return (
          <Path
            key={level}
            d={ringPath(level, corners)}
            fill="none"
            stroke={outer ? card.content : withAlpha(card.contentSubtle, '88')}
            strokeWidth={outer ? 1.5 : 0.75}
          />
        );
      })}
    </G>
  );
}

function Labels({ labels, size, testID }: { labels: RadarLabel[]; size: number; testID: string }) {
  const fill = themeProvider.colors.card.content;
  return (
    <G testID={testID}>
      {labels.map((label) => (
        <SvgText
          key={label.key}
          x={label.point.x}
          y={label.point.y}
          fontSize={size}
          fontWeight="bold"
          fontFamily={SVG_FONT}
          fill={fill}
          textAnchor={label.anchor}
          alignmentBaseline="central"
          testID={`${testID}-${label.key}`}
        >
          {label.text}
        </SvgText>
      ))}
    </G>
  );
}

/** A label layer's input: the ΔE record, and the circle its labels are placed on. */
interface LabelLayerProps {
  data: DeltaRecord;
  center?: { x: number; y: number };
  radius?: number;
}

/** The illuminant names around the radar. */
export function OuterLabels({ data, center = RADAR_CENTER, radius = RADAR_RADIUS }: LabelLayerProps) {
  return <Labels labels={outerLabels(data, center, radius)} size={18} testID="outer-labels" />;
}

/** Each illuminant's ΔE beyond its wedge. */
export function RangeLabels({ data, center = RADAR_CENTER, radius = WEDGE_RADIUS }: LabelLayerProps) {
  return <Labels labels={rangeLabels(data, center, radius)} size={14} testID="range-labels" />;
}

/** The ΔE of the pair under each illuminant of the metamerism set, worked out once per pair and conditions. */
export function useMetamerismDeltas(standardWrapper: RadarWrapper, sampleWrapper: RadarWrapper): DeltaRecord {
  const deltaEType = useDeltaEType() as DeltaEType;
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  return useMemo(() => {
    const sample = sampleWrapper.selectedColor() as LabProvider | undefined;
    const standard = standardWrapper.selectedColor() as LabProvider | undefined;
    if (!sample || !standard) return new Map();
    const metamerism = new Metamerism(deltaEType, sample, standard, illuminant, observer, batch ?? undefined);
    return deltaRecord(metamerism.deltas);
  }, [standardWrapper, sampleWrapper, deltaEType, illuminant, observer, batch]);
}

/**
 * How far a sample and a standard differ under each light of the metamerism set: a wedge per
 * illuminant, as long as its ΔE against the largest and coloured by how far it exceeds the smallest.
 */
export function MetamerismViz({ standardWrapper, sampleWrapper }: MetamerismVizProps) {
  const data = useMetamerismDeltas(standardWrapper, sampleWrapper);
  return (
    <View style={styles.frame} testID="metamerism-viz">
      <Svg width="100%" height="100%" viewBox={`0 0 ${RADAR_VIEW_BOX} ${RADAR_VIEW_BOX}`}>
        <RadarSlices data={data} />
        <RadarGrid />
        <OuterLabels data={data} />
        <RangeLabels data={data} />
      </Svg>
    </View>
  );
}

export default MetamerismViz;

const styles = StyleSheet.create({
  frame: { width: '100%', flex: 1, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
