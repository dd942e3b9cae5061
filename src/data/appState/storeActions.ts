import type { Subscription } from '../account/accountRecords';
import { actions } from './actions';
import type { AppDims, CompareMode, DevFeatures, TpSyncState } from './appReducer';
import { createCooldown } from './cooldown';
import { connectedStore } from './currentStore';
import type { HardwareMode } from './deviceReducer';
import { hardwareModeFromDeviceType } from './hardwareMode';
import type {
  ConnectedDeviceInfo,
  ConnectionErrorState,
  ConnectionStateRecord,
  ProductFilterSet,
} from './neighbours';
import type { NotificationRecord } from './Notification';
import type { AppStore } from './store';
import { setProductSubscription, updateStateUser, type SummarisedUser } from './userSummary';

/** What the helpers need of a store. */
export type StoreHandle = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * The dispatch helpers bound to `store`: the only way code changes the app state. Each answers
 * at once.
 */
export function bindStoreActions(store: StoreHandle) {
  // Read from the store at each call, so whatever wraps its dispatch later sees every action.
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) =>
    store.dispatch(action)) as AppStore['dispatch'];
  const setDeltaTolerance = (value: number) => void dispatch(actions.setGlobalTolerance(value));
  return {
    setColorNotationMode: (mode: string) => void dispatch(actions.setColorNotationMode(mode)),
    setStdObserver: (observer: string) => void dispatch(actions.setStdObserver(observer)),
    setIlluminant: (illuminant: string) => void dispatch(actions.setIlluminant(illuminant)),
    setDeltaEType: (key: string) => void dispatch(actions.setDeltaEType(key)),
    setCmykProfile: (name: string | null) => void dispatch(actions.setCmykProfile(name)),
    setCmykIntent: (name: string | null) => void dispatch(actions.setCmykIntent(name)),
    setMetamerismEnabled: (flag: boolean) => void dispatch(actions.setMetamerismEnabled(flag)),
    /** Sets the global ΔE tolerance of the QC edition. */
    setDeltaTolerance,

    setConnectionState: (state: ConnectionStateRecord) => void dispatch(actions.setConnectionState(state)),
    setConnectionError: (error: ConnectionErrorState | null) =>
      void dispatch(actions.setConnectionError(error ?? null)),
    clearConnectionError: () => void dispatch(actions.clearConnectionError()),
    setButtonPress: () => void dispatch(actions.setButtonPress()),
    clearButtonPress: () => void dispatch(actions.clearButtonPress()),
    setDeviceBatteryLevel: (level: number) => void dispatch(actions.setBatteryLevel(level)),
    setHardwareMode: (mode: HardwareMode) => void dispatch(actions.setHardwareMode(mode)),
    /** 'lumeno' and 'lumeno_print' give 'lumeno'; the colorimeters 'tessel'. Other keys change nothing. */
    setHardwareModeFromDeviceType(deviceType: string): void {
      const mode = hardwareModeFromDeviceType(deviceType);
      if (mode) dispatch(actions.setHardwareMode(mode));
    },
    setDeviceScanningCooldown: createCooldown(store),
    setBatchRestriction: (batch: string | null | undefined) =>
      void dispatch(actions.setBatchRestriction(batch ?? null)),
    setLastConnectedBatch: (batch: string | null | undefined) =>
      void dispatch(actions.setLastConnectedBatch(batch ?? null)),
    setConnectedDeviceInfo: (info: ConnectedDeviceInfo | null | undefined) =>
      void dispatch(actions.setConnectedDeviceInfo(info ?? null)),

    setCompareMode: (mode: CompareMode | null) => void dispatch(actions.setCompareMode(mode)),
    pauseNotifications: () => void dispatch(actions.pauseNotifications()),
    resumeNotifications: () => void dispatch(actions.resumeNotifications()),
    addNotification: (notification: NotificationRecord) =>
      void dispatch(actions.addNotification(notification)),
    removeNotification: (notification: Pick<NotificationRecord, 'id'>) =>
      void dispatch(actions.removeNotification(notification)),
    /** Stores the root view's frame: its position and size only. */
    setAppDimensions: (dims: AppDims) =>
      void dispatch(
        actions.setAppDimensions({ x: dims.x, y: dims.y, width: dims.width, height: dims.height }),
      ),
    setDevFeatures: (features: DevFeatures) => void dispatch(actions.setDevFeatures(features)),
    /** Notes the time of a sync that brought data; now when no date is given. */
    setAppDataSynced: (date?: Date | null) => void dispatch(actions.setAppDataSyncDate(date ?? new Date())),
    setTpSyncState: (syncState: TpSyncState) => void dispatch(actions.setTpSyncState(syncState)),
    /** Marks a library as syncing; a library already marked changes nothing. */
    addProductGroupSync(libraryId: string | number): void {
      const { currentlySyncingLibraries } = store.getState().app.tpSyncState;
      if (currentlySyncingLibraries.includes(libraryId)) return;
      dispatch(
        actions.setTpSyncState({
          isSyncing: true,
          currentlySyncingLibraries: [...currentlySyncingLibraries, libraryId],
        }),
      );
    },
    /** Takes a library off the syncing list; `isSyncing` stays true unless given. */
    removeProductGroupSync(libraryId: string | number, isSyncing: boolean = true): void {
      const { currentlySyncingLibraries } = store.getState().app.tpSyncState;
      dispatch(
        actions.setTpSyncState({
          isSyncing,
          currentlySyncingLibraries: currentlySyncingLibraries.filter((id) => id !== libraryId),
        }),
      );
    },
    setHideScanColorValues: (flag: boolean) => void dispatch(actions.setHideScanValues(flag)),
    incrementSessionProductViewCount: () => void dispatch(actions.incrementSessionProductViewCount()),
    incrementSessionInspectionCount: () => void dispatch(actions.incrementSessionInspectionCount()),

    setProductRegion: (name: string | null | undefined) =>
      void dispatch(actions.setProductRegion(name ?? null)),
    setProductSubscription: (subscription: Subscription | null | undefined) =>
      setProductSubscription(subscription, store),
    setFilterSet: (filterSet: ProductFilterSet | null | undefined) =>
      void dispatch(actions.setProductFilterSet(filterSet ?? null)),
    updateStateUser: (user: SummarisedUser | null | undefined) => updateStateUser(user, store),
  };
}

export type StoreActions = ReturnType<typeof bindStoreActions>;

/** The dispatch helpers of the connected store. */
export const storeActions: StoreActions = bindStoreActions(connectedStore);

/** Sets the global ΔE tolerance of the QC edition, in the connected store. */
export const setDeltaTolerance = storeActions.setDeltaTolerance;
