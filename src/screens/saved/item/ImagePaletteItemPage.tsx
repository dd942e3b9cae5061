/*
 * Shows one saved photo in a scroll view that handles pinch zoom, with a spinner laid over it
 * while the photo loads. The source is settled first, from the local photo or the item's preview,
 * and both the image and the spinner depend on it. With no source, neither is drawn and the
 * background stays empty.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { useLocalPhotoUri } from '../folders/useLocalPhotoUri';

/** A photo item at full size in a zoomable view (0.75 to 4 times), with a spinner until it has loaded. */
export function ImagePaletteItemPage({ paletteItem }: { paletteItem: PaletteItem }) {
  // Starts true so the spinner is there from the first render. The image clears it on load end and
  // on error, so a photo that fails does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  const localPhoto = useLocalPhotoUri(paletteItem);
  // The choice rests on `local`, not on whether a uri is present.
  const uri = localPhoto.local ? localPhoto.uri : paletteItem.previewImageUri();
  const background = themeProvider.colors.primary.background;
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="image-item-page">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        minimumZoomScale={0.75}
        maximumZoomScale={4}
        bouncesZoom
        centerContent
      >
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.fill}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        ) : null}
      </ScrollView>
      {loading && uri ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size="large" color={themeProvider.colors.primary.content} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
