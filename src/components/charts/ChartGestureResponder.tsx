import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { Point } from '../chartKit';
import { type ChartDims, SharedDims } from './chartDims';
import { ChartTouchTracker } from './ChartTouchTracker';
import { distinctTicks, tickForTouch, type TickHighlight } from './tickForTouch';

export interface ChartGestureResponderProps {
  enabled?: boolean;
  data?: readonly Point[];
  onTickHighlight?: (highlight: TickHighlight | null) => void;
  dims?: ChartDims;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  children?: ReactNode;
}

const NO_DATA: readonly Point[] = [];
/** Views take it on the web; elsewhere there is no selection to prevent. */
const NO_TEXT_SELECTION = { userSelect: 'none' } as ViewStyle;

/**
 * The touch handler around a chart. When enabled it takes every touch that starts on it or moves
 * over it and never gives one up (an enclosing pager or scroll view asks in vain); each touch and
 * move reports the tick under the finger, the end of the touch reports null. On the web the mouse,
 * pressed, does the same.
 */
export function ChartGestureResponder({
  enabled = false,
  data = NO_DATA,
  onTickHighlight,
  dims = SharedDims,
  onInteractionStart,
  onInteractionEnd,
  children,
}: ChartGestureResponderProps) {
  const width = useRef<number | null>(null);
  const latest = useRef({ onTickHighlight, onInteractionStart, onInteractionEnd, dims });
  useEffect(() => {
    latest.current = { onTickHighlight, onInteractionStart, onInteractionEnd, dims };
  });
  const tickCount = useMemo(() => distinctTicks(data).length, [data]);
  const trackerRef = useRef<ChartTouchTracker | null>(null);
  const tracker = () => (trackerRef.current ??= new ChartTouchTracker(() => latest.current));
  useEffect(() => () => trackerRef.current?.cancel(), []);

  const report = (event: GestureResponderEvent) => {
    if (width.current === null) return;
    const highlight = tickForTouch(
      event.nativeEvent.locationX,
      width.current,
      latest.current.dims.padding,
      tickCount,
    );
    if (highlight) latest.current.onTickHighlight?.(highlight);
  };
  const finish = () => {
    latest.current.onTickHighlight?.(null);
    tracker().end();
  };

  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          tracker().begin();
          report(event);
        },
        onResponderMove: (event: GestureResponderEvent) => {
          tracker().move();
          report(event);
        },
        onResponderRelease: finish,
        onResponderTerminate: finish,
      }
    : {};

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      // A drag with the mouse scrubs; it must not select the chart's texts on the web.
      style={NO_TEXT_SELECTION}
      testID="chart-gesture-responder"
      {...handlers}
    >
      {children}
    </View>
  );
}
