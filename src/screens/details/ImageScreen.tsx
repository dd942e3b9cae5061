import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';

/** A product picture at full size, zoomable from 0.75 to 4 times. */
export function ImageScreen() {
  const { imageURI } = (useRoute().params ?? {}) as { imageURI?: string };
  const [loading, setLoading] = useState(!!imageURI);
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="image-screen"
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        minimumZoomScale={0.75}
        maximumZoomScale={4}
        zoomScale={1}
        bouncesZoom
        centerContent
      >
        {imageURI ? (
          <Image
            source={{ uri: imageURI }}
            resizeMode="contain"
            style={styles.fill}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        ) : null}
      </ScrollView>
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
