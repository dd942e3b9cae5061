import type { KeyValueStore } from '../../../platform/kv';
import { DEFAULT_KEEP_ALIVE_MINUTES } from './choiceLists';
import type { KeepAliveTarget } from './keepAlivePort';

/** The key the keep-alive minutes are stored under. */
export const KEEP_ALIVE_KEY = 'keep_alive_time';

/** What the settings page changes settings through. */
export interface SettingActionDeps {
  usage: { onSettingChanged(change: { settingName: string; settingValue: unknown }): void };
  settings: {
    setColorDifferenceType(key: string): Promise<void>;
    setColorNotation(mode: string): void;
    setIlluminant(id: string): Promise<void>;
    setIsWifiRequiredOnSync(flag: boolean): Promise<void>;
    setMetamerismEnabled(flag: boolean): Promise<unknown>;
    setHideScanColorValues(flag: boolean): Promise<void>;
    setCmykProfile(name: string): Promise<void>;
    setCmykIntent(name: string): Promise<void>;
  };
  kv: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  keepAlive: KeepAliveTarget;
  icc: { availableIntentsFor(profile: string): Promise<string[]> };
  /** Shows the warning that CMYK values are computed at D50/2˚. */
  warnCmykCondition(): void;
}

/** The stored keep-alive minutes, 5 when none (or no readable number) is stored. */
export async function readKeepAliveMinutes(kv: SettingActionDeps['kv']): Promise<number> {
  try {
    const stored = await kv.getItem(KEEP_ALIVE_KEY);
    if (stored === null) return DEFAULT_KEEP_ALIVE_MINUTES;
    const minutes: unknown = JSON.parse(stored);
    return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : DEFAULT_KEEP_ALIVE_MINUTES;
  } catch {
    return DEFAULT_KEEP_ALIVE_MINUTES;
  }
}

/** Each change a settings row makes, in the order its effects must happen. */
export function settingActions(deps: SettingActionDeps) {
  const event = (settingName: string, settingValue: unknown) =>
    deps.usage.onSettingChanged({ settingName, settingValue });
  return {
    /** Records, stores, then hands the minutes to the instrument connection. */
    async keepAlive(minutes: number): Promise<void> {
      event('keep_alive', minutes);
      await deps.kv.setItem(KEEP_ALIVE_KEY, JSON.stringify(minutes));
      deps.keepAlive.setKeepAliveTime(minutes);
    },
    async deltaE(key: string): Promise<void> {
      event('delta_e', key);
      await deps.settings.setColorDifferenceType(key);
    },
    /** Stores the format in lower case; CMYK outside D50/2˚ warns first, without waiting. */
    colorFormat(id: string, condition: { illuminant: string; observer: string }): string {
      const format = id.toLowerCase();
      if (format === 'cmyk' && (condition.observer !== 'TWO_DEGREE' || condition.illuminant !== 'D50')) {
        deps.warnCmykCondition();
      }
      deps.settings.setColorNotation(format);
      return format;
    },
    async illuminant(id: string): Promise<void> {
      event('Illuminant', id);
      await deps.settings.setIlluminant(id);
    },
    async syncOverWifi(flag: boolean): Promise<void> {
      event('sync_over_wifi', flag);
      await deps.settings.setIsWifiRequiredOnSync(flag);
    },
    async metamerism(flag: boolean): Promise<void> {
      event('metamerism', flag);
      await deps.settings.setMetamerismEnabled(flag);
    },
    hideScanValues(flag: boolean): Promise<void> {
      return deps.settings.setHideScanColorValues(flag);
    },
    /**
     * Asks the new profile's intents first: when that fails the profile is not stored. The stored
     * intent stays as it is.
     */
    async cmykProfile(id: string): Promise<string[]> {
      const intents = await deps.icc.availableIntentsFor(id);
      await deps.settings.setCmykProfile(id);
      return intents;
    },
    cmykIntent(id: string): Promise<void> {
      return deps.settings.setCmykIntent(id);
    },
  };
}

export type SettingActions = ReturnType<typeof settingActions>;
