import { ActionTypes, type AppAction } from './actionTypes';
import { appReducer, createInitialAppState } from './appReducer';
import { colorNotationReducer, initialColorNotationState } from './colorNotationReducer';
import { deviceReducer, initialDeviceState } from './deviceReducer';
import { ncsRootReducer, NCS_COLLECTIONS_RECEIVED } from './ncsSlices';
import { Notification } from './Notification';
import { initialProductSearchState, productSearchReducer } from './productSearchReducer';
import { initialUserInfoState, userInfoReducer } from './userInfoReducer';

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Runs an action on a frozen state, so that any change in place throws. */
function run<S>(reducer: Reducer<S>, initial: S, action: AppAction): S {
  return reducer(deepFreeze(structuredClone(initial)), action);
}

describe('the colour notation slice', () => {
  it.each([
    [{ type: ActionTypes.SET_COLOR_NOTATION_MODE, mode: 'hsb' }, { colorNotationMode: 'hsb' }],
    [{ type: ActionTypes.SET_STD_OBSERVER, mode: 'TWO_DEGREE' }, { stdObserverMode: 'TWO_DEGREE' }],
    [{ type: ActionTypes.SET_ILLUM, mode: 'F2' }, { illuminantMode: 'F2' }],
    [{ type: ActionTypes.SET_DELTA_E_TYPE, deltaEType: 'de_76' }, { deltaEType: 'de_76' }],
    [{ type: ActionTypes.SET_CMYK_PROFILE, cmykProfile: 'P.icc' }, { cmykProfile: 'P.icc' }],
    [{ type: ActionTypes.SET_CMYK_INTENT, cmykIntent: 'Perceptual' }, { cmykIntent: 'Perceptual' }],
    [{ type: ActionTypes.SET_METAMERISM_ENABLED, metamerismEnabled: true }, { metamerismEnabled: true }],
    [{ type: ActionTypes.SET_GLOBAL_TOLERANCE, tolerance: 1.5 }, { deltaTolerance: 1.5 }],
  ])('answers %j with a new record holding %j', (action, changed) => {
    const next = run(colorNotationReducer, initialColorNotationState, action);
    expect(next).toEqual({ ...initialColorNotationState, ...changed });
  });
});

describe('the device slice', () => {
  const ready = {
    currentState: 'DEVICE_READY',
    discoveredCount: 1,
    calibrationFetchProgress: 1,
    isConnectedAndReady: true,
  };
  const info = { batch: 'B1', model: { version: '2', name: 'tessel_pro' }, serial: 'S1' };
  it.each([
    [{ type: ActionTypes.SET_CONNECTION_STATE, connectionState: ready }, { connectionState: ready }],
    [
      { type: ActionTypes.SET_CONNECTION_ERROR, connectionErrorState: { code: '42' } },
      { connectionErrorState: { code: '42' } },
    ],
    [{ type: ActionTypes.SET_BUTTON_PRESS }, { deviceButtonPressed: true }],
    [{ type: ActionTypes.SET_BATT_LEVEL, level: 80 }, { deviceBatteryLevel: 80 }],
    [{ type: ActionTypes.SET_HARDWARE_MODE, mode: 'lumeno' }, { hardwareMode: 'lumeno' }],
    [{ type: ActionTypes.SET_DEVICE_SCANNING_COOLDOWN, cd: 4.2 }, { deviceScanCooldown: 4.2 }],
    [{ type: ActionTypes.SET_BATCH_RESTRICTION, batch: 'B7' }, { batchRestriction: 'B7' }],
    [{ type: ActionTypes.SET_LAST_CONNECTED_BATCH, batch: 'B3' }, { lastConnectedBatch: 'B3' }],
    [{ type: ActionTypes.SET_CONNECTED_DEV_INFO, info }, { connectedDeviceInfo: info }],
  ])('answers %j with %j', (action, changed) => {
    expect(run(deviceReducer, initialDeviceState, action)).toEqual({ ...initialDeviceState, ...changed });
  });

  it('clears the button press and the connection error', () => {
    const busy = { ...initialDeviceState, deviceButtonPressed: true, connectionErrorState: { code: '9100' } };
    expect(run(deviceReducer, busy, { type: ActionTypes.CLEAR_BUTTON_PRESS }).deviceButtonPressed).toBe(
      false,
    );
    expect(
      run(deviceReducer, busy, { type: ActionTypes.CLEAR_CONNECTION_ERROR }).connectionErrorState,
    ).toBeNull();
  });
});

