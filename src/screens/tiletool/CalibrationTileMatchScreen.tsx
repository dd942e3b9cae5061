/*
 * Draws the spot check from the state of one hook: a loader until the tile set is in, then the
 * preview of the held reading, the list of nearest tiles and a scan button that floats over the
 * list. The button hands its readings back to the same hook, so the preview and the list change
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { TriScanButton } from '../../components';
import { themeProvider } from '../../theme';
import { SearchResultList } from './SearchResultList';
import { tileToolParts } from './tileToolParts';
import { usePageTitle } from './usePageTitle';
import { useSearchView } from './useSearchView';

/** The spot check: scan any tile and see the tiles of the set nearest to it. */
export function CalibrationTileMatchScreen() {
  usePageTitle('Calibration Tile Match');
  const { Loader, ScanAndPreview } = tileToolParts.get();
  const view = useSearchView();
  // Replaces the whole page, scan button included, until the set is ready.
  if (view.isFetchingData) return <Loader text="Fetching Calibration Data" />;
  // With no reading held, the button gets undefined for both clear and details, so neither handler
  // can run on nothing.
  const held = view.productForSearch !== null;
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="tile-spot-check"
    >
      {view.productForSearch ? (
        <ScanAndPreview productWithSelectedColor={view.productForSearch} hideDisclosureIcon />
      ) : null}
      <SearchResultList results={view.searchResults} />
      <View style={styles.scanButton}>
        <TriScanButton
          loading={view.isScanning}
          onScanStarted={view.onScanStarted}
          onScan={view.onScan}
          onScanError={view.onScanError}
          handleClear={held ? view.clearReading : undefined}
          handleDetailPress={held ? view.navigateToScanDetails : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scanButton: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
