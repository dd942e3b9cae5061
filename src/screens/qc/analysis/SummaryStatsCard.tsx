/*
 * Counts run results for the chosen range and shows them twice, as donut segments and as three
 * tiles, both from the same `summaryJobStats` result so they cannot disagree. The card is one
 * large button; where a press leads is up to the parent. It draws nothing when there is no summary
 * for the range.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DonutChart } from '../../../components/chartKit';
import { withAlpha } from '../../../components/charts';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { contrastingHex } from '../../../platform/color';
import { summaryJobStats, type DataRange, type QCJobRun, type QCJobRunStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';

const { green, yellow, red, almostBlack, white } = lumenoColorDefs;

/**
 * The runs and steps come in unfiltered by range; `range` is applied when the summary is computed.
 */
export interface SummaryStatsCardProps {
  jobRuns: readonly QCJobRun[];
  jobRunSteps: readonly QCJobRunStep[];
  range: DataRange;
  onPress: () => void;
}

/**
 * The title is both the visible heading and the end of the test id, as in `summary-tile-Pass`, so
 * rewording it changes the id as well.
 */
function Tile({ title, color, count }: { title: string; color: string; count: number }) {
  const sizes = themeProvider.textSizes;
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, '66') }]} testID={`summary-tile-${title}`}>
      <Text
        style={[
          styles.tileTitle,
          {
            backgroundColor: color,
            // Almost black reads on green and yellow; on red only white does.
            color: contrastingHex(color, { darkColor: almostBlack, lightColor: white }),
            fontSize: sizes.small,
          },
        ]}
      >
        {title}
      </Text>
      <Text style={[styles.count, { color: white, fontSize: sizes.huge }]}>{count}</Text>
    </View>
  );
}

/** The pass, warn and fail counts of the complete runs in range, as a donut and three tiles. */
export function SummaryStatsCard({ jobRuns, jobRunSteps, range, onPress }: SummaryStatsCardProps) {
  // Recomputed only when the lists or the range change. The memo stands above the early return
  // because hooks must run on every render.
  const summary = useMemo(
    () => summaryJobStats({ jobRuns, jobRunSteps, selectedRange: range }),
    [jobRuns, jobRunSteps, range],
  );
  if (!summary) return null;
  // `passPct` is ready-made text and is not the share of the green segment. With 3 passes, 1
  // warning and no failure the centre reads 100%, while green is 3 of the 4 counted.
  const { numPasses, numWarns, numFails, passPct } = summary.runStats;
  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  // The label names the destination, since the figures alone would not tell a screen reader user
  // what a press opens.
  return (
    <TouchableOpacity
      testID="summary-stats-card"
      accessibilityRole="button"
      accessibilityLabel="Job History"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.navigation.background }]}
    >
      <DonutChart
        size={80}
        innerRadius={26}
        data={[
          { value: numPasses, color: green },
          { value: numWarns, color: yellow },
          { value: numFails, color: red },
        ]}
        testID="summary-donut"
      >
        <Text style={{ fontWeight: 'bold', fontSize: 10, color: colors.navigation.content }}>{passPct}</Text>
        <Text style={{ fontSize: 0.75 * sizes.small, color: colors.navigation.content }}>Pass</Text>
      </DonutChart>
      <View style={styles.tiles}>
        <Tile title="Pass" color={green} count={numPasses} />
        <Tile title="Warn" color={yellow} count={numWarns} />
        <Tile title="Fail" color={red} count={numFails} />
      </View>
      <VectorIcon glyph="angle-right" size={24} color={colors.primary.contentSubtle} />
    </TouchableOpacity>
  );
}

/**
 * The tiles share the width left by the donut and the arrow equally. `overflow: 'hidden'` on a
 * tile clips its full-width title band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
    gap: 10,
    marginVertical: 8,
  },
  tiles: { flex: 1, flexDirection: 'row', gap: 6 },
  tile: { flex: 1, borderRadius: 6, overflow: 'hidden', alignItems: 'center', paddingBottom: 6 },
  tileTitle: { alignSelf: 'stretch', textAlign: 'center', fontWeight: 'bold', paddingVertical: 2 },
  count: { fontWeight: 'bold', marginTop: 4 },
});
