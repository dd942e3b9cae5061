import { Palette, type PaletteInput } from '../records/Palette';
import { PaletteItem, type PaletteItemInput } from '../records/PaletteItem';
import { chunk } from '../sql/chunk';
import type { RequestOptions } from './commonHeaders';
import type { ServiceConfig } from './createConfig';
import type { FetchHelper } from './createFetchHelper';
import { appendPathSegment } from './pathSegment';
import { withoutLocalFiles } from './withoutLocalFiles';

/** Records per upload request. */
export const UPLOAD_CHUNK = 250;
/** Documents per download page of the record searches. */
export const DOWNLOAD_PAGE = 500;
/** How long a public preview may take. */
const PREVIEW_TIMEOUT_MS = 30_000;

const SUB_ID: RequestOptions = { includeSubID: true };
const SHARE: RequestOptions = { includeSubID: true, isPaletteShare: true };
const NONE: RequestOptions = {};

/** The `model_type` each generic collection stamps on its documents. */
export const collectionToModelTypes: Readonly<Record<string, string>> = Object.freeze({
  app_inspections: 'app_inspections',
  'tile-verfication-sessions': 'caltiver',
  jobs: 'jobs',
  'job-steps': 'job-steps',
  'job-runs': 'job-runs',
  'job-run-steps': 'job-run-steps',
});

type Json = Record<string, unknown>;

/** A search of a generic collection: the query, paging and an optional sort ("updatedAt:1"). */
export interface DocumentSearch {
  query: Json;
  skip?: number;
  limit?: number;
  sort?: string[];
}

export interface ShareEntry {
  uuid: string;
  member: { email: string; role: string };
}

/** What the client reads of the signed-in user. */
export interface AppDataUser {
  readonly email?: string;
  readonly active_subscription?: { readonly theme?: object | null } | null;
}

export interface AppDataClientDeps {
  config: ServiceConfig;
  /** The REST helper of the current user, asked afresh on every call. */
  helper(): FetchHelper;
  user(): AppDataUser | null;
  /** The platform's fetch, for the public previews, which go without any header. */
  fetch: typeof fetch;
}

function listOf(reply: unknown, key: string): Json[] {
  const list = (reply as Json | null)?.[key];
  if (!Array.isArray(list)) throw new Error(`the app-data reply has no ${key} list`);
  return list as Json[];
}

/** A date search of the record collections: changed after `since`, oldest change first. */
function since(date: Date, limit: number, extra: Json = {}) {
  return { query: { updatedAt: { $gt: date.toISOString() }, ...extra }, sort: ['updatedAt:1'], limit };
}

/**
 * The client of the app-data service: chunked uploads, date searches, folder and item shares with
 * their public previews, single calibration uploads and the generic QC collections. A reply that
 * lacks what a call reads fails that call.
 */
export class AppDataClient {
  constructor(private readonly deps: AppDataClientDeps) {}

  private get paths() {
    return this.deps.config.app_data;
  }

  private post<T = unknown>(url: string, body: unknown, options: RequestOptions): Promise<T> {
    return this.deps.helper().post<T>(url, body, options);
  }

  /** Sends the records in chunks of 250, one request after another; the first failure ends it. */
  private async uploadInChunks(url: string, key: string, records: readonly unknown[]): Promise<void> {
    for (const group of chunk(records, UPLOAD_CHUNK)) {
      await this.post(url, { [key]: group }, SUB_ID);
    }
  }

