import { kv, type KeyValueStore } from '../platform/kv';
import { ColorReading } from './ColorReading';

/** The last scan of an instrument, with when it started and finished. */
export interface LastScanInfo {
  scan: ColorReading;
  scanStartedAt: Date;
  scanFinishedAt: Date;
}

export interface LastScanStore {
  key(serial: string): string;
  write(info: LastScanInfo): Promise<void>;
  /** The stored last scan of the serial, or null (also when what is stored cannot be read). */
  read(serial: string): Promise<LastScanInfo | null>;
}

/** Keeps the last scan of each instrument across restarts, under '<serial>_lastscan'. */
export function createLastScanStore(store: KeyValueStore = kv): LastScanStore {
  const key = (serial: string) => `${serial}_lastscan`;
  return {
    key,
    async write(info) {
      await store.setItem(
        key(info.scan.serial),
        JSON.stringify({
          scan: info.scan.toAppDataJSON(),
          created_at: info.scanStartedAt.toISOString(),
          updated_at: info.scanFinishedAt.toISOString(),
        }),
      );
    },
    async read(serial) {
      const stored = await store.getItem(key(serial));
      if (stored === null) return null;
      try {
        const parsed = JSON.parse(stored) as { scan: unknown; created_at: string; updated_at: string };
        const scanStartedAt = new Date(parsed.created_at);
        const scanFinishedAt = new Date(parsed.updated_at);
        if (Number.isNaN(scanStartedAt.getTime()) || Number.isNaN(scanFinishedAt.getTime())) return null;
        return { scan: ColorReading.fromAppDataJSON(parsed.scan), scanStartedAt, scanFinishedAt };
      } catch {
        console.warn('[DEVICE] the stored last scan could not be read');
        return null;
      }
    },
  };
}

export const lastScanStore = createLastScanStore();
