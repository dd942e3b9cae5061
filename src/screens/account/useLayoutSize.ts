import { useWindowDimensions } from 'react-native';

import { useAppDims } from '../../data/appState/stateHooks';

/** The app's laid-out size, or the window's until the app has been laid out. */
export function useLayoutSize(): { width: number; height: number } {
  const dims = useAppDims();
  const window = useWindowDimensions();
  return dims.width > 0 && dims.height > 0 ? dims : window;
}
