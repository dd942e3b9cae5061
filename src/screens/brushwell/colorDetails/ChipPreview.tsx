/*
 * Turns a wrapped product into a small card, with a colour square on the left and up to two lines
 * of text on the right. The wrapper supplies both halves: its selected colour becomes the square's
 * hex, and its product is formatted into lines, the first of which is set as the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProjectColorProduct } from '../../../brushwell/projectBook';
import { useHexOrDefault, type LabColorSource } from '../../../data/appState';
import { ProductAttributeHelper } from '../../../products/ProductAttributeHelper';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { shadowed } from '../kit';

/** A product's lines ("{vendor} • {code}", then its name); a reading has none. */
function linesOf(product: ProjectColorProduct): string[] {
  // Empty lines are dropped before the first is taken as title, so a name moves up when the line
  // above it is blank: ['', 'Sky'] becomes ['Sky'].
  return new ProductAttributeHelper(product)
    .processFormatStrings(['{vendor} • {code}', 'name'])
    .filter((line) => line !== '');
}

/**
 * The specified colour of a project colour as a card: its square at the user's illuminant,
 * observer and batch, and the product's lines beside it.
 */
export function ChipPreview({ wrapper }: { wrapper: ProductWithSelectedColor<ProjectColorProduct> }) {
  const { card, primaryInput } = themeProvider.colors;
  const color = wrapper.selectedColor() as LabColorSource | undefined;
  // The card background is handed over as the default colour for the square.
  const { hex } = useHexOrDefault(color, card.background);
  // With no lines left `title` is undefined and `rest` empty, so the square stands alone.
  const [title, ...rest] = linesOf(wrapper.product);
  return (
    <View
      style={[styles.card, shadowed, { backgroundColor: primaryInput.background }]}
      testID="brushwell-chip-preview"
    >
      <View style={[styles.square, { backgroundColor: hex }]} testID="brushwell-chip-square" />
      <View style={styles.texts}>
        {title ? (
          <Text style={[styles.title, { color: primaryInput.content }]} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {rest.map((line) => (
          <Text key={line} style={[styles.line, { color: primaryInput.contentSubtle }]} numberOfLines={2}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The square takes 30% of the card's width and `aspectRatio` makes its height follow; `overflow`
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginBottom: verticalScale(12),
    borderRadius: scale(12),
    overflow: 'hidden',
  },
  square: { width: '30%', aspectRatio: 1 },
  texts: { flex: 1, paddingHorizontal: scale(14), paddingVertical: verticalScale(8) },
  title: { fontSize: moderateScale(18), fontWeight: '700' },
  line: { fontSize: moderateScale(14), marginTop: 2 },
});
