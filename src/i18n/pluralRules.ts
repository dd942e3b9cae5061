/**
 * Cardinal plural categories of the languages the tables hold, after the CLDR rules.
 * Written out here because Hermes has no Intl.PluralRules.
 */
export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** The CLDR operands of a number: n absolute value, i integer digits, v/f/t fraction digits. */
interface Operands {
  n: number;
  i: number;
  v: number;
  f: number;
  t: number;
}

const operandsOf = (count: number): Operands => {
  const n = Math.abs(count);
  const i = Math.floor(n);
  if (Number.isInteger(n)) return { n, i, v: 0, f: 0, t: 0 };
  // Intl formats a count with at most three fraction digits before choosing its category.
  const fraction = n.toFixed(3).split('.')[1].replace(/0+$/, '');
  const digits = Number(fraction || '0');
  return { n, i, v: fraction.length, f: digits, t: digits };
};

type Rule = (o: Operands) => PluralCategory;

const oneIfN1: Rule = ({ n }) => (n === 1 ? 'one' : 'other');
const oneIfI1V0: Rule = ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other');
/** "many" for whole millions, as CLDR has it for the Romance languages. */
const isMillions = ({ i, v }: Operands) => v === 0 && i !== 0 && i % 1000000 === 0;
const single: Rule = () => 'other';

const slavicFewMany = ({ i, v }: Operands): PluralCategory | undefined => {
  if (v !== 0) return undefined;
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return 'few';
  return undefined;
};

const RULES: Readonly<Record<string, Rule>> = {
  da: ({ n, i, t }) => (n === 1 || (t !== 0 && (i === 0 || i === 1)) ? 'one' : 'other'),
  de: oneIfI1V0,
  en: oneIfI1V0,
  es: (o) => (o.n === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  fr: (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  it: (o) => (o.i === 1 && o.v === 0 ? 'one' : isMillions(o) ? 'many' : 'other'),
  ja: single,
  nb: oneIfN1,
  no: oneIfN1,
  pl: (o) => {
    if (o.i === 1 && o.v === 0) return 'one';
    if (o.v !== 0) return 'other';
    return slavicFewMany(o) ?? 'many';
  },
  pt: (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillions(o) ? 'many' : 'other'),
  ru: (o) => {
    if (o.v !== 0) return 'other';
    if (o.i % 10 === 1 && o.i % 100 !== 11) return 'one';
    return slavicFewMany(o) ?? 'many';
  },
  sv: oneIfI1V0,
  th: single,
  tr: oneIfN1,
  vi: single,
  zh: single,
};

/** The language part of a tag, in small letters ("zh-Hans" → "zh"). */
export const languageOf = (tag: string): string => tag.split(/[-_]/)[0].toLowerCase();

/** The plural category of a count in the language of a tag; English's rule for a language not listed. */
export const pluralCategory = (tag: string, count: number): PluralCategory => {
  if (!Number.isFinite(count)) return 'other';
  return (RULES[languageOf(tag)] ?? RULES.en)(operandsOf(count));
};

/** Whether a language of a tag has one form only, whatever the count. */
export const hasSingleForm = (tag: string): boolean => RULES[languageOf(tag)] === single;

/**
 * Whether a count takes the singular form (the key itself) rather than the plural form
 * (the key with "_plural"): the "one" category does, and every count does in a language with one form.
 */
export const takesSingularForm = (tag: string, count: number): boolean =>
  hasSingleForm(tag) || pluralCategory(tag, count) === 'one';
