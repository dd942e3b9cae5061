import { ThemeManager } from './ThemeManager';
import type { EditionConfig } from './types';

/** The one theme manager, created when the program loads. */
export const themeManager = new ThemeManager();

/** The active edition record; the colour merge replaces only its `colors`, so readers see it. */
export const themeProvider: EditionConfig = themeManager.provider;
