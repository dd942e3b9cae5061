export { changeLanguage, initTranslations, setLanguagePackSource, translate, userLang } from './translation';
export { setLocaleSource, type LocaleSource } from './localeSource';
export { strings, type Strings } from './strings';
export { translatedStrings, type StringGroup, type TranslatedStrings } from './translatedStrings';
export { helpers, type Helpers } from './helpers';
export type { LanguagePack, LanguagePackSource, TranslationValues } from './types';
