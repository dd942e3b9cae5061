import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { angleStep, nearestSnap, pointerAngle } from './spinAngles';

export interface SpinnerProps {
  /** Angles in degrees the spinner comes to rest on. */
  snapPoints: readonly number[];
  /** Each new rotation, in degrees from 0 at start, while it turns. */
  onSpin?(angle: number): void;
  /** Once, when it has come to rest on a snap point after a turn. */
  onAnimationRest?(): void;
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type Handlers = Omit<SpinnerProps, 'style' | 'children' | 'testID'>;

const SETTLE_MS = 180;

interface SpinState {
  handlers: Handlers;
  current: number;
  lastPointer: number;
  cx: number;
  cy: number;
  turning: boolean;
}

/**
 * The turning: rotation follows the finger around the centre, then settles on the nearest snap
 * point. The gesture callbacks may become worklets in the build, so they only use the captured
 * state object.
 */
function makeSpinTracker() {
  const rotation = new Animated.Value(0);
  const state: SpinState = {
    handlers: { snapPoints: [] },
    current: 0,
    lastPointer: 0,
    cx: 0,
    cy: 0,
    turning: false,
  };
  const turnTo = (angle: number) => {
    state.current = angle;
    rotation.setValue(angle);
    state.handlers.onSpin?.(angle);
  };
  const settle = () => {
    if (!state.turning) return;
    state.turning = false;
    const target = nearestSnap(state.current, state.handlers.snapPoints);
    const id = rotation.addListener(({ value }) => {
      state.current = value;
      state.handlers.onSpin?.(value);
    });
    Animated.timing(rotation, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      rotation.removeListener(id);
      state.current = target;
      state.handlers.onSpin?.(target);
      state.handlers.onAnimationRest?.();
    });
  };
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(2)
    .onStart((e) => {
      state.turning = true;
      rotation.stopAnimation();
      state.lastPointer = pointerAngle(e.x, e.y, state.cx, state.cy);
      state.handlers.onInteractionStart?.();
    })
    .onUpdate((e) => {
      if (!state.turning) return;
      const now = pointerAngle(e.x, e.y, state.cx, state.cy);
      turnTo(state.current + angleStep(state.lastPointer, now));
      state.lastPointer = now;
    })
    .onFinalize(() => settle());
  return {
    rotation,
    gesture,
    setHandlers: (handlers: Handlers) => void (state.handlers = handlers),
    setSize: (width: number, height: number) => {
      state.cx = width / 2;
      state.cy = height / 2;
    },
  };
}

/**
 * A view the user turns by dragging around its centre; it settles on the nearest snap point. A new
 * key starts it afresh at rotation 0.
 */
export function Spinner({ style, children, testID, ...handlers }: SpinnerProps) {
  const [tracker] = useState(makeSpinTracker);
  useEffect(() => tracker.setHandlers(handlers));
  const rotate = tracker.rotation.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
    extrapolate: 'extend',
  });
  const onLayout = (e: LayoutChangeEvent) =>
    tracker.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  return (
    <GestureDetector gesture={tracker.gesture}>
      <View style={style} onLayout={onLayout} testID={testID} collapsable={false}>
        <Animated.View style={{ flex: 1, transform: [{ rotate }] }}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}
