import { files as appFiles, joinPath, type FileStore } from '../files';
import { randomUUID } from '../random';

/** The per-installation record that identifies this install towards the cloud services. */
export interface DeviceInfo {
  uuid: string;
  [field: string]: unknown;
}

const DEVICE_FOLDER = 'device';
const DEVICE_FILE = 'info.json';

function isDeviceInfo(value: unknown): value is DeviceInfo {
  return typeof value === 'object' && value !== null && typeof (value as DeviceInfo).uuid === 'string';
}

async function readRecord(store: FileStore, folder: string): Promise<DeviceInfo> {
  const names = await store.list(folder);
  // The record's own file first: a stray file in the folder must not hide it.
  const name = names.includes(DEVICE_FILE) ? DEVICE_FILE : names[0];
  if (!name) throw new Error('no device record');
  const record: unknown = JSON.parse(await store.readText(joinPath(folder, name)));
  if (!isDeviceInfo(record)) throw new Error('device record without a uuid');
  return record;
}

/**
 * Makes the reader of the device record in `store`'s cache folder. A missing or unreadable record
 * is replaced by one with a new random uuid, which is read back; when even that cannot be read,
 * the call fails instead of trying for ever. Calls made while one is running share its answer,
 * so a new install never writes two different uuids.
 */
export function createDeviceInfoReader(store: FileStore): () => Promise<DeviceInfo> {
  const folder = joinPath(store.cacheDirectory, DEVICE_FOLDER);
  let running: Promise<DeviceInfo> | null = null;

  async function read(): Promise<DeviceInfo> {
    try {
      return await readRecord(store, folder);
    } catch {
      await store.mkdir(folder);
      await store.writeText(joinPath(folder, DEVICE_FILE), JSON.stringify({ uuid: randomUUID() }));
      return readRecord(store, folder);
    }
  }

  return () => {
    running ??= read().finally(() => {
      running = null;
    });
    return running;
  };
}

/** The device record of this installation: {uuid}, kept in "device/info.json" of the cache folder. */
export const getDeviceInfo = createDeviceInfoReader(appFiles);
