export { GestureRoot, PanSurface, type PanHandlers } from './PanSurface';
export { angleStep, nearestSnap, pointerAngle } from './spinAngles';
export { Spinner, type SpinnerProps } from './Spinner';
export { ZoomSurface, type ZoomSurfaceProps } from './ZoomSurface';
