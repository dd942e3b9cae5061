import type { RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * Reports the root view's first layout before the first frame, where the host can measure it then
 * (in the browser); phones report it themselves as they lay the view out.
 */
export function useFirstLayoutReport(
  _root: RefObject<View | null>,
  _onLayout: (event: LayoutChangeEvent) => void,
): void {}
