/*
 * Holds the typed text and turns it into searches. Each submit passes through `submittedText` with
 * the wildcard, whether it comes from typing, the search key or leaving the field; the cross
 * instead searches for an empty string directly. `onClear` is a separate signal, sent when the
 * field is left empty or when the cross also dismisses the keyboard.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Glyph } from '../icons';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { submittedText } from './textSearchSubmit';

export interface TextSearchInputProps {
  onSearch: (text: string) => void;
  wildCard?: string;
  /**
   * When true, each change searches at once, with no delay between keystrokes; otherwise a search
   * waits for a submit or a blur.
   */
  searchOnTextChange?: boolean;
  /**
   * Also decides whether the cross calls `onClear` itself: when false, it only empties the field
   * and searches for ''.
   */
  dismissKeyboardOnClear?: boolean;
  onClear?: () => void;
}

/** The text field of a text search: a magnifier, the field, and a cross while there is text. */
export function TextSearchInput({
  onSearch,
  wildCard = '',
  searchOnTextChange = false,
  dismissKeyboardOnClear = true,
  onClear = () => undefined,
}: TextSearchInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = themeProvider.colors.primaryInput;
  // Takes the text as a parameter because the `text` state still holds the previous value while a
  // change is being handled.
  const submit = (typed: string) => onSearch(submittedText(typed, wildCard));

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: input.background,
          borderColor: focused ? themeProvider.colors.primary.contentImportant : input.border,
        },
      ]}
      testID="text-search-input"
    >
      <View style={styles.icon}>
        <Glyph name="search" size={scale(16)} color={input.contentSubtle} />
      </View>
      <TextInput
        value={text}
        autoFocus
        placeholder={translate('common:search_hint') ?? 'Search...'}
        placeholderTextColor={input.contentSubtle}
        returnKeyType="search"
        spellCheck={false}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        style={[styles.field, { color: input.content, fontSize: themeProvider.textSizes.large }]}
        testID="text-search-field"
        onChangeText={(next) => {
          setText(next);
          // Passes `next`, since `text` is one keystroke behind here: after typing "re" it still
          // reads "r".
          if (searchOnTextChange) submit(next);
        }}
        onSubmitEditing={() => {
          // Dismissing the keyboard blurs the field, whose handler submits too, so `onSearch` can
          // receive the same text twice and should cope with repeats.
          Keyboard.dismiss();
          submit(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Leaving the field with text in it searches even without the search key; leaving it
          // empty counts as clearing.
          if (text === '') onClear();
          else submit(text);
        }}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID="text-search-clear"
          style={styles.clear}
          onPress={() => {
            setText('');
            // Sent without `submittedText`, so no wildcard is involved.
            onSearch('');
            if (dismissKeyboardOnClear) {
              Keyboard.dismiss();
              onClear();
            }
          }}
        >
          <Glyph name="close" size={scale(14)} color={input.contentSubtle} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cross has a fixed 44 by 44 touch area and is drawn only while there is text, so the field
 * gains that width when empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '95%',
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: scale(8),
    borderWidth: 1.5,
    marginVertical: scale(6),
  },
  icon: { paddingHorizontal: scale(10) },
  field: {
    flex: 1,
    minHeight: 44,
    // The whole row shows the focus; the field itself draws none.
    outlineStyle: 'none',
  } as never,
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
