/**
 * What `import()` becomes in the bundles: Expo's own, except for a chunk on the web.
 *
 * On the web Expo requires the chunk's module first, in case a `<script>` tag already loaded the
 * chunk, and fetches the chunk only when that throws. The require of a module the runtime does
 * not know yet throws "Requiring unknown module", and on its way out the runtime hands it to the
 * global error handler as a fatal error: every chunk fetched at start raised one. Here a chunk is
 * fetched first unless the page loaded it already; the loader fetches each chunk once.
 */
/* global __METRO_GLOBAL_PREFIX__, document */
const expoAsyncRequire = require('expo/internal/async-require-module');

/** Whether a `<script>` tag of the page loaded the chunk at `path`. */
function loadedByPage(path) {
  if (typeof document === 'undefined') return false;
  for (const script of document.scripts) {
    if (script.src && new URL(script.src, document.baseURI).pathname === path) return true;
  }
  return false;
}

function chunkPath(moduleID, paths) {
  const path = paths?.[String(moduleID)];
  return typeof path === 'string' ? path : null;
}

/** The type of the page's script tags that the page leaves for the chunks to load (see `scripts/buildWeb.mjs`). */
const AFTER_START_SCRIPT_TYPE = 'lumeno/after-start';
let afterStart = null;

/**
 * Loads the scripts the page left for the chunks (the modules several chunks share), once; a
 * failed load is tried again with the next chunk.
 */
function afterStartScripts(load) {
  if (afterStart === null) {
    const tags = typeof document === 'undefined' ? [] : [...document.scripts];
    afterStart = Promise.all(
      tags
        .filter((script) => script.type === AFTER_START_SCRIPT_TYPE && script.getAttribute('src'))
        .map((script) => load(new URL(script.getAttribute('src'), document.baseURI).pathname)),
    );
    afterStart.catch(() => (afterStart = null));
  }
  return afterStart;
}

function importChunk(moduleID, paths, moduleName) {
  const importAll = () => require.importAll(moduleID, moduleName);
  const load = globalThis[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const path = chunkPath(moduleID, paths);
  if (load != null && path !== null && !loadedByPage(path)) {
    // Chunks only define modules, so the shared modules and the chunk are fetched side by side;
    // the chunk's module runs once both are there.
    return Promise.all([afterStartScripts(load), load(path)]).then(importAll);
  }
  return importAll();
}

function asyncRequire(moduleID, paths, moduleName) {
  if (process.env.EXPO_OS !== 'web') return expoAsyncRequire(moduleID, paths, moduleName);
  const answer = importChunk(moduleID, paths, moduleName);
  const promise = Promise.resolve(answer);
  // As Expo's: the answer itself rides along for server rendering.
  promise._result = answer;
  return promise;
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) =>
  process.env.EXPO_OS === 'web'
    ? importChunk(moduleID, paths)
    : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
