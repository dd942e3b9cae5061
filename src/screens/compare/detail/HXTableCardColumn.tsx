/*
 * Draws one column of cells from top to bottom and, below the first cell of columns 1 and 2, a bar
 * in the standard's or the sample's colour.
 */
import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { Cell, CellContainer, Column } from '../cards/compareParts';

export interface HXTableCardColumnProps {
  /**
   * Cells from top to bottom, the heading first.
   */
  c: readonly string[];
  /**
   * Position in the card: 0 holds the row names, 1 the standard, 2 the sample and 3 the
   * difference.
   */
  ci: number;
  standardHex: string;
  sampleHex: string;
}

/** One column of a notation card; the side columns carry a bar of their colour under the heading. */
export function HXTableCardColumn({ c, ci, standardHex, sampleHex }: HXTableCardColumnProps) {
  // CMYK's fifth row and a card still waiting for its conversion arrive empty and take no space.
  if (c.length === 0) return null;
  const bar = ci === 1 ? standardHex : ci === 2 ? sampleHex : null;
  return (
    <Column heading={ci === 0}>
      {c.map((cell, row) => (
        <CellContainer key={`hx-${ci}-${row}`}>
          <Cell row={row} column={ci}>
            {cell}
          </Cell>
          {row !== 0 || ci === 0 ? null : bar !== null ? (
            <View
              style={[
                styles.bar,
                { backgroundColor: bar || 'transparent', borderColor: themeProvider.colors.card.border },
              ]}
              testID={`hx-bar-${ci}`}
            />
          ) : (
            <View style={styles.spacer} />
          )}
        </CellContainer>
      ))}
    </Column>
  );
}

/**
 * The spacer has the bar's size and margin, so later rows of the difference column stay level with
 * the coloured ones.
 */
const styles = StyleSheet.create({
  bar: { width: scale(40), height: scale(6), borderRadius: 5, borderWidth: 0.25, marginTop: 2 },
  spacer: { width: scale(40), height: scale(6), marginTop: 2 },
});
