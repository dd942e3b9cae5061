import { ColorDelta, type DeltaEType, type LabColor } from '../../platform/color';
import type { ColorReading } from '../ColorReading';
import { extractMatchingLabs } from '../deltas/extractMatchingLabs';
import type { CalibrationTile } from './CalibrationTileSet';

/** Tiles this far from a reading or further are not shown. */
export const SPOT_CHECK_MAX_DELTA_E = 30;

/** The viewing condition and ΔE formula of the user's settings. */
export interface TileConditions {
  illuminant: string;
  observer: string;
  deltaEType: DeltaEType;
}

export interface SpotCheckRow extends CalibrationTile {
  /** The tile's Lab. */
  standard: LabColor;
  /** The reading's Lab. */
  sample: LabColor;
  delta: number;
}

/**
 * The Labs of a reading and a tile's factory reading under the user's illuminant and observer,
 * without a batch. When one of them only has a Lab at another condition (a recomputed factory
 * reading has no 10° Lab), the other is taken at that condition too, so the two compare alike.
 */
export function tileLabs(
  reading: ColorReading,
  tile: CalibrationTile,
  { illuminant, observer }: Pick<TileConditions, 'illuminant' | 'observer'>,
): { sample: LabColor; standard: LabColor } {
  const [sample, standard] = extractMatchingLabs(
    reading.asWrapper(),
    tile.color.asWrapper(),
    illuminant,
    observer,
  );
  return {
    sample: sample ?? reading.labColor(illuminant, observer),
    standard: standard ?? tile.color.labColor(illuminant, observer),
  };
}

/** The ΔE of the user's formula from a tile to a reading, the reading as the sample. */
export function tileDeltaE(reading: ColorReading, tile: CalibrationTile, conditions: TileConditions): number {
  const { sample, standard } = tileLabs(reading, tile, conditions);
  return ColorDelta.compare(conditions.deltaEType, sample, standard);
}

/** The tiles closest to a reading, nearest first (equal ΔE in set order), below ΔE 30. */
export function spotCheckRows(
  reading: ColorReading,
  tiles: readonly CalibrationTile[],
  conditions: TileConditions,
): SpotCheckRow[] {
  return tiles
    .map((tile) => {
      const { sample, standard } = tileLabs(reading, tile, conditions);
      return {
        ...tile,
        standard,
        sample,
        delta: ColorDelta.compare(conditions.deltaEType, sample, standard),
      };
    })
    .filter((row) => row.delta < SPOT_CHECK_MAX_DELTA_E)
    .sort((a, b) => a.delta - b.delta);
}
