import { migrationSelfCheck } from '../../test/selfCheck/migrationSelfCheck';
import { syncSelfCheck, type SyncSelfCheckResult } from '../../test/selfCheck/syncSelfCheck';
import { NavigationService } from '../components/navigation/navigationService';
import { ConnectionManager, startInstrumentConnection } from '../device';
import { isRootRoute } from '../components/navigation/routes';
import { LittleCms, type CmykColor, type D50Lab } from '../platform/icc';
import { instrumentSimulator } from '../platform/instrument';
import { deleteDatabase, openDatabase, type SqlDatabase } from '../platform/sql';
import { sqlContractCases } from '../platform/sql/sqlContract';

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
    /** Stands in for the start-up gate, which is still to come: replaces the root stack with `route`. */
    resetNavTo(route: string): boolean {
      if (!isRootRoute(route)) return false;
      NavigationService.resetNavTo(route);
      return true;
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
