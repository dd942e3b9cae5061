/*
 * Checks which effects each settings change has and in what order. `recorder` builds the actions
 * over fakes that append a line to one shared `steps` array, so a comparison of that array catches
 * a missing, extra or misplaced effect. The last table reads stored keep-alive values back,
 * including ones that cannot be used.
 */
import { MemoryKeyValueStore } from '../../../platform/kv';
import {
  KEEP_ALIVE_KEY,
  readKeepAliveMinutes,
  settingActions,
  type SettingActionDeps,
} from './settingActions';

/**
 * `overrides` is spread last, so a test can swap one dependency, such as a failing `icc`, and keep
 * the recording ones for the rest.
 */
function recorder(overrides: Partial<SettingActionDeps> = {}) {
  const steps: string[] = [];
  const kv = new MemoryKeyValueStore();
  // `void` drops the new length that `push` returns, so the fake resolves to undefined as the
  // setters' types ask.
  const note = (name: string) => async (value: unknown) => void steps.push(`${name} ${String(value)}`);
  const deps: SettingActionDeps = {
    usage: {
      onSettingChanged: ({ settingName, settingValue }) =>
        steps.push(`event ${settingName}=${String(settingValue)}`),
    },
    settings: {
      setColorDifferenceType: note('deltaE'),
      setColorNotation: (mode) => void steps.push(`notation ${mode}`),
      setIlluminant: note('illuminant'),
      setIsWifiRequiredOnSync: note('wifi'),
      setMetamerismEnabled: note('metamerism'),
      setHideScanColorValues: note('hideScans'),
      setCmykProfile: note('profile'),
      setCmykIntent: note('intent'),
    },
    kv: {
      getItem: (key) => kv.getItem(key),
      // Noted before the write, so the step marks when storing began; the value still goes into a
      // real memory store.
      setItem: async (key, value) => {
        steps.push(`kv ${key}=${value}`);
        await kv.setItem(key, value);
      },
    },
    keepAlive: { setKeepAliveTime: (minutes) => void steps.push(`keepAlive ${minutes}`) },
    icc: { availableIntentsFor: async () => ['Perceptual'] },
    warnCmykCondition: () => void steps.push('warn cmyk'),
    ...overrides,
  };
  return { steps, kv, actions: settingActions(deps) };
}

describe('the settings changes', () => {
  it('record, store and apply each change in order', async () => {
    const { steps, actions } = recorder();
    await actions.keepAlive(999);
    await actions.deltaE('de_76');
    await actions.illuminant('F2');
    await actions.syncOverWifi(true);
    await actions.metamerism(false);
    await actions.hideScanValues(true);
    // Usage is recorded ahead of the change itself, and the instrument hears of the minutes after
    // they are stored. Hiding scan values sends no usage event, hence its single line.
    expect(steps).toEqual([
      'event keep_alive=999',
      `kv ${KEEP_ALIVE_KEY}=999`,
      'keepAlive 999',
      'event delta_e=de_76',
      'deltaE de_76',
      'event Illuminant=F2',
      'illuminant F2',
      'event sync_over_wifi=true',
      'wifi true',
      'event metamerism=false',
      'metamerism false',
      'hideScans true',
    ]);
  });

  // D50 with `TWO_DEGREE` is the one pair that stays silent; a mismatch in either part is enough
  // to warn.
  it.each([
    ['D65', 'TEN_DEGREE', true],
    ['D50', 'TEN_DEGREE', true],
    ['D65', 'TWO_DEGREE', true],
    ['D50', 'TWO_DEGREE', false],
  ])(
    'warn about CMYK under %s / %s: %s, and store the format all the same',
    (illuminant, observer, warns) => {
      const { steps, actions } = recorder();
      expect(actions.colorFormat('CMYK', { illuminant, observer })).toBe('cmyk');
      // The warning does not hold up the change: the notation is stored right after it, in lower
      // case although `CMYK` was passed in.
      expect(steps).toEqual([...(warns ? ['warn cmyk'] : []), 'notation cmyk']);
    },
  );

  it('store a profile only once its intents are known, and leave the intent alone', async () => {
    const { steps, actions } = recorder();
    await expect(actions.cmykProfile('/icc/b.icc')).resolves.toEqual(['Perceptual']);
    expect(steps).toEqual(['profile /icc/b.icc']);
    // The intents are asked for before anything is stored, so a rejection leaves no step behind
    // and the previous profile stays in place.
    const failing = recorder({ icc: { availableIntentsFor: () => Promise.reject(new Error('no lcms')) } });
    await expect(failing.actions.cmykProfile('/icc/c.icc')).rejects.toThrow('no lcms');
    expect(failing.steps).toEqual([]);
  });

  // The bad values fail in different places: `"abc"` is valid JSON but not a number, while `not
  // json` makes the parser throw. Both end at 5, as does a key that was never written.
  it.each([
    [null, 5],
    ['30', 30],
    ['"abc"', 5],
    ['not json', 5],
  ])('read the stored keep-alive %s as %d minutes', async (stored, minutes) => {
    const kv = new MemoryKeyValueStore();
    if (stored !== null) await kv.setItem(KEEP_ALIVE_KEY, stored);
    expect(await readKeepAliveMinutes(kv)).toBe(minutes);
  });
});
