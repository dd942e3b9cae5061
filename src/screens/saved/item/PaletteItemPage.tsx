import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { usePaletteItem, usePaletteItemDeleted } from '../../../data/hooks';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import {
  BasicProductDetailPage,
  ProductDetailLoadingOverlay,
  TabbedProductDetailPage,
  usePageMenus,
} from '../../details';
import { ImagePaletteItemPage } from './ImagePaletteItemPage';

/** Which page an item opens in: its image, or the product detail page of the edition's style. */
export function itemPageKind(
  item: PaletteItem,
  detailStyle: string | undefined,
): 'image' | 'basic' | 'tabbed' {
  if (item.hasImage()) return 'image';
  return detailStyle === 'basic' ? 'basic' : 'tabbed';
}

/** A saved item's page: its image, or the product detail page of the edition's style. */
export function PaletteItemPage() {
  const route = useRoute();
  const given = (route.params as { paletteItem: PaletteItem }).paletteItem;
  const item = usePaletteItem(given.uuid, given) ?? given;
  const navigation = useNavigation();
  // Deleted elsewhere (another screen, a sync): the page goes, unless its own delete has left it already.
  usePaletteItemDeleted(given.uuid, () => {
    if (navigation.isFocused()) navigation.goBack();
  });
  const kind = itemPageKind(item, themeProvider.options.productDetails?.style);
  if (kind === 'image') return <ImageItemWithMenus item={item} />;
  return (
    <View style={styles.fill} testID={`item-page-${kind}`}>
      {kind === 'basic' ? (
        <BasicProductDetailPage standardWrapper={item} />
      ) : (
        <TabbedProductDetailPage standardWrapper={item} analyticsID="SavedFolderItemScreen" />
      )}
    </View>
  );
}

/** A photo item with the saved-item actions and share menu of the other items. */
function ImageItemWithMenus({ item }: { item: PaletteItem }) {
  const { back, isLoading } = usePageMenus(item, { standardWrapper: item });
  return (
    <View style={styles.fill}>
      <ImagePaletteItemPage paletteItem={item} />
      <ProductDetailLoadingOverlay isLoading={isLoading} />
      {back}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
