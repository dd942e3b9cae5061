/*
 * Draws a strip of round numbered chips over the average colour of the scans, with an undo button
 * at its end. It owns no scans: taps and undo go out through callbacks, and the new list and
 * selection come back as props. Its one piece of state is the measured width, from which the chip
 * size is worked out, so the chips appear only after the first layout. Colours are worked out for
 * the illuminant, observer and batch that the hooks give.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import { contrastingHex } from '../../../components/utils/contrastingHex';
import { useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import type { ColorReading } from '../../../device/ColorReading';
import { averageOfScans } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { chipSize } from './standardScans';

export interface ScanInterfaceProps {
  /** The scans; a null is a slot still to be scanned, drawn as an empty chip. */
  scans: readonly (ColorReading | null)[];
  handleUndo: () => void;
  /**
   * Takes only the undo button away; the chips can still be tapped and selected.
   */
  disableScanning?: boolean;
  /**
   * Zero-based, while the chips show index + 1. A value that matches no index, such as -1, leaves
   * every chip dashed.
   */
  selectedScanIndex: number;
  onScanPress: (index: number) => void;
  /**
   * Adds one dashed chip after the list, numbered scans.length + 1. Unlike a null slot inside the
   * list, it takes no taps.
   */
  showEmptyNextScan?: boolean;
}

function hexOf(
  scan: ColorReading | null | undefined,
  illuminant: string,
  observer: string,
  batch: string | null,
) {
  // A colour that can't be worked out ends up as null, the same as a missing scan, so one such
  // scan doesn't bring down the whole strip. The callers then fall back to the page colour.
  try {
    return scan?.hex(illuminant, observer, batch) ?? null;
  } catch {
    return null;
  }
}

/** A numbered chip of a scan still to come. */
function EmptyChip({ number, size, page }: { number: number; size: number; page: string }) {
  // The 66 put after the hex colour is its alpha, about 40% opaque, so contrastingHex has to give
  // a six-digit colour for the border to be valid.
  return (
    <View
      testID={`scan-chip-${number}`}
      style={[
        styles.chip,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: page,
          borderColor: `${contrastingHex(page)}66`,
          borderStyle: 'dashed',
        },
      ]}
    >
      <Text style={{ color: contrastingHex(page), opacity: 0.6 }}>{number}</Text>
    </View>
  );
}

/** The numbered chips of the scans on their average colour, with the undo button. */
export function ScanInterface({
  scans,
  handleUndo,
  disableScanning = false,
  selectedScanIndex,
  onScanPress,
  showEmptyNextScan = true,
}: ScanInterfaceProps) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  // 0 stands for "not measured yet": no chip is drawn until onLayout reports a width.
  const [width, setWidth] = useState(0);
  const page = themeProvider.colors.primary.background;
  const filled = scans.some((scan) => scan !== null);
  // Testing filled first means a list with nothing but nulls is not averaged; the page colour is
  // used then, and also when the average gives no hex.
  const stripColor = (filled && hexOf(averageOfScans(scans), illuminant, observer, batch)) || page;
  // The extra chip counts towards the size: 7 scans and the empty one on a strip 280 wide ask for
  // chipSize(280, 8), which is 40.
  const count = scans.length + (showEmptyNextScan ? 1 : 0);
  const size = chipSize(width, count);
  // Empty slots alone give nothing to undo. A blank View of the button's size then takes its
  // place, so the width left for the chips, and with it their size, doesn't jump.
  const undoable = !disableScanning && filled;
  return (
    <View style={[styles.strip, { backgroundColor: stripColor }]} testID="scan-strip">
      <View
        style={styles.chips}
        testID="scan-chips"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0
          ? scans.map((scan, index) => {
              if (!scan) {
                return (
                  <TouchableOpacity
                    key={`${index}-empty`}
                    accessibilityRole="button"
                    onPress={() => onScanPress(index)}
                    style={[styles.touch, { minWidth: Math.max(44, size), minHeight: Math.max(44, size) }]}
                  >
                    <EmptyChip number={index + 1} size={size} page={page} />
                  </TouchableOpacity>
                );
              }
              // A scan without a readable colour keeps its chip in the page colour, so the numbers
              // still match the indexes.
              const hex = hexOf(scan, illuminant, observer, batch) ?? page;
              const text = contrastingHex(hex);
              const selected = index === selectedScanIndex;
              return (
                <TouchableOpacity
                  key={`${index}-${scan.serial}`}
                  testID={`scan-chip-${index + 1}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => onScanPress(index)}
                  // The chip keeps its size; the touch area is a full finger's width.
                  style={[styles.touch, { minWidth: Math.max(44, size), minHeight: Math.max(44, size) }]}
                >
                  <View
                    style={[
                      styles.chip,
                      { width: size, height: size, borderRadius: size / 2, backgroundColor: hex },
                      selected
                        ? { borderColor: text, borderStyle: 'solid' }
                        : { borderColor: `${text}66`, borderStyle: 'dashed' },
                    ]}
                  >
                    <Text style={[styles.number, { color: text }]}>{index + 1}</Text>
                  </View>
                </TouchableOpacity>
              );
            })
          : null}
        {showEmptyNextScan && width > 0 ? (
          <EmptyChip number={scans.length + 1} size={size} page={page} />
        ) : null}
      </View>
      {undoable ? (
        <TouchableOpacity
          testID="undo-scan"
          accessibilityRole="button"
          accessibilityLabel="Undo"
          style={[styles.undo, { backgroundColor: themeProvider.colors.card.background }]}
          onPress={handleUndo}
        >
          <VectorIcon glyph="back-arrow" size={20} color={themeProvider.colors.card.content} />
        </TouchableOpacity>
      ) : (
        <View style={styles.undo} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, minHeight: 56 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  // Large bold figures stay legible on any scan's colour.
  number: { fontSize: 19, fontWeight: 'bold', opacity: 0.85 },
  chip: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  undo: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
