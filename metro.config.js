const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = WEB_SQLITE_SWAPS[moduleName];
  if (platform === 'web' && swap && /expo-sqlite[\\/]web[\\/]worker/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: swap };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
