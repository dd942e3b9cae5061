export {
  calibrateConnectedDevice,
  calibrateTessel2,
  reusePreviousCalibration,
  type ConnectionCalibrationDeps,
} from './connectionCalibration';
export {
  layoutCalcs,
  lumenoImagePosition,
  lumenoImageSize,
  ratios,
  tileImageSize,
  tilePositions,
  tileRestingTopPosition,
  type AreaSize,
  type TileName,
} from './layoutCalcs';
export {
  calibrationInstruction,
  LumenoCalibration,
  MOVE_LEFT_DELAY_MS,
  type CalibrationStep,
  type LumenoCalibrationDeps,
  type TileCalibratedDevice,
} from './LumenoCalibration';
export { recordAppCalibration } from './recordAppCalibration';
export { recordCalibrationAttempt, type CalibrationRecordingDeps } from './recordCalibrationAttempt';
