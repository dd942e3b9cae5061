import { relativePhrase } from './datePhrases';

/** One date section of a history list: records sharing a phrase, in the list's order. */
export interface HistorySection<T> {
  title: string;
  key: string;
  data: T[];
}

type Dated = { locallyCreatedAt: string };

/** Whether the records run from the newest to the oldest. */
function newestFirst(times: readonly number[]): boolean {
  for (let i = 1; i < times.length; i += 1) {
    if (!(times[i] <= times[i - 1])) return false;
  }
  return true;
}

/**
 * Groups a newest-first list into sections by how long ago each record was made. Records whose
 * phrases are equal share a section; sections follow the first appearance of their phrase.
 *
 * A phrase only steps on as a record gets older, so in a newest-first list the records of one
 * phrase stand together: each section's end is found by doubling and halving steps, asking the
 * date library for a few phrases per section rather than one per record. Any other order is
 * phrased record by record.
 */
export function sectionedByCreatedAt<T extends Dated>(
  records: readonly T[],
  now: Date = new Date(),
): HistorySection<T>[] {
  const times = records.map((record) => Date.parse(record.locallyCreatedAt));
  const phraseAt = (i: number) => relativePhrase(records[i].locallyCreatedAt, now);
  if (times.some(Number.isNaN) || !newestFirst(times)) return byRecord(records, phraseAt);
  const sections: HistorySection<T>[] = [];
  for (let start = 0; start < records.length;) {
    const phrase = phraseAt(start);
    // The last index known to share the phrase, and the first known not to (or the end).
    let same = start;
    let step = 1;
    let other = records.length;
    while (same + step < records.length) {
      if (phraseAt(same + step) !== phrase) {
        other = same + step;
        break;
      }
      same += step;
      step *= 2;
    }
    while (other - same > 1) {
      const middle = (same + other) >> 1;
      if (phraseAt(middle) === phrase) same = middle;
      else other = middle;
    }
    sections.push({ title: phrase, key: phrase, data: records.slice(start, same + 1) });
    start = same + 1;
  }
  return sections;
}

function byRecord<T extends Dated>(
  records: readonly T[],
  phraseAt: (i: number) => string,
): HistorySection<T>[] {
  const sections = new Map<string, HistorySection<T>>();
  records.forEach((record, i) => {
    const phrase = phraseAt(i);
    let section = sections.get(phrase);
    if (!section) {
      section = { title: phrase, key: phrase, data: [] };
      sections.set(phrase, section);
    }
    section.data.push(record);
  });
  return [...sections.values()];
}
