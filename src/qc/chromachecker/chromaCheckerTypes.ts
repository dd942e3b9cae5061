/** The operator login every request to the outside QC service carries. */
export interface OperatorLogin {
  accountname: string;
  operatorname: string;
  password: string;
}

/** An id as the service gives it. */
export type ServiceId = string | number;

/** A measurement track: the service's record with all its fields, and its id and title copied out. */
export interface TrackOption extends Record<string, unknown> {
  id: ServiceId;
  title: string;
  TrackID?: ServiceId;
  TrackName?: string;
  L_ref?: unknown;
  a_ref?: unknown;
  b_ref?: unknown;
  Illuminant?: unknown;
  Observer?: unknown;
  Tolerances?: { dE2000?: unknown; dE76?: unknown } | null;
}

export interface ObjectOption {
  id: ServiceId;
  title: string;
  tracks: TrackOption[];
}

export interface ProductOption {
  id: ServiceId;
  title: string;
  objects: ObjectOption[];
}

/** Whether a value read from storage or the service is an operator login. */
export function isOperatorLogin(value: unknown): value is OperatorLogin {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.accountname === 'string' &&
    typeof record.operatorname === 'string' &&
    typeof record.password === 'string'
  );
}
