/*
 * Draws the shared pieces of the history lists: section header, classic card, date phrase and the
 * two kinds of note field. The parts hold no state of their own. Note text comes in as a prop and
 * goes back out through callbacks on change, on submit and on blur, so the row that owns the note
 * decides what is stored. Colours and text sizes are read from the theme during render, while the
 * style sheet at the end keeps the fixed layout.
 */
import { memo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { shadowedCard } from '../../../components/form/shadows';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { calendarPhrase } from './datePhrases';
import type { HistorySection } from './sectionedByCreatedAt';
import type { useRowNote } from './useRowNote';

/** The sticky header of one date section. */
export function HistorySectionHeader({ section }: { section: HistorySection<unknown> }) {
  const { colors, textSizes } = themeProvider;
  // The header paints the page's own background because it sticks while rows scroll beneath it;
  // without a fill they would show through the title.
  return (
    <View
      style={[styles.header, { backgroundColor: colors.primary.background }]}
      testID="history-section-header"
    >
      <Text
        style={[styles.headerText, { color: colors.primary.content, fontSize: textSizes.massive }]}
        accessibilityRole="header"
      >
        {section.title}
      </Text>
    </View>
  );
}

/** The card of a classic history row: its contents side by side. */
export function HistoryItemContainer({ children }: { children: ReactNode }) {
  // Later entries of a style array win, so the theme's card background must stay after the shadow
  // styles.
  return (
    <View style={[styles.card, shadowedCard(), { backgroundColor: themeProvider.colors.card.background }]}>
      {children}
    </View>
  );
}

/** The calendar phrase of a creation time, in a narrow box where longer phrases wrap. */
export const DateText = memo(function DateText({ date }: { date: string }) {
  // `memo` compares the date string by value, so typing a note or ticking a row does not work out
  // the phrase again.
  const { colors, textSizes } = themeProvider;
  return (
    <View style={styles.dateBox}>
      <Text
        style={[styles.date, { color: colors.card.content, fontSize: textSizes.mini }]}
        testID="history-date"
      >
        {calendarPhrase(date)}
      </Text>
    </View>
  );
});

export interface HistoryItemNotesProps {
  /**
   * The empty string stands for "no note"; text of spaces alone counts as a note and is shown as
   * it is.
   */
  notes: string;
  isEditing: boolean;
  handleSave: (text: string) => void;
  /**
   * Must lead to a new `notes` value: the input is controlled, so typed text would otherwise be
   * reset to the old prop.
   */
  onChangeText: (text: string) => void;
  /** Stores a typed note that was not submitted when the input is left. */
  storeTyped?: () => void;
}

/** The note of a row: an input for it in edit mode, else the note or "No Notes". */
export function HistoryItemNotes({
  notes,
  isEditing,
  handleSave,
  onChangeText,
  storeTyped,
}: HistoryItemNotesProps) {
  const { colors, textSizes } = themeProvider;
  if (isEditing) {
    return (
      <TextInput
        value={notes}
        placeholder={translate('scan_history:enter_notes') ?? ''}
        placeholderTextColor={colors.card.contentSubtle}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => {
          // Saves the text carried by the event, so the result does not depend on the last change
          // having come back through `notes`.
          handleSave(event.nativeEvent.text);
          // Comes after the save because closing the keyboard takes the focus away, which fires
          // `onBlur` and with it `storeTyped`.
          Keyboard.dismiss();
        }}
        onBlur={storeTyped}
        returnKeyType="done"
        style={[
          styles.notesInput,
          { color: colors.card.content, borderColor: colors.card.border, fontSize: textSizes.medium },
        ]}
        testID="history-notes-input"
      />
    );
  }
  return (
    <Text
      numberOfLines={2}
      style={[styles.notes, { color: colors.primary.content, fontSize: textSizes.large }]}
      testID="history-notes"
    >
      {notes === '' ? translate('scan_history:notes_placeholder') : notes}
    </Text>
  );
}

/** The note line of a modern row: always an input, its placeholder inviting a note in edit mode. */
export function ModernRowNote({
  note,
  isEditing,
}: {
  /**
   * Takes just the text and its callbacks, so the caller can pass the hook's whole result or any
   * object with these four members.
   */
  note: Pick<ReturnType<typeof useRowNote>, 'notes' | 'onChangeText' | 'handleSave' | 'storeTyped'>;
  isEditing: boolean;
}) {
  const { colors, textSizes } = themeProvider;
  // `isEditing` picks the placeholder and nothing else, so it makes no visible difference once the
  // note has text. Typing, submitting and leaving the input work the same in both modes.
  return (
    <TextInput
      value={note.notes}
      onChangeText={note.onChangeText}
      onSubmitEditing={(event) => note.handleSave(event.nativeEvent.text)}
      onBlur={note.storeTyped}
      placeholder={translate(isEditing ? 'scan_history:enter_notes' : 'scan_history:no_notes') ?? ''}
      placeholderTextColor={colors.card.contentSubtle}
      returnKeyType="done"
      numberOfLines={1}
      style={[styles.modernNotes, { color: colors.card.content, fontSize: textSizes.medium }]}
      testID="history-notes-input"
    />
  );
}

/**
 * Built once when the module loads, `scale(84)` included; values that follow the theme are
 * therefore added at render instead.
 */
const styles = StyleSheet.create({
  modernNotes: { minHeight: 44, paddingVertical: 6 },
  header: { width: '100%', paddingHorizontal: 16, paddingVertical: 6 },
  headerText: { fontWeight: 'bold', textAlign: 'left' },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    padding: 10,
  },
  dateBox: { width: scale(84), marginTop: 6 },
  date: { fontWeight: 'bold', textAlign: 'center' },
  notes: { fontWeight: 'bold', textAlign: 'left' },
  notesInput: { minHeight: 44, borderBottomWidth: 1, paddingVertical: 6 },
});
