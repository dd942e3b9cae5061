import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { usePaletteItem } from '../../../data/hooks';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { PaletteItemPreview } from '../folders/PaletteItemPreview';
import { ImagePaletteItemPage } from './ImagePaletteItemPage';

/** Which page an item opens in: its image, or the product detail page of the edition's style. */
export function itemPageKind(
  item: PaletteItem,
  detailStyle: string | undefined,
): 'image' | 'basic' | 'tabbed' {
  if (item.hasImage()) return 'image';
  return detailStyle === 'basic' ? 'basic' : 'tabbed';
}

/**
 * A saved item's page. The product detail pages are still to come: until then a product or scan
 * item shows its colour and its lines.
 */
export function PaletteItemPage() {
  const route = useRoute();
  const given = (route.params as { paletteItem: PaletteItem }).paletteItem;
  const item = usePaletteItem(given.uuid, given) ?? given;
  const kind = itemPageKind(item, themeProvider.options.productDetails?.style);
  if (kind === 'image') return <ImagePaletteItemPage paletteItem={item} />;
  const primary = themeProvider.colors.primary;
  const lines = EditionProductAttributeHelper.paletteItemDisplayStrings(item as never, true);
  return (
    <View style={[styles.fill, { backgroundColor: primary.background }]} testID={`item-page-${kind}`}>
      <View style={styles.swatch}>
        <PaletteItemPreview paletteItem={item} width={1000} height={1000} />
      </View>
      {lines.map((line, index) => (
        <Text
          key={index}
          style={{
            color: primary.content,
            textAlign: 'center',
            fontWeight: index === 0 ? 'bold' : 'normal',
            fontSize: index === 0 ? themeProvider.textSizes.massive : themeProvider.textSizes.large,
          }}
        >
          {line}
        </Text>
      ))}
      {item.notes ? (
        <Text
          style={[styles.notes, { color: primary.contentSubtle, fontSize: themeProvider.textSizes.medium }]}
        >
          {item.notes}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16 },
  swatch: { width: '70%', alignSelf: 'center', marginBottom: 16, borderRadius: 6, overflow: 'hidden' },
  notes: { textAlign: 'center', marginTop: 12 },
});
