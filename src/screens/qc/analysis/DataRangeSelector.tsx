/*
 * Draws the ranges as chips in a row that scrolls sideways, and reports a press to the parent,
 * which holds the selected range and passes it back.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { DataRange } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { DataRanges } from './dataRanges';

export interface DataRangeSelectorProps {
  /**
   * Must be the very object from DataRanges.all, since chips are matched by identity; an equal
   * copy would leave no chip marked.
   */
  selectedRange: DataRange;
  /**
   * Also called when the chip already selected is pressed.
   */
  onRangeChange: (range: DataRange) => void;
  /**
   * Also the prefix of each chip's own testID, followed by its short title with the first space
   * turned into a hyphen.
   */
  testID?: string;
}

/** "Range:" and a chip per range, by count then by date; the selected one stands out. */
export function DataRangeSelector({
  selectedRange,
  onRangeChange,
  testID = 'range',
}: DataRangeSelectorProps) {
  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      <Text style={[styles.label, { color: colors.primary.content, fontSize: sizes.medium }]}>Range:</Text>
      {DataRanges.all.map((range) => {
        const selected = range === selectedRange;
        const look = selected ? colors.selectedContent : colors.availableContent;
        return (
          <TouchableOpacity
            key={range.shortTitle}
            testID={`${testID}-${range.shortTitle.replace(' ', '-')}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onRangeChange(range)}
            style={styles.touch}
          >
            <Text
              style={[
                styles.chip,
                { backgroundColor: look.background, color: look.content, fontSize: sizes.medium },
              ]}
            >
              {range.shortTitle}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * With flexGrow the row fills the width and centres when the chips fit. The 44-point minimum
 * belongs to the touch area, so the visible chip can be smaller.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  label: { fontWeight: 'bold', marginRight: 4 },
  touch: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, overflow: 'hidden' },
});
