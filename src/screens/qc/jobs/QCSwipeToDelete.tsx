import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';

/** How wide the delete action is. */
export const DELETE_ACTION_WIDTH = 64;
/** How far a finger drags before the row snaps open. */
export const OPEN_DRAG = 40;

/** Where the row sits while a finger drags it by `dx`: half the drag (friction 2), leftward only. */
export function swipeOffset(dx: number, open: boolean): number {
  const start = open ? -DELETE_ACTION_WIDTH : 0;
  return Math.max(-DELETE_ACTION_WIDTH, Math.min(0, start + dx / 2));
}

/** Whether the row ends open after a drag by `dx`. */
export function endsOpen(dx: number, open: boolean): boolean {
  return open ? dx < OPEN_DRAG : -dx >= OPEN_DRAG;
}

/** The row's drag: its offset, the responder that moves it, and where it settles. */
function swipeController() {
  const offset = new Animated.Value(0);
  let open = false;
  let settled: (open: boolean) => void = () => undefined;
  let started: () => void = () => undefined;
  const settle = (toOpen: boolean) => {
    open = toOpen;
    settled(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -DELETE_ACTION_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => started(),
    onPanResponderMove: (_, g) => offset.setValue(swipeOffset(g.dx, open)),
    onPanResponderRelease: (_, g) => settle(endsOpen(g.dx, open)),
    onPanResponderTerminate: () => settle(open),
  });
  return {
    offset,
    responder,
    settle,
    onSettle: (handler: (open: boolean) => void) => void (settled = handler),
    onStart: (handler: () => void) => void (started = handler),
  };
}

export interface QCSwipeToDeleteProps {
  children: ReactNode;
  handleDelete: () => void;
  onSwipe?: (isOpen: boolean) => void;
  actionStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that a leftward swipe opens onto a red delete action; the action closes it and deletes. */
export function QCSwipeToDelete({
  children,
  handleDelete,
  onSwipe,
  actionStyle,
  testID,
}: QCSwipeToDeleteProps) {
  const [swipe] = useState(() => swipeController());
  swipe.onSettle((toOpen) => {
    onSwipe?.(toOpen);
  });
  swipe.onStart(() => onSwipe?.(true));
  const { offset, responder } = swipe;
  const settle = swipe.settle;
  const actionShift = offset.interpolate({
    inputRange: [-DELETE_ACTION_WIDTH, 0],
    outputRange: [0, DELETE_ACTION_WIDTH],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.outer} testID={testID}>
      <Animated.View style={[styles.action, actionStyle, { transform: [{ translateX: actionShift }] }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={testID ? `${testID}-delete` : 'swipe-delete'}
          style={styles.actionButton}
          onPress={() => {
            settle(false);
            handleDelete();
          }}
        >
          <VectorIcon glyph="trash-can" size={22} color="#FFFFFF" />
        </TouchableOpacity>
      </Animated.View>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_ACTION_WIDTH,
    backgroundColor: lumenoColorDefs.red,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