  uploadChromaReadings(scans: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.scans, 'scans', scans);
  }

  uploadSpectrumReadings(scans: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.spectrums, 'scans', scans);
  }

  uploadCalibrations(records: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.calibrations, 'calibrations', records);
  }

  uploadPaletteItems(items: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.palette_items, 'paletteItems', items);
  }

  uploadPalettes(folders: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.palettes, 'palettes', folders);
  }

  uploadInspections(comparisons: readonly unknown[]): Promise<void> {
    return this.uploadInChunks(this.paths.inspections, 'items', comparisons);
  }

  /** Colorimeter scans (those with sensor values) changed after `date`, oldest change first. */
  async fetchChromaReadings(date: Date, limit = DOWNLOAD_PAGE): Promise<Json[]> {
    const body = since(date, limit, { senseValues: { $ne: null } });
    return listOf(await this.post(this.paths.scans_search, body, SUB_ID), 'scans');
  }

  /** Spectral scans changed after `date`, oldest change first. */
  async fetchLumenoReadings(date: Date, limit = DOWNLOAD_PAGE): Promise<Json[]> {
    return listOf(await this.post(this.paths.spectrums_search, since(date, limit), SUB_ID), 'scans');
  }

  /** Folders changed after `date`, without their items, each also carrying its `_id` as `uuid`. */
  async searchPalettesByDate(date: Date, limit = DOWNLOAD_PAGE): Promise<Json[]> {
    const reply = await this.post(this.paths.palettes_search, since(date, limit), {
      ...SUB_ID,
      headers: { 'No-Items': 'true' },
    });
    return listOf(reply, 'palettes').map((folder) => ({ ...folder, uuid: folder._id }));
  }

  async searchPaletteItemsByDate(date: Date, limit = DOWNLOAD_PAGE): Promise<Json[]> {
    return listOf(await this.post(this.paths.palette_items_search, since(date, limit), SUB_ID), 'items');
  }

  searchInspections(date: Date, skip: number, limit: number): Promise<unknown> {
    const body = { query: { skip, updatedAt: { $gt: date.toISOString() } }, limit };
    return this.post(this.paths.inspections_search, body, SUB_ID);
  }

  exportQTX(items: readonly unknown[]): Promise<unknown> {
    return this.post(this.paths.generic_qtx_export, { items }, SUB_ID);
  }

  /** Uploads a photo; answers the stored image's address. */
  uploadImage(fileAddress: string): Promise<string> {
    return this.deps.helper().imageUpload(fileAddress);
  }

  private customerName(): unknown {
    const theme = this.deps.user()?.active_subscription?.theme as
      { customer_name?: unknown } | null | undefined;
    return theme?.customer_name;
  }

  /** Shares a folder (its server JSON with the items in `paletteItems`). */
  sharePalette(folder: Json, legacy = false): Promise<unknown> {
    if (legacy) {
      const user = this.deps.user();
      if (!user?.email || !user.active_subscription) return Promise.reject(new Error());
      return this.post(
        this.paths.palette_share_legacy,
        { palette: folder, owner: user.email, app_id: this.customerName() },
        SHARE,
      );
    }
    return this.post(this.paths.palette_share, { palette: folder }, SHARE);
  }

  sharePaletteItem(item: Json): Promise<unknown> {
    const appId = this.customerName();
    return this.post(
      this.paths.palette_item_share,
      appId === undefined ? { item } : { item, app_id: appId },
      SHARE,
    );
  }

  private async preview(base: string, shareId: string): Promise<Json> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PREVIEW_TIMEOUT_MS);
    try {
      const response = await this.deps.fetch(appendPathSegment(base, shareId), { signal: controller.signal });
      if (response.status >= 400) throw new Error('error loading shared palette');
      const reply: unknown = await response.json();
      if (reply === null || typeof reply !== 'object') throw new Error('error loading shared palette');
      return withoutLocalFiles(reply) as Json;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The public preview of a shared folder; its `palette` becomes a folder record. */
  async fetchSharedPalette(shareId: string): Promise<Json & { palette: Palette }> {
    const reply = await this.preview(this.paths.shared_palette, shareId);
    if (reply.palette === null || typeof reply.palette !== 'object')
      throw new Error('error loading shared palette');
    return { ...reply, palette: new Palette(reply.palette as PaletteInput) };
  }

  /** The public preview of a shared item; its `item` becomes a folder-item record. */
  async fetchSharedItem(shareId: string): Promise<Json & { item: PaletteItem }> {
    const reply = await this.preview(this.paths.shared_palette_item, shareId);
    if (reply.item === null || typeof reply.item !== 'object')
      throw new Error('error loading shared palette');
    return { ...reply, item: new PaletteItem(reply.item as PaletteItemInput) };
  }

  searchDocuments(collection: string, body: DocumentSearch): Promise<{ docs: Json[]; count: number }> {
    return this.post(this.paths.search_generic_collections(collection), body, NONE);
  }

  searchSharedDocuments(collection: string, body: DocumentSearch): Promise<{ items: Json[]; count: number }> {
    return this.post(this.paths.shareable.search(collection), body, SUB_ID);
  }

  /** Uploads the documents in one request, stamping each with its collection's `model_type` first. */
  uploadGenericDocument(docs: Json[], collection: string): Promise<unknown> {
    const modelType = collectionToModelTypes[collection];
    if (modelType !== undefined) for (const doc of docs) doc.model_type = modelType;
    return this.post(this.paths.upload_generic_collections(collection), { docs }, SUB_ID);
  }

  uploadCalibrationVerificationSession(docs: Json[]): Promise<unknown> {
    return this.uploadGenericDocument(docs, 'tile-verfication-sessions');
  }

  async updateShareStatus({ uuid, status, email }: { uuid: string; status: string; email: string }) {
    await this.post(this.paths.shareable.update_share_status('jobs'), { uuid, status, email }, NONE);
  }

  shareGenericDocument(share: {
    uuid: string;
    collection: string;
    role: string;
    email: string;
  }): Promise<unknown> {
    const { uuid, collection, role, email } = share;
    return this.post(
      this.paths.shareable.generic_document(collection),
      { docs: [{ role, uuid, email }] },
      NONE,
    );
  }

  bulkRevokeGenericDocumentAccess({ uuids, email }: { uuids: string[]; email?: string }): Promise<unknown> {
    return this.post(this.paths.shareable.revoke('jobs'), { uuids, email, ignore_collection: true }, NONE);
  }

  revokeGenericDocumentAccess(revoke: { collection: string; email: string; uuid: string }): Promise<unknown> {
    const { collection, email, uuid } = revoke;
    return this.post(this.paths.shareable.revoke(collection), { uuids: [uuid], email }, NONE);
  }

  shares({ collection }: { collection: string }): Promise<{ items: ShareEntry[] }> {
    return this.deps.helper().get(this.paths.shareable.generic_document(collection), NONE);
  }

  /** The share entries of one document, by member e-mail. */
  async sharesForUUID({ collection, uuid }: { collection: string; uuid: string }): Promise<ShareEntry[]> {
    const entries = listOf(await this.shares({ collection }), 'items') as unknown as ShareEntry[];
    return entries
      .filter((entry) => entry.uuid === uuid)
      .sort((a, b) => String(a.member?.email ?? '').localeCompare(String(b.member?.email ?? '')));
  }
}
