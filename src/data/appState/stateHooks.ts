/*
 * Gives components the values of the app state as hooks, each subscribed to as little of the state
 * as it needs. A component renders again only when its selected value counts as changed, so hooks
 * that build a tuple or record memoise it or pass an equality function. Some answers also draw on
 * objects outside the store, namely SettingsManager and CurrentUser; a change there causes no
 * render until something selected from the store changes too.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { Observer } from '../../platform/color';
import { CurrentUser } from '../account/CurrentUser';
import { SettingsManager } from '../settings/SettingsManager';
import { deepEqual } from './deepEqual';
import { select, withModelTests } from './selectors';
import type { AppDispatch, AppStore, RootState } from './store';
import { deduceTargetBatch } from './targetBatch';

export { useProductSubscription } from './useProductSubscription';

/**
 * Turns an observer name into its display text, such as 'TWO_DEGREE' into '2°'. A name that
 * Observer.fromString rejects by throwing is shown unchanged, so a bad setting cannot break
 * rendering.
 */
function observerText(observer: string): string {
  try {
    return Observer.fromString(observer).displayText;
  } catch {
    return observer;
  }
}

/** The hooks of the app state, typed with its state and dispatch. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export const useColorMode = () => useAppSelector(select.colorMode);

/** [illuminant, observer, illuminant, the observer's display text]. */
export function useIlluminantAndObserver(): [string, string, string, string] {
  const illuminant = useAppSelector(select.illuminant);
  const observer = useAppSelector(select.observer);
  // The memo keeps the same tuple while both values are unchanged, so it can be used as a
  // dependency of effects and memos.
  return useMemo(() => [illuminant, observer, illuminant, observerText(observer)], [illuminant, observer]);
}

export const useDeltaEType = () => useAppSelector(select.deltaEType);

/** [CMYK profile, CMYK intent]. */
export function useCMYKProfileAndIntent(): [string | null, string | null] {
  const profile = useAppSelector(select.cmykProfile);
  const intent = useAppSelector(select.cmykIntent);
  // Memoised because a new array on each render would look like a change to whoever receives it.
  return useMemo(() => [profile, intent], [profile, intent]);
}

export const useMetamerismEnabled = () => useAppSelector(select.metamerismEnabled);
/**
 * When deepEqual finds the old and new values equal, the hook keeps the old one and does not
 * render again.
 */
export const useGlobalTolerance = () => useAppSelector(select.globalTolerance, deepEqual);
export const useConnectionState = () => useAppSelector(select.connectionState);

/** Whether scans are possible: an instrument is ready, or the app runs on an emulator. */
export function useDeviceReady(): boolean {
  // Read on each render and not subscribed to; only the connection state can trigger a render
  // here.
  const isSimulator = SettingsManager.isSimulator;
  return useAppSelector((state) => select.isDeviceReady(state, isSimulator));
}

export function useConnectedDeviceInfo() {
  const info = useAppSelector(select.connectedDeviceInfo);
  // withModelTests copies the record, so it runs on the selected value within a memo. As a
  // selector it would return a new object each time and force needless renders.
  return useMemo(() => withModelTests(info), [info]);
}

export const useHardwareMode = () => useAppSelector(select.hardwareMode);
export const useDeviceScanCooldown = () => useAppSelector(select.deviceScanCooldown);
export const useBatchRestriction = () => useAppSelector(select.batchRestriction);
export const useLastConnectedBatch = () => useAppSelector(select.lastConnectedBatch);

/** The target batch; re-renders only when the batch restriction or the last connected batch changes. */
export function useTargetBatch(): string | null {
  // The selector builds a new object on every run, so shallowEqual is needed to compare the two
  // fields; without it every dispatch would render the component.
  const values = useAppSelector(
    (state) => ({
      batchRestriction: state.device.batchRestriction,
      lastConnectedBatch: state.device.lastConnectedBatch,
    }),
    shallowEqual,
  );
  // Worked out while rendering, since the user's batch filter also counts and takes precedence
  // over the restriction. A change to the user's features alone shows up only at the next render.
  return deduceTargetBatch(values);
}

export const useAppDims = () => useAppSelector(select.appDims);
export const useDevFeatures = () => useAppSelector(select.devFeatures);
export const useHideScanValues = () => useAppSelector(select.hideScanValues);
export const useCompareMode = () => useAppSelector(select.compareMode);
export const useAppDataSyncDate = () => useAppSelector(select.appDataSyncDate, deepEqual);
export const useSessionMetrics = () => useAppSelector(select.sessionMetrics);
export const useProductRegion = () => useAppSelector(select.productRegion);
export const useFilterSet = () => useAppSelector(select.filterSet, deepEqual);

/** The current user itself; re-renders whenever its summary is published again. */
export function useCurrentUser(): typeof CurrentUser {
  // The value is not used; the call is there for its subscription. CurrentUser keeps its identity
  // when its fields change, so without this line components would not learn of an update.
  useAppSelector(select.userSummary);
  // The same object each time, so an effect or memo that lists it as a dependency does not run
  // again after an update; depend on its fields instead.
  return CurrentUser;
}
