/*
 * Renders a card that shows which item is about to be saved, using its first colour, its first
 * image if it has one, and up to two lines of text. It keeps no state and changes nothing on the
 * item.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHexOrDefault } from '../../../data/appState/colorHooks';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import { themeProvider } from '../../../theme';

/** The item being saved: its colour (or image) and its title and brand line. */
export function PaletteItemSavePreview({ paletteItem }: { paletteItem: PaletteItem }) {
  const card = themeProvider.colors.card;
  // Just the first colour is used, with the card's background passed as the default. The square is
  // painted with this colour even when there is an image, which is then laid over it.
  const { hex } = useHexOrDefault(paletteItem.colors()[0] as never, card.background);
  const image = paletteItem.images()[0];
  const helper = new EditionProductAttributeHelper(paletteItem as never);
  // An empty product name also falls through to the item's own name, because || skips empty
  // strings.
  const title = helper.name() || paletteItem.name();
  // The condition groups as (brand or vendor) ? text : '', so either one is enough for the second
  // line. With neither, the empty string drops that line from the card.
  const subtitle = helper.brand() || helper.vendor() ? helper.collectionVendorText() : '';
  return (
    <View style={[styles.card, { backgroundColor: card.background }]} testID="save-item-preview">
      <View style={[styles.square, { backgroundColor: hex }]}>
        {image ? <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={{ color: card.content, fontWeight: 'bold', fontSize: themeProvider.textSizes.large }}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={{ color: card.contentSubtle, fontSize: themeProvider.textSizes.small }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 12, borderRadius: 6, overflow: 'hidden', minHeight: 70 },
  square: { minWidth: 70, width: 70, alignSelf: 'stretch' },
  texts: { flex: 1, padding: 10, justifyContent: 'center' },
});
