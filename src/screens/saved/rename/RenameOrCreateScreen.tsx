/*
 * Draws the form for naming a folder or editing a saved record, while the hook holds the text, the
 * text size and the save step. Three layouts come from two flags: a new folder shows a name input
 * and a create button, an editable record shows the preview with name and notes inputs, and a
 * record with a fixed name shows that name as plain text above the notes. Outside creation there
 * is no button here, because the hook hands its save function to the route's parameters.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SolidButton } from '../../../components/buttons/SolidButton';
import { useDelayedAutofocus } from '../../../components/hooks/useDelayedAutofocus';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { PalettePreview } from '../folders/PalettePreview';
import { useRenameOrCreate } from './useRenameOrCreate';

/**
 * The fallback covers a null or undefined translation; an empty translated text is kept as it is.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** Names a new folder, or renames a folder or a saved colour and edits its notes. */
export function RenameOrCreateScreen() {
  const screen = useRenameOrCreate();
  // The two autofocus flags are opposites, so one field at most asks for the keyboard. Creating a
  // folder makes the name editable, so focus is not requested for the notes input, which is absent
  // in that layout.
  const nameInput = useDelayedAutofocus(screen.nameEditable);
  const notesInput = useDelayedAutofocus(!screen.nameEditable);
  const primary = themeProvider.colors.primary;
  const input = themeProvider.colors.primaryInput;
  // With taps handled by the children, a press on the create button works while the keyboard is
  // open instead of merely closing it.
  return (
    <ScrollView
      style={{ backgroundColor: primary.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="rename-screen"
    >
      {screen.isCreating ? null : (
        <View style={styles.preview}>
          <PalettePreview paletteItems={screen.previewItems} />
        </View>
      )}
      {screen.nameEditable ? (
        <TextInput
          ref={nameInput}
          value={screen.name}
          onChangeText={screen.setName}
          placeholder={text('harlan:enter_a_name', 'Enter a name')}
          placeholderTextColor={input.contentSubtle}
          style={[
            styles.name,
            { color: primary.content, fontSize: screen.nameSize, borderBottomColor: primary.border },
          ]}
          testID="rename-name"
        />
      ) : (
        <Text
          style={[styles.name, { color: primary.content, fontSize: screen.nameSize }]}
          testID="rename-name-text"
        >
          {screen.name}
        </Text>
      )}
      {screen.isCreating ? null : (
        <TextInput
          ref={notesInput}
          value={screen.notes}
          onChangeText={screen.setNotes}
          multiline
          numberOfLines={4}
          scrollEnabled
          placeholder={text('palettes:enter_notes', 'Enter notes here')}
          placeholderTextColor={input.contentSubtle}
          style={[
            styles.notes,
            { color: primary.content, fontSize: themeProvider.textSizes.large, borderColor: primary.border },
          ]}
          testID="rename-notes"
        />
      )}
      {screen.isCreating ? (
        <SolidButton
          style={styles.create}
          onPress={() => void screen.save()}
          loading={screen.saving}
          testID="rename-create-folder"
        >
          {text('harlan:create_folder', 'Create Folder')}
        </SolidButton>
      ) : null}
    </ScrollView>
  );
}

/**
 * The notes box grows with its text from 88 up to a scaled 120, then scrolls inside. The preview
 * scales both sides with the same function so that it stays square.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  preview: { width: scale(95), height: scale(95), marginBottom: 16, overflow: 'hidden', borderRadius: 4 },
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
    marginBottom: 16,
    minHeight: 44,
  },
  notes: {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 8,
    minHeight: 88,
    maxHeight: verticalScale(120),
  },
  create: { width: '75%', marginTop: 12 },
});
