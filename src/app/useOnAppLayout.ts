import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { AppDims } from '../data/appState/appReducer';
import type { AppStore } from '../data/appState/store';
import { bindStoreActions } from '../data/appState/storeActions';

const NO_LAYOUT: AppDims = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The root view's layout (all 0 until it is first reported) and the handler that publishes it in
 * `store`; a report of the layout already published changes nothing.
 */
export function useOnAppLayout(store: AppStore): [AppDims, (event: LayoutChangeEvent) => void] {
  const storeActions = useMemo(() => bindStoreActions(store), [store]);
  const [layout, setLayout] = useState<AppDims>(NO_LAYOUT);
  const published = useRef<AppDims>(NO_LAYOUT);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      const last = published.current;
      if (last.x === x && last.y === y && last.width === width && last.height === height) return;
      const next = { x, y, width, height };
      published.current = next;
      storeActions.setAppDimensions(next);
      setLayout(next);
    },
    [storeActions],
  );
  return [layout, onLayout];
}
