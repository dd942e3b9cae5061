export { useComponentHeight, useComponentSize } from './layoutHooks';
export { useDelayedAutofocus } from './useDelayedAutofocus';
export { useForwardedRef } from './useForwardedRef';
export { useObserverSelectionScreen } from './useObserverSelectionScreen';
export { useProductColor } from './useProductColor';
