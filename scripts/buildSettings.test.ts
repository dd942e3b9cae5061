/*
 * Checks how local web builds pick their edition, engine key and platform, and how those choices
 * decide the output folder. Each case passes its environment explicitly, so variables set in the
 * developer's own shell cannot change the result. Folders are only computed as paths here; nothing
 * is exported.
 */
import { DEVELOPMENT_DEVICE_API_KEY } from '../server/services/productLibrary';
import {
  LOCAL_ENGINE_ACCESS_KEY,
  builtSettings,
  localBuild,
  webBuildFolder,
  type WebBuild,
} from './buildSettings.cjs';

/** The environment of a shell with none of the build variables set. */
const PLAIN = { PATH: '/usr/bin', HOME: '/home/user' };

const folderOf = (build: WebBuild, env: Record<string, string> = PLAIN) => webBuildFolder(build, env);

describe('local web builds', () => {
  it('start the engine with the key the local services accept, unless another is given', () => {
    // The scripts and the server each name this key on their own; this ties the two, so changing
    // one alone fails here.
    expect(LOCAL_ENGINE_ACCESS_KEY).toBe(DEVELOPMENT_DEVICE_API_KEY);
    for (const build of [localBuild({}, PLAIN), localBuild({ selfTest: true }, PLAIN)]) {
      expect(build.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY).toBe(DEVELOPMENT_DEVICE_API_KEY);
    }
    const given = { ...PLAIN, EXPO_PUBLIC_ENGINE_ACCESS_KEY: 'own-key' };
    expect(localBuild({}, given).env.EXPO_PUBLIC_ENGINE_ACCESS_KEY).toBe('own-key');
    // The browser tests' services accept the development key only.
    expect(localBuild({ selfTest: true }, given).env.EXPO_PUBLIC_ENGINE_ACCESS_KEY).toBe(
      DEVELOPMENT_DEVICE_API_KEY,
    );
  });

  // An `edition` passed in outranks the variable: with `EDITION` set to ncs, asking for harlan
  // gives harlan.
  it('take the edition from EDITION, else the default', () => {
    expect(localBuild({}, PLAIN).edition).toBe('tintora');
    expect(localBuild({}, { ...PLAIN, EDITION: 'ncs' }).edition).toBe('ncs');
    expect(localBuild({ edition: 'harlan' }, { ...PLAIN, EDITION: 'ncs' }).edition).toBe('harlan');
  });

  it("sign up on the edition's own platform, unless another is given", () => {
    // Reads the platform after the build's variables are merged over the shell's, which is the
    // value the app is built with.
    const platform = (build: WebBuild) => builtSettings(build, PLAIN).host.casPlatformID;
    expect(platform(localBuild({}, PLAIN))).toBe('lumeno-tintora');
    expect(platform(localBuild({ edition: 'brennor', selfTest: true }, PLAIN))).toBe('lumeno-brennor');
    expect(platform(localBuild({}, { ...PLAIN, EDITION: 'harlan' }))).toBe('lumeno-harlan');
    // Given to both calls because `localBuild` copies the shell's platform into the build, and
    // that copy then wins in the merge.
    const given = { ...PLAIN, CAS_PLATFORM_ID: 'own-platform' };
    expect(builtSettings(localBuild({ edition: 'harlan' }, given), given).host.casPlatformID).toBe(
      'own-platform',
    );
  });

  it('share a folder only when the built app would be the same', () => {
    const served = localBuild({}, PLAIN);
    // What the benchmarks build is what `npm start` serves: they reuse its folder, never replace it.
    expect(folderOf(localBuild({}, PLAIN))).toBe(folderOf(served));
    // Variables the app is not built with do not make another build.
    expect(folderOf(served, { ...PLAIN, PORT: '9000', TZ: 'Asia/Tokyo' })).toBe(folderOf(served));

    // Host settings and public variables both feed the folder's hash, whether the build or the
    // shell sets them: an `APP_BUILD` of 7 instead of the default 1 is enough for another folder.
    const others: [string, string][] = [
      ['the browser tests', folderOf(localBuild({ selfTest: true }, PLAIN))],
      ['another edition', folderOf(localBuild({ edition: 'ncs' }, PLAIN))],
      ['a China build', folderOf(localBuild({ env: { CHINA_BUILD: '1' } }, PLAIN))],
      ['another engine key', folderOf(localBuild({ env: { EXPO_PUBLIC_ENGINE_ACCESS_KEY: 'k2' } }, PLAIN))],
      ['a public variable of the shell', folderOf(served, { ...PLAIN, EXPO_PUBLIC_SITE: 'x' })],
      ['a build number of the shell', folderOf(served, { ...PLAIN, APP_BUILD: '7' })],
      ['no engine key (an outside build)', folderOf({ edition: 'tintora', env: {} })],
    ];
    const seen = new Map([[folderOf(served), 'npm start']]);
    for (const [label, folder] of others) {
      // Comparing the label together with the folder's earlier owner makes a failure name both
      // colliding builds. As each folder joins the map, the entries are checked against one
      // another too, not just against the served build.
      expect([label, seen.get(folder)]).toEqual([label, undefined]);
      seen.set(folder, label);
    }
    // The same settings reached another way are the same build.
    expect(folderOf(served, { ...PLAIN, EXPO_PUBLIC_SELF_TEST: '1' })).toBe(
      folderOf(localBuild({ selfTest: true }, PLAIN)),
    );
  });

  it('keep every build in a folder of its own under the builds folder', () => {
    const folder = folderOf(localBuild({ edition: 'ncs' }, PLAIN));
    // The edition leads the name, followed by the 16 hex digits `hashOf` keeps.
    expect(folder).toMatch(/^\.web-builds\/ncs-[0-9a-f]{16}$/);
    expect(webBuildFolder(localBuild({}, PLAIN), PLAIN, 'elsewhere')).toMatch(/^elsewhere\/tintora-/);
  });
});
