/*
 * Runs the shared file-store contract cases in a browser against two kinds of storage and collects
 * one result per case. For each case a store is made under a new name, handed to the case, and its
 * storage is cleared afterwards whether or not the case passed. A case that throws becomes a
 * failed result carrying the error text. Cases run one after another, so results follow the order
 * of the kinds, then of the cases.
 */
import { fileStoreContractCases } from '../../src/platform/files/fileStoreContract';
import type { FileStore } from '../../src/platform/files';
import { createIndexedDbFileStore } from '../../src/platform/files/indexedDbFileStore';
import { createOpfsFileStore, type OpfsDirectoryHandle } from '../../src/platform/files/opfsFileStore';

/** Outcome of one check. */
export interface FileStoreSelfCheckResult {
  name: string;
  ok: boolean;
  error?: string;
}

async function opfsRoot(): Promise<OpfsDirectoryHandle> {
  return (await navigator.storage.getDirectory()) as unknown as OpfsDirectoryHandle;
}

/** An OPFS store of the browser in folders of its own, `name` and its partial folder. */
export async function selfCheckOpfsStore(name: string): Promise<FileStore> {
  const root = await opfsRoot();
  return createOpfsFileStore('/check', {
    directory: () => root.getDirectoryHandle(name, { create: true }),
    partial: () => root.getDirectoryHandle(`${name}-partial`, { create: true }),
  });
}

async function removeOpfsFolders(name: string): Promise<void> {
  const root = await opfsRoot();
  for (const folder of [name, `${name}-partial`]) {
    // Removing a folder that does not exist rejects; ignoring that lets the loop go on to the
    // second folder.
    await root.removeEntry(folder, { recursive: true }).catch(() => undefined);
  }
}

function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    // Each outcome resolves, so a failed deletion does not reject, and one blocked by a connection
    // still open does not leave the caller waiting.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

/** The file-store contract on the browser's origin-private file system and on IndexedDB, each case on a fresh store. */
export async function fileStoreSelfCheck(): Promise<FileStoreSelfCheckResult[]> {
  const results: FileStoreSelfCheckResult[] = [];
  const run = Date.now().toString(36);
  const kinds: [string, (name: string) => Promise<FileStore>, (name: string) => Promise<void>][] = [
    ['origin-private file system', selfCheckOpfsStore, removeOpfsFolders],
    [
      'IndexedDB',
      async (name) => createIndexedDbFileStore('/check', { databaseName: name }),
      deleteIndexedDb,
    ],
  ];
  for (const [kind, make, clear] of kinds) {
    for (const [index, contractCase] of fileStoreContractCases.entries()) {
      // The start time keeps separate runs apart and the index keeps cases apart. Both kinds can
      // use the same name because their storage is separate.
      const name = `selfcheck-${run}-${index}`;
      try {
        await contractCase.run(await make(name));
        results.push({ name: `${kind}: ${contractCase.name}`, ok: true });
      } catch (error) {
        results.push({ name: `${kind}: ${contractCase.name}`, ok: false, error: String(error) });
      } finally {
        await clear(name);
      }
    }
  }
  return results;
}
