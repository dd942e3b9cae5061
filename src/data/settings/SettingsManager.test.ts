/*
 * Runs the settings manager against in-memory stores and checks both places a setting can end up:
 * the text in the key-value store and its mirror in the app state. `managerWith` builds a manager
 * from fakes, a test then seeds or calls it, and `state` reads back what was dispatched. The app
 * state comes from `currentStore`, outside the helper, so a new manager does not bring a new
 * state. Handing one key-value store to several managers plays the part of restarting the app.
 */
import { LittleCms } from '../../platform/icc';
import { MemoryKeyValueStore } from '../../platform/kv';
import { keyValueSecureStore } from '../../platform/secure/keyValueSecureStore';
import type { EditionOptions } from '../../theme/types';
import { editionOf } from '../../../test/account/testUsers';
import { actions } from '../appState/actions';
import { currentStore } from '../appState/currentStore';
import { SettingsManagerImpl, type IccCatalogue } from './SettingsManager';

/**
 * What a test may replace; a field left out gets a plain default in `managerWith`. `options` takes
 * precedence, so `edition` has no effect when both are given.
 */
interface Setup {
  options?: EditionOptions;
  edition?: string;
  kv?: MemoryKeyValueStore;
  icc?: IccCatalogue;
  isEmulator?: () => Promise<boolean>;
}

/**
 * Returns the stores and the usage mocks beside the manager, so a test can check what was written
 * or reported without going through the manager's own getters.
 */
function managerWith(setup: Setup = {}) {
  const kv = setup.kv ?? new MemoryKeyValueStore();
  // Kept apart from `kv` so that a test can tell which of the two stores received a value.
  const secretStore = new MemoryKeyValueStore();
  const usage = {
    setUser: jest.fn(),
    subscriptionChanged: jest.fn(),
    newSubAdded: jest.fn(),
    onSettingChanged: jest.fn(),
    onNavButtonPress: jest.fn(),
    onShare: jest.fn(),
  };
  const options = setup.options ?? editionOf(setup.edition ?? 'tintoraColor').options;
  const manager = new SettingsManagerImpl({
    kv,
    secure: keyValueSecureStore(secretStore),
    // The manager calls this whenever it needs an option; here it hands back the same object for
    // the manager's whole life.
    options: () => options,
    icc: setup.icc ?? { iccProfiles: async () => [], availableIntentsFor: async () => [] },
    isEmulator: setup.isEmulator ?? (async () => false),
    usage,
  });
  return { manager, kv, secretStore, usage };
}

/**
 * Fetches the state anew on every call, so an assertion after a setter sees the result of that
 * setter and not an earlier snapshot.
 */
const state = () => currentStore().getState();

