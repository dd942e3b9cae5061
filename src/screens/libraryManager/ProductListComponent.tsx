/*
 * Shows the loaded products in a FlatList, where the row at the selected index is drawn expanded.
 * A tap notes the row to scroll to and then tells the parent, which owns the selection; the scroll
 * follows when the visible rows change. Pulling down or nearing the end asks the parent for rows,
 * and the footer depends on how many of the library's products are loaded.
 */
import { type RefObject, useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { SolidButton } from '../../components/buttons/SolidButton';
import { Text } from '../../components/form/Text';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { LibraryProductRow } from './LibraryProductRow';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import type { NeedsData } from './productsPageRules';
import { SelectedProductView } from './SelectedProductView';

export interface ProductListProps {
  products: LibraryProduct[];
  library: ProductLibrary;
  /** The expanded row, or -1. */
  selectedProductIndex: number;
  onProductSelected(product: LibraryProduct): void;
  /** Asks for rows: "RESET" when pulled down, "PAGINATE" when the end comes near. */
  onNeedsData(kind: NeedsData): void;
  /** The library's product count: the footer's choice. */
  numProductsInGroup: number;
  onMeasured(): void;
  onAdvance(): void;
  /** Ends the digitizing: the page syncs and closes. */
  onFinish(): void;
  refreshing: boolean;
  listRef: RefObject<FlatList<LibraryProduct> | null>;
}

/**
 * Kept outside the component because FlatList does not allow its viewability settings to change
 * after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The scrolling list of a library's products: one row each, the expanded one with its standards. */
export function ProductListComponent({
  products,
  library,
  selectedProductIndex,
  onProductSelected,
  onNeedsData,
  numProductsInGroup,
  onMeasured,
  onAdvance,
  onFinish,
  refreshing,
  listRef,
}: ProductListProps) {
  const colors = themeProvider.colors.primary;
  // The row count of the last page request: a further page is asked once per count.
  const pagedAt = useRef(-1);
  // A row opened by a tap, brought into view once the visible rows change.
  const pendingScroll = useRef<number | null>(null);

  // The target is read from a ref, so this callback stays the same between renders; FlatList
  // throws if it is swapped on the fly.
  const onViewableItemsChanged = useCallback(
    (_: { viewableItems: ViewToken[] }) => {
      const index = pendingScroll.current;
      if (index === null) return;
      // Cleared before scrolling, so the visibility changes caused by the scroll itself do not
      // start another one.
      pendingScroll.current = null;
      setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 10);
    },
    [listRef],
  );

  const tap = useCallback(
    (product: LibraryProduct) => {
      const index = products.findIndex((row) => row.dbid === product.dbid);
      // Tapping the expanded row, or a product no longer in the list, sets null, which also
      // cancels an earlier target. This is set before the parent is told, as its update may change
      // the visible rows.
      pendingScroll.current = index >= 0 && index !== selectedProductIndex ? index : null;
      onProductSelected(product);
    },
    [products, selectedProductIndex, onProductSelected],
  );

  const onEndReached = () => {
    // At 25 rows the first call asks for a page and repeated calls do nothing; once there are 50
    // rows it asks again. The initial -1 matches no length, so the first call always asks.
    if (products.length === pagedAt.current) return;
    pagedAt.current = products.length;
    onNeedsData('PAGINATE');
  };

  let footer = null;
  // Zero must be tested first, as any length satisfies >= 0 and would bring up the finish button.
  // With 25 of 60 products loaded neither case applies and there is no footer.
  if (numProductsInGroup === 0) {
    footer = (
      <Text
        color={colors.content}
        textSize={themeProvider.textSizes.medium}
        style={styles.note}
        testID="no-products"
      >
        {translate('library_manager:no_products_msg')}
      </Text>
    );
  } else if (products.length >= numProductsInGroup) {
    footer = (
      <View style={styles.finish}>
        <SolidButton onPress={onFinish} testID="finish-digitizing">
          {translate('library_manager:finish_digitizing_button_title')}
        </SolidButton>
      </View>
    );
  }

  // A new selection leaves data unchanged, so extraData is what makes the rows draw again. If a
  // scroll target is not yet measured, its offset is estimated: row 40 at an average of 60 gives
  // 2400.
  return (
    <FlatList
      ref={listRef}
      data={products}
      extraData={selectedProductIndex}
      keyExtractor={(product) => product.dbid}
      initialNumToRender={25}
      renderItem={({ item, index }) =>
        index === selectedProductIndex ? (
          <SelectedProductView
            key={item.dbid}
            product={item}
            library={library}
            onProductSelected={tap}
            onMeasured={onMeasured}
            onAdvance={onAdvance}
          />
        ) : (
          <LibraryProductRow product={item} onProductSelected={tap} />
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onNeedsData('RESET')} />}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="product-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
  note: { marginHorizontal: '8%', marginTop: 16, textAlign: 'center' },
  finish: { width: '75%', alignSelf: 'center', marginTop: 16 },
});
