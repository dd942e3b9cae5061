/*
 * Holds the app-wide slice and works out its next state from the dispatched actions. Cases that
 * change something spread the old state into a new object, so untouched fields keep their
 * identity. Payloads replace their field whole and are not merged.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';
import type { NotificationRecord } from './Notification';

export interface AppDims {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TpSyncState {
  isSyncing: boolean;
  /**
   * Ids may be strings or numbers, and a strict comparison keeps them apart: looking for 7 doesn't
   * find '7'.
   */
  currentlySyncingLibraries: (string | number)[];
}

export interface DevFeatures {
  showRealDelta: boolean;
  /**
   * Other flags are typed unknown, so narrow them before use.
   */
  [feature: string]: unknown;
}

export interface SessionMetrics {
  product_view_count: number;
  inspection_count: number;
}

export type CompareMode = 'basic' | 'advanced';

export interface AppSliceState {
  /**
   * In order of arrival. Removal filters by id, so it takes out every notice with that id; an
   * unknown id removes nothing.
   */
  notifications: NotificationRecord[];
  /**
   * While true, addNotification returns the state unchanged: new notices are dropped, not held
   * until resume. Queued ones stay and can still be removed.
   */
  pauseNotifications: boolean;
  /** Time of the last sync that brought data. */
  appDataSyncDate: Date;
  tpSyncState: TpSyncState;
  appDims: AppDims;
  devFeatures: DevFeatures;
  hideScanValues: boolean;
  /**
   * Both counters start at 0 and go up by one per action; no case here resets them.
   */
  sessionMetrics: SessionMetrics;
  compare: { mode: CompareMode | null };
}

/** The app slice as it starts; the sync date is the time it is made. */
export function createInitialAppState(now: Date = new Date()): AppSliceState {
  // createReducer gets this function itself and calls it without an argument, so `now` falls back
  // to the current time. Passing a date gives a repeatable state.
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
export const appReducer = createReducer(createInitialAppState, (builder) =>
  builder
    .addCase(actions.setCompareMode, (state, { payload }) => ({ ...state, compare: { mode: payload } }))
    .addCase(actions.pauseNotifications, (state) => ({ ...state, pauseNotifications: true }))
    .addCase(actions.resumeNotifications, (state) => ({ ...state, pauseNotifications: false }))
    .addCase(actions.addNotification, (state, { payload }) =>
      state.pauseNotifications ? state : { ...state, notifications: [...state.notifications, payload] },
    )
    .addCase(actions.removeNotification, (state, { payload }) => ({
      ...state,
      notifications: state.notifications.filter((queued) => queued.id !== payload?.id),
    }))
    .addCase(actions.setAppDimensions, (state, { payload }) => ({ ...state, appDims: payload }))
    .addCase(actions.setDevFeatures, (state, { payload }) => ({ ...state, devFeatures: payload }))
    .addCase(actions.setAppDataSyncDate, (state, { payload }) => ({ ...state, appDataSyncDate: payload }))
    .addCase(actions.setTpSyncState, (state, { payload }) => ({ ...state, tpSyncState: payload }))
    .addCase(actions.setHideScanValues, (state, { payload }) => ({ ...state, hideScanValues: payload }))
    .addCase(actions.incrementSessionProductViewCount, (state) => ({
      ...state,
      sessionMetrics: {
        ...state.sessionMetrics,
        product_view_count: state.sessionMetrics.product_view_count + 1,
      },
    }))
    .addCase(actions.incrementSessionInspectionCount, (state) => ({
      ...state,
      sessionMetrics: {
        ...state.sessionMetrics,
        inspection_count: state.sessionMetrics.inspection_count + 1,
      },
    })),
);
