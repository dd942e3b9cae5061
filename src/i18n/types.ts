/** Texts of one namespace: key → text. */
export type NamespaceTexts = Record<string, string>;

/** Texts of one language tag: namespace → key → text. */
export type TagTexts = Record<string, NamespaceTexts>;

/** A translation table or the merged resource set: language tag → namespace → key → text. */
export type TranslationTable = Record<string, TagTexts>;

/** Named values of a look-up; `count` also chooses the plural form. */
export type TranslationValues = Readonly<Record<string, string | number>>;

/** The texts of one language: a piece of each compiled table that holds it, in merge order. */
export type LanguagePack = readonly TranslationTable[];

/** Gives a language's texts by tag, at once or when fetched. */
export type LanguagePackSource = (tag: string) => LanguagePack | Promise<LanguagePack>;
