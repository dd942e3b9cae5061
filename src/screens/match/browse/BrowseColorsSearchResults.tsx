/*
 * Lays search results out in a three-column grid and reports presses, scrolling and nearing the
 * end to its caller. It measures its own width first, because the cells need a number to size
 * their square swatches.
 */
import { useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductSearchResult } from '../../../products/ProductSearch';
import { NoSearchResults } from '../list/NoSearchResults';
import { BrowseColorsResultItem } from './BrowseColorsResultItem';

const COLUMNS = 3;

/** The grid of three swatches a row; "Nothing Found" for an empty list. */
export function BrowseColorsSearchResults({
  searchResults,
  onEndReached,
  onSearchResultPress,
  onSearchResultsScroll,
}: {
  searchResults: ProductSearchResult[] | null | undefined;
  onEndReached: () => void;
  onSearchResultPress: (result: ProductSearchResult) => void;
  onSearchResultsScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // Zero until the first layout. Cells then get an undefined width and draw nothing; a measured
  // 390 gives each cell 130.
  const [width, setWidth] = useState(0);
  // Only an empty list counts as nothing found. Null or undefined, meaning no answer yet, falls
  // through to a grid without cells.
  if (searchResults && searchResults.length === 0) return <NoSearchResults />;
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        data={searchResults ?? []}
        numColumns={COLUMNS}
        initialNumToRender={20}
        onEndReachedThreshold={0.5}
        onEndReached={() => onEndReached()}
        onScroll={onSearchResultsScroll}
        keyExtractor={(item, index) => String(item.productWithSelectedColor.product.uuid ?? index)}
        renderItem={({ item }) => (
          <BrowseColorsResultItem
            searchResult={item}
            width={width ? width / COLUMNS : undefined}
            onPress={() => onSearchResultPress(item)}
          />
        )}
        testID="browse-colors-grid"
      />
    </View>
  );
}
