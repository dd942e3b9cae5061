import { NoticeEmitter } from './NoticeEmitter';
import type { TpSyncState } from '../data/appState/appReducer';
import type { ProductGroupNotice } from '../data/pubsub/PubSubChannel';
import type { RestFailure } from '../data/services/RestFailure';
import { describeError } from '../data/dataLog';
import { BaseSyncManager, type BaseSyncManagerDeps } from '../data/sync/BaseSyncManager';
import { firstDate } from './firstDate';
import { currentCopyOf, type LibraryClients, SERVICE_ID } from './libraryClients';
import type { ProductLibrary } from './ProductLibrary';
import { LibraryProduct } from './LibraryProduct';
import { mergeStandards } from './mergeStandards';
import type { LibraryTables, ProductLibraryStore, UnsyncedRow } from './ProductLibraryStore';

/** Products per download page. */
export const PRODUCT_PAGE = 1000;
/** The whole library list comes in one request. */
const LIBRARY_LIST_SIZE = 1_000_000;
const SORT = ['updated_at:asc'];
/** Uploads of one product in one run when the service's copy keeps changing in between. */
const MERGE_ATTEMPTS = 3;

/** The signed-in user a run or notice works for, with clients bound to that user's session. */
export interface LibrarySession {
  email: string;
  clients: LibraryClients;
}

export interface TpSyncDeps extends BaseSyncManagerDeps {
  /** The signed-in user with an active content package, or null. */
  session(): LibrarySession | null;
  store: Pick<ProductLibraryStore, 'tablesOf'>;
  /** Publishes a library notice to one user's devices; answers whether it went out. */
  publishUpdate(email: string, library: string): Promise<boolean>;
  /** Installs the channel's listener of library notices. */
  listen(listener: (notice: ProductGroupNotice) => void): void;
  syncState: {
    setTpSyncState(state: TpSyncState): void;
    addProductGroupSync(id: string): void;
    removeProductGroupSync(id: string, isSyncing?: boolean): void;
  };
}

/** What a call of `startSync()` came to. */
export type TpSyncOutcome =
  | { status: 'completed' }
  | { status: 'skipped'; reason: 'signed-out' | 'network' }
  | { status: 'failed'; error: unknown };

/** A product that went up: the row sent, the service's answer and the version the upload named. */
interface Uploaded {
  row: UnsyncedRow;
  reply: unknown;
  base?: string;
}

/** One run's or notice's user: the tables of that user's database and the clients of that session. */
interface Work {
  email: string;
  tables: LibraryTables;
  api: LibraryClients;
}

function isRestFailure(error: unknown): error is RestFailure {
  return error instanceof Error && error.name === 'RestFailure';
}

/**
 * Whether the service turned down this product's upload for good: a 4xx answer other than a
 * lapsed session (401), a time-out (408) or too many requests (429), which a later run may get past.
 */
function isRefusal(error: unknown): boolean {
  if (!isRestFailure(error) || error.isNetworkError || error.isInvalidReply) return false;
  return error.code >= 400 && error.code < 500 && ![401, 408, 429].includes(error.code);
}

/**
 * Keeps the Library Manager's store in step with the library service. A run brings the library
 * list, uploads the standards measured here, then downloads what changed at the service. Nothing
 * measured on this device is lost to it: a download never replaces a product still waiting for
 * upload, and an upload marks a product synced only while it is still as it was sent. Library
 * notices from the channel are hints: the service is asked about the library with this user's
 * session, and its answer is what the store follows.
 */
export class TpSyncManager extends BaseSyncManager {
  readonly events = { notification: 'pub_sub_notification' } as const;
  readonly emitter = new NoticeEmitterOf();
  private running: Promise<TpSyncOutcome> | null = null;

  constructor(private readonly deps: TpSyncDeps) {
    super(deps);
    this.logPrefix = '[TP-SYNCMAN]';
    this.log('constructor invoked');
    deps.listen((notice) => void this.onTintoraCloudNotification(notice));
  }

