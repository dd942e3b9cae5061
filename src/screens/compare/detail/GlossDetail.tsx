/*
 * Reads a gloss fraction from each side's selected colour and, when both are usable, draws a
 * heading row and a value row with units and difference. Rounding and the sign of the difference
 * come from glossUnits; this code only decides whether there is something to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { glossUnits } from './detailTables';

/**
 * A missing wrapper, colour or gloss, a non-number, NaN and infinity all end as undefined.
 */
function glossOf(wrapper: ProductWithSelectedColor | null | undefined): number | undefined {
  const gloss = (wrapper?.selectedColor() as { gloss?: { gloss?: unknown } } | undefined)?.gloss?.gloss;
  return typeof gloss === 'number' && Number.isFinite(gloss) ? gloss : undefined;
}

/** The two sides' gloss units and their difference; nothing unless both sides have a gloss. */
export function GlossDetail({
  sample,
  standard,
}: {
  sample?: ProductWithSelectedColor | null;
  standard?: ProductWithSelectedColor | null;
}) {
  const standardGloss = glossOf(standard);
  const sampleGloss = glossOf(sample);
  // Compared with undefined rather than tested for truth, so a gloss of 0 still counts and shows
  // as "0".
  if (standardGloss === undefined || sampleGloss === undefined) return null;
  const [standardGU, sampleGU, delta] = glossUnits(standardGloss, sampleGloss);
  const colors = themeProvider.colors;
  const cell = { color: colors.primary.content, fontSize: themeProvider.textSizes.large };
  // The heading row is bold throughout; in the value row only a non-empty first cell is, here
  // "GU". Both rows have four cells of equal flex, which keeps their columns aligned.
  const row = (cells: string[], bold: boolean, testID: string) => (
    <View style={styles.row} testID={testID}>
      {cells.map((text, i) => (
        <Text key={i} style={[styles.cell, cell, bold || (i === 0 && text) ? styles.bold : null]}>
          {text}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={[styles.grid, { borderColor: colors.card.border }]} testID="gloss-detail">
      {row(['', 'Color 1', 'Color 2', '∆'], true, 'gloss-detail-head')}
      {row(['GU', standardGU, sampleGU, `${delta} `], false, 'gloss-detail-values')}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: '5%',
    paddingHorizontal: '15%',
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
