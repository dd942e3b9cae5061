/*
 * Builds an engine whose methods are closures over one session, one event hub, one package store
 * and a cache of opened libraries. The session is set by start; searching, the filter operations,
 * the update check and download reject until then. Requests marked "online" go to the service
 * through a client made for that call, the others to the installed library of the package. A
 * download reads the manifest, fetches the zip, checks its size and digest, unpacks and installs
 * it, and only then swaps the cached library. Filter selections are not kept here: they arrive
 * with each call.
 */
import { EngineError, EngineErrorCode } from './EngineError';
import {
  EngineEvents,
  type EngineEventMap,
  type EngineEventName,
  type EngineSubscription,
} from './EngineEvents';
import type {
  EngineFilter,
  EngineFilterSetAnswer,
  EngineFilterSetCopy,
  EngineFilterSetOptions,
  EnginePackageIds,
  EngineRecomputeRequest,
  EngineSearchRecord,
  EngineSearchRequest,
  EngineStartAnswer,
  EngineStartOptions,
  PackageManifest,
} from './engineTypes';
import type { OfflineLibrary } from './OfflineLibrary';
import { loadPackageArchive } from './loadPackageArchive';
import { downloadInRanges } from './packageDownloader';
import { packageFileName } from './packageSchema';
import { PackageStore } from './PackageStore';
import { ProductLibraryClient } from './ProductLibraryClient';
import { recompute } from './recompute';
import { sha256Hex } from './sha256';

/** The product-library engine's operations. */
export interface TintoraColorEngine {
  start(options: EngineStartOptions): Promise<EngineStartAnswer>;
  search(request: EngineSearchRequest): Promise<EngineSearchRecord[]>;
  fetchProductsFilterSet(options: EngineFilterSetOptions): Promise<EngineFilterSetAnswer>;
  fetchInspirationsFilterSet(): Promise<EngineFilterSetAnswer>;
  selectFilter(filter: EngineFilter, filterSet: EngineFilterSetCopy): Promise<EngineFilterSetAnswer>;
  deselectFilter(filter: EngineFilter, filterSet: EngineFilterSetCopy): Promise<EngineFilterSetAnswer>;
  isDownloadRequired(ids: EnginePackageIds): Promise<{ should_update: boolean }>;
  download(ids: EnginePackageIds): Promise<void>;
  cancelDownload(): Promise<void>;
  recompute(request: EngineRecomputeRequest): Promise<Record<string, unknown>>;
  addListener<E extends EngineEventName>(
    event: E,
    listener: (record: EngineEventMap[E]) => void,
  ): EngineSubscription;
}

export interface TintoraColorOptions {
  /** Base address of the product-library service ("" when there is none). */
  serviceBaseURL(): string;
  /** Base addresses of the package mirrors, in the order they are tried. */
  mirrors(): readonly string[];
  store?: PackageStore;
  fetch?: typeof fetch;
  /** Bytes per download request. */
  chunkSize?: number;
  /** Milliseconds one download request may take before the next mirror is tried. */
  chunkTimeoutMs?: number;
  /** Milliseconds to wait for the service where an answer is only nice to have. */
  quickTimeoutMs?: number;
}

interface Session {
  deviceApiKey: string;
  sessionToken: string;
  subscriptionId: string;
  platformId: string;
  packageId: string;
}

/**
 * 1 MiB, that is 1,048,576 bytes a request.
 */
const DEFAULT_CHUNK = 1024 * 1024;

/**
 * Makes ids comparable whatever type they arrive in: 9100 and '9100' both give '9100', the same
 * key in the library cache. Null and undefined give '', which lets callers fall back with || or
 * refuse the value.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The product-library engine: content packages installed on the device and searched there, or
 * searched on the product-library service when a request says "online".
 */
