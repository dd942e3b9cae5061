import type { SqlRow } from '../../platform/sql';

const states = new WeakMap<object, string>();

/** A row's state as its columns hold it: change time, deletion and document. */
export function rowStateText(row: Readonly<Record<string, unknown>>): string {
  return `${String(row.locallyUpdatedAtUnix ?? '')}|${String(row.isDeleted ?? '')}|${String(row.json ?? '')}`;
}

/** Notes the state of the row a record was read from, so a later write can tell whether the row changed since. */
export function rememberRowState<T extends object>(record: T, row: SqlRow): T {
  states.set(record, rowStateText(row));
  return record;
}

/** The state of the row the record was read from, when it was read by an unsynced-rows query. */
export function rowStateOf(record: object): string | undefined {
  return states.get(record);
}

/** The read states of the records by uuid: what a sync run uploaded. */
export function uploadedStates(records: readonly { uuid: string }[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const record of records) {
    const state = rowStateOf(record);
    if (state !== undefined) map.set(record.uuid, state);
  }
  return map;
}
