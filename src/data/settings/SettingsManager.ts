import { DELTA_E_TYPES, Illuminant, Observer, type DeltaEType } from '../../platform/color';
import { systemServices } from '../../platform/device';
import { kv as appKv, type KeyValueStore } from '../../platform/kv';
import { secure as appSecure, type SecureStore } from '../../platform/secure';
import { LittleCms } from '../../platform/icc';
import { themeProvider } from '../../theme';
import type { EditionOptions } from '../../theme/types';
import type { HardwareMode } from '../appState/deviceReducer';
import { hardwareModeFromDeviceType } from '../appState/hardwareMode';
import { currentStore } from '../appState/currentStore';
import { storeActions } from '../appState/storeActions';
import { usageEvents, type UsageEventSink } from '../services/usageEvents';
import { COLOR_TEXT_MODES, DEFAULTS, SettingKeys } from './settingKeys';
import { describeError } from '../dataLog';

/** What the settings need of the ICC component: profile names and, per profile, intent names. */
export interface IccCatalogue {
  iccProfiles(): Promise<string[]>;
  availableIntentsFor(profile: string): Promise<string[]>;
}

export interface SettingsDeps {
  kv: KeyValueStore;
  secure: SecureStore;
  /** The edition's options, read when needed. */
  options(): EditionOptions;
  icc: IccCatalogue;
  /** Whether the app runs on an emulator; the device services install the real question. */
  isEmulator(): Promise<boolean>;
  usage: UsageEventSink;
}

const GRACOL_2006 = 'coatedgracol2006';

/** Whether `parse` takes the text without an error. */
function parses(parse: (text: string) => unknown): (text: string) => boolean {
  return (text) => {
    try {
      parse(text);
      return true;
    } catch {
      return false;
    }
  };
}

/** Which stored values each checked setting knows; any other stored value is replaced. */
const KNOWN = {
  illuminant: parses((text) => Illuminant.fromString(text)),
  observer: parses((text) => Observer.fromString(text)),
  deltaEType: (text: string) => DELTA_E_TYPES.includes(text as DeltaEType),
  colorTextMode: (text: string) => (COLOR_TEXT_MODES as readonly string[]).includes(text),
};

/**
 * The user's settings: each kept as text in the key-value store and, where screens show or
 * compute with it, mirrored into the app state. Nothing here is per user.
 */
export class SettingsManagerImpl {
  /** True when the app runs on an emulator; set once during `initAppSettings`. */
  isSimulator = false;

  constructor(private readonly deps: SettingsDeps) {}

  private get options(): EditionOptions {
    return this.deps.options();
  }

  private read(key: string): Promise<string | null> {
    return this.deps.kv.getItem(key);
  }

  private write(key: string, value: string): Promise<void> {
    return this.deps.kv.setItem(key, value);
  }

