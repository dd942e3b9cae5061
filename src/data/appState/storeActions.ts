import type { Subscription } from '../account/accountRecords';
import { ActionTypes } from './actionTypes';
import type { AppDims, CompareMode, DevFeatures, TpSyncState } from './appReducer';
import { setDeviceScanningCooldown } from './cooldown';
import type { HardwareMode } from './deviceReducer';
import { hardwareModeFromDeviceType } from './hardwareMode';
import { fetchCollections } from './ncsSlices';
import type {
  ConnectedDeviceInfo,
  ConnectionErrorState,
  ConnectionStateRecord,
  ProductFilterSet,
} from './neighbours';
import type { NotificationRecord } from './Notification';
import { store } from './store';
import { setProductSubscription, updateStateUser } from './userSummary';

const dispatch = (type: string, payload: Record<string, unknown> = {}) =>
  store.dispatch({ type, ...payload });

/** Sets the global ΔE tolerance of the QC edition. */
export function setDeltaTolerance(value: number): void {
  dispatch(ActionTypes.SET_GLOBAL_TOLERANCE, { tolerance: value });
}

/** The dispatch helpers: the only way code changes the app state. Each answers at once. */
export const storeActions = {
  setColorNotationMode: (mode: string) => dispatch(ActionTypes.SET_COLOR_NOTATION_MODE, { mode }),
  setStdObserver: (observer: string) => dispatch(ActionTypes.SET_STD_OBSERVER, { mode: observer }),
  setIlluminant: (illuminant: string) => dispatch(ActionTypes.SET_ILLUM, { mode: illuminant }),
  setDeltaEType: (key: string) => dispatch(ActionTypes.SET_DELTA_E_TYPE, { deltaEType: key }),
  setCmykProfile: (name: string | null) => dispatch(ActionTypes.SET_CMYK_PROFILE, { cmykProfile: name }),
  setCmykIntent: (name: string | null) => dispatch(ActionTypes.SET_CMYK_INTENT, { cmykIntent: name }),
  setMetamerismEnabled: (flag: boolean) =>
    dispatch(ActionTypes.SET_METAMERISM_ENABLED, { metamerismEnabled: flag }),
  setDeltaTolerance,

  setConnectionState: (state: ConnectionStateRecord) =>
    dispatch(ActionTypes.SET_CONNECTION_STATE, { connectionState: state }),
  setConnectionError: (error: ConnectionErrorState | null) =>
    dispatch(ActionTypes.SET_CONNECTION_ERROR, { connectionErrorState: error ?? null }),
  clearConnectionError: () => dispatch(ActionTypes.CLEAR_CONNECTION_ERROR),
  setButtonPress: () => dispatch(ActionTypes.SET_BUTTON_PRESS),
  clearButtonPress: () => dispatch(ActionTypes.CLEAR_BUTTON_PRESS),
  setDeviceBatteryLevel: (level: number) => dispatch(ActionTypes.SET_BATT_LEVEL, { level }),
  setHardwareMode: (mode: HardwareMode) => dispatch(ActionTypes.SET_HARDWARE_MODE, { mode }),
  /** 'lumeno' and 'lumeno_print' give 'lumeno'; the colorimeters 'tessel'. Other keys change nothing. */
  setHardwareModeFromDeviceType(deviceType: string): void {
    const mode = hardwareModeFromDeviceType(deviceType);
    if (mode) dispatch(ActionTypes.SET_HARDWARE_MODE, { mode });
  },
  setDeviceScanningCooldown,
  setBatchRestriction: (batch: string | null | undefined) =>
    dispatch(ActionTypes.SET_BATCH_RESTRICTION, { batch: batch ?? null }),
  setLastConnectedBatch: (batch: string | null | undefined) =>
    dispatch(ActionTypes.SET_LAST_CONNECTED_BATCH, { batch: batch ?? null }),
  setConnectedDeviceInfo: (info: ConnectedDeviceInfo | null | undefined) =>
    dispatch(ActionTypes.SET_CONNECTED_DEV_INFO, { info: info ?? null }),

  setCompareMode: (mode: CompareMode | null) => dispatch(ActionTypes.SET_COMPARE_MODE, { mode }),
  pauseNotifications: () => dispatch(ActionTypes.PAUSE_NOTIFICATIONS),
  resumeNotifications: () => dispatch(ActionTypes.RESUME_NOTIFICATIONS),
  addNotification: (notification: NotificationRecord) =>
    dispatch(ActionTypes.ADD_NOTIFICATION, { notification }),
  removeNotification: (notification: Pick<NotificationRecord, 'id'>) =>
    dispatch(ActionTypes.REMOVE_NOTIFICATION, { notification }),
  /** Stores the root view's frame: its position and size only. */
  setAppDimensions: (dims: AppDims) =>
    dispatch(ActionTypes.SET_APP_DIMS, {
      dims: { x: dims.x, y: dims.y, width: dims.width, height: dims.height },
    }),
  setDevFeatures: (features: DevFeatures) =>
    dispatch(ActionTypes.SET_DEV_FEATURES, { devFeatures: features }),
  /** Notes the time of a sync that brought data; now when no date is given. */
  setAppDataSynced: (date?: Date | null) =>
    dispatch(ActionTypes.SET_APPDATA_SYNC_DATE, { date: date ?? new Date() }),
  setTpSyncState: (syncState: TpSyncState) => dispatch(ActionTypes.SET_TP_SYNC_STATE, { syncState }),
  /** Marks a library as syncing; a library already marked changes nothing. */
  addProductGroupSync(libraryId: string | number): void {
    const { currentlySyncingLibraries } = store.getState().app.tpSyncState;
    if (currentlySyncingLibraries.includes(libraryId)) return;
    dispatch(ActionTypes.SET_TP_SYNC_STATE, {
      syncState: { isSyncing: true, currentlySyncingLibraries: [...currentlySyncingLibraries, libraryId] },
    });
  },
  /** Takes a library off the syncing list; `isSyncing` stays true unless given. */
  removeProductGroupSync(libraryId: string | number, isSyncing: boolean = true): void {
    const { currentlySyncingLibraries } = store.getState().app.tpSyncState;
    dispatch(ActionTypes.SET_TP_SYNC_STATE, {
      syncState: {
        isSyncing,
        currentlySyncingLibraries: currentlySyncingLibraries.filter((id) => id !== libraryId),
      },
    });
  },
  setHideScanColorValues: (flag: boolean) => dispatch(ActionTypes.SET_HIDE_SCAN_VALUES, { value: flag }),
  incrementSessionProductViewCount: () => dispatch(ActionTypes.INCREMENT_SESSION_PRODUCT_VIEW_COUNT),
  incrementSessionInspectionCount: () => dispatch(ActionTypes.INCREMENT_SESSION_INSPECTION_COUNT),

  setProductRegion: (name: string | null | undefined) =>
    dispatch(ActionTypes.SET_PRODUCT_REGION, { region: name ?? null }),
  setProductSubscription: (subscription: Subscription | null | undefined) =>
    setProductSubscription(subscription),
  setFilterSet: (filterSet: ProductFilterSet | null | undefined) =>
    dispatch(ActionTypes.SET_PRODUCT_FILTERSET, { fs: filterSet ?? null }),
  updateStateUser,

  /** Loads the NCS notation collections into the NCS slices. */
  ncsFetchCollections: () => store.dispatch(fetchCollections()),
};

// The NCS slices are filled once, when the helpers are first loaded.
void storeActions.ncsFetchCollections();
