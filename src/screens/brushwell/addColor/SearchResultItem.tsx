import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLabColor } from '../../../data/appState';
import { ProductAttributeHelper, type AttributeProvider } from '../../../products/ProductAttributeHelper';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { AccuracyIndicator, shadowed } from '../kit';

/** A search result, or any wrapped product or reading (which has no ΔE). */
export interface SearchResultLike {
  delta_e?: number;
  productWithSelectedColor: ProductWithSelectedColor;
}

const RESULT_FORMATS = ['{vendor} • {code}', 'name'];

type HexSource = Parameters<typeof useLabColor>[0];

/** The rounded colour square of a result. */
export function ColorPreviewSquare({ hex }: { hex: string }) {
  return <View style={[styles.square, { backgroundColor: hex }]} testID="search-result-square" />;
}

/** The lines of a result: the display strings its attributes give, empty ones dropped. */
export function resultLines(product: unknown): string[] {
  return new ProductAttributeHelper(product as AttributeProvider)
    .displayStrings(RESULT_FORMATS)
    .filter((line) => line !== '');
}

/** One result: its colour at the user's conditions, its lines and, with a ΔE, the match bar. */
export default function SearchResultItem({
  searchResult,
  onPress,
}: {
  searchResult: SearchResultLike;
  onPress: () => void;
}) {
  const wrapper = searchResult.productWithSelectedColor;
  const hasColors = wrapper.product.colors().length > 0;
  const color = hasColors ? (wrapper.selectedColor() as HexSource) : null;
  const { hex } = useLabColor(color);
  const card = themeProvider.colors.card;
  const input = themeProvider.colors.primaryInput;
  const [title, ...subtitles] = resultLines(wrapper.product);
  const uuid = (wrapper.product as { uuid?: string }).uuid ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, shadowed, { backgroundColor: input.background }]}
      testID={`search-result-${uuid}`}
    >
      <View style={styles.row}>
        <ColorPreviewSquare hex={hex ?? card.background} />
        <View style={styles.texts}>
          {title ? <Text style={[styles.title, { color: input.content }]}>{title}</Text> : null}
          {subtitles.map((line) => (
            <Text key={line} style={[styles.subtitle, { color: input.content }]}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {searchResult.delta_e !== undefined && searchResult.delta_e !== null ? (
        <AccuracyIndicator deltaE={searchResult.delta_e} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(16),
    marginVertical: verticalScale(8),
    padding: scale(12),
    borderRadius: scale(10),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: '30%', aspectRatio: 1, borderRadius: scale(8) },
  texts: { flex: 1, marginLeft: scale(14) },
  title: { fontSize: moderateScale(20), fontWeight: '700' },
  // The edition's subtle grey is just short of readable on the white card: a light weight instead.
  subtitle: { fontSize: moderateScale(15), fontWeight: '300', marginTop: 2 },
});
