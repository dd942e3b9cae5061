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

interface PanState {
  handlers: PanHandlers | null;
  active: boolean;
  x: number;
  y: number;
}

/**
 * A pan gesture reporting to the handlers its state holds. Its callbacks may be turned into
 * worklets by the build, so they only read and change the captured state object (never `this`
 * or a reassigned variable).
 */
function makePanTracker() {
  const state: PanState = { handlers: null, active: false, x: 0, y: 0 };
  const finish = () => {
    if (!state.active) return;
    state.active = false;
    state.handlers?.onPanEnd(state.x, state.y);
  };
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onStart(() => {
      state.active = true;
      state.x = 0;
      state.y = 0;
      state.handlers?.onPanStart();
    })
    .onUpdate((e) => {
      if (!state.active) return;
      state.x = e.translationX;
      state.y = e.translationY;
      state.handlers?.onPanMove(state.x, state.y);
    })
    .onEnd((e) => {
      state.x = e.translationX;
      state.y = e.translationY;
      finish();
    })
    .onFinalize(() => finish());
  return { gesture, setHandlers: (handlers: PanHandlers) => void (state.handlers = handlers) };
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
  const [tracker] = useState(makePanTracker);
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
