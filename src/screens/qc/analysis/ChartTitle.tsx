import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';

/** A chart card's title line. */
export function ChartTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text
        style={[
          styles.title,
          { color: themeProvider.colors.navigation.content, fontSize: themeProvider.textSizes.large },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

/** What shows in a chart card's title line while a run is highlighted, centred. */
export function CenteredTooltip({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.tooltip} testID={testID}>
      {children}
    </View>
  );
}

/** The short date of a run's completion and, below it, a value with two decimals. */
export function RunDeltaTooltipText({ date, value }: { date: string; value: number }) {
  const sizes = themeProvider.textSizes;
  const content = themeProvider.colors.navigation.content;
  return (
    <>
      <Text style={{ color: themeProvider.colors.primary.contentSubtle, fontSize: sizes.small }}>{date}</Text>
      <Text style={{ color: content, fontSize: sizes.large, fontWeight: 'bold' }}>{value.toFixed(2)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 8, minHeight: 36, justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  tooltip: { minHeight: 36, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
});
