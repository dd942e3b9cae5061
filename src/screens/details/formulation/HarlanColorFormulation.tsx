/*
 * Renders a prediction as a full page or as a card, both built around the same grid element. The
 * grid is made first: a table from harlanRows, or a notice when shownColorants gives an empty
 * list. Card mode then puts the attribute list under it, while the page sets it between the lines
 * of harlanLines and adds a header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../../../components/form';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { DisplayableAttributesList } from '../DisplayableAttributesList';
import { harlanAttributes, harlanLines, harlanRows, shownColorants } from './formulationRows';
import type { FormulationLayoutProps } from './formulationLayout';

/** Column shares of the paint firm's grid; the unit column takes its own width. */
const SHARES = [2, 0, 1, 1, 1];

/** The paint firm's formula layout: its product lines around a colorant table. */
export function HarlanColorFormulation({
  colorFormulation,
  cardMode = false,
  compact = false,
}: FormulationLayoutProps) {
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  // Compact affects the grid and the card's attribute list; the page's own lines keep the large
  // text size.
  const fontSize = compact ? 8 : themeProvider.textSizes.medium;
  const cell = [styles.cell, { color: colors.content, fontSize }, compact ? styles.compactCell : null];
  // Columns take their flex from SHARES by position: of 250 points of free width the first gets
  // 100 and the last three 50 each. The share of 0 is falsy, so the unit column falls to the
  // natural style. Row 0 is set in bold as the heading, and the index in each row's key keeps rows
  // with the same first text apart.
  const grid =
    shownColorants(colorFormulation).length === 0 ? (
      <View
        style={[styles.baseOnly, { backgroundColor: themeProvider.colors.selectedContent.background }]}
        testID="formulation-base-only"
      >
        <Text
          style={[styles.baseOnlyText, { color: themeProvider.colors.selectedContent.content, fontSize }]}
        >
          USE BASE ONLY
        </Text>
      </View>
    ) : (
      <View style={[styles.table, { borderColor: colors.border }]} testID="formulation-grid">
        {harlanRows(colorFormulation).map((row, index) => (
          <View key={`${index}-${row[0]}`} style={[styles.row, { borderColor: colors.border }]}>
            {row.map((text, column) => (
              <Text
                key={column}
                style={[
                  ...cell,
                  SHARES[column] ? { flex: SHARES[column] } : styles.natural,
                  index === 0 ? styles.bold : null,
                ]}
              >
                {text}
              </Text>
            ))}
          </View>
        ))}
      </View>
    );
  // Leaves before harlanLines is called, since a card shows attributes in place of the page's
  // lines.
  if (cardMode) {
    return (
      <View>
        {grid}
        <DisplayableAttributesList
          attributes={harlanAttributes(colorFormulation)}
          cardMode
          compact={compact}
        />
      </View>
    );
  }
  const lines = harlanLines(colorFormulation);
  // Draws a pair at the two ends of one row. An empty right text adds no element, so the left one
  // stands alone. The caller's key carries above or below, as both lists count from 0.
  const line = ([left, right]: [string, string], key: string) => (
    <View key={key} style={styles.line}>
      <Text style={[styles.large, { color: colors.content, fontSize: themeProvider.textSizes.large }]}>
        {left}
      </Text>
      {right ? (
        <Text
          style={[
            styles.large,
            styles.right,
            { color: colors.content, fontSize: themeProvider.textSizes.large },
          ]}
        >
          {right}
        </Text>
      ) : null}
    </View>
  );
  return (
    <View style={styles.page}>
      <SectionHeader
        title={translate('color_formulation:formulation_header') ?? 'Formulation Details'}
        align="center"
      />
      <View style={styles.body}>
        {lines.above.map((entry, index) => line(entry, `above-${index}`))}
        <View style={styles.gap} />
        {grid}
        {lines.below.map((entry, index) => line(entry, `below-${index}`))}
      </View>
    </View>
  );
}

/**
 * Each row is laid out on its own, so the minimum width of 36 in natural keeps the unit column
 * aligned from row to row while its texts are narrower than that.
 */
const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  body: { width: '90%' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  large: { fontWeight: '600', flexShrink: 1 },
  right: { textAlign: 'right', marginLeft: 12 },
  gap: { height: 10 },
  table: { borderWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  cell: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  compactCell: { padding: 1 },
  natural: { minWidth: 36 },
  bold: { fontWeight: 'bold' },
  baseOnly: { width: '100%', paddingVertical: 14, marginVertical: 8, alignItems: 'center' },
  baseOnlyText: { fontWeight: 'bold' },
});
