/*
 * Checks each quoted text against the first translation table that holds its key for a tag, with
 * British English compared only where it has a text of its own and after its spelling is undone.
 */
import { QUOTED_TEXTS } from '../../test/i18n/quotedTexts';
import { translationTables } from './tables';
import { US_ENGLISH } from './tables/tags';

const textOf = (tag: string, fullKey: string): string | undefined => {
  // Splits at the first colon only: 'a:b:c' gives 'a' and 'b:c'.
  const [namespace, key] = fullKey.split(/:(.*)/s);
  return Object.values(translationTables)
    .map((table) => table[tag]?.[namespace]?.[key])
    .find((text) => text !== undefined);
};

/** British English undone: the spellings and words it changes. */
const american = (text: string) => text.replace(/([Cc])olour/g, '$1olor');

describe('texts with a fixed wording', () => {
  it.each(Object.entries(QUOTED_TEXTS))('%s reads as written in US English', (key, quoted) => {
    expect(textOf(US_ENGLISH, key)).toBe(quoted);
  });

  it.each(Object.entries(QUOTED_TEXTS))(
    '%s reads so in British English too, where it has its own',
    (key, quoted) => {
      const british = textOf('en-GB', key);
      if (british !== undefined) expect(american(british)).toBe(quoted);
    },
  );
});
