/*
 * Shows one picture inside a zoomable surface, with a spinner laid over it while it loads. The
 * address comes from the route parameters and decides both whether a picture is mounted and
 * whether loading starts as true. Either end of the load, success or failure, then clears the
 * flag.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { GestureRoot, ZoomSurface } from '../../platform/gestures';
import { themeProvider } from '../../theme';

/** How the picture zooms: 0.75 to 4 times, kept inside the area, centring on the pinch over 3 levels. */
export const IMAGE_ZOOM = {
  initialZoom: 1,
  minZoom: 0.75,
  maxZoom: 4,
  centeringLevelDistance: 3,
  bindToBorders: true,
} as const;

/** A product picture at full size, zoomable from 0.75 to 4 times. */
export function ImageScreen() {
  // A route opened without parameters has none at all, so the empty object keeps the destructuring
  // from throwing.
  const { imageURI } = (useRoute().params ?? {}) as { imageURI?: string };
  // With no address no picture is mounted, and no event would ever clear the flag, so it must
  // start as false.
  const [loading, setLoading] = useState(!!imageURI);
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="image-screen"
    >
      <GestureRoot style={styles.fill}>
        <ZoomSurface style={styles.fill} {...IMAGE_ZOOM} testID="image-screen-zoom">
          {imageURI ? (
            <Image
              source={{ uri: imageURI }}
              resizeMode="contain"
              style={styles.fill}
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          ) : null}
        </ZoomSurface>
      </GestureRoot>
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={themeProvider.colors.primary.content}
          testID="image-screen-spinner"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
