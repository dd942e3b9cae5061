/*
 * Shows the current choice of a picker and opens the list screen to change it. The options and a
 * callback travel to that screen as route params, and the choice comes back through the callback.
 * The selected option belongs to the caller, so the bar changes only when the caller passes a new
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SectionHeader } from '../../../components';
import { Glyph } from '../../../components/icons/Glyph';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';

export interface Option {
  /**
   * Identifies the option in the list, as row key and for the check mark, so it must be unique
   * among the options.
   */
  id: string | number;
  title: string;
}

/** What the option list screen is opened with. */
export interface SelectableOptionListParams<T extends Option = Option> {
  options: T[];
  title: string;
  selectedOption?: T | null;
  onOptionSelected(option: T): void;
}

/**
 * Only the two navigation calls used here, which is why the hook's result is cast.
 */
type Nav = { push(route: string, params: object): void; goBack(): void };

/** A picker row: its title as a small header over a bar with the chosen option; a tap opens the list. */
export function SelectableOption<T extends Option>({
  title,
  options,
  selectedOption,
  onOptionSelected,
  testID = 'selectable-option',
}: {
  title: string;
  options: T[];
  selectedOption?: T | null;
  onOptionSelected(option: T): void;
  testID?: string;
}) {
  const navigation = useNavigation() as unknown as Nav;
  const { card } = themeProvider.colors;
  const open = () =>
    navigation.push('SelectableOptionList', {
      options,
      title,
      selectedOption,
      // Wraps the caller's handler because the list does not close itself. The list is popped
      // first, then the caller learns of the choice and may start its own work, such as a fetch.
      onOptionSelected: (option: T) => {
        navigation.goBack();
        onOptionSelected(option);
      },
    } satisfies SelectableOptionListParams<T>);
  return (
    <View>
      <SectionHeader title={title} align="left" hideBorder />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${selectedOption?.title ?? ''}`}
        onPress={open}
        style={[styles.bar, { backgroundColor: card.background }]}
        testID={testID}
      >
        <Text
          style={[styles.text, { color: card.content, fontSize: themeProvider.textSizes.large }]}
          numberOfLines={1}
        >
          {selectedOption?.title ?? ''}
        </Text>
        <Glyph name="angle-right" size={scale(18)} color={card.content} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: Math.max(verticalScale(50), 44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 12,
    borderRadius: 8,
  },
  text: { flex: 1, fontWeight: 'bold' },
});
