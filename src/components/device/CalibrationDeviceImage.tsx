/*
 * Draws the instrument's picture above the calibration tiles and lifts it on request. The parent
 * calls bounce through the ref; it animates one vertical offset, which the view applies as a
 * transform, so the position computed from the area stays untouched.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { lumenoImagePosition, lumenoImageSize } from '../../device/calibration';
import { calibrationSources } from './pictureSources';

export interface CalibrationDeviceImageHandle {
  bounce(): void;
}

export interface CalibrationDeviceImageProps {
  deviceModel?: string | null;
  width: number;
  height: number;
}

/** The instrument over the tiles; `bounce` lifts it while the tiles slide under it. */
export const CalibrationDeviceImage = forwardRef<CalibrationDeviceImageHandle, CalibrationDeviceImageProps>(
  function CalibrationDeviceImage({ deviceModel, width, height }, ref) {
    const lift = useRef(new Animated.Value(0)).current;
    useImperativeHandle(ref, () => ({
      bounce() {
        // A negative offset moves up: with a height of 300 the picture rises 60 points in 500 ms,
        // waits 250 ms and comes down in 500 ms, 1250 ms in all.
        Animated.sequence([
          Animated.timing(lift, { toValue: -0.2 * height, duration: 500, useNativeDriver: false }),
          Animated.delay(250),
          Animated.timing(lift, { toValue: 0, duration: 500, useNativeDriver: false }),
        ]).start();
      },
    }));
    const size = lumenoImageSize({ width, height });
    const place = lumenoImagePosition({ width, height });
    // Any model but 'tessel_pro', a missing one included, gets the Lumeno picture; size and place
    // are the same for both.
    const source =
      deviceModel === 'tessel_pro' ? calibrationSources.tesselPro() : calibrationSources.lumeno();
    return (
      <Animated.View
        testID="calibration-device-image"
        style={[styles.box, { ...size, left: place.left, top: place.top, transform: [{ translateY: lift }] }]}
      >
        <Image source={source} resizeMode="contain" style={styles.fill} />
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 2 },
  fill: { width: '100%', height: '100%' },
});
