/*
 * Checks the reducers one action at a time, through a helper that hands them a deeply frozen copy
 * of a state, so a reducer that writes to its input throws instead of passing. The tables pair an
 * action with the fields it should change and compare the whole resulting record, which also
 * catches a change to a field the action has no business with. Longer tests cover sequences such
 * as pausing and resuming notifications, the NCS slices of a new store and the numbering of
 * notifications.
 */
import { actions } from './actions';
import type { AppAction } from './actionTypes';
import { appReducer, createInitialAppState } from './appReducer';
import { colorNotationReducer, initialColorNotationState } from './colorNotationReducer';
import { deviceReducer, initialDeviceState } from './deviceReducer';
import { initialNcsSlices } from './ncsSlices';
import { Notification } from './Notification';
import { initialProductSearchState, productSearchReducer } from './productSearchReducer';
import { makeStore } from './store';
import { initialUserInfoState, userInfoReducer } from './userInfoReducer';

/**
 * A common shape for the slices, so that run and the last table can take any of them.
 */
type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * Freezes a value and everything reachable through its enumerable properties, and returns that
 * same value. An object that is already frozen is skipped together with its children, so the input
 * should be a fresh copy.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children are visited, so a structure that refers back to
    // itself ends at the isFrozen test instead of recursing for ever.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Runs an action on a frozen state, so that any change in place throws. */
function run<S>(reducer: Reducer<S>, initial: S, action: AppAction): S {
  // The clone does two jobs: it keeps the shared initial state from being frozen for later tests,
  // and it thaws states that are frozen only at the top, which deepFreeze would otherwise skip.
  // Cloning also drops class prototypes, so notifications already in the state arrive as plain
  // records.
  return reducer(deepFreeze(structuredClone(initial)), action);
}

describe('the colour notation slice', () => {
  // The values differ from the initial ones where that matters only if a row is to prove
  // something; pick a non-default value when adding a row.
  it.each([
    [actions.setColorNotationMode('hsb'), { colorNotationMode: 'hsb' }],
    [actions.setStdObserver('TWO_DEGREE'), { stdObserverMode: 'TWO_DEGREE' }],
    [actions.setIlluminant('F2'), { illuminantMode: 'F2' }],
    [actions.setDeltaEType('de_76'), { deltaEType: 'de_76' }],
    [actions.setCmykProfile('P.icc'), { cmykProfile: 'P.icc' }],
    [actions.setCmykIntent('Perceptual'), { cmykIntent: 'Perceptual' }],
    [actions.setMetamerismEnabled(true), { metamerismEnabled: true }],
    [actions.setGlobalTolerance(1.5), { deltaTolerance: 1.5 }],
  ])('answers %j with a new record holding %j', (action, changed) => {
    const next = run(colorNotationReducer, initialColorNotationState, action);
    // Spreading the initial state first makes the check cover the untouched fields too.
    expect(next).toEqual({ ...initialColorNotationState, ...changed });
  });
});

describe('the device slice', () => {
  // Shared by the action and the expected record in the first row below, which shows that the
  // payload is stored whole.
  const ready = {
    currentState: 'DEVICE_READY',
    discoveredCount: 1,
    calibrationFetchProgress: 1,
    isConnectedAndReady: true,
  };
  const info = { batch: 'B1', model: { version: '2', name: 'tessel_pro' }, serial: 'S1' };
  it.each([
    [actions.setConnectionState(ready), { connectionState: ready }],
    [actions.setConnectionError({ code: '42' }), { connectionErrorState: { code: '42' } }],
    [actions.setButtonPress(), { deviceButtonPressed: true }],
    [actions.setBatteryLevel(80), { deviceBatteryLevel: 80 }],
    [actions.setHardwareMode('lumeno'), { hardwareMode: 'lumeno' }],
    [actions.setDeviceScanningCooldown(4.2), { deviceScanCooldown: 4.2 }],
    [actions.setBatchRestriction('B7'), { batchRestriction: 'B7' }],
    [actions.setLastConnectedBatch('B3'), { lastConnectedBatch: 'B3' }],
    [actions.setConnectedDeviceInfo(info), { connectedDeviceInfo: info }],
  ])('answers %j with %j', (action, changed) => {
    expect(run(deviceReducer, initialDeviceState, action)).toEqual({ ...initialDeviceState, ...changed });
  });

  it('clears the button press and the connection error', () => {
    // Both fields start out set, because clearing them in the initial state would pass even if the
    // reducer did nothing.
    const busy = { ...initialDeviceState, deviceButtonPressed: true, connectionErrorState: { code: '9100' } };
    expect(run(deviceReducer, busy, actions.clearButtonPress()).deviceButtonPressed).toBe(false);
    expect(run(deviceReducer, busy, actions.clearConnectionError()).connectionErrorState).toBeNull();
  });
});

