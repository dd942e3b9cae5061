import type { ColorReading } from '../ColorReading';

/** One tile of an instrument's calibration set, with the reading its factory values give. */
export interface CalibrationTile {
  name: string;
  code: string;
  sort_order: number;
  /** The raw sensor values the instrument measured on the tile at the factory. */
  normalized: number[];
  /** The reading `normalized` gives for the instrument's serial. */
  color: ColorReading;
  /** Further fields of the service's record travel with the tile. */
  [field: string]: unknown;
}

/** The calibration tiles an instrument was calibrated on, as the QC-info service keeps them. */
export interface CalibrationTileSet {
  serial: string;
  calibration_date: Date;
  calibration_fw: string;
  calibration_scheme_id: string;
  /** In `sort_order`. */
  scans: CalibrationTile[];
  [field: string]: unknown;
}

/** The path of the tile-set look-up on the QC-info service. */
export const QC_INFO_PATH = '/dev/external/_qc_info';

/** What the tile-set load needs: the service's reply to a request and the recomputation of raw values. */
export interface TileSetSource {
  /** Posts the body to the QC-info service and answers its reply. */
  request(body: { serials: string[] }): Promise<unknown>;
  /** The reading an instrument's raw values give (the product-library engine's recomputation). */
  recompute(serial: string, normalized: number[]): Promise<ColorReading>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Fetches the tile set of a serial and gives every tile its reading, recomputed from its factory
 * values in parallel; the tiles come back in `sort_order` (equal orders as the service sent them).
 * Fails on a request without an answer, on a reply that is not a list holding a record with a
 * list of tiles and a calibration date, and on a failed recomputation.
 */
export async function loadCalibrationTileSet(
  serial: string,
  source: TileSetSource,
): Promise<CalibrationTileSet> {
  const reply = await source.request({ serials: [serial] });
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(record)) throw new Error(`No calibration data for ${serial}`);
  if (!Array.isArray(record.scans) || !record.scans.every(isRecord)) {
    throw new Error(`The calibration data of ${serial} has no list of tiles`);
  }
  const date = new Date(text(record.calibration_date));
  if (Number.isNaN(date.getTime()))
    throw new Error(`The calibration data of ${serial} has no calibration date`);
  const tiles = await Promise.all(
    (record.scans as Record<string, unknown>[]).map(async (tile): Promise<CalibrationTile> => {
      const normalized = tile.normalized;
      if (!Array.isArray(normalized) || !normalized.every((v) => typeof v === 'number')) {
        throw new Error(`Tile ${text(tile.code)} of ${serial} has no raw values`);
      }
      return {
        ...tile,
        name: text(tile.name),
        code: text(tile.code),
        sort_order: Number(tile.sort_order),
        normalized: [...normalized],
        color: await source.recompute(text(record.serial) || serial, normalized),
      };
    }),
  );
  tiles.sort((a, b) => a.sort_order - b.sort_order);
  return {
    ...record,
    serial: text(record.serial) || serial,
    calibration_date: date,
    calibration_fw: text(record.calibration_fw),
    calibration_scheme_id: text(record.calibration_scheme_id),
    scans: tiles,
  };
}
