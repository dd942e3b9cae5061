/*
 * Lays out a formulation as a grid of columns above a list of attributes. `brackleyColumns` and
 * `brackleyAttributes` turn the formulation into display rows, and the component builds both parts
 * once, then places them either bare inside a card or under a header on a page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../../../components/form';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { DisplayableAttributesList } from '../DisplayableAttributesList';
import { brackleyAttributes, brackleyColumns } from './formulationRows';
import type { FormulationLayoutProps } from './formulationLayout';

/** The default formula layout: a grid of colorant columns over the base and product details. */
export function BrackleyColorFormulation({
  colorFormulation,
  cardMode = false,
  compact = false,
}: FormulationLayoutProps) {
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  // Compact text applies to the grid in card mode alone; the list is handed `compact` unchanged.
  const gridCompact = cardMode && compact;
  // Later entries override earlier ones for the same property, and React Native skips the null.
  const cell = [
    styles.cell,
    { color: colors.content, fontSize: gridCompact ? 8 : themeProvider.textSizes.medium },
    gridCompact ? styles.compactCell : null,
  ];
  // The index is part of the key because two columns may share a header.
  const grid = (
    <View style={[styles.grid, { borderColor: colors.border }]} testID="formulation-grid">
      {brackleyColumns(colorFormulation).map(([header, second, third], index) => (
        <View key={`${index}-${header}`} style={[styles.column, { borderColor: colors.border }]}>
          <Text style={[...cell, styles.bold]}>{header}</Text>
          <Text style={cell}>{second}</Text>
          <Text style={cell}>{third}</Text>
        </View>
      ))}
    </View>
  );
  const list = (
    <DisplayableAttributesList
      attributes={brackleyAttributes(colorFormulation)}
      cardMode={cardMode}
      compact={compact}
    />
  );
  // A card gets no section header and no 90% width.
  if (cardMode) {
    return (
      <View>
        {grid}
        {list}
      </View>
    );
  }
  // The English title is used when `translate` gives null or undefined.
  return (
    <View style={styles.page}>
      <SectionHeader
        title={translate('color_formulation:formulation_header') ?? 'Formulation Details'}
        align="center"
      />
      <View style={styles.body}>
        {grid}
        {list}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  body: { width: '90%' },
  grid: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
  column: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth },
  cell: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  compactCell: { padding: 1 },
  bold: { fontWeight: 'bold' },
});
