import type { DataRange, QCJobRun } from '../../../qc/data';

const firstOf =
  (count: number | null) =>
  (runs: readonly QCJobRun[]): QCJobRun[] =>
    count === null ? [...runs] : runs.slice(0, count);

/** The same local clock time `days` days or `months` months before `now`. */
export function calendarCutOff(
  now: Date,
  { days = 0, months = 0 }: { days?: number; months?: number },
): number {
  const cut = new Date(now.getTime());
  if (months) {
    const day = cut.getDate();
    cut.setDate(1);
    cut.setMonth(cut.getMonth() - months);
    // A day the earlier month lacks (31 March → February) becomes its last day.
    const last = new Date(cut.getFullYear(), cut.getMonth() + 1, 0).getDate();
    cut.setDate(Math.min(day, last));
  }
  if (days) cut.setDate(cut.getDate() - days);
  return cut.getTime();
}

const since =
  (span: { days?: number; months?: number }, clock: () => Date) =>
  (runs: readonly QCJobRun[]): QCJobRun[] => {
    const cut = calendarCutOff(clock(), span);
    return runs.filter((run) => !!run.locallyCompletedAt && run.locallyCompletedAt >= cut);
  };

/** The ranges of runs the analysis offers, by count (newest first) and by completion date. */
export function dataRangesWith(clock: () => Date = () => new Date()) {
  const byNumber: DataRange[] = [
    { shortTitle: 'last 10', filter: firstOf(10) },
    { shortTitle: 'last 20', filter: firstOf(20) },
    { shortTitle: 'last 50', filter: firstOf(50) },
    { shortTitle: 'last 100', filter: firstOf(100) },
    { shortTitle: 'max', filter: firstOf(null) },
  ];
  const byDate: DataRange[] = [
    { shortTitle: '1D', filter: since({ days: 1 }, clock) },
    { shortTitle: '5D', filter: since({ days: 5 }, clock) },
    { shortTitle: '1M', filter: since({ months: 1 }, clock) },
    { shortTitle: '6M', filter: since({ months: 6 }, clock) },
    { shortTitle: '1Y', filter: since({ months: 12 }, clock) },
  ];
  return { byNumber, byDate, all: [...byNumber, ...byDate] } as const;
}

/** The app's ranges; the screen opens on the first ("last 10"). Entries are told apart by identity. */
export const DataRanges = dataRangesWith();
export const DEFAULT_RANGE = DataRanges.byNumber[0];
