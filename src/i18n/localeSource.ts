/** Gives the device's preferred locales as language tags, most preferred first. */
export type LocaleSource = () => readonly string[];

let source: LocaleSource = () => [];

/**
 * Sets where the device's preferred locales come from; start-up hands in the device facility's
 * list before it runs `initTranslations`, and tests hand in a fixed list. Until then no locale
 * is known, which chooses US English.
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