describe('initAppSettings', () => {
  // Reading some settings stores their default as a side effect, while others merely fall back.
  // The hardware mode, ΔE type, observer and illuminant are written; the text mode, tolerance,
  // region and hidden-values flag reach the state with no key stored.
  it('fills in the defaults on a first start and stores the ones it derives', async () => {
    const { manager, kv } = managerWith({ edition: 'tintoraColor' });
    await manager.initAppSettings();
    expect(state().colorNotation).toMatchObject({
      illuminantMode: 'D65',
      stdObserverMode: 'TEN_DEGREE',
      deltaEType: 'de_2000',
      colorNotationMode: 'lab',
      deltaTolerance: 2,
      metamerismEnabled: false,
    });
    expect(state().app.hideScanValues).toBe(false);
    expect(state().productSearch.productRegion).toBeNull();
    // Compares the entire store, so one more default written during start-up would fail here, not
    // just a wrong value.
    expect(
      Object.fromEntries(
        await Promise.all((await kv.getAllKeys()).map(async (k) => [k, await kv.getItem(k)])),
      ),
    ).toEqual({
      hardware_mode: 'tessel',
      delta_e_type: 'de_2000',
      selected_std_observer: 'TEN_DEGREE',
      selected_illuminant: 'D65',
    });
    // No key is stored for this setting, and a missing value reads as false.
    expect(await manager.isWifiRequiredOnSync()).toBe(false);
  });

  // The columns are edition, illuminant, observer, hardware mode and hidden scan values. With an
  // empty store these come from the edition's options: fopworth starts on D50 although
  // tintoraColor starts on D65.
  it.each([
    ['fopworth', 'D50', 'TWO_DEGREE', 'tessel', false],
    ['ridavezor', 'D50', 'TWO_DEGREE', 'lumeno', false],
    ['gaugetone', 'D65', 'TEN_DEGREE', 'tessel', false],
    ['brushwell', 'D65', 'TEN_DEGREE', 'lumeno', false],
    ['harlan', 'D65', 'TEN_DEGREE', 'tessel', true],
  ])(
    'starts %s on %s, %s, hardware %s, scan values hidden: %s',
    async (edition, illuminant, observer, mode, hidden) => {
      const { manager, kv } = managerWith({ edition });
      await manager.initAppSettings();
      expect([state().colorNotation.illuminantMode, state().colorNotation.stdObserverMode]).toEqual([
        illuminant,
        observer,
      ]);
      // The mode is derived from the edition's default device type and stored, so the state and
      // the store must agree after the first start.
      expect([state().device.hardwareMode, await kv.getItem('hardware_mode')]).toEqual([mode, mode]);
      expect(state().app.hideScanValues).toBe(hidden);
    },
  );

  // Every seeded value is one the manager recognises, so start-up replaces none of them. The
  // tolerance shows the conversion: the text '3.5' becomes the number 3.5.
  it('mirrors what is stored', async () => {
    const kv = new MemoryKeyValueStore();
    for (const [key, value] of Object.entries({
      selected_illuminant: 'F7',
      selected_std_observer: 'TWO_DEGREE',
      'product-region': 'Europe',
      metamerismEnabled: 'true',
      hide_scan_color_vals: 'true',
      delta_e_type: 'de_cmc_21',
      color_text_mode: 'hsb',
      hardware_mode: 'lumeno',
      batch_restriction: 'B7',
      last_batch_conn_02: 'B3',
      'qc.global_delta_e_tolerance': '3.5',
    })) {
      await kv.setItem(key, value);
    }
    // The batch 'B7' reaches the state because start-up publishes the stored 'lumeno' mode before
    // it reads the restriction, and that read looks at the mode in the state.
    await managerWith({ kv }).manager.initAppSettings();
    expect(state().colorNotation).toMatchObject({
      illuminantMode: 'F7',
      stdObserverMode: 'TWO_DEGREE',
      deltaEType: 'de_cmc_21',
      colorNotationMode: 'hsb',
      metamerismEnabled: true,
      deltaTolerance: 3.5,
    });
    expect(state().device).toMatchObject({
      hardwareMode: 'lumeno',
      batchRestriction: 'B7',
      lastConnectedBatch: 'B3',
    });
    expect(state().app.hideScanValues).toBe(true);
    expect(state().productSearch.productRegion).toBe('Europe');
  });

  // The replacement is the edition's own default where it has one: 'ZZZ' becomes D65 in
  // tintoraColor but D50 in fopworth. Start-up must also write it back, or the unknown text would
  // be met again at the next start.
  it.each([
    ['selected_illuminant', 'ZZZ', 'tintoraColor', 'illuminantMode', 'D65'],
    ['selected_illuminant', 'ZZZ', 'fopworth', 'illuminantMode', 'D50'],
    ['selected_std_observer', 'bogus', 'tintoraColor', 'stdObserverMode', 'TEN_DEGREE'],
    ['selected_std_observer', 'bogus', 'ridavezor', 'stdObserverMode', 'TWO_DEGREE'],
    ['delta_e_type', 'de_99', 'tintoraColor', 'deltaEType', 'de_2000'],
    ['color_text_mode', 'xyz', 'tintoraColor', 'colorNotationMode', 'lab'],
  ])(
    'replaces a stored %s %j in %s by the default, in the state and stored',
    async (key, bad, edition, field, value) => {
      const kv = new MemoryKeyValueStore();
      await kv.setItem(key, bad);
      await managerWith({ kv, edition }).manager.initAppSettings();
      expect(state().colorNotation).toMatchObject({ [field]: value });
      expect(await kv.getItem(key)).toBe(value);
    },
  );

  it('lets an edition that pins D65 overwrite a stored D50 at every start', async () => {
    const plain = editionOf('tintoraColor').options;
    // Pins the illuminant alone, so the observer stored below has to survive the same start-up.
    const pinned: EditionOptions = { ...plain, defaultIlluminant: 'D65', preventChangingIlluminant: true };
    const kv = new MemoryKeyValueStore();
    await kv.setItem('selected_illuminant', 'D50');
    await kv.setItem('selected_std_observer', 'TWO_DEGREE');

    const first = managerWith({ kv, options: pinned }).manager;
    await first.initAppSettings();
    expect([await kv.getItem('selected_illuminant'), state().colorNotation.illuminantMode]).toEqual([
      'D65',
      'D65',
    ]);
    // An unpinned setting with a recognised stored value is kept, whatever the edition's default
    // is.
    expect(state().colorNotation.stdObserverMode).toBe('TWO_DEGREE');

    // The setter does not consult the pin: D50 is stored and shown for the rest of this run, and
    // the pin takes effect again at the next start-up.
    await first.setIlluminant('D50');
    expect(state().colorNotation.illuminantMode).toBe('D50');
    // A second manager on the same store stands for the next start of the app.
    await managerWith({ kv, options: pinned }).manager.initAppSettings();
    expect([await kv.getItem('selected_illuminant'), state().colorNotation.illuminantMode]).toEqual([
      'D65',
      'D65',
    ]);

    // The pin lives in the options and leaves no trace in the store, so the same stored D50 is
    // kept once the options no longer pin it.
    await kv.setItem('selected_illuminant', 'D50');
    await managerWith({ kv, options: plain }).manager.initAppSettings();
    expect(state().colorNotation.illuminantMode).toBe('D50');
  });

  // The restriction is filtered while reading, not deleted. Keeping the key means 'B7' applies
  // again if the hardware mode becomes 'lumeno'.
  it('mirrors no batch restriction outside the lumeno hardware mode, and keeps the stored key', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem('hardware_mode', 'tessel');
    await kv.setItem('batch_restriction', 'B7');
    await managerWith({ kv }).manager.initAppSettings();
    expect(state().device.batchRestriction).toBeNull();
    expect(await kv.getItem('batch_restriction')).toBe('B7');
  });

  // Start-up does not wait for the emulator's answer. The flag is true here because this answer
  // resolves at once, while start-up is still awaiting its reads; a slower answer would arrive
  // after `initAppSettings` completes.
  it('learns once whether it runs on an emulator', async () => {
    const { manager } = managerWith({ isEmulator: async () => true });
    expect(manager.isSimulator).toBe(false);
    await manager.initAppSettings();
    expect(manager.isSimulator).toBe(true);
  });
});

