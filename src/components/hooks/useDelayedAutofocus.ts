import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** How long after first showing the input is focused. */
export const AUTOFOCUS_DELAY_MS = 500;

/** A reference for a text input that is focused 500 ms after first showing, if `enabled` still holds then. */
export function useDelayedAutofocus(enabled = true) {
  const input = useRef<TextInput>(null);
  const latest = useRef(enabled);
  useEffect(() => {
    latest.current = enabled;
  }, [enabled]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (latest.current) input.current?.focus();
    }, AUTOFOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return input;
}
