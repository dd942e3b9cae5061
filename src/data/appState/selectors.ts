/*
 * Reads single values out of the app state as plain functions, so the same rules serve hooks and
 * code outside React. Most of them hand back the stored value itself, which stays the same
 * reference until its reducer replaces it; a few add a default or a rule for missing values. The
 * model tests sit outside the select table because they build a new record and would look changed
 * on every read.
 */
import type { CompareMode } from './appReducer';
import type { ConnectedDeviceInfo } from './neighbours';
import type { AppState } from './store';

/** Region shown while none is chosen. */
export const DEFAULT_PRODUCT_REGION = 'North America';

/** The ready instrument with its model tests. */
export interface ConnectedDeviceInfoWithModel extends ConnectedDeviceInfo {
  /**
   * True for the exact name 'tessel_2' only; a plain 'tessel' leaves both flags false.
   */
  isConnectedToTessel2: boolean;
  isConnectedToTesselPro: boolean;
}

/** The values the selector hooks answer, as plain functions of the state. */
export const select = {
  // A bare field read like this is cheap and keeps its reference, so it can go to useSelector
  // without an equality function. A selector added here that builds an object would need one.
  colorMode: (state: AppState) => state.colorNotation.colorNotationMode,
  illuminant: (state: AppState) => state.colorNotation.illuminantMode,
  observer: (state: AppState) => state.colorNotation.stdObserverMode,
  deltaEType: (state: AppState) => state.colorNotation.deltaEType,
  cmykProfile: (state: AppState) => state.colorNotation.cmykProfile,
  cmykIntent: (state: AppState) => state.colorNotation.cmykIntent,
  metamerismEnabled: (state: AppState) => state.colorNotation.metamerismEnabled,
  globalTolerance: (state: AppState) => state.colorNotation.deltaTolerance,
  connectionState: (state: AppState) => state.device.connectionState,
  // The simulator flag is not part of the state, so the caller passes it in; when it is true the
  // connection state no longer matters.
  isDeviceReady: (state: AppState, isSimulator: boolean) =>
    state.device.connectionState.currentState === 'DEVICE_READY' || isSimulator,
  connectedDeviceInfo: (state: AppState) => state.device.connectedDeviceInfo,
  hardwareMode: (state: AppState) => state.device.hardwareMode,
  deviceScanCooldown: (state: AppState) => state.device.deviceScanCooldown,
  batchRestriction: (state: AppState) => state.device.batchRestriction,
  lastConnectedBatch: (state: AppState) => state.device.lastConnectedBatch,
  appDims: (state: AppState) => state.app.appDims,
  devFeatures: (state: AppState) => state.app.devFeatures,
  hideScanValues: (state: AppState) => state.app.hideScanValues,
  /** The chosen compare mode; without one, 'basic' while scan values are hidden, else 'advanced'. */
  compareMode: (state: AppState): CompareMode =>
    state.app.compare.mode ?? (state.app.hideScanValues ? 'basic' : 'advanced'),
  appDataSyncDate: (state: AppState) => state.app.appDataSyncDate,
  sessionMetrics: (state: AppState) => state.app.sessionMetrics,
  // Only null and undefined fall back to the default; an empty text would be returned as it is.
  productRegion: (state: AppState) => state.productSearch.productRegion ?? DEFAULT_PRODUCT_REGION,
  productSubscription: (state: AppState) => state.productSearch.productSubscription,
  filterSet: (state: AppState) => state.productSearch.productFilterSet,
  userSummary: (state: AppState) => state.userInfo.user,
};

/** The connected instrument's record with `isConnectedToTessel2` and `isConnectedToTesselPro`. */
export function withModelTests(info: ConnectedDeviceInfo | null): ConnectedDeviceInfoWithModel | null {
  // No instrument gives null, not a record with both flags false, so callers can tell the two
  // apart.
  if (!info) return null;
  // The optional access tolerates a record that arrives without a model at run time; both flags
  // are then false.
  const name = info.model?.name;
  return {
    ...info,
    isConnectedToTessel2: name === 'tessel_2',
    isConnectedToTesselPro: name === 'tessel_pro',
  };
}
