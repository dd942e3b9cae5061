import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import type { StoreListEntry } from './StoreInfo';
import { StoreCell } from './StoreCell';
import { StoreLoading } from './StoreLoading';
import { StoreMap } from './StoreMap';
import { appStoreFinderDeps, type StoreFinderDeps, useStoreFinder } from './useStoreFinder';

/**
 * The store locator: a search for an address, city or ZIP code, a map with a pin per store and
 * the list of stores near the device (or the searched place). It locates the device each time it
 * comes into view; without a device position it looks round the edition's default position.
 */
export function HXStoreFinder({ deps = appStoreFinderDeps }: { deps?: StoreFinderDeps }) {
  const finder = useStoreFinder('screen', deps);
  const { relocate } = finder;
  const [searchText, setSearchText] = useState('');
  const list = useRef<FlatList<StoreListEntry>>(null);
  const { colors, textSizes } = themeProvider;

  // Each time the screen comes into view, the first time included.
  useFocusEffect(
    useCallback(() => {
      void relocate();
    }, [relocate]),
  );

  if (!finder.position) return <View style={styles.fill} testID="store-finder-locating" />;
  return (
    <View style={[styles.fill, { backgroundColor: colors.primary.background }]} testID="store-finder">
      <View style={[styles.searchBar, { backgroundColor: colors.card.background }]}>
        <TextInput
          testID="store-search"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={() => void finder.search(searchText)}
          placeholder={translate('harlan:search_by_city_or_zip') ?? 'Search by address, city or zip'}
          placeholderTextColor={colors.darkBackground.content}
          returnKeyType="search"
          enterKeyHint="search"
          spellCheck={false}
          autoCorrect={false}
          autoComplete="off"
          clearButtonMode="always"
          style={[
            styles.search,
            {
              backgroundColor: colors.darkBackground.background,
              color: colors.darkBackground.content,
              fontSize: textSizes.large,
            },
          ]}
        />
      </View>
      <StoreMap
        style={styles.map}
        position={finder.position}
        devicePosition={finder.devicePosition}
        stores={finder.stores}
        selected={finder.selected}
        onPinPress={(index) => {
          finder.select(index);
          if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
        }}
      />
      <View style={styles.list}>
        <FlatList
          // A new position starts the list again from its top.
          key={`${finder.position.latitude},${finder.position.longitude}`}
          ref={list}
          testID="store-list"
          data={finder.stores}
          keyExtractor={(entry) => entry.store.storeNumber}
          ListHeaderComponent={<StoreLoading loading={finder.loading} noneFound={finder.noneFound} />}
          onScrollToIndexFailed={({ index }) =>
            setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 100)
          }
          renderItem={({ item, index }) => (
            <StoreCell
              store={item}
              selected={finder.selected === index}
              onPress={() => finder.select(index)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { paddingHorizontal: scale(12), paddingVertical: scale(8) },
  search: { minHeight: 44, borderRadius: 100, paddingHorizontal: scale(16) },
  map: { flex: 0.8 },
  list: { flex: 1 },
});
