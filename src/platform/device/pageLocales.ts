interface LocaleSources {
  languages?: readonly string[];
  language?: string;
}

/**
 * The page's preferred locales as BCP 47 tags, most preferred first: the browser's own list, else
 * its one language, else the locale its date formatting resolves to. The same tags as Expo's
 * locale list on the web, without working out each locale's separators and units first.
 */
export function pageLocales(browser: LocaleSources | undefined = globalThis.navigator): string[] {
  if (browser?.languages && browser.languages.length > 0) return browser.languages.filter(Boolean);
  if (browser?.language) return [browser.language];
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : [];
}
