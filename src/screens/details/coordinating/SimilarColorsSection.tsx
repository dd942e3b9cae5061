/*
 * Draws a sideways scrolling strip of colour tiles, with bordered empty tiles where an entry is
 * undefined. A filled tile takes its colours from the product, shows its code and, on request, its
 * brand, and hands its wrapper to the shared push handler when pressed. Callers can therefore pass
 * placeholders while they load and swap in results later without changing the layout.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import { ProductAttributeHelper } from '../../../products/ProductAttributeHelper';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import { codeTextSize } from './codeText';
import { uuidOf } from './tesselCoordinates';
import { useSwatchPush } from './useSwatchPush';

/**
 * An undefined entry stands for a slot without a colour and keeps its position in the strip.
 */
type Entry = ProductWithSelectedColor<Product> | undefined;

/** A tile's code line: medium, small past seven characters. */
export function CodeText({
  text,
  color,
  small,
  big,
}: {
  /**
   * The length is measured on this text: 'AB-1234' has seven characters and stays medium,
   * 'AB-12345' has eight and turns small. The small flag forces the lesser size whatever the
   * length, while big changes the weight alone.
   */
  text: string;
  color: string;
  small?: boolean;
  big?: boolean;
}) {
  return (
    <Text
      numberOfLines={1}
      style={{
        color,
        fontSize: codeTextSize(text, themeProvider.textSizes, small),
        fontWeight: big ? 'bold' : 'normal',
      }}
    >
      {text}
    </Text>
  );
}

function EmptyTile() {
  const card = themeProvider.colors.card;
  // Tessel takes the border from its light background colours; the other themes reuse the card's
  // content colour.
  const border = themeManager.isTessel ? themeProvider.colors.lightBackground.border : card.content;
  return (
    <View
      style={[styles.tile, styles.empty, { backgroundColor: card.background, borderColor: border }]}
      testID="similar-tile-empty"
    >
      {themeManager.isNCS ? (
        <Text style={{ color: themeProvider.colors.primary.content, textAlign: 'center' }}>
          {themeText('ncs:no_related_colors_2')}
        </Text>
      ) : null}
    </View>
  );
}

function SimilarTile({
  wrapper,
  showBrands,
  onPress,
}: {
  wrapper: ProductWithSelectedColor<Product>;
  showBrands: boolean;
  onPress(w: unknown): void;
}) {
  const [background, text] = useProductColor(wrapper);
  const helper = new ProductAttributeHelper(wrapper.product);
  // An empty code falls through to the name, because || skips empty strings where ?? would keep
  // them. With neither, the tile has no code text but can still be pressed.
  const code = helper.code() || helper.name() || '';
  // Names are compared in lower case, so 'Brand' and 'BRAND' both match. Without showBrands the
  // attributes are not searched.
  const brandAttribute = showBrands
    ? helper.attributes().find((a) => a.k.toLowerCase() === 'brand')
    : undefined;
  // Here v steps in when vt is null or undefined. An empty vt is kept, and the brand line is then
  // left out.
  const brand = brandAttribute?.vt ?? brandAttribute?.v;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={code}
      onPress={() => onPress(wrapper)}
      style={[styles.tile, { backgroundColor: background }]}
      testID={`similar-tile-${uuidOf(wrapper) ?? ''}`}
    >
      {brand ? (
        <Text numberOfLines={1} style={{ color: text, fontSize: themeProvider.textSizes.small }}>
          {brand}
        </Text>
      ) : null}
      <CodeText text={code} color={text} />
    </Pressable>
  );
}

/** A horizontal strip of swatch tiles; an empty list shows one empty tile. */
export default function SimilarColorsSection({
  colors,
  showBrands = false,
  testID,
}: {
  colors: readonly Entry[];
  showBrands?: boolean;
  testID?: string;
}) {
  const open = useSwatchPush();
  // An empty list becomes a single undefined slot, so the strip keeps its height instead of
  // collapsing. Seven undefined entries, by contrast, give seven empty tiles.
  const entries = colors.length === 0 ? [undefined] : colors;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID ?? 'similar-colors-section'}
    >
      {entries.map((wrapper, i) =>
        wrapper ? (
          <SimilarTile key={uuidOf(wrapper) ?? i} wrapper={wrapper} showBrands={showBrands} onPress={open} />
        ) : (
          <EmptyTile key={`empty-${i}`} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * Filled and empty tiles share the size and margins in tile, so replacing a placeholder with a
 * colour does not shift its neighbours.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: scale(6) },
  tile: {
    width: scale(105),
    height: scale(120),
    marginHorizontal: scale(2),
    marginVertical: scale(4),
    paddingVertical: scale(2),
    paddingHorizontal: scale(6),
    borderRadius: scale(4),
    justifyContent: 'flex-end',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  empty: { borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
});
