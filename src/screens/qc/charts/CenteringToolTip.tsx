import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TickHighlight } from '../../../components/charts';
import { useAppDims } from '../../../data/appState/stateHooks';
import { scale } from '../../../theme/scaling';
import { tooltipPlacement } from './runScanSeries';

export interface CenteringToolTipProps {
  highlightEvent: TickHighlight | null | undefined;
  children?: ReactNode;
}

/** The app's width, or the window's before the app has measured itself. */
export function useChartAppWidth(): number {
  const dims = useAppDims();
  const window = useWindowDimensions();
  return dims.width > 0 ? dims.width : window.width;
}

/**
 * A strip across the card holding a tooltip at its bottom, under the touched point: left-aligned to
 * it on the left half of the app, right-aligned on the right half, so it never runs off the card.
 */
export function CenteringToolTip({ highlightEvent, children }: CenteringToolTipProps) {
  const width = useChartAppWidth();
  if (!highlightEvent) return null;
  const place = tooltipPlacement(highlightEvent.x, width, scale(60));
  return (
    <View style={[styles.strip, { height: scale(34) }]} testID="centering-tooltip">
      <View style={[styles.content, place]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  content: { position: 'absolute', bottom: 0 },
});
