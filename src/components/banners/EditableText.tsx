/*
 * Provides two controlled text fields that hand their text to `handleSave` when focus leaves. The
 * parent owns the text: each edit goes out through `onChangeText` and must come back as `text`,
 * and that prop is what gets saved. `EditableText` adds a border and, for multi-line use, a Save
 * button whose visibility is its only state; `EditableText2` is the bare variant.
 */
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import { SmallRightButton } from '../buttons/SmallRightButton';

export interface EditableTextProps {
  text?: string;
  onChangeText?: (text: string) => void;
  /**
   * Called on leaving the field whether or not the text was changed.
   */
  handleSave?: (text: string) => void;
  multiLine?: boolean;
  placeholder?: string;
  saveButtonTitle?: string;
  isBusy?: boolean;
  large?: boolean;
  cardScheme?: boolean;
  testID?: string;
}

// Taken once, at the first field drawn (the kit loads before the app starts its edition).
let inputColors: { background: string; border: string } | undefined;
/**
 * Later calls return the same object, so the bordered fields share one background and border,
 * while their text colour is read from the theme at each render.
 */
function inputColorsOnce(): { background: string; border: string } {
  inputColors ??= {
    background: themeProvider.colors.primaryInput.background,
    border: themeProvider.colors.primaryInput.border,
  };
  return inputColors;
}

/**
 * An in-place text field that saves when left. A multi-line field shows a Save button while it
 * is being edited (when there is something to save to). The field always shows `text`.
 */
export const EditableText = memo(function EditableText({
  text = '',
  onChangeText,
  handleSave,
  multiLine = false,
  placeholder,
  saveButtonTitle,
  isBusy = false,
  large = false,
  cardScheme = false,
  testID,
}: EditableTextProps) {
  const [showSave, setShowSave] = useState(false);
  // Reached from blur, from the Save button and, on a single line, from the submit key. It passes
  // on the `text` prop and not the native value, so a parent that ignores `onChangeText` gets its
  // old text back.
  const save = () => {
    setShowSave(false);
    Keyboard.dismiss();
    handleSave?.(text);
  };
  const { textSizes, colors } = themeProvider;
  return (
    <View style={styles.column}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        multiline={multiLine}
        numberOfLines={multiLine ? 4 : 1}
        returnKeyType={multiLine ? undefined : 'done'}
        onFocus={() => {
          // A single line needs no button, as its done key submits and saves; a multi-line field
          // leaves `onSubmitEditing` unset.
          if (multiLine && handleSave) setShowSave(true);
        }}
        onBlur={save}
        onSubmitEditing={multiLine ? undefined : save}
        placeholder={placeholder ?? translate('palettes:enter_notes') ?? ''}
        placeholderTextColor={colors.primary.contentSubtle}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          {
            minHeight: Math.max(44, verticalScale(30)),
            fontSize: large ? textSizes.massive : textSizes.medium,
            color: cardScheme ? colors.card.content : colors.primaryInput.content,
            backgroundColor: inputColorsOnce().background,
            borderColor: inputColorsOnce().border,
          },
        ]}
      />
      {showSave ? (
        <SmallRightButton
          text={saveButtonTitle || translate('buttons:save') || ''}
          onPress={save}
          isBusy={isBusy}
          testID="editable-text-save"
        />
      ) : null}
    </View>
  );
});

/**
 * The placeholder is spelt `placeHolder` here, so swapping one field for the other means renaming
 * that prop too.
 */
export interface EditableText2Props extends Omit<EditableTextProps, 'placeholder'> {
  placeHolder?: string;
}

/** The same field without border or Save button; it saves when left. */
export const EditableText2 = memo(function EditableText2({
  text = '',
  onChangeText,
  handleSave,
  multiLine = false,
  placeHolder,
  large = false,
  cardScheme = false,
  testID,
}: EditableText2Props) {
  // With no input background of its own, this field takes its text colour from the surface it lies
  // on, `card` or `primary`, and not from `primaryInput`. Its height never starts below 44:
  // `Math.max` holds it there if `verticalScale(30)` comes out at, say, 36.
  const { textSizes, colors } = themeProvider;
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      multiline={multiLine}
      onBlur={() => {
        Keyboard.dismiss();
        handleSave?.(text);
      }}
      placeholder={placeHolder ?? translate('palettes:enter_notes') ?? ''}
      placeholderTextColor={colors.primary.contentSubtle}
      underlineColorAndroid="transparent"
      style={[
        styles.field,
        styles.borderless,
        {
          minHeight: Math.max(44, verticalScale(30)),
          fontSize: large ? textSizes.massive : textSizes.medium,
          color: cardScheme ? colors.card.content : colors.primary.content,
        },
      ]}
    />
  );
});

/**
 * `borderless` has to follow `field` in a style array, since the later width of 0 overrides the 1.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  field: {
    width: '95%',
    alignSelf: 'center',
    textAlign: 'left',
    fontWeight: '300',
    borderWidth: 1,
    paddingHorizontal: 6,
    marginVertical: 4,
  },
  borderless: { borderWidth: 0 },
});
