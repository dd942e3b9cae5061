import { dataContext } from '../../data/dataContext';
import { config } from '../../data/services/config';
import { isEmail } from '../../platform/email';
import { nextLocalTime } from './localClock';
import { shortFormatDate } from './shortFormatDate';

export type Json = Record<string, unknown>;
export type Flag = 0 | 1;

/** A stored JSON text read as an object; "" and null read as {}. */
export function parseJsonObject(text: string | null | undefined): Json {
  if (text === undefined || text === null || text === '') return {};
  const value = JSON.parse(text) as unknown;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** The JSON text of a document's object member; "{}" when it has none. */
export function jsonTextOf(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : '{}';
}

/** A document time (ISO text) in milliseconds; 0 when absent or unreadable. */
export function msFromIso(value: unknown): number {
  if (typeof value !== 'string' || value === '') return typeof value === 'number' ? value : 0;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : 0;
}

export function isoFromMs(ms: number): string {
  return new Date(ms).toISOString();
}

export function flag(value: unknown): Flag {
  return value === 1 || value === true || value === '1' ? 1 : 0;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? fallback : String(value);
}

function numberOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** The signed-in user's e-mail address, or "". */
export function currentUserEmail(): string {
  return dataContext.currentUserEmail() ?? '';
}

/** The account platform id of this build. */
export function currentPlatformId(): string {
  return config.platform_id;
}

/** `owner` when it is an e-mail address, else the fallback (the signed-in user's). */
export function validOwner(owner: string | null | undefined, fallback: string): string {
  return typeof owner === 'string' && isEmail(owner) ? owner : fallback;
}

/**
 * What the four QC records share: identity, local times in milliseconds, the server's own time
 * texts, owner, flags, format version and free-form extra data kept as JSON text.
 */
export class QCBaseModel {
  uuid?: string;
  sortOrder = 0;
  locallyCreatedAt = 0;
  locallyUpdatedAt = 0;
  createdAt = '';
  updatedAt = '';
  owner = '';
  isSynced: Flag = 0;
  isDeleted: Flag = 0;
  version = 1;
  platform_id: string = currentPlatformId();
  _extraData = '{}';
  ip?: string;

  get extraData(): Json {
    return parseJsonObject(this._extraData);
  }

  set extraData(value: Json) {
    this._extraData = JSON.stringify(value ?? {});
  }

  get shortCreatedAt(): string {
    return shortFormatDate(this.locallyCreatedAt);
  }

  /** Stamps the local times (creation only once); the sync flag is left as it is. */
  touch(): void {
    const now = nextLocalTime();
    if (this.locallyCreatedAt === 0) this.locallyCreatedAt = now;
    this.locallyUpdatedAt = now;
  }

  /** The common part of the server document. */
  toAppDataJSON(): Json {
    const doc: Json = {
      _id: this.uuid,
      sortOrder: this.sortOrder,
      locallyCreatedAt: isoFromMs(this.locallyCreatedAt),
      locallyUpdatedAt: isoFromMs(this.locallyUpdatedAt),
      ownerEmail: validOwner(this.owner, currentUserEmail()),
      isDeleted: this.isDeleted,
      version: this.version,
      platform_id: this.platform_id,
    };
    if (this.ip !== undefined && this.ip !== null) doc.ip = this.ip;
    doc.createdAt = this.createdAt;
    doc.updatedAt = this.updatedAt;
    doc.extraData = this.extraData;
    return doc;
  }

  /** Fills the common fields from a server document; its extra data is not taken. */
  fromAppDataJSON(doc: Json, isSynced: Flag = 1): this {
    this.uuid = text(doc._id);
    this.sortOrder = numberOr(doc.sortOrder, 0);
    this.locallyCreatedAt = msFromIso(doc.locallyCreatedAt);
    this.locallyUpdatedAt = msFromIso(doc.locallyUpdatedAt);
    this.owner = text(doc.ownerEmail);
    this.isDeleted = flag(doc.isDeleted);
    this.version = numberOr(doc.version, 1);
    this.platform_id = text(doc.platform_id, this.platform_id);
    if (doc.ip !== undefined && doc.ip !== null) this.ip = text(doc.ip);
    this.createdAt = text(doc.createdAt);
    this.updatedAt = text(doc.updatedAt);
    this.isSynced = isSynced;
    return this;
  }

  /** Fills the common fields from a row of its table. */
  protected fillFromRow(row: Json): void {
    if (row.uuid !== null && row.uuid !== undefined) this.uuid = text(row.uuid);
    this.sortOrder = numberOr(row.sortOrder, 0);
    this.locallyCreatedAt = numberOr(row.locallyCreatedAt, 0);
    this.locallyUpdatedAt = numberOr(row.locallyUpdatedAt, 0);
    this.createdAt = text(row.createdAt);
    this.updatedAt = text(row.updatedAt);
    this.owner = text(row.owner);
    this.isSynced = flag(row.isSynced);
    this.isDeleted = flag(row.isDeleted);
    this.version = numberOr(row.version, 1);
    this.platform_id = text(row.platform_id, this.platform_id);
    this._extraData = text(row.extraData, '{}') || '{}';
    if (row.ip !== null && row.ip !== undefined) this.ip = text(row.ip);
  }
}

export const rowText = text;
export const rowNumber = numberOr;
