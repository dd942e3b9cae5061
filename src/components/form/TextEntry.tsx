import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type Ref } from 'react';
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

/** One field's edit: open from its first keystroke until it ends, then stored once. */
class Edit {
  private text: string | null = null;
  private store: ((text: string) => unknown) | undefined;

  storeWith(store: ((text: string) => unknown) | undefined): void {
    this.store = store;
  }

  typed(text: string): void {
    if (this.text === null) openEdit(this.end);
    this.text = text;
  }

  /** Ends the edit when one is open: its store, or nothing when none is open. */
  readonly end = (): Promise<void> => {
    const text = this.text;
    if (text === null) return Promise.resolve();
    this.text = null;
    closeEdit(this.end);
    return writeEdit(() => this.store?.(text));
  };

  /** Ends the edit; a failed store is logged where it is written, here it only must not go unhandled. */
  readonly endHere = (): void => void this.end().catch(() => undefined);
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
  const [edit] = useState(() => new Edit());
  useEffect(() => edit.storeWith(onEditEnd), [edit, onEditEnd]);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribers = [
      navigation.addListener('blur', edit.endHere),
      navigation.addListener('beforeRemove', edit.endHere),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, edit]);
  // A field that goes away with its edit open (its screen closed, its row redrawn) ends it.
  useEffect(() => edit.endHere, [edit]);

  return (
    <TextInput
      ref={ref}
      {...rest}
      onChangeText={(text) => {
        edit.typed(text);
        onChangeText?.(text);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        edit.endHere();
      }}
      onEndEditing={(event) => {
        onEndEditing?.(event);
        edit.endHere();
      }}
      onSubmitEditing={(event) => {
        onSubmitEditing?.(event);
        if (!rest.multiline) edit.endHere();
      }}
    />
  );
}