export function createTintoraColor(options: TintoraColorOptions): TintoraColorEngine {
  const events = new EngineEvents();
  const store = options.store ?? new PackageStore();
  // The wrapper looks up the global fetch at each call, so a global replaced after the engine was
  // built is still used, and fetch is called without a foreign receiver.
  const fetchImpl: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  // Keyed by package id. It holds promises, not libraries, and a null result (nothing installed)
  // stays cached until a download replaces the entry.
  const libraries = new Map<string, Promise<OfflineLibrary | null>>();
  // Replaced as a whole, never edited in place. Methods take it into a local before their first
  // await, so a later start does not change the credentials of a call under way.
  let session: Session | null = null;
  // Serves as the lock against a second download and as the handle by which cancelDownload reaches
  // the first.
  let running: AbortController | null = null;

  const started = (): Session => {
    if (!session) throw new EngineError(EngineErrorCode.NOT_STARTED, 'The engine has not been started');
    return session;
  };

  // The base address is read anew for each client, so a changed address applies from the next
  // call.
  const client = (current: Session): ProductLibraryClient =>
    new ProductLibraryClient({
      baseURL: options.serviceBaseURL(),
      fetch: fetchImpl,
      credentials: {
        deviceApiKey: current.deviceApiKey,
        sessionToken: current.sessionToken,
        subscriptionId: current.subscriptionId,
      },
    });

  const library = (packageId: string): Promise<OfflineLibrary | null> => {
    let opened = libraries.get(packageId);
    if (!opened) {
      // The promise goes into the map before it settles, so that concurrent callers share one
      // open. A failed open is dropped from the map and the next call tries again; the present
      // caller still gets the rejection, because the original promise is returned.
      opened = store.open(packageId);
      libraries.set(packageId, opened);
      opened.catch(() => libraries.delete(packageId));
    }
    return opened;
  };

  const installedLibrary = async (packageId: string): Promise<OfflineLibrary> => {
    const found = await library(packageId);
    if (!found) {
      throw new EngineError(EngineErrorCode.PACKAGE_NOT_INSTALLED, 'The content package is not downloaded');
    }
    return found;
  };

  // Turns every failure, a timeout included, into null, so callers must have an answer ready for a
  // service that says nothing. The wait is 10 seconds unless the options set another.
  const quickManifest = (current: Session, packageId: string): Promise<PackageManifest | null> =>
    client(current)
      .manifest(packageId, options.quickTimeoutMs ?? 10_000)
      .catch(() => null);

  const filterSetFor = async (
    current: Session,
    packageId: string,
    online: boolean,
    selection: EngineFilter[],
    inspirations: boolean,
  ): Promise<EngineFilterSetAnswer> => {
    if (online) {
      return client(current).filterSet(packageId, {
        isInspirationFilterSet: inspirations,
        selectedFilters: selection,
      });
    }
    return (await installedLibrary(packageId)).filterSet(selection, inspirations);
  };

  const changeSelection = async (
    filter: EngineFilter,
    copy: EngineFilterSetCopy,
    change: (selection: EngineFilter[]) => EngineFilter[],
  ): Promise<EngineFilterSetAnswer> => {
    // Runs inside an async function, so a missing session or a bad filter reaches the caller as a
    // rejected promise, not as a synchronous throw.
    const current = started();
    if (!filter || typeof filter.k !== 'string' || typeof filter.v !== 'string') {
      throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'A filter needs k and v');
    }
    // The copy is loosely typed: a missing or malformed list counts as an empty selection, and
    // entries without string k and v are dropped below before the change is applied.
    const selected = Array.isArray(copy?.selectedFilters) ? copy.selectedFilters : [];
    const packageId = text(copy?.package_id) || current.packageId;
    return filterSetFor(
      current,
      packageId,
      copy?.online_mode === 'online',
      change(selected.filter((f) => f && typeof f.k === 'string' && typeof f.v === 'string')),
      copy?.isInspirationsFilterSet === true,
    );
  };

  // Display texts are left out of the comparison, so the same filter with another kt or vt is
  // still the same filter.
  const sameFilter = (a: EngineFilter, b: EngineFilter) => a.k === b.k && a.v === b.v;

  return {
    async start(startOptions) {
      const record = startOptions ?? ({} as EngineStartOptions);
      const next: Session = {
        deviceApiKey: text(record.device_api_key),
        sessionToken: text(record.session_token),
        subscriptionId: text(record.subscription_id),
        platformId: text(record.platform_id),
        packageId: text(record.package_id),
      };
      // Both checks come before the session is assigned, so a refused start leaves an earlier
      // session in force.
      if (!next.deviceApiKey) throw new EngineError(EngineErrorCode.INVALID_START, 'No access key was given');
      if (!next.packageId)
        throw new EngineError(EngineErrorCode.INVALID_START, 'No content package was given');
      session = next;
      // A library that cannot be opened does not fail the start; the service is asked instead, and
      // without its answer the result is false.
      const installed = await library(next.packageId).catch(() => null);
      if (installed) return { has_inspirations: installed.info.hasInspirations };
      const manifest = await quickManifest(next, next.packageId);
      return { has_inspirations: manifest?.has_inspirations === true };
    },

    async search(request) {
      const current = started();
      const packageId = text(request?.color_search_opts?.package_id) || current.packageId;
      if (request?.online_mode === 'online') return client(current).search(packageId, request);
      return (await installedLibrary(packageId)).search(request);
    },

    async fetchProductsFilterSet(filterOptions) {
      const current = started();
      const packageId = text(filterOptions?.package_id) || current.packageId;
      return filterSetFor(current, packageId, filterOptions?.online_mode === 'online', [], false);
    },

    async fetchInspirationsFilterSet() {
      const current = started();
      // Inspirations are asked of the service even when the package is installed.
      return filterSetFor(current, current.packageId, true, [], true);
    },

    selectFilter(filter, copy) {
      return changeSelection(filter, copy, (selection) =>
        selection.some((f) => sameFilter(f, filter)) ? selection : [...selection, filter],
      );
    },

    deselectFilter(filter, copy) {
      return changeSelection(filter, copy, (selection) => selection.filter((f) => !sameFilter(f, filter)));
    },

    async isDownloadRequired(ids) {
      const current = started();
      // The package must be named here; there is no fallback to the session's package as in
      // search.
      const packageId = text(ids?.package_id);
      if (!packageId) throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'No package id was given');
      const installed = await store.find(packageId);
      const manifest = await quickManifest(current, packageId);
      // Without a manifest, only a package that is not installed needs a download. A manifest
      // without a file means online only, so nothing can be downloaded; otherwise a differing
      // digest decides, not the version.
      if (!manifest) return { should_update: !installed };
      if (!manifest.file) return { should_update: false };
      return { should_update: !installed || installed.sha256 !== manifest.sha256 };
    },

    async download(ids) {
      const current = started();
      const packageId = text(ids?.package_id);
      if (!packageId) throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'No package id was given');
      // No await stands between this test and the assignment below, so two calls made in a row
      // cannot both pass.
      if (running) throw new EngineError(EngineErrorCode.DOWNLOAD_IN_PROGRESS, 'A download is running');
      const controller = new AbortController();
      running = controller;
      try {
        const manifest = await client(current).manifest(packageId);
        // A size of 0 is refused too, which keeps the division in report valid.
        if (!manifest.file || !manifest.size || !manifest.sha256) {
          throw new EngineError(EngineErrorCode.DOWNLOAD_FAILED, 'The package is searched online only');
        }
        const size = manifest.size;
        // Starts below 0 so that the first report, 0 percent, is emitted.
        let reported = -1;
        const report = (received: number) => {
          // Rounded down and sent only on change: with a size of 2000, 512 bytes give 25, and 100
          // appears only once all 2000 are in.
          const progress = Math.floor((received / size) * 100);
          if (progress === reported) return;
          reported = progress;
          events.emit('productDownloadDidUpdate', { progress });
        };
        report(0);
        const zip = await downloadInRanges({
          mirrors: options.mirrors(),
          fileName: packageFileName(packageId),
          size,
          fetch: fetchImpl,
          signal: controller.signal,
          chunkSize: options.chunkSize ?? DEFAULT_CHUNK,
          chunkTimeoutMs: options.chunkTimeoutMs,
          headers: { 'Device-Api-Key': current.deviceApiKey, 'Session-Token': current.sessionToken },
          onBytes: report,
        });
        if (zip.length !== size || sha256Hex(zip) !== manifest.sha256.toLowerCase()) {
          throw new EngineError(EngineErrorCode.DOWNLOAD_FAILED, 'The download does not match the package');
        }
        // The very bytes installed: that package stays in use, and the download has done its work.
        const installed = await store.find(packageId);
        // An equal digest is not enough: the library must also open. If it does not, the same
        // bytes are installed again.
        if (
          installed?.sha256 === manifest.sha256.toLowerCase() &&
          (await library(packageId).catch(() => null))
        ) {
          return;
        }
        // The unzipping code comes with the first download (in the browser a chunk of its own).
        const { extractPackageDatabase, unpackLimit } = await loadPackageArchive().catch((error: unknown) => {
          throw new EngineError(
            EngineErrorCode.DOWNLOAD_FAILED,
            `The unpacking code could not be loaded (${error instanceof Error ? error.message : String(error)})`,
          );
        });
        const database = extractPackageDatabase(zip, unpackLimit(manifest));
        // A cancel may have come during the awaits since the last byte. This is the last look at
        // the signal; a cancel during the installation no longer stops it.
        if (controller.signal.aborted) {
          throw new EngineError(EngineErrorCode.DOWNLOAD_CANCELLED, 'The download was cancelled');
        }
        const { library: opened, replaced } = await store.install(packageId, database, {
          version: manifest.version,
          sha256: manifest.sha256.toLowerCase(),
          size,
        });
        const previous = libraries.get(packageId);
        // The new library enters the map before the old one is closed, so searches from here on
        // find the new one. Failures in closing or removing the old are ignored, since the new
        // package is already in use.
        libraries.set(packageId, Promise.resolve(opened));
        const old = await previous?.catch(() => null);
        if (old && old !== opened) await old.close().catch(() => undefined);
        if (replaced) await store.removeFile(replaced).catch(() => undefined);
      } finally {
        // Runs after success, failure and cancel alike; without it every later download would be
        // refused.
        if (running === controller) running = null;
      }
    },

    async cancelDownload() {
      // Only signals and does not wait. The lock stays until the download itself has settled, so a
      // new download straight after this may still be refused.
      running?.abort();
    },

    async recompute(request) {
      // Calls the imported function, not this method, since a method's name is not in scope in its
      // own body. It needs no session.
      return recompute(request);
    },

    addListener(event, listener) {
      return events.addListener(event, listener);
    },
  };
}
