import type { AppDataStore } from '../AppDataStore';
import { describeError } from '../dataLog';
import type { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { InspectionResult, type InspectionResultInput } from '../records/InspectionResult';
import { Palette, type PaletteInput } from '../records/Palette';
import { PaletteItem, type PaletteItemInput } from '../records/PaletteItem';
import { Scan, type ScanInput } from '../records/Scan';
import type { AppDataClient } from '../services/AppDataClient';
import { DOWNLOAD_PAGE } from '../services/AppDataClient';
import { withoutLocalFiles } from '../services/withoutLocalFiles';
import { nowUnixSeconds } from '../sql/rowConversion';
import { localImageFile } from '../stores/localImageFile';
import { uploadedStates } from '../stores/rowState';
import { BaseSyncManager, type BaseSyncManagerDeps } from './BaseSyncManager';
import type { QcSyncHook } from './qcSync';
import type { SyncDate, SyncDates } from './SyncDate';

export const SYNC_DEBOUNCE_MS = 3000;
export const SYNC_INTERVAL_MS = 45_000;
export const LUMENO_SYNC_INTERVAL_MS = 30_000;
export const FOLLOW_UP_DELAY_MS = 350;
/** Documents per page of the comparison download. */
export const DOCUMENT_PAGE = 250;
/** A download never asks for more pages than this in one run. */
const MAX_PAGES = 10_000;

type Json = Record<string, unknown>;

/** What a run reads of the signed-in user. */
export interface SyncUser {
  hasSession(): boolean;
  hasSubscription(): boolean;
  readonly isAnonymous: boolean;
  readonly allowableHardware: readonly string[];
}

export type SyncAppData = Pick<
  AppDataClient,
  | 'uploadImage'
  | 'uploadPaletteItems'
  | 'uploadPalettes'
  | 'uploadChromaReadings'
  | 'uploadSpectrumReadings'
  | 'uploadCalibrations'
  | 'uploadInspections'
  | 'searchPalettesByDate'
  | 'searchPaletteItemsByDate'
  | 'fetchChromaReadings'
  | 'fetchLumenoReadings'
  | 'searchDocuments'
>;

export interface SyncManagerDeps extends BaseSyncManagerDeps {
  user(): SyncUser;
  dataStore: Pick<
    AppDataStore,
    | 'isOpen'
    | 'scanStore'
    | 'paletteItemStore'
    | 'paletteStore'
    | 'inspectionStore'
    | 'calibrationStore'
    | 'needsUpsync'
  >;
  appData: SyncAppData;
  dates: SyncDates;
  /** Tells the user's other devices to sync (the channel's nudge); answers whether it went out. */
  nudge(): Promise<boolean>;
  events: Pick<
    DataStoreEventEmitter,
    'onAnyPaletteUpdated' | 'onPaletteAddedOrRemoved' | 'onInspectionsUpdated' | 'onScansUpdated'
  >;
  isLumeno(): boolean;
  /** The app state's date of the last download that brought data. */
  setAppDataSynced(date: Date): void;
  qc(): QcSyncHook;
  /** Whether the QC collections move in this edition; the Lumeno edition's test when not given. */
  syncsQc?(): boolean;
}

/** Why a run did not start. */
export type SyncSkipReason = 'no-session' | 'anonymous' | 'busy' | 'no-database' | 'network';

/** What a call of `sync()` came to. */
export type SyncOutcome =
  | { status: 'completed' }
  | { status: 'skipped'; reason: SyncSkipReason }
  | { status: 'failed'; error: unknown };

/** Where one download stands: the latest `updatedAt` stored (none yet) and the failure, if any. */
interface DownloadOutcome {
  latest: Date | null;
  received: number;
  error?: unknown;
}

/** What a run's upload phase sent, per table: the rows' states when they were read. */
interface UploadedRows {
  scans: ReadonlyMap<string, string>;
  folders: ReadonlyMap<string, string>;
  items: ReadonlyMap<string, string>;
  comparisons: ReadonlyMap<string, string>;
}

/** The items whose photo could not be uploaded this run, by uuid, with the reason. */
type PhotoFailures = ReadonlyMap<string, unknown>;

function latestOf(docs: readonly Json[]): Date | null {
  let latest = -Infinity;
  for (const doc of docs) {
    const time = typeof doc.updatedAt === 'string' ? Date.parse(doc.updatedAt) : NaN;
    if (Number.isFinite(time) && time > latest) latest = time;
  }
  return Number.isFinite(latest) ? new Date(latest) : null;
}

function hasReading(value: unknown): value is Json {
  return value !== null && typeof value === 'object';
}

/**
 * Keeps the user's database and the app-data service in step: a run uploads every local change,
 * then downloads what changed on the service since each collection's date, page by page in the
 * order of the service's `updatedAt`. Server copies replace local rows, except unsynced rows that
 * this run did not upload as they are now (edits made since); a date moves only over rows stored.
 */
export class SyncManager extends BaseSyncManager {
  hasPendingSyncRequest = false;
  /** Settles when the run in progress ends; null while none runs. */
  private runInProgress: Promise<void> | null = null;
  syncDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  syncIntervalTimer: ReturnType<typeof setInterval> | null = null;
  private followUpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SyncManagerDeps) {
    super(deps);
    this.logPrefix = '[SYNCMAN]';
    this.scheduleSync = this.scheduleSync.bind(this);
    this.setSyncIntervalTimer();
    deps.events.onAnyPaletteUpdated(this.scheduleSync);
    deps.events.onPaletteAddedOrRemoved(this.scheduleSync);
    deps.events.onInspectionsUpdated(this.scheduleSync);
    deps.events.onScansUpdated(this.scheduleSync);
  }

  private get intervalMs(): number {
    return this.deps.isLumeno() ? LUMENO_SYNC_INTERVAL_MS : SYNC_INTERVAL_MS;
  }

  /** Asks for a run 3 s from now, folding earlier requests into it. Arguments are ignored. */
  scheduleSync(..._ignored: unknown[]): void {
    if (this.syncDebounceTimer) clearTimeout(this.syncDebounceTimer);
    this.syncDebounceTimer = setTimeout(() => {
      this.syncDebounceTimer = null;
      void this.sync();
    }, SYNC_DEBOUNCE_MS);
    this.setSyncIntervalTimer();
  }

  setSyncIntervalTimer(): void {
    if (this.syncIntervalTimer) return;
    this.syncIntervalTimer = setInterval(() => void this.checkPendingChanges(), this.intervalMs);
  }

  clearSyncIntervalTimer(): void {
    if (this.syncIntervalTimer) clearInterval(this.syncIntervalTimer);
    this.syncIntervalTimer = null;
  }

  /** Stops every timer (sign-out of tests and the process). */
  stop(): void {
    this.clearSyncIntervalTimer();
    if (this.syncDebounceTimer) clearTimeout(this.syncDebounceTimer);
    if (this.followUpTimer) clearTimeout(this.followUpTimer);
    this.syncDebounceTimer = null;
    this.followUpTimer = null;
  }

  private async checkPendingChanges(): Promise<void> {
    try {
      if (await this.deps.dataStore.needsUpsync()) this.scheduleSync();
    } catch (error) {
      this.log('[SYNC]', 'pending-changes check failed', error);
    }
  }

  /**
   * Runs now, unless a rule says not to. Resolves with what happened (completed, skipped and why,
   * or failed) once the run ends or is skipped; never rejects, so background callers can ignore it.
   */
  async sync(): Promise<SyncOutcome> {
    const skipped = (reason: SyncSkipReason, message: string): SyncOutcome => {
      this.log('[SYNC]', message);
      return { status: 'skipped', reason };
    };
    const user = this.deps.user();
    if (!user.hasSession() || !user.hasSubscription()) return skipped('no-session', 'skipped: no session');
    if (user.isAnonymous) return skipped('anonymous', 'skipped: anonymous account');
    this.hasPendingSyncRequest = true;
    if (this.isSyncing) return skipped('busy', 'noted: a run is in progress');
    if (!this.deps.dataStore.isOpen) return skipped('no-database', 'skipped: no open database');
    let networkOK = false;
    try {
      networkOK = await this._networkIsOK();
    } catch (error) {
      this.log('[SYNC]', 'network check failed', error);
    }
    if (!networkOK) return skipped('network', 'skipped: network not allowed');

    this.isSyncing = true;
    this.hasPendingSyncRequest = false;
    let ended = () => {};
    this.runInProgress = new Promise<void>((resolve) => (ended = resolve));
    try {
      const runStartUnix = nowUnixSeconds();
      const { uploaded, photoFailures } = await this.upSync(runStartUnix);
      await this.downSync(runStartUnix, uploaded);
      if (this.hasPendingSyncRequest) {
        this.followUpTimer = setTimeout(() => {
          this.followUpTimer = null;
          this.scheduleSync();
        }, FOLLOW_UP_DELAY_MS);
      }
      // Everything else went across; the items whose photo failed wait for a later run.
      const [photoError] = photoFailures.values();
      if (photoFailures.size > 0) {
        this.log('[SYNC]', 'run ended with items kept unsynced', photoFailures.size);
        return { status: 'failed', error: photoError };
      }
      this.log('[SYNC]', 'run completed');
      return { status: 'completed' };
    } catch (error) {
      this.log('[SYNC]', 'run failed', error);
      return { status: 'failed', error };
    } finally {
      this.isSyncing = false;
      this.runInProgress = null;
      ended();
    }
  }

  /**
   * A run that starts after this call: where one is in progress, the next once it has ended (that
   * one may have read the service before what the caller waits for was there). Never rejects.
   */
  async syncAfterRunInProgress(): Promise<SyncOutcome> {
    for (;;) {
      const outcome = await this.sync();
      if (outcome.status !== 'skipped' || outcome.reason !== 'busy') return outcome;
      await this.runInProgress;
    }
  }

  // Upload phase.

  private async upSync(
    runStartUnix: number,
  ): Promise<{ uploaded: UploadedRows; photoFailures: PhotoFailures }> {
    const { dataStore, appData } = this.deps;
    const photoFailures = await this.uploadImages();

    // An item goes up only with its photo's address: without it the service would keep an item
    // with no picture, and the download would store that over the local file's name.
    const items = (await dataStore.paletteItemStore.getAllUnsynced()).filter(
      (item) => !photoFailures.has(item.uuid),
    );
    await appData.uploadPaletteItems(items.map((item) => item.toServerJSON()));
    this.log('[SYNC.PALETTEITEMS]', 'uploaded', items.length);

    const folders = await dataStore.paletteStore.getAllUnsynced();
    await appData.uploadPalettes(folders.map((folder) => folder.toAppDataJSON()));
    this.log('[SYNC.PALETTES]', 'uploaded', folders.length);

    const scans = await dataStore.scanStore.getAllUnsynced();
    const tessel = scans.filter((scan) => !scan.isTesselPro() && scan.isTessel());
    const tesselPro = scans.filter((scan) => scan.isTesselPro());
    const lumeno = scans.filter((scan) => !scan.isTesselPro() && !scan.isTessel() && scan.isLumeno());
    await Promise.all([
      appData.uploadChromaReadings(tessel.map((scan) => scan.toAppDataJSON())),
      appData.uploadChromaReadings(tesselPro.map((scan) => scan.toAppDataJSON())),
      appData.uploadSpectrumReadings(lumeno.map((scan) => scan.toAppDataJSON())),
    ]);
    this.log('[SYNC.SCANS]', 'uploaded', tessel.length + tesselPro.length + lumeno.length);

    await this.uploadCalibrations();
    const comparisons = await this.uploadComparisons();
    const uploaded: UploadedRows = {
      scans: uploadedStates([...tessel, ...tesselPro, ...lumeno]),
      folders: uploadedStates(folders),
      items: uploadedStates(items),
      comparisons: uploadedStates(comparisons),
    };

    let qcUploaded = false;
    if (this.syncsQc()) {
      try {
        qcUploaded = await this.deps.qc().upload(this.qcContext(runStartUnix));
      } catch (error) {
        this.log('[SYNC.QC]', 'upload failed', error);
      }
    }

    // Only a run that stored something tells the other devices: a nudge answered by a nudge
    // would keep two idle devices syncing each other for ever.
    const sent = items.length + folders.length + tessel.length + tesselPro.length + lumeno.length;
    const stored = sent + comparisons.length > 0 || qcUploaded;
    if (stored) {
      const nudged = await this.deps.nudge().catch(() => false);
      this.log('[SYNC]', 'nudge sent', nudged);
    }
    return { uploaded, photoFailures };
  }

  /**
   * Uploads the photos that have no address yet, each on its own: a photo that fails (its file
   * gone from the device, say) leaves its item unsynced and as it is, and the others go on.
   */
  private async uploadImages(): Promise<PhotoFailures> {
    const store = this.deps.dataStore.paletteItemStore;
    const items = await store.getAllWithUnsyncedImages();
    const failures = new Map<string, unknown>();
    await Promise.all(
      items.map(async (item) => {
        const file = localImageFile(item);
        if (!file) return;
        try {
          const url = await this.deps.appData.uploadImage(file);
          // The item as it is now: an edit made during the upload is kept.
          const current = (await store.getByID(item.uuid)) ?? item;
          if (current.image?.localFileName !== item.image?.localFileName) return;
          current.replaceLocalImageWithUrl(url);
          await store.insertOrReplace(current);
        } catch (error) {
          failures.set(item.uuid, error);
          this.log(
            '[SYNC.IMAGES]',
            'photo not uploaded; item kept unsynced',
            item.uuid,
            describeError(error),
          );
        }
      }),
    );
    this.log('[SYNC.IMAGES]', 'uploaded', items.length - failures.size);
    return failures;
  }

  private async uploadCalibrations(): Promise<void> {
    const store = this.deps.dataStore.calibrationStore;
    try {
      const records = await store.getAll();
      if (records.length === 0) return;
      await this.deps.appData.uploadCalibrations(records);
      await store.deleteAll(records);
      this.log('[SYNC.CALIBRATIONS]', 'uploaded', records.length);
    } catch (error) {
      this.log('[SYNC.CALIBRATIONS]', 'upload failed; kept for the next run', error);
    }
  }

  /** Uploads the unsynced comparisons; answers those that reached the service. */
  private async uploadComparisons(): Promise<InspectionResult[]> {
    const store = this.deps.dataStore.inspectionStore;
    try {
      const comparisons = await store.getAllUnsynced();
      if (comparisons.length === 0) return [];
      await this.deps.appData.uploadInspections(comparisons.map((comparison) => comparison.toAppDataJSON()));
      const marked = await store.markSyncedIfUnchanged(comparisons);
      this.log('[SYNC.INSPECTIONS]', 'uploaded', comparisons.length, 'marked synced', marked);
      return comparisons;
    } catch (error) {
      this.log('[SYNC.INSPECTIONS]', 'upload failed; kept unsynced', error);
      return [];
    }
  }

  private syncsQc(): boolean {
    return this.deps.syncsQc ? this.deps.syncsQc() : this.deps.isLumeno();
  }

  private qcContext(runStartUnix: number) {
    return { appData: this.deps.appData as AppDataClient, dates: this.deps.dates, runStartUnix };
  }

  // Download phase.

  /**
   * Reads pages in ascending `updatedAt`, each asking after the last document received, until a
   * short or empty page. `storePage` writes a page and answers the documents that count for the
   * date; `onStored` moves the date after each page that stored some.
   */
  private async pagedDownload(
    start: Date,
    pageSize: number,
    fetchPage: (after: Date) => Promise<Json[]>,
    storePage: (docs: Json[]) => Promise<Json[]>,
    onStored?: (latest: Date) => Promise<void>,
  ): Promise<DownloadOutcome> {
    let after = start;
    let latest: Date | null = null;
    let received = 0;
    try {
      for (let page = 0; page < MAX_PAGES; page += 1) {
        const docs = await fetchPage(after);
        if (!Array.isArray(docs)) throw new Error('a download page is not a list');
        if (docs.length === 0) break;
        const counted = await storePage(docs);
        received += docs.length;
        const pageLatest = latestOf(counted);
        if (pageLatest && (!latest || pageLatest > latest)) {
          latest = pageLatest;
          if (onStored) await onStored(latest);
        }
        const cursor = latestOf(docs);
        // A page that does not move past the last one would be asked for again and again.
        if (!cursor || cursor.getTime() <= after.getTime())
          throw new Error('a download page did not advance');
        after = cursor;
        if (docs.length < pageSize) break;
      }
      return { latest, received };
    } catch (error) {
      return { latest, received, error };
    }
  }

  private moveDate(date: SyncDate) {
    return (latest: Date) => date.setSyncDate(latest);
  }

  private async downSync(runStartUnix: number, uploaded: UploadedRows): Promise<void> {
    const T = new Date();
    const { dataStore, appData, dates } = this.deps;
    const hardware = this.deps.user().allowableHardware;
    const listed = hardware.length > 0;
    const chromaAllowed = hardware.includes('tessel') || hardware.includes('tessel_pro');
    const spectrumAllowed = hardware.includes('lumeno');

    // Folders and items.
    const [folderStart, itemStart] = await Promise.all([
      dates.Palettes.lastSyncDate(),
      dates.PaletteItems.lastSyncDate(),
    ]);
    const [folders, items] = await Promise.all([
      this.pagedDownload(
        folderStart,
        DOWNLOAD_PAGE,
        (after) => appData.searchPalettesByDate(after),
        async (docs) => {
          const records = docs.map(
            (doc) =>
              new Palette({ ...(withoutLocalFiles(doc) as PaletteInput), paletteItems: [], isSynced: true }),
          );
          await dataStore.paletteStore.bulkInsertOrReplace(records, { uploaded: uploaded.folders });
          return docs;
        },
        this.moveDate(dates.Palettes),
      ),
      this.pagedDownload(
        itemStart,
        DOWNLOAD_PAGE,
        (after) => appData.searchPaletteItemsByDate(after),
        async (docs) => {
          const kept = docs.filter((doc) => {
            if (hasReading(doc.chromaReading) && doc.chromaReading.senseValues == null) return false;
            if (listed && hasReading(doc.spectrumReading) && !spectrumAllowed) return false;
            if (listed && hasReading(doc.chromaReading) && !chromaAllowed) return false;
            return true;
          });
          const records = kept.map(
            (doc) => new PaletteItem({ ...(withoutLocalFiles(doc) as PaletteItemInput), isSynced: true }),
          );
          await dataStore.paletteItemStore.bulkInsertOrReplace(records, { uploaded: uploaded.items });
          return kept;
        },
        this.moveDate(dates.PaletteItems),
      ),
    ]);
    this.log('[SYNC.downsync]', 'folders', folders.received, 'items', items.received);
    if (folders.error) throw folders.error;
    if (items.error) throw items.error;
    // Lists read again after a download that brought folders or items: a folder that came without
    // items raises only a folder-updated event, which the folder list does not follow.
    if (folders.latest || items.latest) this.deps.setAppDataSynced(T);

    await this.downloadScans(T, uploaded.scans, chromaAllowed, spectrumAllowed);

    // Comparisons.
    const comparisons = await this.pagedDownload(
      await dates.Inspections.lastSyncDate(),
      DOCUMENT_PAGE,
      async (after) => {
        const reply = await appData.searchDocuments('app_inspections', {
          query: { updatedAt: { $gt: after.toISOString() } },
          sort: ['updatedAt:1'],
          skip: 0,
          limit: DOCUMENT_PAGE,
        });
        if (!Array.isArray(reply?.docs)) throw new Error('the comparison reply has no docs list');
        return reply.docs;
      },
      async (docs) => {
        const records = docs.map((doc) =>
          InspectionResult.fromAppDataJSON({ ...(doc as InspectionResultInput), isSynced: true }),
        );
        await dataStore.inspectionStore.bulkInsertOrReplace(records, { uploaded: uploaded.comparisons });
        return docs;
      },
      this.moveDate(dates.Inspections),
    );
    this.log('[SYNC.downsync]', 'comparisons', comparisons.received);
    if (comparisons.error) throw comparisons.error;
    if (comparisons.latest) this.deps.setAppDataSynced(T);

    if (this.syncsQc()) {
      const context = this.qcContext(runStartUnix);
      await this.deps.qc().download(context);
      await this.deps.qc().cleanupDanglingShares(context);
    }
  }

  /** Both kinds of scan at the same time, each from its own date; a failure of either fails the phase. */
  private async downloadScans(
    T: Date,
    uploaded: ReadonlyMap<string, string>,
    chromaAllowed: boolean,
    spectrumAllowed: boolean,
  ): Promise<void> {
    const { dataStore, appData, dates } = this.deps;
    const storeScans = async (docs: Json[]) => {
      const scans = docs.map((doc) => new Scan({ ...(doc as ScanInput), isSynced: true }));
      await dataStore.scanStore.bulkInsertOrReplace(scans, { uploaded });
      return docs;
    };
    const kind = async (
      date: SyncDate,
      fetchPage: (after: Date) => Promise<Json[]>,
    ): Promise<DownloadOutcome> =>
      this.pagedDownload(
        await date.lastSyncDate(),
        DOWNLOAD_PAGE,
        fetchPage,
        storeScans,
        this.moveDate(date),
      );
    const none: DownloadOutcome = { latest: null, received: 0 };
    const [chroma, spectral] = await Promise.all([
      chromaAllowed ? kind(dates.Scans, (after) => appData.fetchChromaReadings(after)) : none,
      spectrumAllowed ? kind(dates.SpectralScans, (after) => appData.fetchLumenoReadings(after)) : none,
    ]);
    this.log('[SYNC.downsync]', 'scans', chroma.received + spectral.received);
    if (chroma.error !== undefined) throw chroma.error;
    if (spectral.error !== undefined) throw spectral.error;
    if (chroma.latest || spectral.latest) this.deps.setAppDataSynced(T);
  }
}
