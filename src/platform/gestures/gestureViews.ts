export { GestureRoot, PanSurface } from './PanSurface';
export { Spinner } from './Spinner';
export { ZoomSurface } from './ZoomSurface';
