/**
 * wa-sqlite's API as expo-sqlite's web worker uses it, except that a BLOB column is copied out of
 * the engine's memory. Upstream hands out a view into that memory, which the next row overwrites:
 * every BLOB but the last of a multi-row answer came back as garbage.
 */
const upstream = require('lumeno-upstream-sqlite-api');

function Factory(Module) {
  const api = upstream.Factory(Module);
  const columnBlob = api.column_blob;
  api.column_blob = (stmt, iCol) => columnBlob(stmt, iCol).slice();
  return api;
}

module.exports = { ...upstream, Factory };