describe('settings', () => {
  // The columns are stored text, edition default and expected result. Just the exact texts 'true'
  // and 'false' override the edition, so 'yes' with a default of true reads as true.
  it.each([
    [null, false, false],
    [null, true, true],
    ['false', true, false],
    ['true', false, true],
    ['yes', true, true],
  ])(
    'reads hide-scan-values %s with an edition default of %s as %s',
    async (stored, editionDefault, expected) => {
      const options = {
        ...editionOf('tintoraColor').options,
        scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: editionDefault } },
      };
      const { manager, kv } = managerWith({ options });
      if (stored !== null) await kv.setItem('hide_scan_color_vals', stored);
      expect(await manager.getHideScanColorValues()).toBe(expected);
    },
  );

  // The getter writes as well as reads: the key is absent before the first call and holds
  // 'de_2000' after it. A type set later is returned unchanged.
  it('writes the ΔE default on the first read', async () => {
    const { manager, kv } = managerWith();
    expect(await kv.getItem('delta_e_type')).toBeNull();
    expect(await manager.getColorDifference()).toBe('de_2000');
    expect(await kv.getItem('delta_e_type')).toBe('de_2000');
    await manager.setColorDifferenceType('de_76');
    expect([await manager.getColorDifference(), state().colorNotation.deltaEType]).toEqual([
      'de_76',
      'de_76',
    ]);
  });

  // Clearing a batch with null or undefined removes the key instead of storing text, and the state
  // gets null in both cases.
  it('stores and removes batches, mirroring each change', async () => {
    const { manager, kv } = managerWith();
    await manager.setBatchRestriction('B1');
    await manager.setLastConnectedBatch('B2');
    expect([await kv.getItem('batch_restriction'), state().device.batchRestriction]).toEqual(['B1', 'B1']);
    await manager.setBatchRestriction(null);
    await manager.setLastConnectedBatch(undefined);
    expect(await kv.getAllKeys()).toEqual([]);
    expect([state().device.batchRestriction, state().device.lastConnectedBatch]).toEqual([null, null]);
  });

  it('stores flags, modes and the tolerance as text', async () => {
    const { manager, kv } = managerWith();
    await expect(manager.setMetamerismEnabled(true)).resolves.toBe(true);
    // This setter returns nothing to await; its write is started in the background, and the store
    // is inspected after several further awaited calls.
    manager.setColorNotation('cmyk');
    await manager.setGlobalDeltaTolerance(1.25);
    await manager.setIsWifiRequiredOnSync(true);
    await manager.setHideScanColorValues(true);
    await manager.setRegion('Asia');
    // Takes a device type key and stores the mode derived from it, so 'lumeno_print' ends up as
    // 'lumeno'.
    expect(await manager.setHardwareModeFromDeviceType('lumeno_print')).toBe('lumeno');
    expect(
      Object.fromEntries(
        await Promise.all((await kv.getAllKeys()).map(async (k) => [k, await kv.getItem(k)])),
      ),
    ).toEqual({
      metamerismEnabled: 'true',
      color_text_mode: 'cmyk',
      'qc.global_delta_e_tolerance': '1.25',
      wifi_sync_only: 'true',
      hide_scan_color_vals: 'true',
      'product-region': 'Asia',
      hardware_mode: 'lumeno',
    });
    expect(await manager.isWifiRequiredOnSync()).toBe(true);
    expect(await manager.getGlobalDeltaTolerance()).toBe(1.25);
    expect(state().colorNotation).toMatchObject({
      metamerismEnabled: true,
      colorNotationMode: 'cmyk',
      deltaTolerance: 1.25,
    });
    expect(state().device.hardwareMode).toBe('lumeno');
  });

  // An empty `kv` is the point here: the password must not show up among the ordinary settings.
  // The secure side is checked by its number of entries, which leaves the key's name open.
  it('keeps the anonymous password in the secure store only', async () => {
    const { manager, kv, secretStore } = managerWith();
    expect(await manager.anonPassword).toBeNull();
    await manager.setAnonPassword('Gx7_k2-pQ');
    expect(await manager.anonPassword).toBe('Gx7_k2-pQ');
    expect(await kv.getAllKeys()).toEqual([]);
    expect(await secretStore.getAllKeys()).toHaveLength(1);
  });

  // Before any choice the list reads as null rather than as an empty list, which lets a caller
  // tell "not chosen yet" from a stored choice.
  it("keeps the Tessel edition's brands", async () => {
    const { manager } = managerWith({ edition: 'tessel' });
    expect([await manager.getTesselSelectedBrands(), await manager.userHasSelectedTesselBrands()]).toEqual([
      null,
      false,
    ]);
    await manager.setTesselSelectedBrands(['Huegrip', 'Other']);
    expect([await manager.getTesselSelectedBrands(), await manager.userHasSelectedTesselBrands()]).toEqual([
      ['Huegrip', 'Other'],
      true,
    ]);
  });
});