describe('the app slice', () => {
  // A fixed date makes the initial state repeatable. The rows can share this one object, since run
  // works on a copy of it.
  const initial = createInitialAppState(new Date('2024-03-01T10:00:00Z'));

  // Each row starts again from the same initial state, so a counter goes from 0 to 1 and the other
  // one stays at 0.
  it.each([
    [actions.setCompareMode('basic'), { compare: { mode: 'basic' } }],
    [
      actions.setAppDimensions({ x: 0, y: 0, width: 320, height: 640 }),
      { appDims: { x: 0, y: 0, width: 320, height: 640 } },
    ],
    [actions.setDevFeatures({ showRealDelta: true }), { devFeatures: { showRealDelta: true } }],
    [actions.setHideScanValues(true), { hideScanValues: true }],
    [
      actions.setTpSyncState({ isSyncing: true, currentlySyncingLibraries: [4] }),
      { tpSyncState: { isSyncing: true, currentlySyncingLibraries: [4] } },
    ],
    [
      actions.incrementSessionProductViewCount(),
      { sessionMetrics: { product_view_count: 1, inspection_count: 0 } },
    ],
    [
      actions.incrementSessionInspectionCount(),
      { sessionMetrics: { product_view_count: 0, inspection_count: 1 } },
    ],
  ])('answers %j with %j', (action, changed) => {
    expect(run(appReducer, initial, action)).toEqual({ ...initial, ...changed });
  });

  // Ids are compared instead of the notifications themselves, because passing through run turns
  // the queued instances into plain copies.
  it('queues notifications unless paused, and removes every one of an id', () => {
    const first = new Notification('Saved');
    const second = new Notification('Synced');
    let state = run(appReducer, initial, actions.addNotification(first));
    state = run(appReducer, state, actions.pauseNotifications());
    // Kept apart from the running state to check the pause: the second notification is dropped,
    // not held back, so only the first id is left.
    const paused = run(appReducer, state, actions.addNotification(second));
    expect(paused.notifications.map((n) => n.id)).toEqual([first.id]);
    // Resuming brings nothing back, so the second notification has to be added again in the next
    // step.
    state = run(appReducer, paused, actions.resumeNotifications());
    state = run(appReducer, state, actions.addNotification(second));
    state = run(appReducer, state, actions.addNotification(first));
    // Adding the first one again makes a second entry: the queue does not filter out duplicate
    // ids.
    expect(state.notifications.map((n) => n.id)).toEqual([first.id, second.id, first.id]);
    // Removal works by id, so both entries of the first notification go at once and [first,
    // second, first] becomes [second].
    state = run(appReducer, state, actions.removeNotification({ id: first.id }));
    expect(state.notifications.map((n) => n.id)).toEqual([second.id]);
  });

  it('starts with the sync date of its making', () => {
    // The date given to createInitialAppState is the one stored, not the time of the test run.
    expect(initial.appDataSyncDate.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });
});

describe('the other slices', () => {
  // The payloads are objects or text, so the reducer's fallback from undefined to null is not
  // exercised by these rows.
  it.each([
    [actions.setProductRegion('Europe'), { productRegion: 'Europe' }],
    [
      actions.setProductSubscription({ id: 1, package_id: 2 }),
      { productSubscription: { id: 1, package_id: 2 } },
    ],
    [actions.setProductFilterSet({ selectedFilters: [] }), { productFilterSet: { selectedFilters: [] } }],
  ])('product search answers %j with %j', (action, changed) => {
    expect(run(productSearchReducer, initialProductSearchState, action)).toEqual({
      ...initialProductSearchState,
      ...changed,
    });
  });

  it('keeps the user summary it is given', () => {
    const summary = { user_features: [], session: null, active_subscription: null, isAuthed: false };
    // The summary is stored under user as a whole; nothing of an earlier summary is merged into
    // it.
    expect(run(userInfoReducer, initialUserInfoState, actions.updateUser(summary))).toEqual({
      user: summary,
    });
  });

  it('starts the NCS slices with their initial values until the NCS screens install theirs', () => {
    // A new store of its own, on which installNcsRootReducer has not been called, so the
    // placeholder reducers answer.
    const store = makeStore();
    const { selectedColorNotation, collections, selectedCollection, visibilityFilter } = store.getState();
    expect({ selectedColorNotation, collections, selectedCollection, visibilityFilter }).toEqual(
      initialNcsSlices,
    );
  });

  // The casts to Reducer<unknown> let slices with different state types share one table.
  it.each([
    ['colorNotation', colorNotationReducer as Reducer<unknown>, initialColorNotationState],
    ['device', deviceReducer as Reducer<unknown>, initialDeviceState],
    ['app', appReducer as Reducer<unknown>, createInitialAppState()],
    ['productSearch', productSearchReducer as Reducer<unknown>, initialProductSearchState],
    ['userInfo', userInfoReducer as Reducer<unknown>, initialUserInfoState],
  ])('%s leaves its state alone for other actions', (_name, reducer, initial) => {
    // toBe asks for the same object, not an equal one: a copy made for an unrelated action would
    // look like a change to every reader that compares by reference.
    expect(reducer(initial, { type: 'SOMETHING_ELSE', mode: 'x' })).toBe(initial);
  });
});

describe('Notification', () => {
  // The plain notification must be made before the spinner, as the last check relies on the order
  // of their numbers.
  it('numbers plain and spinner notifications', () => {
    const plain = new Notification();
    const spinner = Notification.newSpinnerNotification('Uploading');
    expect(plain).toMatchObject({ id: expect.stringMatching(/^noti_\d+$/), duration: 5, type: 'plain' });
    // Without a message the id serves as the text.
    expect(plain.message).toBe(plain.id);
    expect(spinner).toMatchObject({ message: 'Uploading', duration: 0, type: 'short spinner' });
    // slice(5) cuts off 'noti_', so 'noti_7' gives 7 and the spinner made next must give 8. Only
    // the difference is checked, because the numbers already used depend on the tests before.
    expect(Number(spinner.id.slice(5))).toBe(Number(plain.id.slice(5)) + 1);
  });
});
