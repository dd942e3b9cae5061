export { bulkInsertOrReplaceCreator } from './bulkInsertOrReplaceCreator';
export { chunk, IN_LIST_CHUNK, MAX_BOUND_VARIABLES, rowsPerStatement } from './chunk';
export { fetchWithQuery, type FetchOptions } from './fetchWithQuery';
export { platformSupportsFTS5, platformSupportsFullTextSearch } from './platformFts';
export {
  fromUnixSeconds,
  genInsertParams,
  genPropsFromDBRow,
  mergeRow,
  nowUnixSeconds,
  toUnixSeconds,
  type RowProps,
  type SyncedRecordLike,
  type SyncedRow,
} from './rowConversion';
export {
  bindValue,
  placeholders,
  prepBulkInsertOrReplaceStatement,
  prepBulkInsertStatement,
  prepInsertOrReplaceStatement,
  prepInsertStatement,
  prepUpdateStatement,
  sqlName,
  type PreparedStatement,
  type RowDescription,
} from './statements';
