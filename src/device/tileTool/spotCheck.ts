import { ColorDelta, type DeltaEType, type LabColor } from '../../platform/color';
import type { ColorReading } from '../ColorReading';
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
 * The tiles closest to a reading, nearest first (equal ΔE in set order), below ΔE 30. Both Labs
 * are taken under the user's illuminant and observer without a batch; the reading is the sample.
 */
export function spotCheckRows(
  reading: ColorReading,
  tiles: readonly CalibrationTile[],
  { illuminant, observer, deltaEType }: TileConditions,
): SpotCheckRow[] {
  const sample = reading.labColor(illuminant, observer);
  return tiles
    .map((tile) => {
      const standard = tile.color.labColor(illuminant, observer);
      return { ...tile, standard, sample, delta: ColorDelta.compare(deltaEType, sample, standard) };
    })
    .filter((row) => row.delta < SPOT_CHECK_MAX_DELTA_E)
    .sort((a, b) => a.delta - b.delta);
}
