const { createHash } = require('node:crypto');
const { mkdirSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

/** Edition built when the build settings name none. */
const DEFAULT_EDITION = 'tintora';

/** The host build settings the app is built with, from the environment of the build. */
function buildSettingsFromEnv(env = process.env) {
  return {
    edition: env.EDITION || DEFAULT_EDITION,
    appBuild: env.APP_BUILD || '1',
    casPlatformID: env.CAS_PLATFORM_ID || 'lumeno-dev',
    isChinaTarget: env.CHINA_BUILD === '1',
    packageName: env.STORE_PACKAGE_NAME || 'com.example.lumeno',
  };
}

/** The `EXPO_PUBLIC_*` variables, which the transform writes into the modules that read them. */
function publicEnv(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
}

const hashOf = (value) => createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

/**
 * Writes the module of these build settings into `folder` (once per distinct settings) and
 * answers its path. Its name and content differ with the settings, so each build reads its own
 * and the transform cache keeps one entry per settings for it alone.
 */
function writeBuildSettingsModule(folder, settings) {
  const file = path.join(folder, `${hashOf(settings)}.js`);
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, `module.exports = ${JSON.stringify(settings, null, 2)};\n`);
    require('node:fs').renameSync(temporary, file);
  }
  return file;
}

/**
 * Engine access key of the local services (their development key): local builds start the
 * product-library engine with it unless the environment names another.
 */
const LOCAL_ENGINE_ACCESS_KEY = 'lumeno-dev-engine-key';

/**
 * The outside QC service's demo login of the local builds: the operator the local services' stand-in
 * of that service seeds. Other builds name theirs in the environment, or have none.
 */
const LOCAL_CHROMACHECKER_DEMO = {
  EXPO_PUBLIC_CHROMACHECKER_DEMO_ACCOUNT: 'Kivo3',
  EXPO_PUBLIC_CHROMACHECKER_DEMO_OPERATOR: 'kivo3',
  EXPO_PUBLIC_CHROMACHECKER_DEMO_PASSWORD: 'kivo3',
};

/** Folder under the project that holds every local web build, one folder per build settings. */
const WEB_BUILDS_ROOT = '.web-builds';

/**
 * The settings of a local web build: the one `npm start` serves and the benchmarks measure, or,
 * with `selfTest`, the browser tests' build with its test hooks. Every local build starts the
 * engine with an access key its local services accept, so none of them sends a signed-in user back
 * to Log In: the one the environment names, else their development key; the browser tests' build
 * always the development key, which the services their harness starts accept. `env` adds or
 * overrides build variables (e.g. `CHINA_BUILD`).
 */
function localBuild({ edition, selfTest = false, env = {} } = {}, processEnv = process.env) {
  const engineAccessKey = selfTest
    ? LOCAL_ENGINE_ACCESS_KEY
    : processEnv.EXPO_PUBLIC_ENGINE_ACCESS_KEY || LOCAL_ENGINE_ACCESS_KEY;
  const builtEdition = edition || processEnv.EDITION || DEFAULT_EDITION;
  return {
    edition: builtEdition,
    env: {
      EXPO_PUBLIC_ENGINE_ACCESS_KEY: engineAccessKey,
      // The edition's own platform, so an account made in the app holds the edition's libraries
      // and features, as the edition's store build gives them.
      CAS_PLATFORM_ID: processEnv.CAS_PLATFORM_ID || `lumeno-${builtEdition}`,
      ...Object.fromEntries(
        Object.entries(LOCAL_CHROMACHECKER_DEMO).map(([key, value]) => [key, processEnv[key] || value]),
      ),
      ...(selfTest ? { EXPO_PUBLIC_SELF_TEST: '1' } : {}),
      ...env,
    },
  };
}

/** The environment the export of `build` runs in. */
function exportEnv(build, processEnv = process.env) {
  return { ...processEnv, ...build.env, EDITION: build.edition };
}

/**
 * Everything of its build the exported app reads: the host build settings and the `EXPO_PUBLIC_*`
 * variables of the environment the export runs in (those set outside it included).
 */
function builtSettings(build, processEnv = process.env) {
  const env = exportEnv(build, processEnv);
  return { host: buildSettingsFromEnv(env), public: publicEnv(env) };
}

/**
 * Folder of the web build of `build`, keyed by the settings the app is built with: builds with
 * other settings never write into each other's folder.
 */
function webBuildFolder(build, processEnv = process.env, root = WEB_BUILDS_ROOT) {
  return path.join(root, `${build.edition}-${hashOf(builtSettings(build, processEnv))}`);
}

module.exports = {
  DEFAULT_EDITION,
  LOCAL_ENGINE_ACCESS_KEY,
  WEB_BUILDS_ROOT,
  buildSettingsFromEnv,
  builtSettings,
  exportEnv,
  hashOf,
  localBuild,
  publicEnv,
  webBuildFolder,
  writeBuildSettingsModule,
};
