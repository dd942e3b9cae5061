/*
 * Lays out one filter as a heading and a horizontal strip of OptionListItem tiles, ordered and
 * filtered by shownOptions. Each tile's press passes through a wrapper here that marks the row as
 * busy until the caller's promise settles. While busy, the row shows no value as selected, so the
 * ring appears only on tiles that are loading.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';
import type { FormulationFilterValue } from './formulationTypes';
import { OptionListItem } from './OptionListItem';
import { shownOptions } from './shownOptions';

export interface OptionsSelectorProps {
  title: string;
  /**
   * Each value serves as its tile's React key, so values must be distinct within one row.
   */
  options: FormulationFilterValue[];
  /**
   * Only value is compared with the options; key plays no part in marking a tile.
   */
  selectedValue: { key: string; value: string } | null;
  onItemPress(value: FormulationFilterValue): Promise<void> | void;
  cardMode?: boolean;
  textOnly?: boolean;
  /**
   * Wins over pushUnavailableOptionsToEnd when both are set, since nothing unavailable is left to
   * move.
   */
  hideUnavailableOptions?: boolean;
  pushUnavailableOptionsToEnd?: boolean;
}

/** One filter: its name, then its values side by side in a strip that scrolls sideways. */
export function OptionsSelector({
  title,
  options,
  selectedValue,
  onItemPress,
  cardMode = false,
  textOnly = false,
  hideUnavailableOptions = false,
  pushUnavailableOptionsToEnd = false,
}: OptionsSelectorProps) {
  const [busy, setBusy] = useState(false);
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  const press = async (value: FormulationFilterValue) => {
    // Takes the ring off the old choice at once, before the caller updates selectedValue.
    setBusy(true);
    try {
      await onItemPress(value);
    } finally {
      // Brings the selection mark back even when the press failed; selectedValue then decides
      // which tile has it.
      setBusy(false);
    }
  };
  return (
    <View style={styles.row} testID={`formulation-filter-${title}`}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.content, fontSize: themeProvider.textSizes.massive_plus }]}
      >
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {shownOptions(options, hideUnavailableOptions, pushUnavailableOptionsToEnd).map((option) => (
          <OptionListItem
            key={option.value}
            option={option}
            selected={!busy && selectedValue?.value === option.value}
            onItemPress={press}
            cardMode={cardMode}
            textOnly={textOnly}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  title: { textAlign: 'left', paddingHorizontal: 16, marginBottom: 4, fontWeight: '600' },
  strip: { paddingHorizontal: 8 },
});
