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
export { actions } from './actions';
export { COOLDOWN_TICK_MS, createCooldown } from './cooldown';
export { connectedStore, connectStore, currentStore } from './currentStore';
export type { DeviceState, HardwareMode } from './deviceReducer';
export { hardwareModeFromDeviceType } from './hardwareMode';
export {
  initialNcsSlices,
  type NcsRootReducer,
  type NcsSlices,
  type SelectedCollectionState,
  type SelectedColorNotationState,
  type VisibilityFilterState,
} from './ncsSlices';
export type * from './neighbours';
export { Notification, type NotificationRecord } from './Notification';
export type { ProductSearchState } from './productSearchReducer';
export { DEFAULT_PRODUCT_REGION, select } from './selectors';
export * from './stateHooks';
export {
  installNcsRootReducer,
  makeStore,
  type AppDispatch,
  type AppState,
  type AppStore,
  type RootState,
} from './store';
export { bindStoreActions, setDeltaTolerance, storeActions, type StoreActions } from './storeActions';
export { deduceTargetBatch, stateIllumObs, stateTargetBatch, targetBatchOf } from './targetBatch';
export type { UserInfoState, UserSummary } from './userInfoReducer';
export { setProductSubscription, updateStateUser, userSummaryOf } from './userSummary';
