/*
 * Draws one item as a square that fills its parent's width. A photo on the device is used as it
 * is; otherwise the item's preview address is turned into a request for a resized image. If
 * neither yields an address, the item's colour fills the square.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { coverEdits, encodedImageURL } from './encodedImageURL';
import { useLocalPhotoUri } from './useLocalPhotoUri';

export interface PaletteItemPreviewProps {
  /**
   * `width` and `height` do not set the drawn size, which comes from the parent; they apply only
   * to the remote image, not to a local photo.
   */
  paletteItem: PaletteItem;
  /** The size of the image asked of the resizing service. */
  width?: number;
  height?: number;
}

/** A square of one item: its image resized to the size drawn, else its colour. */
export const PaletteItemPreview = memo(function PaletteItemPreview({
  paletteItem,
  width = 200,
  height = 200,
}: PaletteItemPreviewProps) {
  const [hex] = useProductColor(paletteItem);
  const localPhoto = useLocalPhotoUri(paletteItem);
  const uri = paletteItem.hasImage()
    ? localPhoto.local
      ? localPhoto.uri
      : encodedImageURL(paletteItem.previewImageUri(), coverEdits(width, height))
    : undefined;
  // Tests the address rather than `hasImage()`, so an item that has an image but no usable address
  // still shows its colour.
  if (uri) {
    return (
      <View style={[styles.square, { backgroundColor: themeProvider.colors.primary.background }]}>
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="palette-item-preview-image"
        />
      </View>
    );
  }
  return <View style={[styles.square, { backgroundColor: hex }]} testID="palette-item-preview-color" />;
});

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: '#fff', overflow: 'hidden' },
});
