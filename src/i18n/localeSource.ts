import { getLocales } from '../platform/device';

/** Gives the device's preferred locales as language tags, most preferred first. */
export type LocaleSource = () => readonly string[];

let source: LocaleSource = getLocales;

/**
 * Sets where the device's preferred locales come from: the device facility unless tests hand
 * in a fixed list.
 */
export const setLocaleSource = (next: LocaleSource): void => {
  source = next;
};

/** The device's preferred locales; an unreadable list counts as none. */
export const preferredLocales = (): readonly string[] => {
  try {
    const locales = source();
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
};
