/*
 * Checks the date sections and the calendar phrases against a fixed clock, in English and German.
 * Importing the German locale registers it; the tests then switch the date library's global
 * locale, which is put back to English after each test. The sections are compared both with
 * written-out tables and with a plain grouping of a long generated list.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

import { calendarPhrase } from './datePhrases';
import { sectionedByCreatedAt } from './sectionedByCreatedAt';

/**
 * A Monday at noon UTC, passed in as the present so that the results don't depend on the day of
 * the run. The clock times expected further down are those of a machine set to UTC.
 */
const NOW = new Date('2026-12-28T12:00:00.000Z');
/**
 * Fractions work too: 0.2 minutes is 12 seconds before NOW.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

/** Records newest first, as the pages hand them in. */
const RECORDS = [
  { uuid: 'a', locallyCreatedAt: minutesAgo(0.2) },
  { uuid: 'b', locallyCreatedAt: minutesAgo(44) },
  { uuid: 'c', locallyCreatedAt: minutesAgo(50) },
  { uuid: 'd', locallyCreatedAt: minutesAgo(89) },
  { uuid: 'e', locallyCreatedAt: minutesAgo(60 * 23) },
  { uuid: 'f', locallyCreatedAt: minutesAgo(60 * 35) },
  { uuid: 'g', locallyCreatedAt: minutesAgo(60 * 24 * 3) },
  { uuid: 'h', locallyCreatedAt: minutesAgo(60 * 24 * 30) },
  { uuid: 'i', locallyCreatedAt: minutesAgo(60 * 24 * 44) },
];

const shape = (locale: string) => {
  // Must come before the grouping, because the phrases are worded in the locale in force when they
  // are made.
  dayjs.locale(locale);
  return sectionedByCreatedAt(RECORDS, NOW).map((section) => [
    section.title,
    section.data.map((r) => r.uuid).join(''),
  ]);
};

afterEach(() => dayjs.locale('en'));

describe('date sections', () => {
  it.each([
    [
      'en',
      [
        ['a few seconds ago', 'a'],
        ['44 minutes ago', 'b'],
        ['an hour ago', 'cd'],
        ['a day ago', 'ef'],
        ['3 days ago', 'g'],
        ['a month ago', 'hi'],
      ],
    ],
    [
      'de',
      [
        ['vor ein paar Sekunden', 'a'],
        ['vor 44 Minuten', 'b'],
        ['vor einer Stunde', 'cd'],
        ['vor einem Tag', 'ef'],
        ['vor 3 Tagen', 'g'],
        ['vor einem Monat', 'hi'],
      ],
    ],
  ])('in %s: one section per phrase, newest first, records in list order', (locale, expected) => {
    // The ages sit near the limits of the wording: 89 minutes still reads as an hour, 35 hours as
    // a day and 44 days as a month.
    expect(shape(locale)).toEqual(expected);
  });

  it('keys each section by its phrase; equal phrases far apart in the list share one section', () => {
    // Ages of 50 minutes, 3 days and 89 minutes are not newest first, so this takes the
    // record-by-record path, where the third record joins the first section.
    const apart = [RECORDS[2], RECORDS[6], RECORDS[3]];
    const sections = sectionedByCreatedAt(apart, NOW);
    expect(sections.map((s) => [s.key, s.title, s.data.length])).toEqual([
      ['an hour ago', 'an hour ago', 2],
      ['3 days ago', '3 days ago', 1],
    ]);
    expect(sections[0].data).toEqual([RECORDS[2], RECORDS[3]]);
  });

  it('matches grouping record by record on a long list, newest first or in any order', () => {
    // An independent answer: every record phrased by the date library, grouped by first appearance.
    const grouped = (records: { locallyCreatedAt: string }[]) => {
      // A Map keeps insertion order, so the groups come out by first appearance, as the sections
      // should.
      const groups = new Map<string, unknown[]>();
      for (const record of records) {
        const phrase = dayjs(record.locallyCreatedAt).from(NOW);
        groups.set(phrase, [...(groups.get(phrase) ?? []), record]);
      }
      return [...groups].map(([title, data]) => ({ title, key: title, data }));
    };
    // A fixed seed gives the same ages on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Cubing crowds the ages towards the present, where phrases change fastest: 0.5 becomes 0.125,
    // or 162,000 of the 1,296,000 minutes in 900 days.
    const ages = Array.from({ length: 2000 }, () => Math.floor(random() ** 3 * 60 * 24 * 900));
    // Ascending age means newest first, which exercises the stepping search. The index `i` tells
    // records of equal age apart, so a swapped pair would fail.
    const newest = [...ages]
      .sort((x, y) => x - y)
      .map((age, i) => ({ i, locallyCreatedAt: minutesAgo(age) }));
    expect(sectionedByCreatedAt(newest, NOW)).toEqual(grouped(newest));
    const shuffled = ages.map((age, i) => ({ i, locallyCreatedAt: minutesAgo(age) }));
    expect(sectionedByCreatedAt(shuffled, NOW)).toEqual(grouped(shuffled));
  });

  it('gives no sections for an empty list', () => {
    expect(sectionedByCreatedAt([], NOW)).toEqual([]);
  });
});

describe('calendar phrases', () => {
  it.each([
    ['en', minutesAgo(60), 'Today at 11:00 AM'],
    ['en', minutesAgo(60 * 20), 'Yesterday at 4:00 PM'],
    ['en', minutesAgo(60 * 24 * 40), '11/18/2026'],
    ['de', minutesAgo(60), 'Heute, 11:00'],
    ['de', minutesAgo(60 * 20), 'Gestern, 16:00'],
    ['de', minutesAgo(60 * 24 * 3), 'Freitag, 12:00'],
    ['de', minutesAgo(60 * 24 * 40), '18.11.2026'],
  ])('in %s, %s reads "%s"', (locale, time, expected) => {
    // `calendarPhrase` picks its formats by the global locale, so this has to be set first.
    dayjs.locale(locale);
    expect(calendarPhrase(time, NOW)).toBe(expected);
  });
});
