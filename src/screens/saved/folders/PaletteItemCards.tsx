/*
 * Lays out the items of the folder picture as cards and reports once when their images are done.
 * Each card announces the end of its image, loaded or failed; `PaletteItemCards` collects the item
 * ids and compares their number with the images it expects. This bookkeeping lives in refs because
 * nothing drawn depends on it, so an image that finishes causes no new render here.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import {
  useHideScanValues,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../../data/appState/stateHooks';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { cutText } from './cutText';
import { paletteItemCardLines } from './paletteItemCardLines';
import { useLocalPhotoUri } from './useLocalPhotoUri';

/** How long an item's notes may be on its card. */
export const CARD_NOTES_MAX = 45;

function ItemCard({ item, onImageLoaded }: { item: PaletteItem; onImageLoaded(): void }) {
  const [hex] = useProductColor(item);
  const [illuminant, observer] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch();
  const hideScanValues = useHideScanValues();
  // The lines depend on the illuminant, observer, target batch and hide flag, all read through
  // hooks, so a card follows a change of these settings.
  const lines = paletteItemCardLines(item, { illuminant, observer, targetBatch, hideScanValues });
  const card = themeProvider.colors.card;
  const localPhoto = useLocalPhotoUri(item);
  // A photo found on the device goes before the preview address. Without an address no image is
  // drawn and the item's colour, which is the background of the preview box, stays visible.
  const uri = item.hasImage() ? (localPhoto.local ? localPhoto.uri : item.previewImageUri()) : undefined;
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, { backgroundColor: card.background }]}>
        <View style={[styles.preview, { backgroundColor: hex }]}>
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onLoadEnd={onImageLoaded}
              onError={onImageLoaded}
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          {lines.map((line, index) => (
            <Text
              key={index}
              numberOfLines={1}
              style={[index === 0 ? styles.first : styles.other, { color: card.content }]}
            >
              {line}
            </Text>
          ))}
          <View style={styles.spacer} />
          {item.notes ? (
            <Text numberOfLines={2} style={[styles.other, { color: card.content }]}>
              {cutText(item.notes, CARD_NOTES_MAX)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The items of the folder picture, two to a row; `onLoad` once every item image has loaded or failed. */
export function PaletteItemCards({
  paletteItems,
  onLoad,
}: {
  paletteItems: readonly PaletteItem[];
  onLoad(): void;
}) {
  // Items without an image or without a preview address are not waited for: of three items with
  // two such addresses, two are expected.
  const withImages = paletteItems.filter((item) => item.hasImage() && item.previewImageUri()).length;
  const loaded = useRef(new Set<string>());
  const reported = useRef(false);
  const report = useRef(onLoad);
  // Keeps the latest `onLoad` at hand, so the effect below need not list it and run again whenever
  // the parent passes a new function. It comes first so that the effect below already finds the
  // current callback.
  useEffect(() => {
    report.current = onLoad;
  }, [onLoad]);
  useEffect(() => {
    // Without images no load event would ever arrive, so the report is made right after mounting;
    // this covers an empty list too.
    if (withImages === 0 && !reported.current) {
      reported.current = true;
      report.current();
    }
  }, [withImages]);
  const imageLoaded = (uuid: string) => {
    // React Native calls `onLoadEnd` after a failure as well as `onError`, so one image can report
    // twice; the set counts it once. With two images expected, two calls for the first leave the
    // size at 1, and the second image brings it to 2 and triggers the report.
    loaded.current.add(uuid);
    if (!reported.current && loaded.current.size >= withImages) {
      // Set before the callback runs, so a call that comes back in here cannot report again.
      reported.current = true;
      report.current();
    }
  };
  return (
    <View style={styles.grid} testID="palette-item-cards">
      {paletteItems.map((item) => (
        <ItemCard key={item.uuid} item={item} onImageLoaded={() => imageLoaded(item.uuid)} />
      ))}
    </View>
  );
}

/**
 * Half the width with wrapping gives two cards to a row, and the height is fixed: five items take
 * three rows, 330 units in all.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  outer: { width: '50%', height: 110, padding: 4 },
  inner: { flex: 1, flexDirection: 'row', borderRadius: 4, padding: 6 },
  preview: { width: '30%', borderRadius: 2, overflow: 'hidden', marginRight: 6 },
  texts: { flex: 1 },
  first: { fontSize: 12, fontWeight: '600' },
  other: { fontSize: 10, fontWeight: '100' },
  spacer: { flex: 1 },
});
