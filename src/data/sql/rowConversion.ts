/** What a synced record gives its row. */
export interface SyncedRecordLike {
  uuid: string;
  locallyCreatedAt: string;
  locallyUpdatedAt: string;
  isSynced: boolean;
  isDeleted: boolean;
  toServerJSON(): unknown;
}

/** The columns every synced row has, in this order. */
export interface SyncedRow {
  uuid: string;
  locallyUpdatedAtUnix: number | null;
  locallyCreatedAtUnix: number | null;
  isSynced: 0 | 1;
  isDeleted: 0 | 1;
  json: string;
  [column: string]: unknown;
}

/** Record fields taken from a row's own columns. */
export interface RowProps {
  uuid: string;
  isSynced: boolean;
  isDeleted: boolean;
  locallyUpdatedAt?: string;
  locallyCreatedAt?: string;
}

/** An ISO 8601 time as whole Unix seconds (the fraction dropped); null for a text that is no time. */
export function toUnixSeconds(iso: unknown): number | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : Math.floor(ms / 1000);
}

/** Whole Unix seconds as ISO 8601 UTC text (zero milliseconds); undefined for an empty column. */
export function fromUnixSeconds(seconds: unknown): string | undefined {
  if (seconds === null || seconds === undefined || seconds === '') return undefined;
  const value = Number(seconds);
  return Number.isFinite(value) ? new Date(value * 1000).toISOString() : undefined;
}

/** The current whole Unix second. */
export function nowUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function genInsertParams(record: SyncedRecordLike): SyncedRow {
  return {
    uuid: record.uuid,
    locallyUpdatedAtUnix: toUnixSeconds(record.locallyUpdatedAt),
    locallyCreatedAtUnix: toUnixSeconds(record.locallyCreatedAt),
    isSynced: record.isSynced ? 1 : 0,
    isDeleted: record.isDeleted ? 1 : 0,
    json: JSON.stringify(record.toServerJSON()),
  };
}

/** The row's own columns as record fields; they win over the copies inside its JSON. */
export function genPropsFromDBRow(row: Readonly<Record<string, unknown>>): RowProps {
  const props: RowProps = {
    uuid: row.uuid as string,
    isSynced: Boolean(Number(row.isSynced)),
    isDeleted: Boolean(Number(row.isDeleted)),
  };
  const updated = fromUnixSeconds(row.locallyUpdatedAtUnix);
  const created = fromUnixSeconds(row.locallyCreatedAtUnix);
  if (updated !== undefined) props.locallyUpdatedAt = updated;
  if (created !== undefined) props.locallyCreatedAt = created;
  return props;
}

/** The row's JSON laid under its columns: the merged object a record is built from. */
export function mergeRow(
  row: Readonly<Record<string, unknown>>,
  overlay: Record<string, unknown> = {},
): Record<string, unknown> {
  const parsed: unknown = JSON.parse(String(row.json));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The row JSON is not an object');
  }
  return { ...(parsed as Record<string, unknown>), ...overlay, ...genPropsFromDBRow(row) };
}
