import type { SqlRow } from '../../platform/sql';

const DATE_COLUMNS = ['locallyCreatedAt', 'locallyUpdatedAt', 'lastViewedAt'];

/** An ISO-8601 date and time without a zone ("2020-01-02 03:04:05", "2020-01-02T03:04"). */
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/**
 * A date column as an ISO-8601 UTC text: milliseconds since the epoch or a date text; null is the
 * epoch. The previous app stored UTC: a date and time without a zone is read as UTC, not as the
 * device's local time.
 */
export function legacyDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return new Date(0).toISOString();
  const text = String(value).trim();
  const zoneless = ZONELESS_DATE_TIME.exec(text);
  const date =
    typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(text)
      ? new Date(Number(value))
      : new Date(zoneless ? `${zoneless[1]}T${zoneless[2]}Z` : text);
  if (Number.isNaN(date.getTime())) throw new Error('unreadable date');
  return date.toISOString();
}

/** A record of the previous app has no id: it cannot be imported (nor told from another such one). */
export class MissingLegacyIdError extends Error {
  override name = 'MissingLegacyIdError';
}

/** The id of a record of the previous app as a uuid; a record without one is unreadable. */
export function legacyId(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '') {
    throw new MissingLegacyIdError('the record has no id');
  }
  return String(value);
}

/** Whether a record of the previous app belongs to the user of `email`, in any case. */
export function isLegacyOwner(ownerEmail: unknown, email: string): boolean {
  return typeof ownerEmail === 'string' && ownerEmail.toLowerCase() === email.toLowerCase();
}

/** A JSON column: parsed, or undefined when empty. */
function parsed(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return undefined;
  return JSON.parse(String(value));
}

/** The fields every legacy table maps alike: `Id` to `uuid`, the dates, `isDeleted` as a boolean. */
function baseFields(row: SqlRow, jsonColumns: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [column, value] of Object.entries(row)) {
    if (column === 'Id' || jsonColumns.includes(column)) continue;
    if (column === 'isDeleted') fields.isDeleted = value === 1 || value === '1' || value === 'true';
    else if (DATE_COLUMNS.includes(column)) fields[column] = legacyDate(value);
    else fields[column] = value;
  }
  fields.uuid = legacyId(row.Id);
  return fields;
}

/** A `palettes` row as a folder's fields. */
export function paletteFields(row: SqlRow): Record<string, unknown> {
  const fields = baseFields(row, []);
  if (!('lastViewedAt' in fields)) fields.lastViewedAt = legacyDate(null);
  return fields;
}

const ITEM_JSON: Record<string, string> = {
  chromaReadingJSON: 'chromaReading',
  image_json: 'image',
  productJSON: 'product',
  web_color_json: 'webColor',
};

/** A `palette_items` row as a folder item's fields. */
export function paletteItemFields(row: SqlRow): Record<string, unknown> {
  const fields = baseFields(row, Object.keys(ITEM_JSON));
  for (const [column, field] of Object.entries(ITEM_JSON)) {
    const value = parsed(row[column]);
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

const READING_JSON = ['senseValuesJSON', 'adjustedD50JSON', 'unifiedColors', 'd50LabJSON'];

/** A `chroma_readings` row as a reading's app-data fields. */
export function chromaReadingFields(row: SqlRow): Record<string, unknown> {
  const fields = baseFields(row, READING_JSON);
  const senseValues = parsed(row.senseValuesJSON);
  const adjusted = parsed(row.adjustedD50JSON);
  const batched = parsed(row.unifiedColors);
  const lab = parsed(row.d50LabJSON);
  if (senseValues !== undefined) Object.assign(fields, { raw_color: senseValues, senseValues });
  if (adjusted !== undefined) Object.assign(fields, { adjusted_lab: adjusted, adjLab: adjusted });
  if (batched !== undefined) fields.batched_labs = batched;
  if (lab !== undefined) fields.lab = lab;
  return fields;
}
