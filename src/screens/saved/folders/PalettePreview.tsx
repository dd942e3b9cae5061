/*
 * Chooses how a folder's square looks by its number of items: a faint box for none, the single
 * item for one, and the mosaic for two or more.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { MosaicView } from './MosaicView';
import { PaletteItemPreview } from './PaletteItemPreview';

/** A folder's square: empty, its one item large, or a mosaic. */
export const PalettePreview = memo(function PalettePreview({
  paletteItems,
}: {
  paletteItems?: readonly PaletteItem[] | null;
}) {
  // A list that has not arrived yet looks the same as an empty folder.
  if (!paletteItems || paletteItems.length === 0) {
    return (
      <View
        style={[styles.empty, { backgroundColor: themeProvider.colors.primary.contentSubtle }]}
        testID="palette-preview-empty"
      />
    );
  }
  if (paletteItems.length === 1) {
    // A lone item takes up the whole square, so its image is requested at 1000 by 1000, against
    // 200 by 200 for a box of the mosaic.
    return <PaletteItemPreview paletteItem={paletteItems[0]} width={1000} height={1000} />;
  }
  return <MosaicView paletteItems={paletteItems} />;
});

const styles = StyleSheet.create({ empty: { width: '100%', aspectRatio: 1, opacity: 0.25 } });
