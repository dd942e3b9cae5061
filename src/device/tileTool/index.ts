export {
  loadCalibrationTileSet,
  QC_INFO_PATH,
  type CalibrationTile,
  type CalibrationTileSet,
  type TileSetSource,
} from './CalibrationTileSet';
export {
  SPOT_CHECK_MAX_DELTA_E,
  spotCheckRows,
  tileDeltaE,
  tileLabs,
  type SpotCheckRow,
  type TileConditions,
} from './spotCheck';
export {
  createTileVerificationSession,
  defaultSessionName,
  inspectTile,
  mergeTileSet,
  roundDeltaE,
  sessionDocument,
  sessionStatistics,
  uploadTileVerificationSession,
  type SessionStatistics,
  type SessionUploader,
  type TileSessionEntry,
  type TileVerificationSession,
} from './TileVerificationSession';
export { qcInfoRequest, type QcInfoHelper } from './qcInfoRequest';
