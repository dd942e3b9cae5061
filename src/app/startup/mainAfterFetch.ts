import type { GateReset } from './createStartupGate';

/**
 * A gate reset that shows the main tabs once their code is here (`fetchMain` answers its fetch
 * while under way, null once it is here); resets asked for meanwhile follow in the order asked.
 * A fetch that fails still shows them, logged: their route offers the start-up failure view with
 * Retry.
 */
export function mainAfterFetch(reset: GateReset, fetchMain: () => Promise<void> | null): GateReset {
  let queued: Promise<void> | null = null;
  return (route, params) => {
    const fetching = route === 'Main' ? fetchMain() : null;
    if (!fetching && !queued) {
      reset(route, params);
      return;
    }
    const waited = (fetching ?? Promise.resolve()).catch((error: unknown) =>
      console.warn(
        `[STARTUP] the main tabs could not be fetched: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
    const next: Promise<void> = Promise.all([queued, waited]).then(() => {
      if (queued === next) queued = null;
      reset(route, params);
    });
    queued = next;
  };
}
