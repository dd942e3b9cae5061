/*
 * Lets the user pinch and drag content inside a clipped view. One tracker per mounted surface
 * holds the limits, the area size and the current zoom and offsets; gesture callbacks pass these
 * through the zoom arithmetic and write the result to animated values, so a move causes no React
 * render. Layout and an effect write the area and limits into the same state, where the next
 * gesture event reads them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { panZoom, pinchZoom, type AreaSize, type ZoomLimits, type ZoomState } from './zoomMaths';

export interface ZoomSurfaceProps extends ZoomLimits {
  initialZoom: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface ZoomTracking {
  limits: ZoomLimits;
  area: AreaSize;
  current: ZoomState;
  /**
   * State when the gesture began. Scale and translation count from that moment, so updates start
   * here and not from `current`: from zoom 1, scales 1.5 then 2 give zoom 2, not 3.
   */
  start: ZoomState;
  pinching: boolean;
}

/**
 * Pinching zooms about the fingers and a one-finger drag moves the zoomed content, both by the
 * area's arithmetic (zoomMaths). The gesture callbacks may become worklets in the build, so they
 * only use the captured state object and the animated values.
 */
function makeZoomTracker(limits: ZoomLimits, initialZoom: number) {
  const first: ZoomState = { zoom: initialZoom, x: 0, y: 0 };
  const state: ZoomTracking = {
    limits,
    area: { width: 0, height: 0 },
    current: first,
    start: first,
    pinching: false,
  };
  const zoom = new Animated.Value(initialZoom);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  const show = (next: ZoomState) => {
    state.current = next;
    zoom.setValue(next.zoom);
    x.setValue(next.x);
    y.setValue(next.y);
  };
  // The focal point arrives from the view's top left corner; taking off half the area measures it
  // from the centre, so 250 in a width of 300 becomes 100.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      state.pinching = true;
      state.start = state.current;
    })
    .onUpdate((e) =>
      show(
        pinchZoom(
          state.start,
          e.scale,
          { x: e.focalX - state.area.width / 2, y: e.focalY - state.area.height / 2 },
          state.area,
          state.limits,
        ),
      ),
    )
    .onFinalize(() => {
      state.pinching = false;
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => {
      state.start = state.current;
    })
    .onUpdate((e) => {
      // Both gestures share `start`, so a drag must not write while a pinch is using it.
      if (!state.pinching)
        show(panZoom(state.start, e.translationX, e.translationY, state.area, state.limits));
    });
  // The translations precede the scale, so offsets stay in screen points and are not multiplied by
  // the zoom.
  return {
    gesture: Gesture.Race(pinch, pan),
    setLimits: (next: ZoomLimits) => void (state.limits = next),
    setArea: (next: AreaSize) => void (state.area = next),
    transform: [{ translateX: x }, { translateY: y }, { scale: zoom }],
  };
}

/** An area whose content can be pinched between the zoom limits and dragged while zoomed. */
export function ZoomSurface({ style, children, testID, initialZoom, ...limits }: ZoomSurfaceProps) {
  // Built on the first render only: a later `initialZoom` has no effect, while later limits arrive
  // through the effect below.
  const [tracker] = useState(() => makeZoomTracker(limits, initialZoom));
  // The rest object is new on each render; its separate values let the effect run only when a
  // limit changes.
  const { minZoom, maxZoom, centeringLevelDistance, bindToBorders } = limits;
  useEffect(() => {
    tracker.setLimits({ minZoom, maxZoom, centeringLevelDistance, bindToBorders });
  }, [tracker, minZoom, maxZoom, centeringLevelDistance, bindToBorders]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    tracker.setArea({ width, height });
  };
  return (
    <GestureDetector gesture={tracker.gesture}>
      <View style={[{ overflow: 'hidden' }, style]} testID={testID} onLayout={onLayout} collapsable={false}>
        <Animated.View style={{ flex: 1, transform: tracker.transform }}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}
