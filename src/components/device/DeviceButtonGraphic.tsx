/*
 * Shows a device picture with an arrow that pulses to the rhythm of a button press. One looping
 * value from useLoopAnimation drives everything: it is interpolated into a colour, shared by the
 * arrow and the optional cap tint, and into the height of the arrow's bar, so fading and
 * stretching stay in step.
 */
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { themeProvider } from '../../theme';
import { rgbaOf } from './fadeColor';
import { DOUBLE_PRESS, SINGLE_PRESS, useLoopAnimation } from './useLoopAnimation';

export interface DeviceButtonGraphicProps {
  deviceSrc: ImageSourcePropType;
  /**
   * Drawn over the device picture in the same box and tinted with the pulsing colour; without it
   * the arrow pulses alone.
   */
  capSrc?: ImageSourcePropType;
  buttonPressMode?: 'single' | 'double';
  testID?: string;
}

/**
 * An instrument with a pulsing arrow over its wake button: one press ('single') or two ('double').
 * The arrow and the cap overlay fade from the button colour to clear and back.
 */
export function DeviceButtonGraphic({
  deviceSrc,
  capSrc,
  buttonPressMode = 'double',
  testID,
}: DeviceButtonGraphicProps) {
  const value = useLoopAnimation(buttonPressMode === 'single' ? SINGLE_PRESS : DOUBLE_PRESS);
  const base = themeProvider.colors.primaryButton.background;
  // Values 0 and 1 give the same colour, and the same bar height below, so a jump between those
  // ends would not show.
  const color = value.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [rgbaOf(base, 1), rgbaOf(base, 0), rgbaOf(base, 1)],
  });
  // The bar is longest at 0.5, when its colour is clear; at 0.25 it is 16.25% high and half faded.
  const barHeight = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['2.5%', '30%', '2.5%'] });
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.device}>
        <Image source={deviceSrc} resizeMode="contain" style={styles.fill} />
        {capSrc ? (
          <Animated.Image
            source={capSrc}
            resizeMode="contain"
            style={[styles.fill, styles.cap, { tintColor: color }]}
          />
        ) : null}
      </View>
      <View style={styles.arrow} pointerEvents="none">
        <Animated.View style={[styles.bar, { height: barHeight, backgroundColor: color }]} />
        <Animated.View style={[styles.triangle, { borderTopColor: color }]} />
      </View>
    </View>
  );
}

/**
 * The triangle is an empty box: its coloured top border between two transparent side borders forms
 * an arrowhead pointing down, 18 wide and 12 high.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  device: { position: 'absolute', top: '15%', left: '15%', right: '15%', bottom: '5%' },
  fill: { width: '100%', height: '100%' },
  cap: { position: 'absolute', left: 0, top: 0 },
  arrow: { position: 'absolute', top: 0, left: '25%', width: '50%', alignItems: 'center' },
  bar: { width: 6, borderRadius: 3 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
