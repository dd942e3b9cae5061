/*
 * Names the tool's screens and types the params each one takes, so that the navigator and the
 * pages agree on the same strings.
 */
import type { TileVerificationSession } from '../../device/tileTool';

/** The pages of the calibration-tile tool. */
export const ProductionQCRoutes = {
  Main: 'Chooser',
  CalibrationTileMatch: 'CalibrationTileMatcher',
  CreateCalibrationVerifySession: 'Create-Calibration-Session',
  ScanCalibrationTileSet: 'Calibration-Verification-Main',
} as const;

/**
 * The keys repeat the route values above and must change with them.
 */
export type ProductionQCParamList = {
  Chooser: { title?: string } | undefined;
  CalibrationTileMatcher: { title?: string } | undefined;
  'Create-Calibration-Session': { title?: string } | undefined;
  'Calibration-Verification-Main': { session: TileVerificationSession; title?: string };
};
