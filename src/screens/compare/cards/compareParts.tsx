import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** One pager page: full size, content centred, raised a little. */
export const colorDetailItemStyle = (): ViewStyle => ({
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  padding: scale(10),
  paddingBottom: scale(20),
  elevation: 3,
});

/** The rounded card of a page; with `border` it is outlined instead of filled. */
export function PagerCard({
  border = false,
  style,
  children,
  testID,
}: {
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const look: ViewStyle = border
    ? { borderWidth: scale(0.25), borderColor: themeProvider.colors.primary.border }
    : { backgroundColor: themeProvider.colors.card.background };
  return (
    <View style={[styles.card, look, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The flexible, centred area of the top pager. */
export function MainPart({ children }: { children?: ReactNode }) {
  return <View style={styles.mainPart}>{children}</View>;
}

/** The row of scan buttons. */
export function Buttons({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.buttons, style]}>{children}</View>;
}

/** One scan-button slot of equal width. */
export function ButtonWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.buttonWrapper}>{children}</View>;
}

/** One table column; the heading column takes its natural width, the others share the rest. */
export function Column({ heading = false, children }: { heading?: boolean; children?: ReactNode }) {
  return <View style={[styles.column, heading ? null : styles.valueColumn]}>{children}</View>;
}

export function CellContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.cellContainer}>{children}</View>;
}

/** How a table cell is drawn: headings medium, row labels medium 500, values large. */
export function cellTextStyle(row: number, column: number) {
  const sizes = themeProvider.textSizes;
  const harlan = themeManager.isHarlan;
  const look =
    row === 0
      ? { fontSize: sizes.medium, fontWeight: harlan ? ('bold' as const) : ('normal' as const) }
      : column === 0
        ? { fontSize: sizes.medium, fontWeight: '500' as const }
        : { fontSize: sizes.large, fontWeight: harlan ? ('normal' as const) : ('bold' as const) };
  return { ...look, color: themeProvider.colors.card.content, textAlign: 'center' as const };
}

export function Cell({ row, column, children }: { row: number; column: number; children?: string }) {
  return (
    <Text style={cellTextStyle(row, column)} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}

/** The title line of a card. */
export function CSTextHeader({ children }: { children?: string }) {
  return (
    <Text
      style={{
        fontSize: themeProvider.textSizes.large,
        color: themeProvider.colors.card.content,
        textAlign: 'center',
        marginTop: scale(6),
      }}
    >
      {children}
    </Text>
  );
}

/** The row of columns of a titled card. */
export function CSTable({ children }: { children?: ReactNode }) {
  return <View style={styles.table}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', borderRadius: 10, overflow: 'hidden' },
  mainPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    marginBottom: scale(8),
    marginTop: scale(12),
    paddingHorizontal: scale(6),
  },
  buttonWrapper: { flex: 1, height: scale(50), marginHorizontal: scale(6) },
  column: { height: '90%', justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 4 },
  valueColumn: { flex: 1 },
  cellContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  table: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
