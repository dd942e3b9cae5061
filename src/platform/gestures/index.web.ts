// In the browser the gesture views load on first use; see deferredGestureViews.
export { GestureRoot, PanSurface, Spinner, ZoomSurface } from './deferredGestureViews';
export type { PanHandlers } from './PanSurface';
export { angleStep, nearestSnap, pointerAngle } from './spinAngles';
export type { SpinnerProps } from './Spinner';
export type { ZoomSurfaceProps } from './ZoomSurface';
