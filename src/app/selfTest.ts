import { fileStoreSelfCheck, selfCheckOpfsStore } from '../../test/selfCheck/fileStoreSelfCheck';
import { databasesAtOnce } from '../../test/selfCheck/databasesAtOnce';
import { migrationSelfCheck } from '../../test/selfCheck/migrationSelfCheck';
import { syncSelfCheck, type SyncSelfCheckResult } from '../../test/selfCheck/syncSelfCheck';
import { NavigationService } from '../components/navigation/navigationService';
import { loadSubscription } from '../data/account';
import { cas } from '../data/account/cas';
import { CurrentUser } from '../data/account/CurrentUser';
import { ConnectionManager, startInstrumentConnection } from '../device';
import { Product } from '../products/Product';
import { productManager } from '../products/ProductManager';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { isRootRoute } from '../components/navigation/routes';
import { LittleCms, type CmykColor, type D50Lab } from '../platform/icc';
import { DataStore } from '../data/DataStore';
import { localImageFile } from '../data/stores/localImageFile';
import { files } from '../platform/files';
import { keepPickedPhoto, newPhotoName, photoItem } from '../screens/saved/folder/folderWrites';
import { SAVED_DEVICE_KEY } from '../device/ConnectionManager';
import { kv } from '../platform/kv';
import { links } from '../platform/device';
import {
  instrumentSimulator,
  type SimulatedColor,
  type SimulatedOperation,
  type VirtualInstrumentPatch,
} from '../platform/instrument';
import { deleteDatabase, openDatabase, type SqlDatabase } from '../platform/sql';
import { sqlContractCases } from '../platform/sql/sqlContract';

type RootStateLike = { index?: number; routes?: { name: string; state?: RootStateLike }[] };

/** The focused route of the root stack, inside the drawer's one route where there is one. */
function rootRouteName(navigator: unknown): string | null {
  const state = (navigator as { getRootState?(): RootStateLike } | null)?.getRootState?.();
  const focused = (of: RootStateLike | undefined) => of?.routes?.[of.index ?? 0];
  const top = focused(state);
  const inner = top?.name === 'Home' ? focused(top.state) : top;
  return inner?.name ?? null;
}

/** The links the link opener was handed since `recordOpenedLinks` started recording. */
let openedLinks: string[] | null = null;

/** Outcome of one self-test check. */
export interface SelfTestResult {
  name: string;
  ok: boolean;
  error?: string;
}

/**
 * Checks that browser tests run inside the page, on the platform's real bindings. Installed
 * only in builds made for those tests.
 */
