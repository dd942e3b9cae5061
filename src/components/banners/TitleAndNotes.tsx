/*
 * Shows a title with notes in two forms: editable fields under headings, or plain text for
 * reading. The editable form is built on `EditableText`, so the parent holds both texts, takes
 * each change through that field's own callback and passes it back as a prop. Both fields share
 * one `handleSave`, which receives just the text of the field that was left.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { EditableText } from './EditableText';

export interface EditableTitleAndNotesProps {
  title?: string;
  notes?: string;
  onTitleUpdated?: (text: string) => void;
  onNotesUpdated?: (text: string) => void;
  /**
   * Gets a bare string with no sign of which field sent it; a parent that must tell them apart has
   * to go by the title and notes it holds.
   */
  handleSave?: (text: string) => void;
  saveButtonTitle?: string;
  /**
   * Replaces only the heading above the title; the field's placeholder stays the translated custom
   * name.
   */
  labelForTitle?: string;
}

/**
 * `children` is typed as a string, which is why callers fall back to '' when a translation gives
 * nothing.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text
      style={[
        styles.heading,
        { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.small },
      ]}
    >
      {children}
    </Text>
  );
}

/** A name field and a notes field; each saves its own text when left. */
export const EditableTitleAndNotes = memo(function EditableTitleAndNotes({
  title = '',
  notes = '',
  onTitleUpdated,
  onNotesUpdated,
  handleSave,
  saveButtonTitle,
  labelForTitle,
}: EditableTitleAndNotesProps) {
  // `multiLine` is what gives the notes field its Save button during editing; the title has none,
  // so `saveButtonTitle` goes to the notes alone.
  return (
    <View style={{ backgroundColor: themeProvider.colors.primary.background }}>
      <Heading>{labelForTitle ?? translate('palettes:custom_name') ?? ''}</Heading>
      <EditableText
        large
        text={title}
        onChangeText={onTitleUpdated}
        handleSave={handleSave}
        placeholder={translate('palettes:custom_name') ?? ''}
        testID="editable-title"
      />
      <Heading>{translate('palettes:notes') ?? ''}</Heading>
      <EditableText
        large
        multiLine
        text={notes}
        onChangeText={onNotesUpdated}
        handleSave={handleSave}
        saveButtonTitle={saveButtonTitle}
        testID="editable-notes"
      />
    </View>
  );
});

/** The notes as plain light text. */
export const UneditableNotes = memo(function UneditableNotes({ notes }: { notes?: string }) {
  return (
    <Text
      style={[
        styles.notes,
        { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.medium },
      ]}
    >
      {notes}
    </Text>
  );
});

/** A bold title of at most two lines above the notes. */
export const TitleAndNotesHeader = memo(function TitleAndNotesHeader({
  title,
  notes,
}: {
  title?: string;
  notes?: string;
}) {
  // The title is cut after two lines, whereas the notes run to their full length.
  return (
    <View style={{ backgroundColor: themeProvider.colors.primary.background }}>
      <Text
        numberOfLines={2}
        style={[
          styles.title,
          { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.huge },
        ]}
      >
        {title}
      </Text>
      <UneditableNotes notes={notes} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8 },
  notes: { width: '100%', fontWeight: '100', paddingHorizontal: 12 },
  title: { fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 8 },
});
