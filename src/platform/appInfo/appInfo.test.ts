/*
 * Checks the shared `AppInfo` under Node, where settings come from the environment, package.json
 * and the overrides. The environment and the overrides are state shared by the cases, so the hook
 * after each case restores both. The `info` getter builds a new record on each access, so a change
 * shows without creating another host.
 */
import { version } from '../../../package.json';
import { AppInfo, DEFAULT_EDITION, overrideHostSettings } from './index';

describe('host app information', () => {
  const savedEdition = process.env.EDITION;
  afterEach(() => {
    overrideHostSettings();
    // Assigning undefined to an environment variable stores the text "undefined", which would then
    // count as an edition key; an unset variable has to be deleted instead.
    if (savedEdition === undefined) delete process.env.EDITION;
    else process.env.EDITION = savedEdition;
  });

  it('gives the build settings, with the version of package.json', () => {
    delete process.env.EDITION;
    expect(AppInfo.info).toEqual({
      theme: DEFAULT_EDITION,
      appVersion: version,
      appBuild: expect.any(String),
      casPlatformID: expect.any(String),
      isChinaTarget: false,
      package_name: expect.any(String),
      installer_package_name: '',
      prefer_companion_device_api: false,
      screen_metrics: { density: expect.any(String), screen: expect.any(String) },
    });
    expect(DEFAULT_EDITION).toBe('tintora');
  });

  it.each(['ncs', 'brushwell', 'no-such-edition'])(
    'takes the edition key %s from EDITION unfiltered',
    (key) => {
      process.env.EDITION = key;
      expect(AppInfo.info.theme).toBe(key);
    },
  );

  it('reads the settings afresh on every access, so tests can inject them', () => {
    overrideHostSettings({ edition: 'harlan', appVersion: '11.7.2-beta.1', casPlatformID: 'p-42' });
    expect(AppInfo.info).toMatchObject({
      theme: 'harlan',
      appVersion: '11.7.2-beta.1',
      casPlatformID: 'p-42',
    });
    overrideHostSettings();
    expect(AppInfo.info.appVersion).toBe(version);
  });

  it('has no previous-app history or hand-over to give', async () => {
    // `AppInfo` is created without history functions, so the defaults of `createAppInfo` answer
    // here.
    await expect(AppInfo.fetchInspectionHistory({ email: 'a@b.c' })).resolves.toEqual([]);
    await expect(AppInfo.fetchLegacyToken()).resolves.toEqual({});
  });
});
