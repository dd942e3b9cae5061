/*
 * Lays a folder's items out as centred, wrapping cells, each keyed by its uuid and given the
 * caller's press handler as it is. A null or undefined list counts as still loading and gives the
 * spinner, while an empty array gives an empty grid.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { PaletteItemListCell } from '../folder/PaletteItemListCell';

/** A plain grid of folder items; a spinner until the list is there. */
export function PaletteItems({
  paletteItems,
  onItemPress,
}: {
  paletteItems: readonly PaletteItem[] | null | undefined;
  onItemPress?: (item: PaletteItem) => void;
}) {
  if (!paletteItems) return <ActivityIndicator color={themeProvider.colors.primary.content} />;
  return (
    <View style={styles.grid} testID="palette-items">
      {paletteItems.map((item) => (
        <PaletteItemListCell key={item.uuid} paletteItem={item} onItemPress={onItemPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
});
