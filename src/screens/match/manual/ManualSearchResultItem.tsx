/*
 * Draws one result row for two kinds of record: a plain search result, or a re-ranked entry that
 * wraps one. The entry is unwrapped first, and the colour, product lines, id and ΔE are then read
 * from the inner result in both cases. The wrapper adds just the earlier place and the LCh
 * difference. The Lab shown is the product colour's own, found by matchedColorLab, and not the
 * term's Lab stored in the result.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/form';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { productText } from '../row/productText';
import { useRowColor } from '../row/useRowColor';
import {
  isExperimentalSearchResult,
  matchedColorLab,
  type ExperimentalSearchResult,
} from './experimentalResults';
import { conditionsLabel, labValueText } from './manualSearchModel';

function Pair({ label, value }: { label: string; value: string }) {
  const { card } = themeProvider.colors;
  return (
    <View style={styles.pair}>
      <Text style={[styles.label, { color: card.content }]}>{label}</Text>
      <Text style={[styles.value, { color: card.content }]}>{value}</Text>
    </View>
  );
}

/** One row of the manual search: place, display lines, id, ΔE 2000, matching Lab and, re-ranked, ΔLCh. */
export function ManualSearchResultItem({
  result: record,
  rank,
}: {
  /**
   * The two kinds are told apart by the presence of both `prevRank` and `result`, so a plain
   * result must not gain fields of both names.
   */
  result: ProductSearchResult | ExperimentalSearchResult;
  /**
   * Counted from 1 by the caller; it is printed and also forms the row's testID.
   */
  rank: number;
}) {
  // Kept in a const so that TypeScript carries the narrowing to the later reads of
  // `record.prevRank` and `record.deltaLCH`.
  const experimental = isExperimentalSearchResult(record);
  const result = experimental ? record.result : record;
  // A hook, so it is called on every render, before any conditional output, and it takes the
  // unwrapped result.
  const color = useRowColor(result);
  const { card } = themeProvider.colors;
  const product = result.productWithSelectedColor.product;
  // The first two lines share the title and the rest get a line each; a missing one of the first
  // two prints as empty text.
  const lines = productText().displayLines(product);
  // A re-ranked entry shows its old place in brackets: second in the search and now first reads "1
  // (2)".
  const position = experimental ? `${rank} (${record.prevRank})` : String(rank);
  // Null when the result has no matched Lab or no selected colour; both Lab pairs are then left
  // out. The Lab can also be present while `deltaLCH` is null, namely when the term has no Lab of
  // that batch and those conditions, and then just the differences are missing.
  const matching = matchedColorLab(result);
  return (
    <View
      style={[styles.row, { backgroundColor: card.background, borderColor: card.border }]}
      testID={`manual-result-${rank}`}
    >
      <View style={[styles.swatch, experimental && styles.tallSwatch, { backgroundColor: color }]} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: card.content }]}>
          {`${position}. ${lines[0] ?? ''} • ${lines[1] ?? ''}`}
        </Text>
        {lines.slice(2).map((line, i) => (
          <Text key={i} style={{ color: card.content }}>
            {line}
          </Text>
        ))}
        <Text style={[styles.small, { color: card.content }]}>{product.uuid}</Text>
        <View style={styles.pairs}>
          <Pair label="∆E 2000" value={Number(result.delta_e ?? 0).toFixed(2)} />
          {matching ? <Pair label={conditionsLabel(matching)} value={labValueText(matching)} /> : null}
        </View>
        {experimental && matching && record.deltaLCH ? (
          <Pair
            label={conditionsLabel(matching, '∆LCH')}
            value={[record.deltaLCH.L, record.deltaLCH.C, record.deltaLCH.H]
              .map((v) => v.toFixed(1))
              .join(', ')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `tallSwatch` overrides the height alone, 72 in place of 56, and works because it follows
 * `swatch` in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scale(10), borderBottomWidth: StyleSheet.hairlineWidth },
  swatch: { width: scale(56), height: scale(56), borderRadius: 4, marginRight: scale(10) },
  tallSwatch: { height: scale(72) },
  text: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15 },
  small: { fontSize: 11, marginTop: 2 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pair: { marginRight: scale(14), marginTop: 2 },
  label: { fontSize: 11 },
  value: { fontSize: 13 },
});
