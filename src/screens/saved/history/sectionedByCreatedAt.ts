import { relativePhrase } from './datePhrases';

/** One date section of a history list: records sharing a phrase, in the list's order. */
export interface HistorySection<T> {
  title: string;
  key: string;
  data: T[];
}

/**
 * Groups a newest-first list into sections by how long ago each record was made. Records whose
 * phrases are equal share a section; sections follow the first appearance of their phrase.
 */
export function sectionedByCreatedAt<T extends { locallyCreatedAt: string }>(
  records: readonly T[],
  now: Date = new Date(),
): HistorySection<T>[] {
  const sections = new Map<string, HistorySection<T>>();
  for (const record of records) {
    const phrase = relativePhrase(record.locallyCreatedAt, now);
    let section = sections.get(phrase);
    if (!section) {
      section = { title: phrase, key: phrase, data: [] };
      sections.set(phrase, section);
    }
    section.data.push(record);
  }
  return [...sections.values()];
}
