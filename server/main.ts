/*
 * Starts the local services from environment settings and runs them until an interrupt or
 * terminate signal.
 */
import { resolve } from 'node:path';

import { startServer } from './startServer';

/** Port of the local services when `PORT` names none. */
const DEFAULT_PORT = 8080;

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  // Text such as "80a" becomes NaN and is refused here; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number`);
  const server = await startServer({
    port,
    webRoot: process.env.WEB_ROOT ? resolve(process.env.WEB_ROOT) : undefined,
    databasePath: resolve(process.env.SERVER_DB ?? '.tmp/server/services.db'),
  });
  console.log(`Local services listening on ${server.url}`);
  // The process exits only once closing has finished.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