export function installSelfTest(): void {
  (globalThis as { __lumenoSelfTest?: unknown }).__lumenoSelfTest = {
    /** The simulated instruments' controls: a browser test presses the instrument's button here. */
    instrument: {
      pressButton: () => instrumentSimulator.pressButton(),
      /** The colour the next colour scan sees, as a Lab, an sRGB hex text or a reflectance (one scan). */
      setNextColor: (color: SimulatedColor | null) => instrumentSimulator.setNextColor(color),
      connected: () => instrumentSimulator.connectedInstrument()?.serial ?? null,
      /** Connects the first simulated instrument of `model` the discovery lists, as the connection screen would. */
      async connect(model: string): Promise<string | null> {
        await startInstrumentConnection();
        await ConnectionManager.discoverPeripherals({ devices: [model] });
        for (let tries = 0; tries < 100; tries++) {
          const found = ConnectionManager.discoveredDevices.find((device) => device.deviceModel === model);
          if (found) {
            ConnectionManager.stopDiscovery();
            await ConnectionManager.connect(found.peripheral_id);
            for (let waits = 0; waits < 100 && !instrumentSimulator.connectedInstrument(); waits++) {
              await new Promise((resolve) => setTimeout(resolve, 100));
            }
            return instrumentSimulator.connectedInstrument()?.serial ?? null;
          }
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        return null;
      },
      /** The connected instrument goes away, as when it is switched off. */
      dropConnection: () => instrumentSimulator.dropConnection(),
      /** Changes the simulated instrument of a model (calibration, shutter, battery ...). */
      update: (modelKey: string, patch: VirtualInstrumentPatch) => {
        const instrument = instrumentSimulator.instruments().find((entry) => entry.modelKey === modelKey);
        if (!instrument) return false;
        instrumentSimulator.updateInstrument(instrument.peripheral_id, patch);
        return true;
      },
      /** Starts the instrument side as the start-up gate does (listener, then reconnection). */
      start: () => startInstrumentConnection(),
      /** The next call of an SDK operation fails with this code. */
      failNext: (operation: SimulatedOperation, code: string) =>
        instrumentSimulator.failNext(operation, code),
      /** Stores a simulated instrument of `model` as the saved one, as a connection does. */
      async save(model: string): Promise<string> {
        const instrument = instrumentSimulator.instruments().find((entry) => entry.modelKey === model);
        if (!instrument) throw new Error(`No simulated ${model}`);
        const saved = {
          peripheral_id: instrument.peripheral_id,
          serial: instrument.serial,
          deviceModel: instrument.deviceType,
          rssi: 0,
          name: 'saved-device',
        };
        await kv.setItem(SAVED_DEVICE_KEY, JSON.stringify(saved));
        return instrument.serial;
      },
    },
    /** The ids of the scans in the signed-in user's database (none while it is closed). */
    async storedScanIds(): Promise<string[]> {
      const rows = (await DataStore.db?.all<{ uuid: string }>('SELECT uuid FROM Scans')) ?? [];
      return rows.map((row) => row.uuid);
    },
    /** The names of the folders in the signed-in user's database (none while it is closed). */
    async storedFolderNames(): Promise<string[]> {
      const rows =
        (await DataStore.db?.all<{ name: string }>(
          'SELECT name FROM Palettes WHERE isDeleted IS NULL OR isDeleted = 0 ORDER BY name',
        )) ?? [];
      return rows.map((row) => row.name);
    },
    /** The stored record of one scan in the signed-in user's database, or null. */
    async storedScan(uuid: string): Promise<unknown> {
      const row = await DataStore.db?.first<{ json: string }>('SELECT json FROM Scans WHERE uuid = ?', [
        uuid,
      ]);
      return row ? (JSON.parse(row.json) as unknown) : null;
    },
    /**
     * Stands in for the start-up gate's sign-in: signs in and starts the engine on the active
     * package; answers whether the engine is ready to search.
     */
    async signInWithEngine(email: string, password: string): Promise<boolean> {
      await cas.login({ email, password });
      const subscription = CurrentUser.active_subscription;
      if (!subscription) return false;
      try {
        await loadSubscription({ subscription, navigation: { navigate: () => undefined } });
        const ids = { package_id: subscription.package_id, subscription_id: subscription.id };
        if (await productManager.isDownloadRequired(ids)) await productManager.download(undefined, ids);
        return true;
      } catch {
        // Signed in, but the engine could not start on the package (a build without its key).
        return false;
      }
    },
    async sqlContract(): Promise<SelfTestResult[]> {
      const results: SelfTestResult[] = [];
      const run = Date.now().toString(36);
      for (const [index, contractCase] of sqlContractCases.entries()) {
        const name = `selftest-${run}-${index}.db`;
        const db = await openDatabase(name);
        try {
          await contractCase.run(db);
          results.push({ name: contractCase.name, ok: true });
        } catch (error) {
          results.push({ name: contractCase.name, ok: false, error: String(error) });
        } finally {
          await db.close().catch(() => undefined);
          await deleteDatabase(name);
        }
      }
      return results;
    },
    /** Keeps a picked photo's bytes as a folder's photo button does; answers the stored name. */
    keepPhoto: (bytes: number[]): Promise<string> =>
      keepPickedPhoto('picked.png', {
        files,
        readPicked: async () => new Uint8Array(bytes),
        newName: newPhotoName,
      }),
    /** The bytes a folder item's photo view reads for the photo kept under `name`, or null. */
    async photoBytes(name: string): Promise<number[] | null> {
      const file = localImageFile(photoItem(name, 'folder', 0));
      return file && (await files.exists(file)) ? [...(await files.readBytes(file))] : null;
    },
    /** The file-store contract on the browser's origin-private file system and on IndexedDB. */
    fileStoreContract: () => fileStoreSelfCheck(),
    /**
     * Writes `size` bytes of `fill` to a file of a check store in the origin-private file system,
     * or reads that file back as its size and its distinct byte values (a page reload may cut the
     * write short: the file read then must be a whole one).
     */
    async wholeWrite(
      folder: string,
      size: number,
      fill?: number,
    ): Promise<{ size: number; values: number[] }> {
      const store = await selfCheckOpfsStore(folder);
      const path = `${store.documentDirectory}/whole.bin`;
      if (fill !== undefined) await store.writeBytes(path, new Uint8Array(size).fill(fill));
      const bytes = await store.readBytes(path);
      return { size: bytes.length, values: [...new Set(bytes)] };
    },
    /** Many databases open at once on the platform's SQLite, kept across a reload. */
    sqlDatabases: databasesAtOnce(openDatabase, deleteDatabase),
    /** Creates a fresh per-user database and migrates old ones, on the web's SQLite. */
    async migrations(): Promise<SelfTestResult[]> {
      const opened: string[] = [];
      const open = (name: string): Promise<SqlDatabase> => {
        opened.push(name);
        return openDatabase(name);
      };
      try {
        return await migrationSelfCheck(open);
      } finally {
        for (const name of opened) await deleteDatabase(name);
      }
    },
    /**
     * Writes every kind of export file on simulated readings; the browser downloads each. Loaded
     * when called: the writers read the edition, which a build for an unknown edition lacks.
     */
    async exports(): Promise<void> {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      await (require('./exportSelfTest') as typeof import('./exportSelfTest')).runExportSelfTest();
    },
    /** Two installs sync through the local services at `baseURL`, on the web's SQLite and WebSocket. */
    async sync(baseURL: string): Promise<SyncSelfCheckResult> {
      const opened: string[] = [];
      try {
        return await syncSelfCheck(baseURL, (name) => {
          opened.push(name);
          return openDatabase(name);
        });
      } finally {
        for (const name of opened) await deleteDatabase(name);
      }
    },
    /** Replaces the root stack with `route`, as a screen of the app would. */
    resetNavTo(route: string): boolean {
      if (!isRootRoute(route)) return false;
      NavigationService.resetNavTo(route);
      return true;
    },
    /** Opens a route by name (with its parameters) from the navigator that shows, as a link inside the app would. */
    openRoute(route: string, params?: object): void {
      (
        NavigationService.getTopLevelNavigator() as { navigate?(name: string, params?: object): void } | null
      )?.navigate?.(route, params);
    },
    /** The route the root stack shows now. */
    rootRoute(): string | null {
      return rootRouteName(NavigationService.getTopLevelNavigator());
    },
    /**
     * Signs in to an account of the local services and stores it as the current user, as the
     * login screen does; `returning` makes it a user who has been here before (guide done, notices
     * seen, brands chosen). Reload the page to start with it.
     */
    async signIn(email: string, password: string, returning = false): Promise<void> {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      await (require('./signInSelfTest') as typeof import('./signInSelfTest')).signInSelfTest(
        email,
        password,
        returning,
      );
    },
    /**
     * From now on records every link handed to the platform's link opener instead of opening it;
     * answers the links recorded so far.
     */
    recordOpenedLinks(): string[] {
      if (!openedLinks) {
        openedLinks = [];
        const recorded = openedLinks;
        links.openURL = async (url) => void recorded.push(url);
      }
      return [...openedLinks];
    },
    /** Opens the product page of a product record (its library form), as a search result does. */
    openProductPage(record: unknown): void {
      const standardWrapper = new ProductWithSelectedColor(Product.fromJSON(record as never), 0);
      NavigationService.navigate({ routeName: 'ProductDetail', params: { standardWrapper } });
    },
    /** Stores projects with colours and verifications for the signed-in user (project edition). */
    async seedProjects(projects: import('./projectSeedSelfTest').SeedProject[]) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./projectSeedSelfTest') as typeof import('./projectSeedSelfTest')).seedProjects(
        projects,
      );
    },
    /** Stores a published QC job with complete runs for the signed-in user; answers its uuid. */
    async seedQcJob(seed: import('./qcSeedSelfTest').SeedQcJob): Promise<string> {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./qcSeedSelfTest') as typeof import('./qcSeedSelfTest')).seedQcJob(seed);
    },
    /** Delivers a link to the running app, as the platform does. */
    openLink(url: string): Promise<void> {
      return NavigationService.handleAppLinkURL(url);
    },
    /** CMYK of a D50 Lab through every bundled profile and intent, on the web's Little CMS. */
    async cmyk(lab: D50Lab): Promise<Record<string, CmykColor>> {
      const answers: Record<string, CmykColor> = {};
      for (const profile of await LittleCms.iccProfiles()) {
        for (const intent of await LittleCms.availableIntentsFor(profile)) {
          answers[`${profile}|${intent}`] = await LittleCms.lab2cmykFor(profile, intent, lab);
        }
      }
      return answers;
    },
  };
}
