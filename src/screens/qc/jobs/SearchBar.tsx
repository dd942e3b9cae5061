/*
 * Draws a search icon beside a text field and reports to its owner in two ways: each edit goes out
 * through onChangeText at once, and the keyboard's search key sends the text held at that moment
 * through onSubmit. The text lives in local state that starts empty, so an owner hears of changes
 * but has no prop to set or clear it.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { VectorIcon } from '../../../components/icons/GetTIcon';
import { themeProvider } from '../../../theme';

export interface SearchBarProps extends ViewProps {
  placeholder: string;
  onSubmit: (text: string) => void;
  onChangeText: (text: string) => void;
}

/** The job search: a rounded field the width of the page; it keeps its own text. */
export function SearchBar({ placeholder, onSubmit, onChangeText, style, ...rest }: SearchBarProps) {
  const [text, setText] = useState('');
  const nav = themeProvider.colors.navigation;
  return (
    <View {...rest} style={[styles.bar, { backgroundColor: nav.background }, style]}>
      <VectorIcon glyph="search" size={16} color={themeProvider.colors.primary.contentSubtle} />
      <TextInput
        testID="job-search"
        value={text}
        placeholder={placeholder}
        placeholderTextColor={themeProvider.colors.primary.contentSubtle}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, { color: nav.content, fontSize: themeProvider.textSizes.medium }]}
        onChangeText={(next) => {
          // The input is controlled by the state, so without this update the typed characters
          // would not stay in the field.
          setText(next);
          onChangeText(next);
        }}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
    minHeight: 44,
    gap: 8,
  },
  input: { flex: 1, minHeight: 44 },
});
