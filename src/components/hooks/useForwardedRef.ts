import { useImperativeHandle, useRef, type Ref } from 'react';

/**
 * An inner reference whose target reaches the reference the parent forwarded, after every render
 * (a function reference is called with it); nothing happens when none was forwarded.
 */
export function useForwardedRef<T>(forwarded: Ref<T> | undefined) {
  const inner = useRef<T>(null);
  useImperativeHandle(forwarded, () => inner.current as T);
  return inner;
}
