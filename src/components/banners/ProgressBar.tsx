/*
 * Draws a percentage as a rounded bar, and offers the same bar under a fixed caption.
 * `ProgressBar` sends its number through `progressFill`, which keeps the drawn width between 1 and
 * 100 percent, while `ExportingView` only passes its number on. Neither keeps state, so the bar
 * moves when the parent renders it with a new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { progressFill } from './progressFill';

/** A rounded track with a fill from the left showing `progress` percent. */
export function ProgressBar({ progress, height = scale(12) }: { progress: number; height?: number }) {
  // At 0 the fill is still 1% wide, so a sliver shows from the start; 42.4 is drawn 42.4% wide and
  // announced as 42.
  const colors = themeProvider.colors.primary;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.contentSubtle }]}
      testID="progress-bar"
    >
      <View
        style={{
          width: `${progressFill(progress)}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: colors.contentImportant,
        }}
        testID="progress-fill"
      />
    </View>
  );
}

/** "Exporting" above a progress bar. */
export function ExportingView({ exportProgress }: { exportProgress: number }) {
  // The inner wrapper repeats the bar's default height of `scale(12)`, so the two should change
  // together.
  return (
    <View style={styles.column} testID="exporting-view">
      <Text
        style={{
          color: themeProvider.colors.primary.content,
          fontSize: themeProvider.textSizes.medium,
          marginBottom: 8,
        }}
      >
        Exporting
      </Text>
      <View style={{ width: '75%', height: scale(12) }}>
        <ProgressBar progress={exportProgress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center', width: '100%' },
});
