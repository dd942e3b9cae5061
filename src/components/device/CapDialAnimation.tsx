/*
 * Loops a picture of the cap dial turning, built from full-size layers stacked in drawing order.
 * The box is measured first; once its size is known the layers appear and an effect starts the
 * loop. A single progress value from 0 to 1 feeds both the cap's and the dial's angle, which keeps
 * them in step, and the direction decides which way those angles run.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { calibrationSources } from './pictureSources';

/** The dial's turn, in degrees, between open and closed. */
export const CapRotationDegrees = 20;
export const AnimationDuration = 800;
const CAP_OPEN = -117;
const CAP_CLOSED = -40;

export interface CapDialAnimationProps extends ViewProps {
  direction?: 'open' | 'close';
}

/**
 * The Tessel 2 seen from below, its dial turning to open or close the shutter, over and over: five
 * stacked pictures, the cap, arrow and dial turning together.
 */
export function CapDialAnimation({ direction = 'open', style, ...rest }: CapDialAnimationProps) {
  // Null until the first layout with a real size; until then no layer is drawn and no loop runs.
  const [side, setSide] = useState<{ width: number; height: number } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!side) return;
    // One round takes 1410 ms: the 800 ms turn, a 300 ms hold, a 10 ms snap back and another 300
    // ms hold. The movement is therefore seen in one direction only.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: AnimationDuration,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(300),
        Animated.timing(progress, { toValue: 0, duration: 10, useNativeDriver: false }),
        Animated.delay(300),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [side, progress]);

  const closing = direction === 'close';
  // The cap sweeps 77 degrees while the dial turns 20. Halfway through closing, the cap is at
  // -78.5 degrees and the dial at 10.
  const capTurn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: closing ? [`${CAP_OPEN}deg`, `${CAP_CLOSED}deg`] : [`${CAP_CLOSED}deg`, `${CAP_OPEN}deg`],
  });
  const dialTurn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: closing ? ['0deg', `${CapRotationDegrees}deg`] : [`${CapRotationDegrees}deg`, '0deg'],
  });
  // The cap sits off centre by 15% of the shorter side, 30 points in a 300 by 200 box. Its
  // translation stands before the rotation in the transform list, so the shift stays horizontal
  // while the cap turns about its own centre.
  const shift = side ? 0.15 * Math.min(side.width, side.height) : 0;
  type Turn = { translateX: number } | { rotate: Animated.AnimatedInterpolation<string> };
  const layer = (source: ReturnType<typeof calibrationSources.body>, transform?: Turn[]) => (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[styles.layer, transform ? { transform } : null]}
    />
  );
  return (
    <View
      {...rest}
      style={[styles.box, style]}
      testID={rest.testID ?? 'cap-dial-animation'}
      onLayout={(event) => {
        // A zero size is ignored, which keeps the last usable measurement.
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setSide({ width, height });
      }}
    >
      {side ? (
        <>
          {layer(calibrationSources.optics())}
          {layer(calibrationSources.cap(), [{ translateX: shift }, { rotate: capTurn }])}
          {layer(closing ? calibrationSources.arrowClose() : calibrationSources.arrowOpen(), [
            { rotate: dialTurn },
          ])}
          {layer(calibrationSources.dial(), [{ rotate: dialTurn }])}
          {layer(calibrationSources.body())}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
