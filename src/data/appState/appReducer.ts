import { ActionTypes, type AppAction } from './actionTypes';
import type { NotificationRecord } from './Notification';

export interface AppDims {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TpSyncState {
  isSyncing: boolean;
  currentlySyncingLibraries: (string | number)[];
}

export interface DevFeatures {
  showRealDelta: boolean;
  [feature: string]: unknown;
}

export interface SessionMetrics {
  product_view_count: number;
  inspection_count: number;
}

export type CompareMode = 'basic' | 'advanced';

export interface AppSliceState {
  notifications: NotificationRecord[];
  pauseNotifications: boolean;
  /** Time of the last sync that brought data. */
  appDataSyncDate: Date;
  tpSyncState: TpSyncState;
  appDims: AppDims;
  devFeatures: DevFeatures;
  hideScanValues: boolean;
  sessionMetrics: SessionMetrics;
  compare: { mode: CompareMode | null };
}

/** The app slice as it starts; the sync date is the time it is made. */
export function createInitialAppState(now: Date = new Date()): AppSliceState {
  return {
    notifications: [],
    pauseNotifications: false,
    appDataSyncDate: now,
    tpSyncState: { isSyncing: false, currentlySyncingLibraries: [] },
    appDims: { x: 0, y: 0, width: 0, height: 0 },
    devFeatures: { showRealDelta: false },
    hideScanValues: false,
    sessionMetrics: { product_view_count: 0, inspection_count: 0 },
    compare: { mode: null },
  };
}

/** App-wide flags, the notification queue and the session counters. */
export function appReducer(state: AppSliceState = createInitialAppState(), action: AppAction): AppSliceState {
  switch (action.type) {
    case ActionTypes.SET_COMPARE_MODE:
      return { ...state, compare: { mode: action.mode as CompareMode | null } };
    case ActionTypes.PAUSE_NOTIFICATIONS:
      return { ...state, pauseNotifications: true };
    case ActionTypes.RESUME_NOTIFICATIONS:
      return { ...state, pauseNotifications: false };
    case ActionTypes.ADD_NOTIFICATION:
      if (state.pauseNotifications) return state;
      return { ...state, notifications: [...state.notifications, action.notification as NotificationRecord] };
    case ActionTypes.REMOVE_NOTIFICATION: {
      const id = (action.notification as NotificationRecord | undefined)?.id;
      return { ...state, notifications: state.notifications.filter((queued) => queued.id !== id) };
    }
    case ActionTypes.SET_APP_DIMS:
      return { ...state, appDims: action.dims as AppDims };
    case ActionTypes.SET_DEV_FEATURES:
      return { ...state, devFeatures: action.devFeatures as DevFeatures };
    case ActionTypes.SET_APPDATA_SYNC_DATE:
      return { ...state, appDataSyncDate: action.date as Date };
    case ActionTypes.SET_TP_SYNC_STATE:
      return { ...state, tpSyncState: action.syncState as TpSyncState };
    case ActionTypes.SET_HIDE_SCAN_VALUES:
      return { ...state, hideScanValues: action.value as boolean };
    case ActionTypes.INCREMENT_SESSION_PRODUCT_VIEW_COUNT:
      return {
        ...state,
        sessionMetrics: {
          ...state.sessionMetrics,
          product_view_count: state.sessionMetrics.product_view_count + 1,
        },
      };
    case ActionTypes.INCREMENT_SESSION_INSPECTION_COUNT:
      return {
        ...state,
        sessionMetrics: {
          ...state.sessionMetrics,
          inspection_count: state.sessionMetrics.inspection_count + 1,
        },
      };
    default:
      return state;
  }
}
