/*
 * Draws the pair's values in one notation as a table and reports through onLoad once that table is
 * ready. The table comes at once from the helper's asTableData; for CMYK it is then replaced by
 * the result of an asynchronous conversion. The helper delivers tables column by column, so the
 * outer loop makes columns and the inner one their cells.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { themeProvider } from '../../../theme';
import type { DeltaAttributeHelper, DeltaTable } from '../tables/DeltaAttributeHelper';
import type { PictureNotation } from './pictureRows';

export interface DataCardProps {
  deltaAttrHelper: DeltaAttributeHelper;
  colorNotationMode: PictureNotation;
  /** Called once, when the card first has its table (for CMYK after the conversion). */
  onLoad?: () => void;
}

/** One column of a picture table. */
export function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

export function CellContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

export function CellText({ children, style }: { children: ReactNode; style?: TextStyle }) {
  return <Text style={[styles.text, { color: themeProvider.colors.card.content }, style]}>{children}</Text>;
}

/**
 * Row 0 is tested first, so the top left cell is a heading: (0, 0) gives heading, (0, 2) label and
 * (1, 2) value.
 */
function cellStyle(column: number, row: number): TextStyle {
  if (row === 0) return styles.heading;
  return column === 0 ? styles.label : styles.value;
}

/** A table of the pair's values in one notation: labels, then a column per component. */
export function DataCard({ deltaAttrHelper, colorNotationMode, onLoad }: DataCardProps) {
  const plain = useMemo(
    () => deltaAttrHelper.asTableData(colorNotationMode),
    [deltaAttrHelper, colorNotationMode],
  );
  // The converted table is kept with the helper it came from. After a change of helper the `of`
  // check fails and the plain table shows until the new conversion ends, so values of the old pair
  // never appear under the new one.
  const [converted, setConverted] = useState<{ of: DeltaAttributeHelper; table: DeltaTable } | null>(null);
  const table = colorNotationMode === 'cmyk' && converted?.of === deltaAttrHelper ? converted.table : plain;
  // A ref outlives re-runs of the effect: a new onLoad function starts the effect again, yet the
  // card still reports only once.
  const reported = useRef(false);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a conversion that ends after a
    // change or an unmount neither sets state nor reports.
    let live = true;
    const report = () => {
      if (reported.current) return;
      reported.current = true;
      onLoad?.();
    };
    if (colorNotationMode !== 'cmyk') {
      report();
      return;
    }
    deltaAttrHelper.cmykTableData().then(
      (cmyk) => {
        if (!live) return;
        setConverted({ of: deltaAttrHelper, table: cmyk });
        report();
      },
      () => {
        // The helper gives "-" cells itself; a conversion that still fails leaves the plain table.
        if (live) report();
      },
    );
    return () => {
      live = false;
    };
  }, [deltaAttrHelper, colorNotationMode, onLoad]);
  // The effect above runs whatever is returned here, so a card without a table still reports and
  // does not hold up the picture.
  if (!table || table.length === 0) {
    return colorNotationMode === 'cmyk' ? <CellContainer /> : null;
  }
  return (
    <View style={styles.table} testID={`share-image-data-${colorNotationMode}`}>
      {table.map((column, columnIndex) => (
        <Column key={columnIndex}>
          {column.map((cell, rowIndex) => (
            <CellContainer key={rowIndex}>
              <CellText style={cellStyle(columnIndex, rowIndex)}>{cell}</CellText>
            </CellContainer>
          ))}
        </Column>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  column: { paddingHorizontal: 4 },
  cell: { padding: 4 },
  text: { fontSize: 12 },
  heading: { textAlign: 'center', fontWeight: '100' },
  label: { textAlign: 'right', fontWeight: '100' },
  value: { textAlign: 'right', fontWeight: '700' },
});
