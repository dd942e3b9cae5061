import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface PanHandlers {
  /** A drag began on the surface. */
  onPanStart(): void;
  /** The finger moved by (dx, dy) since the drag began. */
  onPanMove(dx: number, dy: number): void;
  /** The finger lifted (or the drag was cancelled) at (dx, dy). */
  onPanEnd(dx: number, dy: number): void;
}

/** A pan gesture that reports to the handlers it holds when each event arrives. */
class PanTracker {
  private handlers: PanHandlers | null = null;
  private active = false;
  private last = { x: 0, y: 0 };
  readonly gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onStart(() => {
      this.active = true;
      this.last = { x: 0, y: 0 };
      this.handlers?.onPanStart();
    })
    .onUpdate((e) => {
      if (!this.active) return;
      this.last = { x: e.translationX, y: e.translationY };
      this.handlers?.onPanMove(this.last.x, this.last.y);
    })
    .onEnd((e) => {
      this.last = { x: e.translationX, y: e.translationY };
      this.finish();
    })
    .onFinalize(() => this.finish());

  setHandlers(handlers: PanHandlers): void {
    this.handlers = handlers;
  }

  private finish(): void {
    if (!this.active) return;
    this.active = false;
    this.handlers?.onPanEnd(this.last.x, this.last.y);
  }
}

/**
 * A view that reports drags on it with their movement since the drag began, on the gesture
 * handler, with the handlers called on the app's thread.
 */
export function PanSurface({
  style,
  children,
  testID,
  ...handlers
}: PanHandlers & { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const [tracker] = useState(() => new PanTracker());
  useEffect(() => tracker.setHandlers(handlers));
  return (
    <GestureDetector gesture={tracker.gesture}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** The root the gesture surfaces of a screen need. */
export function GestureRoot({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <GestureHandlerRootView style={style ?? { flex: 1 }}>{children}</GestureHandlerRootView>;
}
