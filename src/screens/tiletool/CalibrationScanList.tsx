/*
 * Runs the scanning part of a tile verification session: figures on top, one card per tile in a
 * horizontal list, and a finish button at 100 percent. A reading comes either from a card's own
 * scan button or from the instrument's button; both pass through handleScan, which reports it to
 * the parent and moves the list on. The session belongs to the parent, so a new reading appears
 * here only once the parent passes an updated session. Local state is limited to the card in view
 * and the time used for the duration.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { SolidButton, Text } from '../../components';
import type { ColorReading } from '../../device/ColorReading';
import {
  sessionStatistics,
  type TileSessionEntry,
  type TileVerificationSession,
} from '../../device/tileTool';
import { themeProvider } from '../../theme';
import { CalibrationScanListItem, TILE_CARD_WIDTH } from './CalibrationScanListItem';
import { useScanner } from '../../device/scanning';
import { useTileToolServices } from './tileToolServices';

/** How often the figures are drawn again, so that the duration keeps advancing. */
export const STATISTICS_REDRAW_MS = 60_000;
/**
 * The card's width plus its horizontal margin of 8 on either side. Change it together with the
 * card's style, or getItemLayout gives wrong offsets and scrolling misses the cards.
 */
const CARD_SPAN = TILE_CARD_WIDTH + 16;
/**
 * Used both as the list's padding and in the offsets: the card at index 2 starts at 8 + 2 *
 * CARD_SPAN.
 */
const LIST_PADDING = 8;

export interface CalibrationScanListProps {
  session: TileVerificationSession;
  onScanComplete(reading: ColorReading, index: number): void;
  onSessionComplete(): void;
  /** The upload runs. */
  uploading?: boolean;
  /** Why the last upload failed. */
  uploadError?: string | null;
}

/** The tile the instrument's own button scans: the first one not yet scanned, else the one in view. */
function buttonTarget(data: readonly TileSessionEntry[], inView: number): number {
  // Only undefined counts as unscanned, so a perfect match with a delta of 0 is not offered again.
  // With deltas 1.2, undefined, undefined the target is index 1.
  const next = data.findIndex((entry) => entry.delta_e === undefined);
  // With every tile scanned, the instrument's button repeats the card the user has scrolled to.
  return next === -1 ? inView : next;
}

/** The session's figures, its tiles side by side and, once every tile is scanned, the finish button. */
export function CalibrationScanList({
  session,
  onScanComplete,
  onSessionComplete,
  uploading = false,
  uploadError,
}: CalibrationScanListProps) {
  const services = useTileToolServices();
  const { colors } = themeProvider;
  const list = useRef<FlatList<TileSessionEntry>>(null);
  const [inView, setInView] = useState(0);
  const [now, setNow] = useState(() => services.now());

  useEffect(() => {
    // Without this timer the duration would stand still between scans, since nothing else changes
    // the time.
    const timer = setInterval(() => setNow(services.now()), STATISTICS_REDRAW_MS);
    return () => clearInterval(timer);
  }, [services]);

  const stats = sessionStatistics(session, now);
  const handleScan = useCallback(
    (reading: ColorReading, index: number) => {
      // The index comes with the reading because a card's own button may scan any tile, not just
      // the next one.
      onScanComplete(reading, index);
      // Brings the duration up to date at once instead of at the next tick, up to a minute later.
      setNow(services.now());
      // Moves to the neighbouring card, even if that one is already scanned. The last card stays
      // put, as an index past the end would make scrollToIndex fail: with three tiles, index 2
      // does not scroll.
      if (index < session.data.length - 1) list.current?.scrollToIndex({ index: index + 1, animated: true });
    },
    [onScanComplete, services, session.data.length],
  );

  // Worked out again on each render, so the target moves on as soon as the parent's session holds
  // the new delta.
  const target = buttonTarget(session.data, inView);
  const button = useScanner(
    useCallback((reading: ColorReading) => handleScan(reading, target), [handleScan, target]),
  );
  // FlatList does not accept a new onViewableItemsChanged after mounting, hence the empty
  // dependency list; the state setter it uses never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A card counts as viewable from 60 percent, and the leftmost such card is taken. If none
    // qualifies, the previous index stays.
    const first = viewableItems.find((token) => token.index !== null);
    if (first?.index != null) setInView(first.index);
  }, []);

  const figure = (label: string, value: string, testID: string) => (
    <Text textAlign="left" color={colors.primary.content} testID={testID}>
      {`${label}${value}`}
    </Text>
  );
  return (
    <View style={styles.page} testID="tile-scan-list">
      <View style={styles.figures}>
        {figure('Average ∆E: ', String(stats.average), 'tile-stat-average')}
        {figure('Max ∆E: ', stats.max === undefined ? '' : String(stats.max), 'tile-stat-max')}
        {figure('Min ∆E: ', stats.min === undefined ? '' : String(stats.min), 'tile-stat-min')}
        {figure('Complete: ', `${stats.complete}%`, 'tile-stat-complete')}
        {figure('Duration: ', `${stats.durationMinutes} Minutes`, 'tile-stat-duration')}
      </View>
      <FlatList
        ref={list}
        horizontal
        data={session.data}
        keyExtractor={(entry) => `${entry.standard.code}${entry.standard.name}`}
        renderItem={({ item, index }) => (
          <CalibrationScanListItem
            item={item}
            index={index}
            handleScan={handleScan}
            buttonScanning={button.isScanning && index === target}
          />
        )}
        getItemLayout={(_data, index) => ({
          length: CARD_SPAN,
          offset: LIST_PADDING + CARD_SPAN * index,
          index,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        contentContainerStyle={styles.cards}
        style={styles.list}
        testID="tile-cards"
      />
      {stats.complete >= 100 ? (
        <View style={styles.finish}>
          <SolidButton
            loading={uploading}
            disabled={uploading}
            onPress={onSessionComplete}
            testID="tile-session-finish"
          >
            Upload and Finish Session
          </SolidButton>
          {uploadError ? (
            <Text color={colors.primary.contentImportant} testID="tile-session-upload-error">
              {uploadError}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  figures: { padding: 16, gap: 4 },
  list: { flexGrow: 0 },
  cards: { paddingHorizontal: LIST_PADDING, paddingVertical: 8 },
  finish: { padding: 16, gap: 8 },
});
