/*
 * Checks the header's geometry and the menu dots on both platforms by switching `Platform.OS`
 * inside each case. The animated values are read synchronously at a series of scroll offsets,
 * without rendering the header itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { calcAnimVals, headerHeights, titleParams } from './headerGeometry';
import { RightMenuButton } from './RightMenuButton';

const platformBefore = Platform.OS;
// `Platform.OS` is shared by the whole module, so it is put back after each case to keep one
// case's platform out of the next.
afterEach(() => {
  Platform.OS = platformBefore;
});

/**
 * `__getValue` is absent from the public types, hence the cast. It returns the interpolation's
 * current number.
 */
const valueOf = (value: Animated.AnimatedInterpolation<number>) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('the page header', () => {
  it.each(['ios', 'android'] as const)(
    'on %s keeps its height and the title its place and size wherever the page is scrolled',
    (os) => {
      // Must come before the calls below, because the heights are worked out when the functions
      // are called.
      Platform.OS = os;
      const { HEADER_MIN_HEIGHT, HEADER_MAX_HEIGHT, HEADER_SCROLL_DISTANCE } = headerHeights();
      expect(HEADER_SCROLL_DISTANCE).toBe(os === 'ios' ? HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT : 0);
      const scrollY = new Animated.Value(0);
      const values = calcAnimVals(scrollY);
      const title = titleParams();
      // Covers overscroll (-50), both ends and the middle of the range, and offsets far past it.
      // On Android the distance is 0, so three of the entries are simply 0.
      for (const y of [-50, 0, 10, HEADER_SCROLL_DISTANCE / 2, HEADER_SCROLL_DISTANCE, 500, 5000]) {
        scrollY.setValue(y);
        expect(
          [values.height, values.titleXPosition, values.titleYPosition, values.titleSize].map(valueOf),
        ).toEqual([HEADER_MIN_HEIGHT, title.xMax, title.yMax, title.sizeMin]);
      }
    },
  );

  it.each([
    ['ios', []],
    ['android', [{ rotate: '90deg' }]],
  ] as const)('on %s shows the menu dots turned by %j, and none without a handler', (os, turn) => {
    Platform.OS = os;
    const { rerender } = render(<RightMenuButton onPress={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByText('• • •').props.style);
    // The iOS style has no `transform` at all, so a missing one is compared as an empty list.
    expect(style.transform ?? []).toEqual(turn);
    rerender(<RightMenuButton />);
    expect(screen.queryByTestId('brushwell-right-menu')).toBeNull();
  });
});
