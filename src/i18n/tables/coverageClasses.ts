import { MAIN_TAGS, type MainTag } from './tags';

/**
 * Which main-table tags hold a key of each coverage class.
 * A main-table key without a class is held by all fifteen tags.
 */
export type CoverageClass =
  'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M' | 'N' | 'O';

const allBut = (...left: MainTag[]): readonly MainTag[] => MAIN_TAGS.filter((tag) => !left.includes(tag));

export const COVERAGE_CLASSES: Readonly<Record<CoverageClass, readonly MainTag[]>> = {
  A: allBut('da', 'en-GB', 'fr', 'it', 'pt'),
  B: allBut('da', 'en-GB', 'fr', 'it', 'pt', 'th'),
  C: ['en-US', 'es', 'ja'],
  D: ['en-US', 'es', 'ja', 'nb', 'tr', 'vi', 'zh'],
  E: allBut('it'),
  F: ['en-US', 'es', 'ja', 'nb', 'sv', 'tr', 'vi', 'zh'],
  G: ['de', 'en-US', 'es', 'ja', 'nb', 'tr', 'vi', 'zh'],
  H: allBut('da', 'en-GB', 'fr', 'it', 'pt', 'sv'),
  I: ['en-US', 'es', 'ja', 'nb'],
  J: ['en-US'],
  K: ['en-US', 'es', 'ja', 'nb', 'tr', 'vi'],
  L: allBut('en-GB'),
  M: ['en-US', 'es', 'ja', 'nb', 'zh'],
  N: allBut('en-GB', 'fr', 'it'),
  O: ['en-US', 'es', 'ja', 'nb', 'vi', 'zh'],
};

export const isCoverageClass = (value: string): value is CoverageClass =>
  Object.prototype.hasOwnProperty.call(COVERAGE_CLASSES, value);

/** The main-table tags that hold a key of the given class (all of them without one). */
export const tagsOfClass = (coverage: CoverageClass | undefined): readonly MainTag[] =>
  coverage ? COVERAGE_CLASSES[coverage] : MAIN_TAGS;