describe('the app slice', () => {
  const initial = createInitialAppState(new Date('2024-03-01T10:00:00Z'));

  it.each([
    [{ type: ActionTypes.SET_COMPARE_MODE, mode: 'basic' }, { compare: { mode: 'basic' } }],
    [
      { type: ActionTypes.SET_APP_DIMS, dims: { x: 0, y: 0, width: 320, height: 640 } },
      { appDims: { x: 0, y: 0, width: 320, height: 640 } },
    ],
    [
      { type: ActionTypes.SET_DEV_FEATURES, devFeatures: { showRealDelta: true } },
      { devFeatures: { showRealDelta: true } },
    ],
    [{ type: ActionTypes.SET_HIDE_SCAN_VALUES, value: true }, { hideScanValues: true }],
    [
      { type: ActionTypes.SET_TP_SYNC_STATE, syncState: { isSyncing: true, currentlySyncingLibraries: [4] } },
      { tpSyncState: { isSyncing: true, currentlySyncingLibraries: [4] } },
    ],
    [
      { type: ActionTypes.INCREMENT_SESSION_PRODUCT_VIEW_COUNT },
      { sessionMetrics: { product_view_count: 1, inspection_count: 0 } },
    ],
    [
      { type: ActionTypes.INCREMENT_SESSION_INSPECTION_COUNT },
      { sessionMetrics: { product_view_count: 0, inspection_count: 1 } },
    ],
  ])('answers %j with %j', (action, changed) => {
    expect(run(appReducer, initial, action)).toEqual({ ...initial, ...changed });
  });

  it('queues notifications unless paused, and removes every one of an id', () => {
    const first = new Notification('Saved');
    const second = new Notification('Synced');
    let state = run(appReducer, initial, { type: ActionTypes.ADD_NOTIFICATION, notification: first });
    state = run(appReducer, state, { type: ActionTypes.PAUSE_NOTIFICATIONS });
    const paused = run(appReducer, state, { type: ActionTypes.ADD_NOTIFICATION, notification: second });
    expect(paused.notifications.map((n) => n.id)).toEqual([first.id]);
    state = run(appReducer, paused, { type: ActionTypes.RESUME_NOTIFICATIONS });
    state = run(appReducer, state, { type: ActionTypes.ADD_NOTIFICATION, notification: second });
    state = run(appReducer, state, { type: ActionTypes.ADD_NOTIFICATION, notification: first });
    expect(state.notifications.map((n) => n.id)).toEqual([first.id, second.id, first.id]);
    state = run(appReducer, state, { type: ActionTypes.REMOVE_NOTIFICATION, notification: { id: first.id } });
    expect(state.notifications.map((n) => n.id)).toEqual([second.id]);
  });

  it('starts with the sync date of its making', () => {
    expect(initial.appDataSyncDate.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });
});

describe('the other slices', () => {
  it.each([
    [{ type: ActionTypes.SET_PRODUCT_REGION, region: 'Europe' }, { productRegion: 'Europe' }],
    [
      { type: ActionTypes.SET_PRODUCT_SUBSCRIPTION, productSubscription: { id: 1, package_id: 2 } },
      { productSubscription: { id: 1, package_id: 2 } },
    ],
    [
      { type: ActionTypes.SET_PRODUCT_FILTERSET, fs: { selectedFilters: [] } },
      { productFilterSet: { selectedFilters: [] } },
    ],
  ])('product search answers %j with %j', (action, changed) => {
    expect(run(productSearchReducer, initialProductSearchState, action)).toEqual({
      ...initialProductSearchState,
      ...changed,
    });
  });

  it('keeps the user summary it is given', () => {
    const summary = { user_features: [], session: null, active_subscription: null, isAuthed: false };
    expect(run(userInfoReducer, initialUserInfoState, { type: 'UPDATE_USER', userInfo: summary })).toEqual({
      user: summary,
    });
  });

  it('fills the NCS slices from the collection-received action', () => {
    const notation = { blackness: 10, chroma: 20, hue: 'Y10R' };
    const action = {
      type: NCS_COLLECTIONS_RECEIVED,
      collections: [{ name: 'NCS 1950', notations: [notation] }],
    };
    expect(ncsRootReducer.collections([], action)).toEqual(action.collections);
    expect(ncsRootReducer.selectedCollection(null, action)).toEqual(action.collections[0]);
    expect(ncsRootReducer.selectedColorNotation(null, action)).toEqual(notation);
    expect(ncsRootReducer.visibilityFilter(undefined, action)).toBe('SHOW_ALL');
  });

  it.each([
    ['colorNotation', colorNotationReducer as Reducer<unknown>, initialColorNotationState],
    ['device', deviceReducer as Reducer<unknown>, initialDeviceState],
    ['app', appReducer as Reducer<unknown>, createInitialAppState()],
    ['productSearch', productSearchReducer as Reducer<unknown>, initialProductSearchState],
    ['userInfo', userInfoReducer as Reducer<unknown>, initialUserInfoState],
  ])('%s leaves its state alone for other actions', (_name, reducer, initial) => {
    expect(reducer(initial, { type: 'SOMETHING_ELSE', mode: 'x' })).toBe(initial);
  });
});

describe('Notification', () => {
  it('numbers plain and spinner notifications', () => {
    const plain = new Notification();
    const spinner = Notification.newSpinnerNotification('Uploading');
    expect(plain).toMatchObject({ id: expect.stringMatching(/^noti_\d+$/), duration: 5, type: 'plain' });
    expect(plain.message).toBe(plain.id);
    expect(spinner).toMatchObject({ message: 'Uploading', duration: 0, type: 'short spinner' });
    expect(Number(spinner.id.slice(5))).toBe(Number(plain.id.slice(5)) + 1);
  });
});
