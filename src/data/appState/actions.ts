import { createAction } from '@reduxjs/toolkit';

import type { Subscription } from '../account/accountRecords';
import { ActionTypes, UserInfoActions } from './actionTypes';
import type { AppDims, CompareMode, DevFeatures, TpSyncState } from './appReducer';
import type { HardwareMode } from './deviceReducer';
import type {
  ConnectedDeviceInfo,
  ConnectionErrorState,
  ConnectionStateRecord,
  ProductFilterSet,
} from './neighbours';
import type { NotificationRecord } from './Notification';
import type { UserSummary } from './userInfoReducer';

/** The app state's actions, each under its type string; the value travels as `payload`. */
export const actions = {
  setColorNotationMode: createAction<string>(ActionTypes.SET_COLOR_NOTATION_MODE),
  setStdObserver: createAction<string>(ActionTypes.SET_STD_OBSERVER),
  setIlluminant: createAction<string>(ActionTypes.SET_ILLUM),
  setDeltaEType: createAction<string>(ActionTypes.SET_DELTA_E_TYPE),
  setCmykProfile: createAction<string | null>(ActionTypes.SET_CMYK_PROFILE),
  setCmykIntent: createAction<string | null>(ActionTypes.SET_CMYK_INTENT),
  setMetamerismEnabled: createAction<boolean>(ActionTypes.SET_METAMERISM_ENABLED),
  setGlobalTolerance: createAction<number>(ActionTypes.SET_GLOBAL_TOLERANCE),

  setConnectionState: createAction<ConnectionStateRecord>(ActionTypes.SET_CONNECTION_STATE),
  setConnectionError: createAction<ConnectionErrorState | null>(ActionTypes.SET_CONNECTION_ERROR),
  clearConnectionError: createAction(ActionTypes.CLEAR_CONNECTION_ERROR),
  setButtonPress: createAction(ActionTypes.SET_BUTTON_PRESS),
  clearButtonPress: createAction(ActionTypes.CLEAR_BUTTON_PRESS),
  setBatteryLevel: createAction<number>(ActionTypes.SET_BATT_LEVEL),
  setHardwareMode: createAction<HardwareMode>(ActionTypes.SET_HARDWARE_MODE),
  setDeviceScanningCooldown: createAction<number>(ActionTypes.SET_DEVICE_SCANNING_COOLDOWN),
  setBatchRestriction: createAction<string | null>(ActionTypes.SET_BATCH_RESTRICTION),
  setLastConnectedBatch: createAction<string | null>(ActionTypes.SET_LAST_CONNECTED_BATCH),
  setConnectedDeviceInfo: createAction<ConnectedDeviceInfo | null>(ActionTypes.SET_CONNECTED_DEV_INFO),

  setCompareMode: createAction<CompareMode | null>(ActionTypes.SET_COMPARE_MODE),
  pauseNotifications: createAction(ActionTypes.PAUSE_NOTIFICATIONS),
  resumeNotifications: createAction(ActionTypes.RESUME_NOTIFICATIONS),
  addNotification: createAction<NotificationRecord>(ActionTypes.ADD_NOTIFICATION),
  removeNotification: createAction<Pick<NotificationRecord, 'id'>>(ActionTypes.REMOVE_NOTIFICATION),
  setAppDimensions: createAction<AppDims>(ActionTypes.SET_APP_DIMS),
  setDevFeatures: createAction<DevFeatures>(ActionTypes.SET_DEV_FEATURES),
  setAppDataSyncDate: createAction<Date>(ActionTypes.SET_APPDATA_SYNC_DATE),
  setTpSyncState: createAction<TpSyncState>(ActionTypes.SET_TP_SYNC_STATE),
  setHideScanValues: createAction<boolean>(ActionTypes.SET_HIDE_SCAN_VALUES),
  incrementSessionProductViewCount: createAction(ActionTypes.INCREMENT_SESSION_PRODUCT_VIEW_COUNT),
  incrementSessionInspectionCount: createAction(ActionTypes.INCREMENT_SESSION_INSPECTION_COUNT),

  setProductRegion: createAction<string | null>(ActionTypes.SET_PRODUCT_REGION),
  setProductSubscription: createAction<Subscription | null>(ActionTypes.SET_PRODUCT_SUBSCRIPTION),
  setProductFilterSet: createAction<ProductFilterSet | null>(ActionTypes.SET_PRODUCT_FILTERSET),

  updateUser: createAction<UserSummary | null>(UserInfoActions.UPDATE_USER),
};
