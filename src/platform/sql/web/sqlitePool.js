/**
 * The browser's SQLite files, as expo-sqlite's web worker keeps them: its pool of files in the
 * origin-private file system, each holding one database or journal, with these changes.
 *
 * - Room: upstream sets up six files the first time and never more, fewer than the app holds
 *   at once. At each start the pool keeps FREE_FILES files free beside the ones in use: room to
 *   open seven databases at once, none of them there yet (the user's, three content packages and
 *   three more), each with its journal, and two temporary files.
 * - A full pool says so: opening a file past the pool's room fails with a message saying why,
 *   which the worker hands to the caller in place of SQLite's bare "cannot open".
 * - A page reloaded while the previous page's worker still holds the files waits for them a
 *   while instead of failing the whole session's storage.
 */
const { AccessHandlePoolVFS: UpstreamPool } = require('lumeno-upstream-access-handle-pool');

const SQLITE_OPEN_CREATE = 0x00000004;

/** Files kept free at each start: seven databases with their journals, and two temporary files. */
const FREE_FILES = 7 * 2 + 2;
/** How long a start waits for files another page still holds. */
const ACQUIRE_WAIT_MS = 10_000;
const ACQUIRE_RETRY_MS = 250;

let failure = null;

/** The reason the pool refused a file since the last call, once; null when it refused none. */
function takePoolFailure() {
  const reason = failure;
  failure = null;
  return reason;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

class AccessHandlePoolVFS extends UpstreamPool {
  static async create(name, module) {
    const started = Date.now();
    for (;;) {
      const vfs = new AccessHandlePoolVFS(name, module);
      try {
        await vfs.isReady();
        const missing = vfs.getSize() + FREE_FILES - vfs.getCapacity();
        if (missing > 0) await vfs.addCapacity(missing);
        return vfs;
      } catch (error) {
        await vfs.close().catch(() => undefined);
        if (Date.now() - started >= ACQUIRE_WAIT_MS) {
          throw new Error(
            `The browser's database storage could not be opened (${String(error?.message ?? error)})`,
          );
        }
        await sleep(ACQUIRE_RETRY_MS);
      }
    }
  }

  jOpen(zName, fileId, flags, pOutFlags) {
    if (flags & SQLITE_OPEN_CREATE && this.getSize() >= this.getCapacity() && !this.#exists(zName)) {
      failure =
        `The browser's database storage is full: its ${this.getCapacity()} files, databases and ` +
        'their journals, are in use, so no further database or journal can be opened';
    }
    return super.jOpen(zName, fileId, flags, pOutFlags);
  }

  #exists(zName) {
    if (!zName) return false;
    const answer = new DataView(new ArrayBuffer(4));
    this.jAccess(zName, 0, answer);
    return answer.getInt32(0, true) === 1;
  }
}

module.exports = { AccessHandlePoolVFS, FREE_FILES, takePoolFailure };
