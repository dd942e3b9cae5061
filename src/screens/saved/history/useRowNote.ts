import { useCallback, useEffect, useRef, useState } from 'react';

import { Alerts } from '../../../components/navigation/navigationService';

const showWriteFailure = () => Alerts.GeneralError.show();

/**
 * The note a row keeps while it is typed, and the store step. A note is stored when it is
 * submitted, and a typed note not yet stored also when edit mode ends (Done), when the input is
 * left and when the row goes away. A failed write shows the general error and keeps the typed
 * text in the row, marked as not stored, so the next of these steps writes it again.
 */
export function useRowNote(
  stored: string,
  save: (notes: string) => Promise<void>,
  isEditing: boolean,
  showFailure: () => void = showWriteFailure,
) {
  const [notes, setNotes] = useState(stored);
  const kept = useRef(stored);
  /** The note the store holds, as far as this row knows. */
  const storedNote = useRef(stored);
  const [lastStored, setLastStored] = useState(stored);
  /** The note being written now, if any. */
  const writing = useRef<string | null>(null);
  const onChangeText = useCallback((text: string) => {
    kept.current = text;
    setNotes(text);
  }, []);
  const saveRef = useRef(save);
  const showFailureRef = useRef(showFailure);
  useEffect(() => {
    saveRef.current = save;
    showFailureRef.current = showFailure;
  }, [save, showFailure]);

  const handleSave = useCallback((text?: string) => {
    const value = text ?? kept.current;
    kept.current = value;
    setNotes(value);
    if (value === storedNote.current || value === writing.current) return;
    writing.current = value;
    saveRef.current(value).then(
      () => {
        storedNote.current = value;
        setLastStored(value);
        if (writing.current === value) writing.current = null;
      },
      (error: unknown) => {
        if (writing.current === value) writing.current = null;
        console.warn('[HISTORY] the note was not stored:', error instanceof Error ? error.name : 'unknown');
        showFailureRef.current();
      },
    );
  }, []);

  /** Stores the typed note unless the store already holds it (or is being given it). */
  const storeTyped = useCallback(() => handleSave(kept.current), [handleSave]);

  // Done: leaving edit mode stores what was typed but not submitted.
  const wasEditing = useRef(isEditing);
  useEffect(() => {
    if (wasEditing.current && !isEditing) storeTyped();
    wasEditing.current = isEditing;
  }, [isEditing, storeTyped]);

  // A row that goes away (the list scrolled on, the screen closed) keeps nothing unstored.
  useEffect(() => () => storeTyped(), [storeTyped]);

  /** False while the text shown is not what the store holds (typed, being written or failed). */
  const isStored = notes === lastStored;
  return { notes, kept, isStored, onChangeText, handleSave, storeTyped };
}
