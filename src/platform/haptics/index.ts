export { haptics, selectionTick } from './haptics';
