import { appVersionCreator } from './appVersionCreator';
import { CreateUUID } from './CreateUUID';

/** The fields every synced record is built from; every one is optional. */
export interface BaseModelInput {
  uuid?: string;
  _id?: string;
  locallyCreatedAt?: string;
  locallyUpdatedAt?: string;
  isSynced?: boolean;
  isDeleted?: boolean;
  appVersionCreator?: string;
  ip?: string;
  platform_id?: unknown;
  organization_id?: unknown;
  package_id?: unknown;
  [field: string]: unknown;
}

/** The fields every record's document starts with, in this order. */
export interface BaseJSON {
  isDeleted: boolean;
  locallyUpdatedAt: string;
  locallyCreatedAt: string;
  _id: string;
  ip?: string;
  appVersionCreator: string;
  organization_id?: unknown;
  platform_id?: unknown;
  package_id?: unknown;
}

/** True when the input names the field, even with an empty value. */
export function hasField(input: object, field: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(input, field) &&
    (input as Record<string, unknown>)[field] !== undefined
  );
}

/** The current time as ISO 8601 text in UTC with milliseconds. */
export function nowISO(): string {
  return new Date().toISOString();
}

/** A copy of the object without the keys whose value is undefined (absent values are left out). */
export function withoutAbsent<T extends object>(record: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) copy[key] = value;
  }
  return copy as T;
}

/**
 * The identity, time and sync fields of every synced record. In memory the identity is `uuid`;
 * in every document it is `_id`. `isSynced` never leaves the record and its row.
 */
export class BaseModel {
  uuid: string;
  locallyCreatedAt: string;
  locallyUpdatedAt: string;
  isSynced: boolean;
  isDeleted: boolean;
  appVersionCreator: string;
  ip?: string;
  platform_id?: unknown;
  organization_id?: unknown;
  package_id?: unknown;

  constructor(input: BaseModelInput = {}) {
    const now = nowISO();
    this.uuid = input.uuid || input._id || CreateUUID();
    this.locallyCreatedAt = hasField(input, 'locallyCreatedAt') ? (input.locallyCreatedAt as string) : now;
    this.locallyUpdatedAt = hasField(input, 'locallyUpdatedAt') ? (input.locallyUpdatedAt as string) : now;
    this.isSynced = hasField(input, 'isSynced') ? (input.isSynced as boolean) : false;
    this.isDeleted = hasField(input, 'isDeleted') ? (input.isDeleted as boolean) : false;
    this.appVersionCreator = input.appVersionCreator || appVersionCreator();
    this.ip = input.ip;
    this.platform_id = input.platform_id;
    this.organization_id = input.organization_id;
    this.package_id = input.package_id;
  }

  /** Marks the record changed now; the stores call it before they write a changed record. */
  touch(): void {
    this.locallyUpdatedAt = nowISO();
  }

  /** The base fields of the record's document. */
  baseToServerJSON(): BaseJSON {
    return withoutAbsent({
      isDeleted: this.isDeleted,
      locallyUpdatedAt: this.locallyUpdatedAt,
      locallyCreatedAt: this.locallyCreatedAt,
      _id: this.uuid,
      ip: this.ip,
      appVersionCreator: this.appVersionCreator,
      organization_id: this.organization_id,
      platform_id: this.platform_id,
      package_id: this.package_id,
    });
  }
}
