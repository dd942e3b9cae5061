import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The note a row keeps while it is typed, and the store step: a failed write keeps the typed text
 * in the row, unstored.
 */
export function useRowNote(stored: string, save: (notes: string) => Promise<void>) {
  const [notes, setNotes] = useState(stored);
  const kept = useRef(stored);
  const onChangeText = useCallback((text: string) => {
    kept.current = text;
    setNotes(text);
  }, []);
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  }, [save]);
  const handleSave = useCallback((text?: string) => {
    const value = text ?? kept.current;
    kept.current = value;
    setNotes(value);
    saveRef.current(value).catch(() => undefined);
  }, []);
  return { notes, kept, onChangeText, handleSave };
}
