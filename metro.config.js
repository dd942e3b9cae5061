const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// Expo's own cache store, which writes each entry atomically, so builds beside each other share it.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const {
  buildSettingsFromEnv,
  hashOf,
  publicEnv,
  writeBuildSettingsModule,
} = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);

/**
 * The transform cache lives in the project, never in the system's temporary folder that other
 * checkouts share, and is never cleared between builds. The host build settings (edition, build
 * number, platform id, store) reach the app through one generated module, `lumeno-build-settings`,
 * whose content is the settings: it alone differs between editions, so the editions' builds share
 * every other module. `EXPO_PUBLIC_*` variables are written into the modules that read them, so
 * they key the whole cache.
 */
const BUILD_SETTINGS_MODULE = writeBuildSettingsModule(
  path.join(__dirname, '.build-settings'),
  buildSettingsFromEnv(process.env),
);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${hashOf(publicEnv(process.env))}`;
// Scratch files, test clones and exported builds of this project are no sources.
const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(
    `^${escapeForRegExp(__dirname)}[\\\\/](?:\\.tmp|\\.e2e-dist[^\\\\/]*|\\.web-builds|dist)(?:[\\\\/].*)?$`,
  ),
];
// `import()` of a web chunk fetches it before requiring it (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/platform/chunks/asyncRequire.js');
// expo-sqlite runs SQLite as WebAssembly on the web.
config.resolver.assetExts.push('wasm');
// CMYK conversion ships its ICC profiles as assets.
config.resolver.assetExts.push('icc');

/**
 * expo-sqlite's own web build of SQLite leaves out the FTS5 full-text index that our search
 * tables use. Swap in a build of the same wa-sqlite engine compiled with FTS5 (and the session
 * extension expo-sqlite relies on); expo-sqlite's worker and API wrapper stay as they are.
 */
const FTS5_BUILD = path.join(path.dirname(require.resolve('@livestore/wa-sqlite/package.json')), 'dist/fts5');
const WEB_SQLITE_SWAPS = {
  './wa-sqlite/wa-sqlite': path.join(__dirname, 'src/platform/sql/web/waSqliteFts5.js'),
  './wa-sqlite/wa-sqlite.wasm': path.join(FTS5_BUILD, 'wa-sqlite.wasm'),
  // BLOB columns copied out of the engine's memory (see the file).
  './wa-sqlite/sqlite-api': path.join(__dirname, 'src/platform/sql/web/sqliteApiOwnBlobs.js'),
  // A pool of files with room for the databases the app holds at once (see the file).
  './wa-sqlite/AccessHandlePoolVFS': path.join(__dirname, 'src/platform/sql/web/sqlitePool.js'),
};
const RNW_STYLESHEET = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports/StyleSheet/index.js',
);
// A React Native Web that moved its StyleSheet would otherwise go on without the wrapper unseen.
if (!existsSync(RNW_STYLESHEET)) throw new Error(`React Native Web's StyleSheet is not at ${RNW_STYLESHEET}`);
const EXPO_SQLITE_WEB = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
/** Upstream's own files, for the modules above that build on them. */
const UPSTREAM_MODULES = {
  'lumeno-upstream-sqlite-api': path.join(EXPO_SQLITE_WEB, 'wa-sqlite/sqlite-api.js'),
  'lumeno-upstream-access-handle-pool': path.join(EXPO_SQLITE_WEB, 'wa-sqlite/AccessHandlePoolVFS.js'),
  'lumeno-upstream-sqlite-worker': path.join(EXPO_SQLITE_WEB, 'worker.ts'),
  'lumeno-upstream-stylesheet': RNW_STYLESHEET,
};
/**
 * React Native Web's StyleSheet, wherever it is imported, is ours: it compiles a style when it is
 * first drawn instead of when it is created (see the file), building on upstream's module.
 */
const LAZY_STYLESHEET = path.join(__dirname, 'src/platform/styles/lazyStyleSheet.js');
/** expo-sqlite's web worker is started through ours, which sets it up before its first message. */
const SQLITE_WORKER = path.join(__dirname, 'src/platform/sql/web/sqliteWorker.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lumeno-build-settings') return { type: 'sourceFile', filePath: BUILD_SETTINGS_MODULE };
  if (UPSTREAM_MODULES[moduleName]) return { type: 'sourceFile', filePath: UPSTREAM_MODULES[moduleName] };
  if (
    platform === 'web' &&
    moduleName === './worker' &&
    /expo-sqlite[\\/]web[\\/]SQLiteModule/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SQLITE_WORKER };
  }
  const swap = WEB_SQLITE_SWAPS[moduleName];
  if (platform === 'web' && swap && /expo-sqlite[\\/]web[\\/]worker/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: swap };
  }
  const resolved = upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === RNW_STYLESHEET) {
    return { type: 'sourceFile', filePath: LAZY_STYLESHEET };
  }
  return resolved;
};

module.exports = config;
