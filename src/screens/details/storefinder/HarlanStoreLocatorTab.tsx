/*
 * Lays out the store finder in its "tab" mode as one column of map, loading line and store cells,
 * where a pin and a cell both select by the same list index and so stay highlighted together.
 */
import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { StoreCell } from './StoreCell';
import { StoreLoading } from './StoreLoading';
import { StoreMap } from './StoreMap';
import { appStoreFinderDeps, type StoreFinderDeps, useStoreFinder } from './useStoreFinder';

/** The product page's "Locate" tab: the stores near the default position, then near the device. */
export function HarlanStoreLocatorTab({ deps = appStoreFinderDeps }: { deps?: StoreFinderDeps }) {
  const finder = useStoreFinder('tab', deps);
  // The assertion relies on the hook having a position from the first render in "tab" mode; the
  // full screen handles a missing one with an empty view.
  const position = finder.position!;
  return (
    <View style={{ backgroundColor: themeProvider.colors.card.background }} testID="store-locator-tab">
      <StoreMap
        style={styles.map}
        position={position}
        devicePosition={finder.devicePosition}
        stores={finder.stores}
        selected={finder.selected}
        scrollEnabled={false}
        onPinPress={(index) => finder.select(index)}
      />
      <StoreLoading loading={finder.loading} noneFound={finder.noneFound} />
      {finder.stores.map((entry, index) => (
        <StoreCell
          key={entry.store.storeNumber}
          store={entry}
          selected={finder.selected === index}
          onPress={() => finder.select(index)}
        />
      ))}
    </View>
  );
}

/**
 * The column has no flex height to share out, so the map needs a fixed one.
 */
const styles = StyleSheet.create({ map: { height: scale(175) } });
