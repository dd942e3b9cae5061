export { ColorText, type ColorProvider } from './ColorText';
export { colorTextColumns, COLOR_MODES, type ColorMode } from './colorTextColumns';
