export { GestureRoot, PanSurface } from './PanSurface';
export { Spinner } from './Spinner';
