import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { closeEdit, openEdit, writeEdit } from './openEdits';

export interface TextEntryProps extends TextInputProps {
  /**
   * Called once when an edit ends, with the text as last typed: when the field loses the focus,
   * when its screen is left, when a screen action ends the open edits (`endOpenEdits`), when a
   * single-line field is submitted, or when it goes away. A field left untouched ends no edit.
   */
  onEditEnd?: (text: string) => unknown;
  ref?: Ref<TextInput>;
}

/**
 * The kit's text input. Native platforms end an edit with both `onEndEditing` and a blur, the
 * web with a blur alone (its input has no `onEndEditing`) and nothing at all when a button press
 * leaves the screen; this field ends each edit on every one of them, and only once.
 */
export function TextEntry({
  onEditEnd,
  onChangeText,
  onBlur,
  onEndEditing,
  onSubmitEditing,
  ref,
  ...rest
}: TextEntryProps) {
  const typed = useRef<{ text: string } | null>(null);
  const onEnd = useRef(onEditEnd);
  useEffect(() => {
    onEnd.current = onEditEnd;
  }, [onEditEnd]);

  const end = useCallback((): Promise<void> => {
    const edit = typed.current;
    if (!edit) return Promise.resolve();
    typed.current = null;
    closeEdit(end);
    return writeEdit(() => onEnd.current?.(edit.text));
  }, []);

  // A failed store is logged where it is written; here it only must not go unhandled.
  const endHere = useCallback(() => void end().catch(() => undefined), [end]);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribers = [
      navigation.addListener('blur', endHere),
      navigation.addListener('beforeRemove', endHere),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, endHere]);
  // A field that goes away with its edit open (its screen closed, its row redrawn) ends it.
  useEffect(() => endHere, [endHere]);

  return (
    <TextInput
      ref={ref}
      {...rest}
      onChangeText={(text) => {
        if (!typed.current) openEdit(end);
        typed.current = { text };
        onChangeText?.(text);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        endHere();
      }}
      onEndEditing={(event) => {
        onEndEditing?.(event);
        endHere();
      }}
      onSubmitEditing={(event) => {
        onSubmitEditing?.(event);
        if (!rest.multiline) endHere();
      }}
    />
  );
}
