import { useEffect, useRef, type Ref } from 'react';

/** An inner reference whose target is copied into the forwarded one after every render. */
export function useForwardedRef<T>(forwarded: Ref<T> | undefined) {
  const inner = useRef<T>(null);
  useEffect(() => {
    if (!forwarded) return;
    if (typeof forwarded === 'function') forwarded(inner.current);
    else forwarded.current = inner.current;
  });
  return inner;
}
