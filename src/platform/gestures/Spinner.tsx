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

/** The turning: rotation follows the finger around the centre, then settles on the nearest snap point. */
class SpinTracker {
  readonly rotation = new Animated.Value(0);
  private handlers: Handlers = { snapPoints: [] };
  private current = 0;
  private lastPointer = 0;
  private centre = { x: 0, y: 0 };
  private turning = false;
  readonly gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(2)
    .onStart((e) => {
      this.turning = true;
      this.rotation.stopAnimation();
      this.lastPointer = pointerAngle(e.x, e.y, this.centre.x, this.centre.y);
      this.handlers.onInteractionStart?.();
    })
    .onUpdate((e) => {
      if (!this.turning) return;
      const now = pointerAngle(e.x, e.y, this.centre.x, this.centre.y);
      this.turnTo(this.current + angleStep(this.lastPointer, now));
      this.lastPointer = now;
    })
    .onFinalize(() => this.settle());

  setHandlers(handlers: Handlers): void {
    this.handlers = handlers;
  }

  setSize(width: number, height: number): void {
    this.centre = { x: width / 2, y: height / 2 };
  }

  private turnTo(angle: number): void {
    this.current = angle;
    this.rotation.setValue(angle);
    this.handlers.onSpin?.(angle);
  }

  private settle(): void {
    if (!this.turning) return;
    this.turning = false;
    const target = nearestSnap(this.current, this.handlers.snapPoints);
    const id = this.rotation.addListener(({ value }) => {
      this.current = value;
      this.handlers.onSpin?.(value);
    });
    Animated.timing(this.rotation, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      this.rotation.removeListener(id);
      this.current = target;
      this.handlers.onSpin?.(target);
      this.handlers.onAnimationRest?.();
    });
  }
}

/**
 * A view the user turns by dragging around its centre; it settles on the nearest snap point. A new
 * key starts it afresh at rotation 0.
 */
export function Spinner({ style, children, testID, ...handlers }: SpinnerProps) {
  const [tracker] = useState(() => new SpinTracker());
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
