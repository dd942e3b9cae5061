/*
 * Draws an opened product card: a pressable header with preview and text lines, above a
 * sideways-scrolling row of tiles, one for each entry in `composition_details`. The connected
 * instrument's model picks the measurement each tile shows, so connecting another model can change
 * every tile. The card keeps no state of its own; pressing the header passes the product back to
 * the page, which decides what is open.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConnectedDeviceInfo } from '../../data/appState/stateHooks';
import { EditionProductAttributeHelper } from '../../products/EditionProductAttributeHelper';
import { themeProvider } from '../../theme';
import { Text } from '../form/Text';
import { Icons } from '../icons/Icons';
import { MIN_TOUCH_TARGET } from '../touchTargets';
import { ColorView } from './ColorView';
import type { LibraryProduct } from './LibraryProduct';
import { measuredLine, modelIconSource } from './libraryModels';
import type { ProductLibrary } from './ProductLibrary';
import { ProductPreview } from './ProductPreview';
import { rowTitle } from './productRowText';

/** What the expanded product is given by the list. */
export interface SelectedProductProps {
  product: LibraryProduct;
  library: ProductLibrary;
  /** Its header was tapped: the page collapses it. */
  onProductSelected(product: LibraryProduct): void;
  /** A measurement was accepted and stored. */
  onMeasured(): void;
  /** Moves on to the next product when auto-advance is on. */
  onAdvance(): void;
}

/**
 * The expanded product as the page draws it until measuring joins it: its header, which collapses
 * it, and a tile per colour standard showing what the connected instrument measured.
 */
export function ProductsPageSelectedProduct({ product, onProductSelected }: SelectedProductProps) {
  const device = useConnectedDeviceInfo();
  const colors = themeProvider.colors.card;
  // The title is built from the product and these lines together, and the lines after the first
  // are listed beneath it. With one line or none, no subtitle is drawn.
  const lines = new EditionProductAttributeHelper(product).displayStrings();
  // Null without an instrument, which leaves each tile empty even if the product has stored
  // measurements.
  const model = device ? String(device.model.version) : null;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={`selected-product-${product.dbid}`}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => onProductSelected(product)}
        style={styles.header}
        testID="selected-product-header"
      >
        <ProductPreview product={product} length={48} />
        <View style={styles.lines}>
          <Text
            color={colors.content}
            textAlign="left"
            textSize={themeProvider.textSizes.large}
            fontWeight="bold"
          >
            {rowTitle(product, lines)}
          </Text>
          {lines.slice(1).map((line, index) => (
            <Text
              key={`${index}-${line}`}
              color={colors.contentSubtle}
              textAlign="left"
              textSize={themeProvider.textSizes.small}
            >
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      <ScrollView horizontal bounces={false} contentContainerStyle={styles.tiles}>
        {product.composition_details.map((detail, index) => {
          // Both sides are compared as text, so a model stored as the number 2 matches "2". `find`
          // stops at the first match, so if a model has several measurements, their order in the
          // list decides which one is shown.
          const measured = model
            ? detail.measured_colors.find((entry) => String(entry.model) === model)
            : undefined;
          // The index keeps keys unique when `created_at` is missing or shared by two details. The
          // first tile is always drawn as selected, and the date line appears only with a
          // measurement.
          return (
            <View key={`${index}-${detail.created_at ?? ''}`} style={styles.tile}>
              <ColorView
                color={measured ? measured.lab.toHex() : null}
                showGradient={!measured}
                selected={index === 0}
                icon={measured ? modelIconSource(measured.model) : Icons.EmptyColorSrc}
              />
              {measured ? (
                <Text color={colors.content} textSize={themeProvider.textSizes.small}>
                  {measuredLine(measured.created_at)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The border is twice the platform's thinnest line, so its thickness depends on the screen's
 * density. The header's minimum height keeps it easy to tap even when the text is short.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    padding: 10,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_TARGET },
  lines: { flex: 1, gap: 2 },
  tiles: { gap: 12, paddingVertical: 4 },
  tile: { alignItems: 'center', gap: 4 },
});
