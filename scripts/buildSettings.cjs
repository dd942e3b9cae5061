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

module.exports = { DEFAULT_EDITION, buildSettingsFromEnv, hashOf, publicEnv, writeBuildSettingsModule };
