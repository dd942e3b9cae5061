/*
 * Lists the rows it is given, each with a swatch, the tile's name, code and Lab values, and the
 * delta at the right. It neither sorts nor filters, so the order and the limit on distance are
 * settled by whoever computes the rows. Names, codes and deltas come straight from the row, while
 * colours and text sizes come from the theme.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Header, SimpleDeltaHelper, Text } from '../../components';
import type { SpotCheckRow } from '../../device/tileTool';
import { themeProvider } from '../../theme';
import { labText } from './labText';

/** Room under the last row, so that it clears the floating scan button. */
const BOTTOM_SPACE = 140;

function ResultRow({ row }: { row: SpotCheckRow }) {
  const { colors, textSizes, options } = themeProvider;
  // One helper supplies both the number and its colour, so the two always belong to the same
  // delta. A delta of 0 reads "0.00 ∆E".
  const helper = new SimpleDeltaHelper(row.delta);
  // The coloured line is drawn unless the theme option hides it. A theme without match-result
  // options counts as not hiding it, and a null style leaves the number plain.
  const underline = options.matchResults?.hideDeltaEColorOnStarRating
    ? null
    : { borderBottomWidth: 3, borderBottomColor: helper.legendColor };
  return (
    <View
      style={[styles.row, { backgroundColor: colors.card.background, borderColor: colors.card.border }]}
      testID="tile-result"
    >
      <View style={[styles.swatch, { backgroundColor: row.standard.hex() }]} />
      <View style={styles.texts}>
        <Header
          textAlign="left"
          textSize={textSizes.huge}
          color={colors.card.content}
          testID="tile-result-name"
        >
          {row.name}
        </Header>
        <Text textAlign="left" textSize={textSizes.small} color={colors.card.content}>
          {row.code}
        </Text>
        <Text textAlign="left" textSize={textSizes.small} color={colors.card.content}>
          {labText(row.standard)}
        </Text>
      </View>
      <View style={underline} testID="tile-result-delta">
        <Text fontWeight="bold" color={colors.card.content}>
          {helper.deltaText}
        </Text>
      </View>
    </View>
  );
}

/** The tiles nearest to the reading; a tap on a row does nothing. */
export function SearchResultList({ results }: { results: SpotCheckRow[] }) {
  // Rows are keyed by code and name together, so that pair has to be unique within the results.
  return (
    <FlatList
      data={results}
      keyExtractor={(row) => `${row.code}${row.name}`}
      renderItem={({ item }) => <ResultRow row={item} />}
      contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
      testID="tile-results"
    />
  );
}

/**
 * The texts take the width left between the fixed swatch and the delta, which keeps the deltas at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  swatch: { width: 52, height: 52, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
});