  /**
   * Runs a sync unless one runs already: then nothing starts and the answer is that run's outcome.
   * Never rejects.
   */
  startSync(): Promise<TpSyncOutcome> {
    if (this.running) {
      this.log('already syncing - not syncing');
      return this.running;
    }
    this.isSyncing = true;
    const run = this.run().finally(() => {
      this.isSyncing = false;
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async run(): Promise<TpSyncOutcome> {
    const work = this.work();
    if (!work) return { status: 'skipped', reason: 'signed-out' };
    let networkOK = false;
    try {
      networkOK = await this._networkIsOK();
    } catch (error) {
      this.log('network check failed', error);
    }
    if (!networkOK) return { status: 'skipped', reason: 'network' };
    if (!work.tables.isOpen()) {
      const error = new Error("The signed-in user's library database is not open");
      this.log('Failed to sync library manager - error:', error);
      return { status: 'failed', error };
    }
    this.deps.syncState.setTpSyncState({ isSyncing: true, currentlySyncingLibraries: [] });
    try {
      await this._updateGroups(work);
      const refusals = await this._upSyncProducts(work);
      await this._downSync(work);
      if (refusals.length > 0) {
        this.log(`Sync finished with ${refusals.length} Products refused, kept unsynced`);
        return { status: 'failed', error: refusals[0] };
      }
      return { status: 'completed' };
    } catch (error) {
      this.log('Failed to sync library manager - error:', error);
      return { status: 'failed', error };
    } finally {
      this.deps.syncState.setTpSyncState({ isSyncing: false, currentlySyncingLibraries: [] });
    }
  }

  /** The signed-in user's work: the tables of that user's database only, the clients of that session. */
  private work(): Work | null {
    const session = this.deps.session();
    if (!session) return null;
    return { email: session.email, tables: this.deps.store.tablesOf(session.email), api: session.clients };
  }

  async _updateGroups(work: Work): Promise<void> {
    try {
      const groups = await work.api.productGroupsAPI.getMine({
        from: 0,
        size: LIBRARY_LIST_SIZE,
        sort: SORT,
      });
      const listed = new Set(groups.map((group) => group.dbid));
      // A library the service no longer lists goes, however many products it had.
      const vanished = (await work.tables.getAllProductGroups()).filter((group) => !listed.has(group.dbid));
      if (vanished.length > 0) {
        await work.tables.deleteProductGroups(vanished.map((group) => group.dbid));
        for (const group of vanished) await this.dropProductsOf(work, group.dbid);
      }
      await Promise.all(groups.map((group) => work.tables.saveProductGroup(group, false, true)));
      await Promise.all(
        groups
          .filter((group) => Array.isArray(group.deleted_product_ids) && group.deleted_product_ids.length > 0)
          .map((group) => work.tables.deleteProducts(group.deleted_product_ids as string[])),
      );
    } catch (error) {
      this.log('Failed to updateGroups - error:', error);
      throw error;
    }
  }

  /**
   * Uploads the unsynced products. A product the service refuses (see `isRefusal`) stays unsynced
   * and is logged, and the others go on; any other failure fails the upload. Answers the refusals.
   */
  async _upSyncProducts(work: Work): Promise<unknown[]> {
    try {
      const rows = await work.tables.getUnsyncedRows();
      if (rows.length === 0) {
        this.log(' Ignoring upsync - did not find any products ready to be synced');
        return [];
      }
      this.log(`Upsyncing ${rows.length} Products`);
      const settled = await Promise.allSettled(rows.map((row) => this.upload(work, row)));
      const failure = settled.find(
        (result): result is PromiseRejectedResult =>
          result.status === 'rejected' && !isRefusal(result.reason),
      );
      if (failure) throw failure.reason;
      const refusals: unknown[] = [];
      const sent: Uploaded[] = [];
      settled.forEach((result, i) => {
        const row = rows[i];
        if (result.status === 'fulfilled') {
          if (result.value) sent.push(result.value);
          return;
        }
        refusals.push(result.reason);
        this.log(
          `Product ${row.product.dbid} refused by the service, kept unsynced:`,
          describeError(result.reason),
        );
      });
      // Only rows still as they were sent take the service's copy; a change made meanwhile goes up next time.
      const marked = await Promise.all(
        sent.map(({ row, reply, base }) => work.tables.markUploaded(row, reply, base)),
      );
      const changedMeanwhile = marked.filter((done) => !done).length;
      if (changedMeanwhile > 0)
        this.log(`${changedMeanwhile} Products changed during upsync, kept for the next one`);
      const groups = new Set(sent.flatMap(({ row }) => row.product.collection_uuids));
      if (groups.size > 0) this.notify([...groups], work);
      this.log('Upsync products complete');
      return refusals;
    } catch (error) {
      this.log('Failed to upsync products - error:', error);
      throw error;
    }
  }

  /**
   * Uploads one product as a change of the service's copy it was made on. When the service holds
   * a newer copy (409), this device's standards are merged into that one and the merge goes up
   * instead. Answers the row that went up and the service's answer, or null when the product
   * changed here meanwhile or kept changing at the service: it stays unsynced for the next run.
   */
  private async upload(work: Work, read: UnsyncedRow): Promise<Uploaded | null> {
    let row = read;
    for (let attempt = 1; ; attempt += 1) {
      const { product } = row;
      const base = product.service_updated_at ?? product.updated_at;
      try {
        const reply = await work.api.productsAPI.update(product.dbid, {
          composition_details: product.composition_details.map((detail) => detail.toJSON()),
          ...(typeof base === 'string' ? { base_updated_at: base } : {}),
        });
        return { row, reply, base };
      } catch (error) {
        const current =
          isRestFailure(error) && error.code === 409 ? currentCopyOf(error.data, product.dbid) : null;
        if (!current) throw error;
        if (attempt >= MERGE_ATTEMPTS) {
          this.log(`Product ${product.dbid} kept changing at the service, kept for the next upsync`);
          return null;
        }
        const merged = new LibraryProduct({
          ...product.toJSON(),
          composition_details: mergeStandards(
            product.composition_details,
            new LibraryProduct(current).composition_details,
          ),
          service_updated_at: current.updated_at,
        });
        const stored = await work.tables.replaceUnsynced(row, merged);
        if (!stored) return null;
        this.log(`Product ${product.dbid} changed at the service; merged with its copy`);
        row = stored;
      }
    }
  }

  async _downSync(work: Work): Promise<void> {
    try {
      this.log('Starting downsync');
      const groups = (await work.tables.getAllProductGroups()).filter(
        (group) => (group.product_count ?? 0) > 0,
      );
      for (const group of groups) await this._downsyncProducts(work, group, false);
      this.log('Finishing downsync');
    } catch (error) {
      this.log('Downsync failed. Error:', error);
      throw error;
    }
  }

  async _downsyncProducts(work: Work, group: ProductLibrary, full: boolean): Promise<void> {
    const start = full ? firstDate() : await work.tables.getGroupsLastUpdated(group.dbid);
    const count = group.product_count ?? 0;
    this.log(`[SYNC]: Getting Products for: ${group.name} product_count: ${count}`);
    this.deps.syncState.addProductGroupSync(group.dbid);
    let answered: number | null = null;
    const received = new Set<string>();
    try {
      for (let offset = 0; offset < count; offset += PRODUCT_PAGE) {
        this.log(`[SYNC]: Downloading ${group.name} Chunk: [${offset}, ${offset + PRODUCT_PAGE}]`);
        const page = await work.api.productsAPI.fetchProducts({
          from: offset,
          size: Math.min(PRODUCT_PAGE, count - offset),
          cuuid: [group.dbid],
          sort: SORT,
          updated_after: start,
        });
        await work.tables.saveProducts(group.dbid, page.docs);
        answered ??= page.count;
        for (const product of page.docs) received.add(String(product.dbid));
      }
      // A product changed or removed at the service between two pages moves the later ones up by
      // one, and the first of the next page is never sent. Fewer products than the first page
      // announced: the next run downloads the library whole.
      if (answered !== null && received.size < Math.min(answered, count)) {
        this.log(`[SYNC]: ${group.name} changed during its download; the next one takes it whole`);
        await work.tables.restartFullDownload(group.dbid);
      }
    } finally {
      this.deps.syncState.removeProductGroupSync(group.dbid, this.isSyncing);
    }
    this.log(`[SYNC]: Downloaded Products for: ${group.name} product_count: ${count}`);
  }

  /** Fetches a library and all of its products into the store; never fails. */
  async downloadProductGroupWithProducts(dbid: string): Promise<void> {
    const work = this.work();
    if (!work) return;
    try {
      await this.fetchWhole(work, await work.api.productGroupsAPI.getProductGroup(dbid));
    } catch (error) {
      this.log('[SyncMan.downloadProductGroupWithProducts] error:', error);
    }
  }

  private async fetchWhole(work: Work, group: ProductLibrary): Promise<void> {
    this.deps.syncState.addProductGroupSync(group.dbid);
    try {
      await work.tables.saveProductGroup(group, false, true);
      await this._downsyncProducts(work, group, true);
    } finally {
      this.deps.syncState.removeProductGroupSync(group.dbid, this.isSyncing);
    }
  }

  /**
   * Applies a library notice. Whatever its action, the service is asked for the library: a library
   * it answers is stored and downloaded whole, one it no longer has or shares (404, 403) is removed,
   * and without an answer nothing changes and nothing is emitted. Then the open screens are told.
   */
  async onTintoraCloudNotification(notice: ProductGroupNotice): Promise<void> {
    this.log(`onTintoraCloudNotification: ${notice.action} ${String(notice.id)} ${notice.type}`);
    if (notice.type !== 'product-group' || !['create', 'update', 'delete'].includes(notice.action)) {
      this.emitter.emit(this.events.notification, notice);
      return;
    }
    const id = String(notice.id);
    if (!SERVICE_ID.test(id)) {
      this.log('ignoring a notice of an id that is none of the service');
      return;
    }
    const work = this.work();
    if (!work) return;
    let group: ProductLibrary;
    try {
      group = await work.api.productGroupsAPI.getProductGroup(id);
    } catch (error) {
      if (isRestFailure(error) && (error.code === 404 || error.code === 403)) {
        if (!(await this.removeLibrary(work, id))) return;
        this.emitter.emit(this.events.notification, notice);
        return;
      }
      this.log('errored in notification for product group:', error);
      return;
    }
    try {
      await this.fetchWhole(work, group);
    } catch (error) {
      this.log('errored in notification for product group:', error);
      return;
    }
    this.emitter.emit(this.events.notification, notice);
  }

  private async removeLibrary(work: Work, id: string): Promise<boolean> {
    this.deps.syncState.addProductGroupSync(id);
    try {
      await work.tables.deleteProductGroups([id]);
      await this.dropProductsOf(work, id);
      return true;
    } catch (error) {
      this.log('errored in notification for deletion of product group', error);
      return false;
    } finally {
      this.deps.syncState.removeProductGroupSync(id, this.isSyncing);
    }
  }

  /** Deletes a removed library's products, except those measured here and not uploaded yet. */
  private async dropProductsOf(work: Work, library: string): Promise<void> {
    const kept = await work.tables.deleteSyncedProductsInProductGroup(library);
    if (kept > 0) this.log(`Library ${library} removed; ${kept} Products not uploaded yet are kept`);
  }

  /** Tells every user of each library that it changed; returns at once, failures are only logged. */
  notify(groupIds: readonly string[], work: Work | null = this.work()): void {
    if (!work) return;
    for (const id of groupIds) {
      work.api.productGroupsAPI
        .getProductGroup(id)
        .then((group) =>
          Promise.all(
            (group.permissions ?? []).map((permission) => this.deps.publishUpdate(permission.email, id)),
          ),
        )
        .catch((error: unknown) =>
          this.log('[WARNING] caught error in publishing notification for productGroup change.', error),
        );
    }
  }
}

/** The emitter of `pub_sub_notification`. */
class NoticeEmitterOf extends NoticeEmitter<ProductGroupNotice> {}