describe('initCMYK', () => {
  it('chooses the GRACoL 2006 profile and its perceptual intent from the bundled profiles', async () => {
    // Uses the real ICC component instead of a fake, so the result depends on the profiles and
    // intent names it actually offers.
    const { manager, kv, usage } = managerWith({ icc: LittleCms });
    await manager.initCMYK();
    expect([state().colorNotation.cmykProfile, state().colorNotation.cmykIntent]).toEqual([
      'CoatedGRACoL2006.icc',
      'Perceptual',
    ]);
    expect([await kv.getItem('cmyk-profile'), await kv.getItem('cmyk-intent')]).toEqual([
      'CoatedGRACoL2006.icc',
      'Perceptual',
    ]);
    // A choice made by start-up is reported like one made by the user, since it goes through the
    // same setters. The profile comes first because its intents can be asked for only once it is
    // known.
    expect(usage.onSettingChanged.mock.calls).toEqual([
      [{ settingName: 'cmyk_profile', settingValue: 'CoatedGRACoL2006.icc' }],
      [{ settingName: 'cmyk_intent', settingValue: 'Perceptual' }],
    ]);
  });

  // Stored values are dispatched straight to the state, bypassing the setters; that is why no
  // usage event is expected and the component's two functions stay uncalled.
  it('mirrors a stored profile and intent without asking the component', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem('cmyk-profile', 'CoatedFOGRA39.icc');
    await kv.setItem('cmyk-intent', 'Saturation');
    const icc = { iccProfiles: jest.fn(async () => []), availableIntentsFor: jest.fn(async () => []) };
    const { manager, usage } = managerWith({ kv, icc });
    await manager.initCMYK();
    expect([state().colorNotation.cmykProfile, state().colorNotation.cmykIntent]).toEqual([
      'CoatedFOGRA39.icc',
      'Saturation',
    ]);
    expect(icc.iccProfiles).not.toHaveBeenCalled();
    expect(icc.availableIntentsFor).not.toHaveBeenCalled();
    expect(usage.onSettingChanged).not.toHaveBeenCalled();
  });

  // The perceptual intent is matched without regard to case but stored in the component's own
  // spelling, hence 'PERCEPTUAL'. Without it the first intent listed wins, as with 'Saturation' in
  // the second row.
  it.each([
    [['Relative Colorimetric', 'PERCEPTUAL', 'Saturation'], 'PERCEPTUAL'],
    [['Saturation', 'Relative Colorimetric'], 'Saturation'],
    [[], ''],
  ])('with the intents %j stores the intent "%s"', async (intents, expected) => {
    const icc = {
      // Lower-cased, the second name reads 'gracol2006_coated1v2.icc' and does not contain
      // 'coatedgracol2006'; the third does, despite its prefix, so it is chosen.
      iccProfiles: async () => ['Other.icc', 'GRACoL2006_Coated1v2.icc', 'x_CoatedGRACoL2006.icc'],
      availableIntentsFor: jest.fn(async () => intents),
    };
    const { manager, kv } = managerWith({ icc });
    await manager.initCMYK();
    expect(icc.availableIntentsFor).toHaveBeenCalledWith('x_CoatedGRACoL2006.icc');
    expect([await kv.getItem('cmyk-profile'), await kv.getItem('cmyk-intent')]).toEqual([
      'x_CoatedGRACoL2006.icc',
      expected,
    ]);
  });

  it('sets nothing without a GRACoL 2006 profile, and never fails', async () => {
    // The app state may still hold a profile from an earlier test, and `initCMYK` dispatches
    // nothing when it finds no match, so the null expected below has to be set up here.
    currentStore().dispatch(actions.setCmykProfile(null));
    const none = managerWith({
      icc: {
        iccProfiles: async () => ['CoatedFOGRA39.icc'],
        // An intent is on offer, yet none may be stored: without a profile the method returns
        // before it asks for intents.
        availableIntentsFor: async () => ['Perceptual'],
      },
    });
    await none.manager.initCMYK();
    expect(await none.kv.getAllKeys()).toEqual([]);
    expect(none.usage.onSettingChanged).not.toHaveBeenCalled();
    expect(state().colorNotation.cmykProfile).toBeNull();

    const failing = managerWith({
      icc: {
        iccProfiles: async () => ['CoatedGRACoL2006.icc'],
        // Rejects after the profile has been stored, which places the failure between the two
        // writes.
        availableIntentsFor: () => Promise.reject(new Error('x')),
      },
    });
    // The rejection is swallowed and nothing is rolled back: the profile stays stored and the
    // intent key remains absent, so a later call would start from the stored profile and ask for
    // its intents again.
    await expect(failing.manager.initCMYK()).resolves.toBeUndefined();
    expect(await failing.kv.getItem('cmyk-profile')).toBe('CoatedGRACoL2006.icc');
    expect(await failing.kv.getItem('cmyk-intent')).toBeNull();
  });
});
