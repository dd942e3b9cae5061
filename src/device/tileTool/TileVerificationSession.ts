import type { ColorReading } from '../ColorReading';
import type { CalibrationTile, CalibrationTileSet } from './CalibrationTileSet';
import { tileDeltaE, type TileConditions } from './spotCheck';

/** One tile of a session: the tile and, once scanned, the new reading and its ΔE from the tile. */
export interface TileSessionEntry {
  standard: CalibrationTile;
  sample?: ColorReading;
  delta_e?: number;
}

export interface TileSessionDeviceInfo {
  serial: string;
  model: string;
  batch: string;
  calibration_firmware: string;
  calibrated_at: string;
}

/** A verification of an instrument against its calibration tiles, filled in as the tiles are scanned. */
export interface TileVerificationSession {
  _id: string;
  name: string;
  notes: string;
  created_at: string;
  session_start: string;
  session_end: string | null;
  ip: string;
  isDeleted: boolean;
  appVersionCreator: string;
  device_info: TileSessionDeviceInfo;
  data: TileSessionEntry[];
  calibration_scheme_id: string;
  model_type?: string;
}

/** What a new session records of the connected instrument. */
export interface SessionInstrument {
  serial: string;
  model: { version: string | number };
  batch?: string | null;
}

/** The name a session gets unless the user gives one. */
export function defaultSessionName(serial: string): string {
  return `${serial} Session`;
}

/** A new, empty session of the connected instrument, started `now`. */
export function createTileVerificationSession(input: {
  id: string;
  name: string;
  notes: string;
  instrument: SessionInstrument;
  appVersion: string;
  now: Date;
}): TileVerificationSession {
  const at = input.now.toISOString();
  return {
    _id: input.id,
    name: input.name,
    notes: input.notes,
    created_at: at,
    session_start: at,
    session_end: null,
    ip: '',
    isDeleted: false,
    appVersionCreator: input.appVersion,
    device_info: {
      serial: input.instrument.serial,
      model: String(input.instrument.model.version),
      batch: input.instrument.batch ?? '',
      calibration_firmware: '',
      calibrated_at: '',
    },
    data: [],
    calibration_scheme_id: 'unknown',
  };
}

/** The session with the tile set's calibration facts and one entry per tile; a session that has entries stays. */
export function mergeTileSet(
  session: TileVerificationSession,
  set: CalibrationTileSet,
): TileVerificationSession {
  if (session.data.length > 0) return session;
  return {
    ...session,
    device_info: {
      ...session.device_info,
      calibration_firmware: set.calibration_fw,
      calibrated_at: set.calibration_date.toISOString(),
    },
    calibration_scheme_id: set.calibration_scheme_id,
    data: set.scans.map((standard) => ({ standard })),
  };
}

/**
 * ΔE with three decimals, halves rounded up. The scaled value is read to 15 significant digits
 * first, so a half that binary floating point stores a hair below (1.0005 × 1000) still rounds up.
 */
export function roundDeltaE(value: number): number {
  return Math.round(Number((value * 1000).toPrecision(15))) / 1000;
}

/**
 * The session with `reading` as tile `index`'s sample and its ΔE from the tile (as the spot check
 * takes it). A tile scanned again takes the new reading.
 */
export function inspectTile(
  session: TileVerificationSession,
  index: number,
  reading: ColorReading,
  conditions: TileConditions,
): TileVerificationSession {
  const entry = session.data[index];
  if (!entry) return session;
  const data = [...session.data];
  data[index] = {
    ...entry,
    sample: reading,
    delta_e: roundDeltaE(tileDeltaE(reading, entry.standard, conditions)),
  };
  return { ...session, data };
}

export interface SessionStatistics {
  /** Mean ΔE of the scanned tiles to three decimals; 0 before any. */
  average: number;
  /** Undefined before any tile is scanned. */
  max?: number;
  min?: number;
  /** Per cent of the tiles scanned, whole. */
  complete: number;
  /** Whole minutes since the session started. */
  durationMinutes: number;
}

/** The header figures over the scanned tiles: a tile counts once it has a ΔE, 0 included. */
export function sessionStatistics(session: TileVerificationSession, now: Date): SessionStatistics {
  const deltas = session.data.flatMap((entry) => (typeof entry.delta_e === 'number' ? [entry.delta_e] : []));
  const total = session.data.length;
  const sum = deltas.reduce((a, b) => a + b, 0);
  return {
    average: deltas.length ? roundDeltaE(sum / deltas.length) : 0,
    max: deltas.length ? Math.max(...deltas) : undefined,
    min: deltas.length ? Math.min(...deltas) : undefined,
    complete: total ? Math.round((100 * deltas.length) / total) : 0,
    durationMinutes: Math.round((now.getTime() - Date.parse(session.session_start)) / 60_000),
  };
}

/** The session as the app-data service stores it: readings in their stored form. */
export function sessionDocument(session: TileVerificationSession): Record<string, unknown> {
  return {
    ...session,
    data: session.data.map((entry) => ({
      ...entry,
      standard: { ...entry.standard, color: entry.standard.color.toJSON() },
      ...(entry.sample ? { sample: entry.sample.toJSON() } : {}),
    })),
  };
}

/** Where finished sessions go: the app-data service's collection of tile verification sessions. */
export interface SessionUploader {
  uploadCalibrationVerificationSession(docs: Record<string, unknown>[]): Promise<unknown>;
}

/**
 * Ends the session `now` and uploads it. The end time stays on the session whatever the outcome;
 * the upload rejects when the service did not confirm it, so the caller keeps the session.
 */
export async function uploadTileVerificationSession(
  session: TileVerificationSession,
  uploader: SessionUploader,
  now: Date,
): Promise<void> {
  session.session_end = now.toISOString();
  await uploader.uploadCalibrationVerificationSession([sessionDocument(session)]);
}
