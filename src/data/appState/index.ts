export { ActionTypes, UserInfoActions, type AppAction } from './actionTypes';
export type {
  AppDims,
  AppSliceState,
  CompareMode,
  DevFeatures,
  SessionMetrics,
  TpSyncState,
} from './appReducer';
export type { ColorNotationState } from './colorNotationReducer';
export { useHexOrDefault, useLabColor, type LabColorSource } from './colorHooks';
export { COOLDOWN_TICK_MS, setDeviceScanningCooldown } from './cooldown';
export type { DeviceState, HardwareMode } from './deviceReducer';
export { hardwareModeFromDeviceType } from './hardwareMode';
export { fetchCollections, installNcsCollectionsLoader, NCS_COLLECTIONS_RECEIVED } from './ncsSlices';
export type * from './neighbours';
export { Notification, type NotificationRecord } from './Notification';
export type { ProductSearchState } from './productSearchReducer';
export { DEFAULT_PRODUCT_REGION, select } from './select';
export * from './selectors';
export { installNcsRootReducer, store, type AppDispatch, type AppState } from './store';
export { setDeltaTolerance, storeActions } from './storeActions';
export { deduceTargetBatch, stateIllumObs, stateTargetBatch, targetBatchOf } from './targetBatch';
export type { UserInfoState, UserSummary } from './userInfoReducer';
export { setProductSubscription, updateStateUser } from './userSummary';
