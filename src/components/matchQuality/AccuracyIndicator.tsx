import { View } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';

import { themeProvider } from '../../theme';
import {
  accuracyBarLayout,
  BAR_Y,
  HEIGHT,
  pointerPoints,
  SEGMENT_HEIGHT,
  SEGMENT_WIDTH,
} from './accuracyBarGeometry';

export interface AccuracyIndicatorProps {
  deltaE?: number | null;
  /** The ΔE at the red end; 5 when absent or 0. */
  maxDeltaE?: number | null;
  /** Four bands, as result rows show them (wins over `asQC`). */
  asColorMatch?: boolean;
  /** Three bands, as QC results show them. */
  asQC?: boolean;
  testID?: string;
}

/**
 * The segmented accuracy bar with a pointer at the ΔE. It fills the width it is given and keeps
 * its proportions; without a mode it draws nothing.
 */
export function AccuracyIndicator({
  deltaE,
  maxDeltaE,
  asColorMatch,
  asQC,
  testID = 'accuracy-indicator',
}: AccuracyIndicatorProps) {
  const { segments, width, pointerX } = accuracyBarLayout({ deltaE, maxDeltaE, asColorMatch, asQC });
  if (segments.length === 0) return null;
  const primary = themeProvider.colors.primary;
  return (
    <View style={{ width: '100%', aspectRatio: width / HEIGHT }} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${HEIGHT}`} preserveAspectRatio="xMidYMid meet">
        <Rect
          x={0}
          y={BAR_Y}
          width={width}
          height={SEGMENT_HEIGHT}
          rx={4}
          ry={4}
          fill={`${primary.border}33`}
        />
        {segments.map((segment) => (
          <Rect
            key={segment.x}
            x={segment.x}
            y={BAR_Y}
            width={SEGMENT_WIDTH}
            height={SEGMENT_HEIGHT}
            rx={4}
            ry={4}
            fill={segment.color}
          />
        ))}
        {pointerX === null ? null : (
          <Polygon
            points={pointerPoints(pointerX)}
            fill={primary.content}
            stroke={primary.content}
            strokeWidth={4}
            strokeLinejoin="round"
            strokeLinecap="round"
            testID={`${testID}-pointer`}
          />
        )}
      </Svg>
    </View>
  );
}
