import { Platform } from 'react-native';

/**
 * The font family of text inside drawings. Browsers draw SVG text without a family in their serif
 * default, unlike the rest of the page; phones use the system font either way.
 */
export const SVG_FONT = Platform.select({ web: 'sans-serif', default: undefined });
