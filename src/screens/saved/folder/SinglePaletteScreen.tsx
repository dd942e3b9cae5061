/*
 * Shows one saved folder as a grid of three columns, with buttons to scan or add a photo, and
 * overlays for sharing. Data, scanning and actions come from `useSinglePalette`; this component
 * chooses what to draw from them. The main area is the empty message, the export view or the grid,
 * while the button bar, share sheet and menu are mounted beside it in all three cases.
 */
import { useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { ShareActions, type ShareActionsHandle } from '../../../components/ActionMenu';
import { ExportingView } from '../../../components/banners/ProgressBar';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { LoadMoreFlatList } from '../../../components/lists/LoadMoreFlatList';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { NoPalettes } from '../folders/NoPalettes';
import { OffscreenPicture } from '../folders/OffscreenPicture';
import { QuickActions } from '../folders/QuickActions';
import { AddImageButton } from './AddImageButton';
import { PaletteItemListCell } from './PaletteItemListCell';
import { TitleAndNotes } from './TitleAndNotes';
import { useSinglePalette } from './useSinglePalette';

/**
 * Falls back only on null or undefined; a translation that is an empty string is shown as it is.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** One saved folder: its items in a grid, scanning and photos into it, and its menu. */
export function SinglePaletteScreen() {
  // Given to the hook and also attached to `ShareActions`, so both work on the same handle. It is
  // null until that component has mounted.
  const shareSheet = useRef<ShareActionsHandle>(null);
  const { palette, items, hideScanValues, isExporting, scanner, onImage, actions, openItem } =
    useSinglePalette(shareSheet);
  const primary = themeProvider.colors.primary;
  const busy = items.isLoadingPaletteItems || items.isRefreshingPaletteItems;
  // Waits for loading and refreshing to end, as otherwise the empty message would flash before the
  // first items arrive. Until then the grid is drawn, even with no items.
  const empty = !busy && items.paletteItems.length === 0;
  const title = palette.name ?? '';
  // A missing value becomes an empty string, for which `TitleAndNotes` leaves the notes line out.
  const notes = palette.notes ?? '';

  // Built once and placed after the main area, so an empty folder keeps its buttons too. Hiding
  // scan values removes only the scan button, and Add Image stays.
  const buttons = (
    <View style={[styles.bar, { backgroundColor: primary.background }]} testID="folder-button-bar">
      {hideScanValues ? null : (
        <View style={styles.barButton}>
          <ScanButtonWithIcon
            mode="short"
            loading={scanner.isScanning}
            onScanStarted={scanner.onScanStarted}
            onScan={scanner.onScan}
            onScanError={scanner.onScanError}
            analyticsID="SinglePalette-ScanButton"
            testID="folder-scan-button"
          />
        </View>
      )}
      <View style={styles.barButton}>
        <AddImageButton onImage={onImage} />
      </View>
    </View>
  );

  // The order of the tests matters: `empty` is asked first and so wins over `isExporting`. The
  // offscreen picture is mounted only while an image share runs, and its `onShared` clears the
  // flag, which unmounts it again. The busy layer comes after the grid and the bar, so it covers
  // both.
  return (
    <View style={[styles.fill, { backgroundColor: primary.background }]} testID="single-palette-screen">
      {empty ? (
        <View style={styles.fill}>
          <TitleAndNotes title={title} notes={notes} />
          <NoPalettes
            title={text('palettes:no_palette_items_found_title', 'No Colors Saved')}
            description={text(
              'palettes:no_palette_items_found_message',
              'Save a color from the Color Match screen, or add a photo with the button below.',
            )}
          />
        </View>
      ) : isExporting ? (
        <View style={[styles.fill, styles.center]}>
          <ExportingView exportProgress={0.5} />
        </View>
      ) : (
        <LoadMoreFlatList
          style={styles.fill}
          data={items.paletteItems}
          numColumns={3}
          keyExtractor={(item) => item.uuid}
          ListHeaderComponent={<TitleAndNotes title={title} notes={notes} />}
          renderItem={({ item }) => <PaletteItemListCell paletteItem={item} onItemPress={openItem} />}
          loadMore={() => void items.loadMorePaletteItems()}
          refreshControl={
            <RefreshControl
              refreshing={items.isRefreshingPaletteItems}
              onRefresh={() => void items.refreshPaletteItems()}
            />
          }
          contentContainerStyle={styles.gridEnd}
          testID="folder-grid"
        />
      )}
      {buttons}
      <ShareActions ref={shareSheet} actions={actions.shareActions} />
      <QuickActions displayStyle="menu" analyticsID="PaletteActions" actions={actions.actions} />
      {actions.isShareBusy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="folder-share-busy">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
      {actions.isImageShare ? (
        <OffscreenPicture
          palette={palette}
          paletteItems={items.paletteItems}
          onShared={() => actions.setIsImageShare(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so `gridEnd` pads the list to
 * let its last row scroll clear. With the 48 minimum of the Add Image button, the bar is at least
 * 12 + 48 + 12 = 72 high, which leaves 24 of the 96 to spare. Raise the padding if the bar grows.
 * Two buttons of 45% leave 10% of the width for the gaps; a single one is centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  gridEnd: { paddingBottom: 96 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  barButton: { width: '45%' },
  busy: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
