/*
 * Draws one tile of a verification session as a fixed-size card: name and code, the standard's
 * colour beside the reading's, the ∆E over both, and a scan button. The card stores no reading; it
 * passes one up with its index and shows the sample and ∆E once they return in the item prop. Its
 * only state is whether its own button is scanning.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, ScanButtonWithIcon, Text } from '../../components';
import { useIlluminantAndObserver, useTargetBatch } from '../../data/appState/stateHooks';
import type { ColorReading } from '../../device/ColorReading';
import type { TileSessionEntry } from '../../device/tileTool';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';

/** A card's width; it is 1.4 times as high. */
export const TILE_CARD_WIDTH = scale(200);

export interface CalibrationScanListItemProps {
  item: TileSessionEntry;
  index: number;
  /**
   * Receives the card's index along with the reading, so one handler can serve the whole list.
   */
  handleScan(reading: ColorReading, index: number): void;
  /** A scan for this card started on the instrument's own button runs. */
  buttonScanning?: boolean;
}

/** One tile of the session: its colour beside the new reading, their ΔE, and a scan button for this tile. */
export function CalibrationScanListItem({
  item,
  index,
  handleScan,
  buttonScanning = false,
}: CalibrationScanListItemProps) {
  // Both swatches are converted with the same illuminant, observer and batch, otherwise their
  // colours could not be compared by eye.
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch() ?? undefined;
  // Covers only scans started on this card. Those from the instrument's button arrive as
  // buttonScanning, and either one makes the button show as loading.
  const [scanning, setScanning] = useState(false);
  const { colors } = themeProvider;
  const standardHex = item.standard.color.hex(illuminant, observer, batch);
  // Undefined until the tile has a sample, in which case a dashed empty box takes the swatch's
  // place. The ∆E text likewise shows "-" only for undefined, so a delta of 0 is printed as 0.
  const sampleHex = item.sample?.hex(illuminant, observer, batch);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card.background, borderColor: colors.card.border }]}
      testID={`tile-card-${index}`}
    >
      <Header textAlign="left" color={colors.card.contentImportant}>
        {item.standard.name}
      </Header>
      <Header textAlign="left" color={colors.card.content} textSize={themeProvider.textSizes.small}>
        {item.standard.code}
      </Header>
      <View style={styles.swatches}>
        <View style={[styles.swatch, { backgroundColor: standardHex }]} testID="tile-card-standard" />
        {sampleHex ? (
          <View style={[styles.swatch, { backgroundColor: sampleHex }]} testID="tile-card-sample" />
        ) : (
          <View style={[styles.swatch, styles.empty, { borderColor: colors.card.contentSubtle }]} />
        )}
        <View style={styles.deltaBox} pointerEvents="none">
          <View style={[styles.delta, { backgroundColor: colors.card.background }]}>
            <Text color={colors.card.content} fontWeight="bold" testID={`tile-card-delta-${index}`}>
              {`∆E: ${item.delta_e === undefined ? '-' : item.delta_e}`}
            </Text>
          </View>
        </View>
      </View>
      <ScanButtonWithIcon
        loading={scanning || buttonScanning}
        onScanStarted={() => setScanning(true)}
        onScan={(reading) => {
          // Cleared before the reading is passed on, so that the button's loading state does not
          // depend on what the handler does. A failed scan clears it too, which leaves the tile
          // ready for another try.
          setScanning(false);
          handleScan(reading, index);
        }}
        onScanError={() => setScanning(false)}
        testID={`tile-card-scan-${index}`}
      />
    </View>
  );
}

/**
 * The horizontal margin of 8 is part of the span the list calculates its scroll offsets with. The
 * ∆E box is laid over both swatches and ignores touches.
 */
const styles = StyleSheet.create({
  card: {
    width: TILE_CARD_WIDTH,
    height: TILE_CARD_WIDTH * 1.4,
    marginHorizontal: 8,
    padding: 10,
    gap: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  swatches: { flex: 1, flexDirection: 'row', gap: 6 },
  swatch: { flex: 1, borderRadius: 6 },
  empty: { borderWidth: 2, borderStyle: 'dashed' },
  deltaBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delta: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
});
