import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** The latest layout of the view `onLayout` is attached to; none before the first. */
export function useComponentSize(): [LayoutRectangle | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<LayoutRectangle>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    setSize({ width, height, x, y });
  }, []);
  return [size, onLayout];
}

/** The latest layout height of the view `onLayout` is attached to; 0 before the first. */
export function useComponentHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
