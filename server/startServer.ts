import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';

import { serveBrandLogo } from './brandLogos';
import { serveRoomPreview } from './roomPreview';
import { createFaults, type FaultSwitch } from './faults';
import { serveHelpSite } from './helpSite';
import { logServerError, newRequestId, Router, SECURITY_HEADERS } from './Router';
import { type AccountServiceOptions, registerAccountService } from './services/account';
import { registerAnalyticsService } from './services/analytics';
import { registerAppDataService } from './services/appData';
import { type ChromaCheckerService, registerChromaCheckerService } from './services/chromaChecker';
import { attachBroker } from './services/broker';
import { registerColorContentService } from './services/colorContent';
import { type LibraryService, type LibraryServiceOptions, registerLibraryService } from './services/library';
import { createImageResizer } from './services/imageResizer';
import { registerPantoneBridgeService } from './services/pantoneBridge';
import { registerProductLibraryService } from './services/productLibrary';
import { registerInstrumentModelService } from './services/instrumentModels';
import { registerFormulationService, serveFormulationPicture } from './services/formulation';
import { registerQcInfoService } from './services/qcInfo';
import { registerReportViewer } from './services/reportViewer';
import { registerStoreFinderService } from './services/storeFinder';
import { registerWebShareService } from './services/webShare';
import { ISOLATION_HEADERS, staticFiles } from './staticFiles';
import { servePrivacyPolicy } from './privacyPolicy';
import { serveThemeImage } from './themeImages';
import { serveWarrantixAsset } from './warrantixAssets';

export interface ServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** Folder of the exported web build to serve, if any. */
  webRoot?: string;
  /** SQLite file of the services' data; in memory when absent. */
  databasePath?: string;
  /**
   * The engine's access key the product-library service and mirrors ask for; by default
   * "PRODUCT_LIBRARY_DEVICE_API_KEY". With neither, they refuse every request.
   */
  deviceApiKey?: string;
  accounts?: AccountServiceOptions;
  /** The Library Manager's library service under "/tp". */
  libraries?: LibraryServiceOptions;
}

export interface RunningServer {
  /** Base address, such as "http://127.0.0.1:8080". */
  url: string;
  port: number;
  /**
   * Owned by the server: close() closes it, so callers must not use it afterwards.
   */
  database: Database.Database;
  router: Router;
  /** Failures the tests can switch on for the next requests to a path. */
  faults: FaultSwitch;
  /** The stand-in of the outside QC service. */
  chromaChecker: ChromaCheckerService;
  /** The Library Manager's library service, for tests that change libraries at the service. */
  libraries: LibraryService;
  close(): Promise<void>;
}

/**
 * The local stand-in for the cloud services: one HTTP server on the loopback address, backed by
 * one SQLite database, serving the web build beside the services.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // SQLite creates a missing database file but not a missing folder, so the parents are made
  // first. With recursive, a folder that already exists is no error.
  if (options.databasePath) mkdirSync(dirname(options.databasePath), { recursive: true });
  const database = new Database(options.databasePath ?? ':memory:');
  // An in-memory database has no write-ahead log and keeps its own journal mode, so this takes
  // effect for database files only.
  database.pragma('journal_mode = WAL');

  const router = new Router();
  router.add('GET', '/health', () => ({ status: 200, body: { status: 'ok' } }));
  const accounts = registerAccountService(router, database, options.accounts);
  const library = registerProductLibraryService(router, database, {
    ...options,
    // Joins two services: the token is resolved to an email, then the email to its package ids. A
    // token without an email gives null rather than an empty list, which keeps "no session" apart
    // from "no packages".
    packagesOfSession: (token) => {
      const email = accounts.emailOfSession(token);
      return email ? accounts.packageIdsOf(email) : null;
    },
  });
  registerColorContentService(router, accounts, library);
  registerWebShareService(router, database, accounts);
  registerAnalyticsService(router, database);
  const reports = registerReportViewer(router, database);
  const appData = registerAppDataService(router, database, accounts, reports);
  registerQcInfoService(router, accounts);
  const serveResizedImage = createImageResizer(database);
  registerPantoneBridgeService(router, accounts);
  registerInstrumentModelService(router);
  // Unlike most services this one is not given the router; its requests arrive through handleRaw
  // in the chain below. It uses the same sign-in limits as the accounts service.
  const chromaChecker = registerChromaCheckerService(database, options.accounts?.signInLimits);
  registerStoreFinderService(router);
  registerFormulationService(router, accounts);
  const libraries = registerLibraryService(router, database, accounts, options.libraries);

  const serveWeb = options.webRoot ? staticFiles(options.webRoot) : null;
  const faults = createFaults();
  const server = createServer((request, response) => {
    // The HTTP server does not wait for its callback, so errors have to be caught inside this
    // async function; a rejection that left it would go unhandled.
    void (async () => {
      try {
        // Asked first, so that a failure switched on for a path wins over the real handler. Only
        // the path counts: "/health?x=1" is looked up as "/health". The base address is there
        // because request.url holds no host.
        if (faults.answer(new URL(request.url ?? '/', 'http://localhost').pathname, response)) return;
        // Handlers are awaited one after another, since two running at once could both write to
        // the same response.
        if (await appData.handleRaw(request, response)) return;
        if (await chromaChecker.handleRaw(request, response)) return;
        if (await router.handle(request, response)) return;
        if (await serveThemeImage(request, response)) return;
        if (await servePrivacyPolicy(request, response)) return;
        if (await serveWarrantixAsset(request, response)) return;
        if (await serveBrandLogo(request, response)) return;
        if (await serveFormulationPicture(request, response)) return;
        if (serveRoomPreview(request, response)) return;
        if (await serveHelpSite(request, response)) return;
        if (await serveResizedImage(request, response)) return;
        // Must stay last: for a GET or HEAD whose path is no file, the web build answers with
        // index.html and would hide any handler placed after it.
        if (serveWeb && (await serveWeb(request, response))) return;
        // Reached, for example, by a POST to an unknown path, which the static files decline, or
        // by any unmatched request when there is no web root.
        response.writeHead(404, {
          'Content-Type': 'application/json',
          ...ISOLATION_HEADERS,
          ...SECURITY_HEADERS,
        });
        response.end(JSON.stringify({ error: 'not found' }));
      } catch (error) {
        // The same id goes to the log and to the client, so an answer can be matched with its
        // logged error without sending the error's details.
        const requestId = newRequestId();
        logServerError(requestId, request.method ?? 'GET', error);
        // A second writeHead would throw once the headers are out, so in that case the status
        // already sent stands.
        if (!response.headersSent) {
          response.writeHead(500, { 'Content-Type': 'application/json', ...SECURITY_HEADERS });
        }
        response.end(JSON.stringify({ error: 'internal error', request_id: requestId }));
      }
    })();
  });

  const broker = attachBroker(server, accounts, libraries);

  // A failure to listen, such as a port in use, arrives as an event and is not thrown; this turns
  // it into a rejection of startServer.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun: with port 0 the system has chosen the number by then.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    database,
    router,
    faults,
    chromaChecker,
    libraries,
    close: async () => {
      await broker.close();
      await new Promise<void>((resolve) => {
        // Idle keep-alive connections would hold up the callback of server.close, so they are
        // dropped at once. The database is closed last, inside that callback.
        server.closeAllConnections();
        server.close(() => {
          database.close();
          resolve();
        });
      });
    },
  };
}