  private async writeOrRemove(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined || value === '') await this.deps.kv.removeItem(key);
    else await this.write(key, value);
  }

  // Illuminant and observer.

  async setIlluminant(id: string): Promise<void> {
    storeActions.setIlluminant(id);
    await this.write(SettingKeys.ILLUMINANT, id);
  }

  /** The stored illuminant id. */
  get Illuminant(): Promise<string | null> {
    return this.read(SettingKeys.ILLUMINANT);
  }

  async setObserver(id: string): Promise<void> {
    storeActions.setStdObserver(id);
    await this.write(SettingKeys.OBSERVER, id);
  }

  /** The stored observer id. */
  get Observer(): Promise<string | null> {
    return this.read(SettingKeys.OBSERVER);
  }

  // Product region.

  async setRegion(name: string | null): Promise<void> {
    storeActions.setProductRegion(name);
    await this.writeOrRemove(SettingKeys.PRODUCT_REGION, name);
  }

  getRegion(): Promise<string | null> {
    return this.read(SettingKeys.PRODUCT_REGION);
  }

  // CMYK.

  async setCmykProfile(name: string): Promise<void> {
    this.deps.usage.onSettingChanged({ settingName: 'cmyk_profile', settingValue: name });
    storeActions.setCmykProfile(name);
    await this.write(SettingKeys.CMYK_PROFILE, name);
  }

  getCmykProfile(): Promise<string | null> {
    return this.read(SettingKeys.CMYK_PROFILE);
  }

  async setCmykIntent(name: string): Promise<void> {
    this.deps.usage.onSettingChanged({ settingName: 'cmyk_intent', settingValue: name });
    storeActions.setCmykIntent(name);
    await this.write(SettingKeys.CMYK_INTENT, name);
  }

  getCmykIntent(): Promise<string | null> {
    return this.read(SettingKeys.CMYK_INTENT);
  }

  // Metamerism.

  async setMetamerismEnabled(flag: boolean): Promise<boolean> {
    await this.write(SettingKeys.METAMERISM, flag ? 'true' : 'false');
    storeActions.setMetamerismEnabled(flag);
    return flag;
  }

  async isMetamerismEnabled(): Promise<boolean> {
    return (await this.read(SettingKeys.METAMERISM)) === 'true';
  }

  // Batches.

  async setBatchRestriction(batch?: string | null): Promise<void> {
    await this.writeOrRemove(SettingKeys.BATCH_RESTRICTION, batch);
    storeActions.setBatchRestriction(batch || null);
  }

  /** The stored batch restriction; none unless the app state's hardware mode is 'lumeno'. */
  async getBatchRestriction(): Promise<string | null> {
    const batch = await this.read(SettingKeys.BATCH_RESTRICTION);
    return currentStore().getState().device.hardwareMode === 'lumeno' ? batch : null;
  }

  async setLastConnectedBatch(batch?: string | null): Promise<void> {
    await this.writeOrRemove(SettingKeys.LAST_CONNECTED_BATCH, batch);
    storeActions.setLastConnectedBatch(batch || null);
  }

  getLastBatchConnected(): Promise<string | null> {
    return this.read(SettingKeys.LAST_CONNECTED_BATCH);
  }

  // Hidden scan values.

  async setHideScanColorValues(flag: boolean): Promise<void> {
    storeActions.setHideScanColorValues(flag);
    await this.write(SettingKeys.HIDE_SCAN_VALUES, flag ? 'true' : 'false');
  }

  /** 'true' and 'false' as stored; anything else the edition's default. */
  async getHideScanColorValues(): Promise<boolean> {
    const stored = await this.read(SettingKeys.HIDE_SCAN_VALUES);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return this.options.scanDetails?.hideScanValuesAndPreventSaving?.defaultValue === true;
  }

  // ΔE type and colour text mode.

  async setColorDifferenceType(key: string): Promise<void> {
    await this.write(SettingKeys.DELTA_E_TYPE, String(key));
    storeActions.setDeltaEType(key);
  }

  /** The stored ΔE type, or 'de_2000', which is then stored; mirrored either way. */
  /** The stored ΔE type; none or an unknown one becomes the default, stored. */
  async getColorDifference(): Promise<string> {
    let key = await this.read(SettingKeys.DELTA_E_TYPE);
    if (!key || !KNOWN.deltaEType(key)) {
      key = DEFAULTS.deltaEType;
      await this.write(SettingKeys.DELTA_E_TYPE, key);
    }
    storeActions.setDeltaEType(key);
    return key;
  }

  setColorNotation(mode: string): void {
    this.write(SettingKeys.COLOR_TEXT_MODE, mode).catch((error: unknown) => {
      console.warn(`[SETTINGS] the colour text mode could not be stored (${describeError(error)})`);
    });
    storeActions.setColorNotationMode(mode);
  }

  /** The stored colour format; none or an unknown one reads as the default. */
  async getColorNotation(): Promise<string> {
    const stored = await this.read(SettingKeys.COLOR_TEXT_MODE);
    return stored && KNOWN.colorTextMode(stored) ? stored : DEFAULTS.colorTextMode;
  }

  // Hardware mode.

  /** Stores and publishes the hardware mode of a device type key; completes with the mode. */
  async setHardwareModeFromDeviceType(deviceType: string): Promise<HardwareMode> {
    const mode = hardwareModeFromDeviceType(deviceType);
    if (!mode) throw new Error(`Unknown device type "${deviceType}"`);
    await this.write(SettingKeys.HARDWARE_MODE, mode);
    storeActions.setHardwareModeFromDeviceType(deviceType);
    return mode;
  }

  // QC tolerance.

  async setGlobalDeltaTolerance(value: number): Promise<void> {
    storeActions.setDeltaTolerance(value);
    await this.write(SettingKeys.QC_GLOBAL_TOLERANCE, String(value));
  }

  async getGlobalDeltaTolerance(): Promise<number> {
    const stored = await this.read(SettingKeys.QC_GLOBAL_TOLERANCE);
    const value = stored === null ? NaN : parseFloat(stored);
    return Number.isFinite(value) ? value : DEFAULTS.globalTolerance;
  }

  // Sync over Wi-Fi only.

  async setIsWifiRequiredOnSync(flag: boolean): Promise<void> {
    await this.write(SettingKeys.WIFI_SYNC_ONLY, JSON.stringify(flag === true));
  }

  async isWifiRequiredOnSync(): Promise<boolean> {
    const stored = await this.read(SettingKeys.WIFI_SYNC_ONLY);
    try {
      return stored !== null && JSON.parse(stored) === true;
    } catch {
      return false;
    }
  }

  // The anonymous account's password, in the secure store.

  async setAnonPassword(password: string): Promise<void> {
    await this.deps.secure.setItem(SettingKeys.ANON_PASSWORD, password);
  }

  /** The stored anonymous password, or none. */
  get anonPassword(): Promise<string | null> {
    return this.deps.secure.getItem(SettingKeys.ANON_PASSWORD);
  }

  // The Tessel edition's brands.

  async setTesselSelectedBrands(brands: string[]): Promise<void> {
    await this.write(SettingKeys.TESSEL_SELECTED_BRANDS, JSON.stringify(brands));
  }

  async getTesselSelectedBrands(): Promise<string[] | null> {
    const stored = await this.read(SettingKeys.TESSEL_SELECTED_BRANDS);
    if (stored === null) return null;
    try {
      const brands: unknown = JSON.parse(stored);
      return Array.isArray(brands) ? brands.map(String) : null;
    } catch {
      return null;
    }
  }

  async userHasSelectedTesselBrands(): Promise<boolean> {
    return Boolean(await this.read(SettingKeys.TESSEL_SELECTED_BRANDS));
  }

  // Start-up.

  /** Loads every stored setting into the app state, with the edition's defaults and pins. */
  async initAppSettings(): Promise<void> {
    this.deps.isEmulator().then(
      (answer) => (this.isSimulator = answer === true),
      () => undefined,
    );
    storeActions.setProductRegion(await this.getRegion());
    storeActions.setMetamerismEnabled(await this.isMetamerismEnabled());
    storeActions.setHideScanColorValues(await this.getHideScanColorValues());

    let mode = (await this.read(SettingKeys.HARDWARE_MODE)) as HardwareMode | null;
    if (!mode) mode = await this.setHardwareModeFromDeviceType(this.options.defaultHardware);
    storeActions.setHardwareMode(mode);

    storeActions.setDeltaEType((await this.getColorDifference()) || DEFAULTS.deltaEType);
    const storedNotation = await this.read(SettingKeys.COLOR_TEXT_MODE);
    if (storedNotation && !KNOWN.colorTextMode(storedNotation)) {
      await this.write(SettingKeys.COLOR_TEXT_MODE, DEFAULTS.colorTextMode);
    }
    storeActions.setColorNotationMode(await this.getColorNotation());

    storeActions.setStdObserver(
      await this.pinnable(
        SettingKeys.OBSERVER,
        this.options.preventChangingObserver,
        this.options.defaultObserver,
        DEFAULTS.observer,
        KNOWN.observer,
      ),
    );
    storeActions.setIlluminant(
      await this.pinnable(
        SettingKeys.ILLUMINANT,
        this.options.preventChangingIlluminant,
        this.options.defaultIlluminant,
        DEFAULTS.illuminant,
        KNOWN.illuminant,
      ),
    );

    storeActions.setBatchRestriction(await this.getBatchRestriction());
    storeActions.setLastConnectedBatch(await this.getLastBatchConnected());
    storeActions.setDeltaTolerance(await this.getGlobalDeltaTolerance());
  }

  /**
   * A setting the edition may pin: its default is stored when nothing is, when what is stored is
   * not a value it knows, or when pinned.
   */
  private async pinnable(
    key: string,
    pinned: boolean | undefined,
    editionDefault: string | undefined,
    fallback: string,
    known: (stored: string) => boolean,
  ): Promise<string> {
    const stored = await this.read(key);
    if (stored && known(stored) && pinned !== true) return stored;
    const value = editionDefault || fallback;
    await this.write(key, value);
    return value;
  }

  /**
   * Chooses the CMYK profile (the stored one, else the first whose name contains
   * "coatedgracol2006") and its intent (the stored one, else 'perceptual', else the first, else
   * none). Never fails: whatever was set before a failure stays.
   */
  async initCMYK(): Promise<void> {
    try {
      let profile = await this.getCmykProfile();
      if (profile) {
        storeActions.setCmykProfile(profile);
      } else {
        profile =
          (await this.deps.icc.iccProfiles()).find((name) => name.toLowerCase().includes(GRACOL_2006)) ??
          null;
        if (!profile) return;
        await this.setCmykProfile(profile);
      }
      const intent = await this.getCmykIntent();
      if (intent) {
        storeActions.setCmykIntent(intent);
        return;
      }
      const intents = await this.deps.icc.availableIntentsFor(profile);
      await this.setCmykIntent(
        intents.find((name) => name.toLowerCase() === 'perceptual') ?? intents[0] ?? '',
      );
    } catch {
      // CMYK values then stay empty where no profile could be chosen.
    }
  }
}

/** The one settings manager of the process. */
export const SettingsManager = new SettingsManagerImpl({
  kv: appKv,
  secure: appSecure,
  options: () => themeProvider.options,
  icc: LittleCms,
  isEmulator: () => systemServices.isEmulator(),
  usage: usageEvents,
});
