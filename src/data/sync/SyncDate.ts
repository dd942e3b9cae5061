import type { KeyValueStore } from '../../platform/kv';

/** Where the dates live and whose they are. */
export interface SyncDateSource {
  kv: KeyValueStore;
  /** The id of the user's active subscription, or none. */
  activeSubscriptionId(): string | number | null | undefined;
}

/** The date of a collection never downloaded, read as local time. */
const DEFAULT_DATE_TEXT = '1995-12-17T03:24:00';

let unkeyedCount = 0;

interface WithUpdatedAt {
  updatedAt?: unknown;
}

/**
 * The date of the last download of one collection, per active subscription, in the key-value
 * store. Without an active subscription every access gets a fresh key, so nothing is found or kept.
 */
export class SyncDate {
  constructor(
    readonly prefix: string,
    private readonly source: SyncDateSource,
  ) {}

  static get defaultDate(): Date {
    return new Date(DEFAULT_DATE_TEXT);
  }

  lastSyncKeyForCurrentUser(prefix: string = this.prefix): string {
    const id = this.source.activeSubscriptionId();
    if (id === null || id === undefined || id === '') {
      unkeyedCount += 1;
      return `${prefix}-_sync${unkeyedCount}`;
    }
    return `${prefix}-${String(id)}`;
  }

  async lastSyncDate(): Promise<Date> {
    const stored = await this.source.kv.getItem(this.lastSyncKeyForCurrentUser());
    const date = stored ? new Date(stored) : null;
    return date && !Number.isNaN(date.getTime()) ? date : SyncDate.defaultDate;
  }

  setSyncDate(date: Date): Promise<void> {
    return this.source.kv.setItem(this.lastSyncKeyForCurrentUser(), date.toISOString());
  }

  /** The latest `updatedAt` of the documents (one without counts as the default date); the stored date for none. */
  async findLatestUpdatedAt(docs: readonly WithUpdatedAt[]): Promise<Date> {
    if (docs.length === 0) return this.lastSyncDate();
    let latest = SyncDate.defaultDate.getTime();
    for (const doc of docs) {
      const time = typeof doc.updatedAt === 'string' ? Date.parse(doc.updatedAt) : NaN;
      if (Number.isFinite(time) && time > latest) latest = time;
    }
    return new Date(latest);
  }

  /** Moves the date to the documents' latest `updatedAt`; answers false, storing nothing, for none. */
  async updateSyncDate(docs: readonly WithUpdatedAt[]): Promise<boolean> {
    if (docs.length === 0) return false;
    await this.setSyncDate(await this.findLatestUpdatedAt(docs));
    return true;
  }
}

/** The prefixes of the dates, by their names. */
export const SYNC_DATE_PREFIXES = {
  Palettes: '_last_palette_downsync',
  PaletteItems: '_last_palette_items_downsync',
  /** Colorimeter scans. */
  Scans: '_last_scan_downsync',
  /** Spectral scans: a date of their own, so neither kind can move the other's past scans it never received. */
  SpectralScans: '_last_spectral_scan_downsync',
  Inspections: '_last_inspection_download',
  Jobs: 'jobs',
  JobSteps: 'job-steps',
  JobRuns: 'job-runs',
  JobRunSteps: 'job-run-steps',
  SharedJobs: 'shared-jobs',
  SharedJobSteps: 'shared-job-steps',
  SharedJobRuns: 'shared-job-runs',
  SharedJobRunSteps: 'shared-job-run-steps',
} as const;

export type SyncDateName = keyof typeof SYNC_DATE_PREFIXES;
export type SyncDates = Record<SyncDateName, SyncDate>;

/** The dates on one source. */
export function syncDates(source: SyncDateSource): SyncDates {
  const dates = {} as SyncDates;
  for (const [name, prefix] of Object.entries(SYNC_DATE_PREFIXES)) {
    dates[name as SyncDateName] = new SyncDate(prefix, source);
  }
  return dates;
}
