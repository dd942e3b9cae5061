/**
 * Loads the FTS5 build of wa-sqlite inside expo-sqlite's web worker. The engine's loader reads
 * `import.meta.url`, which the bundler maps to a registry that only the main page defines; the
 * worker gets one here, before the loader runs. expo-sqlite hands the loader the wasm address
 * itself, so the value only has to exist.
 */
globalThis.__ExpoImportMetaRegistry = globalThis.__ExpoImportMetaRegistry || {
  url: globalThis.location ? globalThis.location.href : '',
};

module.exports = require('@livestore/wa-sqlite/dist/fts5/wa-sqlite.mjs');
