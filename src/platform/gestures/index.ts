export { GestureRoot, PanSurface, type PanHandlers } from './PanSurface';
