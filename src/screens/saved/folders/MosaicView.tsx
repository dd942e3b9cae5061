/*
 * Draws items of a folder as one square of boxes. `mosaicRows` decides which items appear and how
 * they fall into rows; the rows share the height equally and the boxes of a row share its width,
 * so a row with fewer boxes has wider ones. A box shows the item's image if it has one, else its
 * plain colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { mosaicRows } from './mosaicRows';
import { PaletteItemPreview } from './PaletteItemPreview';

function MosaicBox({ item }: { item: PaletteItem }) {
  // Called before the image check because hooks must run in the same order on each render, even
  // though an image box does not use the colour.
  const [hex] = useProductColor(item);
  if (item.hasImage()) {
    return (
      <View style={[styles.box, styles.imageBox]}>
        <PaletteItemPreview paletteItem={item} width={200} height={200} />
      </View>
    );
  }
  return <View style={[styles.box, { backgroundColor: hex }]} testID="mosaic-color-box" />;
}

/** A square mosaic of a folder's newest five items; nothing without a list. */
export const MosaicView = memo(function MosaicView({
  paletteItems,
}: {
  paletteItems: readonly PaletteItem[] | null | undefined;
}) {
  // Just a missing list draws nothing; an empty array still gets the square container.
  if (!paletteItems) return null;
  return (
    <View style={styles.mosaic} testID="mosaic-view">
      {mosaicRows(paletteItems).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((item) => (
            <MosaicBox key={item.uuid} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  mosaic: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  box: { flex: 1, overflow: 'hidden' },
  imageBox: { backgroundColor: '#000', justifyContent: 'center' },
});
