/*
 * Tests the helpers that write the app state, the choice of the target batch and the selectors,
 * against a real store built anew for each test. Values go in through the bound helpers or
 * updateStateUser and are read back from getState, a selector or a function that looks up the
 * connected store. The cooldown tests also replace the timers and listen in on dispatch, so they
 * can check each value on its way down to 0.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { CurrentUser } from '../account/CurrentUser';
import { select } from './selectors';
import { connectStore } from './currentStore';
import { makeStore, type AppStore } from './store';
import { bindStoreActions, type StoreActions } from './storeActions';
import { stateIllumObs, stateTargetBatch, targetBatchOf } from './targetBatch';
import { updateStateUser } from './userSummary';

let store: AppStore;
let storeActions: StoreActions;
beforeEach(() => {
  store = makeStore();
  // updateStateUser, stateIllumObs and stateTargetBatch are called below without a store, so they
  // reach this one only through the connection.
  connectStore(store);
  storeActions = bindStoreActions(store);
});

describe('the scan cooldown', () => {
  let dispatched: number[];
  let stop: () => void;
  beforeEach(() => {
    useFakeTimers();
    dispatched = [];
    const original = store.dispatch;
    // The helpers are already bound when this spy goes in, so it sees their actions only because
    // they look up store.dispatch at each call. Actions go on to the real dispatch saved above, so
    // the state still changes while the cooldown payloads are noted in order.
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      const { type, payload } = action as unknown as { type: string; payload: number };
      if (type === 'SET_DEVICE_SCANNING_COOLDOWN') dispatched.push(payload);
      return original(action);
    });
    stop = () => spy.mockRestore();
  });
  afterEach(() => {
    stop();
    useRealTimers();
  });

  it('counts 5 seconds down every 333 ms and ends on exactly 0', async () => {
    storeActions.setDeviceScanningCooldown(5);
    expect(dispatched).toEqual([5]);
    await advanceTime(333);
    // One tick of 333 ms takes off 0.333: 5 - 0.333 = 4.667.
    expect(dispatched[1]).toBeCloseTo(4.667, 3);
    await advanceTime(6000);
    expect(dispatched.at(-1)).toBe(0);
    expect(dispatched.filter((cd) => cd === 0)).toHaveLength(1);
    // The starting 5 plus 16 ticks: fifteen take off 4.995 and leave 0.005, and the sixteenth, at
    // 5328 ms, would go below zero and gives 0 instead.
    expect(dispatched.length).toBe(17);
    for (let i = 1; i < dispatched.length; i += 1) expect(dispatched[i]).toBeLessThan(dispatched[i - 1]);
    // The clock has run about a second past the last tick, so a countdown that failed to clear its
    // timer would show here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('dispatches 0 once and starts no timer', () => {
    storeActions.setDeviceScanningCooldown(0);
    expect(dispatched).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one countdown: a new call replaces the running one', async () => {
    storeActions.setDeviceScanningCooldown(5);
    await advanceTime(1000);
    // Back from the background: the restored value replaces the running countdown.
    storeActions.setDeviceScanningCooldown(3);
    expect(jest.getTimerCount()).toBe(1);
    // Six ticks take 1.998 off the restored 3 and leave 1.002. The tenth tick, at 3330 ms, falls
    // within the next advance and brings the count to 0.
    await advanceTime(1998);
    expect(store.getState().device.deviceScanCooldown).toBeGreaterThan(0.9);
    await advanceTime(1400);
    expect(store.getState().device.deviceScanCooldown).toBe(0);
  });
});

describe('the dispatch helpers', () => {
  it('marks a library syncing once, and unmarks it leaving the syncing flag on unless told', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    storeActions.addProductGroupSync('lib-1');
    storeActions.addProductGroupSync('lib-1');
    storeActions.addProductGroupSync('lib-2');
    // The second call for lib-1 finds it in the list and returns before dispatching, so three
    // calls make two actions.
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(store.getState().app.tpSyncState).toEqual({
      isSyncing: true,
      currentlySyncingLibraries: ['lib-1', 'lib-2'],
    });
    storeActions.removeProductGroupSync('lib-1');
    expect(store.getState().app.tpSyncState).toEqual({
      isSyncing: true,
      currentlySyncingLibraries: ['lib-2'],
    });
    storeActions.removeProductGroupSync('lib-2', false);
    expect(store.getState().app.tpSyncState).toEqual({ isSyncing: false, currentlySyncingLibraries: [] });
    dispatch.mockRestore();
  });

  it.each([
    ['tessel_pro', 'tessel'],
    ['tessel_2', 'tessel'],
    ['tessel', 'tessel'],
    ['lumeno_print', 'lumeno'],
    ['lumeno', 'lumeno'],
  ])('sets the hardware mode of %s to %s', (deviceType, mode) => {
    // Starts from the opposite mode, so the expected one can only come from the device type and
    // not from the store's initial state.
    storeActions.setHardwareMode(mode === 'tessel' ? 'lumeno' : 'tessel');
    storeActions.setHardwareModeFromDeviceType(deviceType);
    expect(store.getState().device.hardwareMode).toBe(mode);
  });

  it('notes the sync date, now when none is given', () => {
    storeActions.setAppDataSynced(new Date('2024-01-02T03:04:05Z'));
    expect(store.getState().app.appDataSyncDate.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    // Only a lower bound is checked, because the clock may move on between this reading and the
    // helper's own.
    const before = Date.now();
    storeActions.setAppDataSynced();
    expect(store.getState().app.appDataSyncDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('stores the root frame only', () => {
    // The cast lets a frame with an additional field through the type check; the helper copies the
    // four known fields by name, so the fifth is dropped.
    storeActions.setAppDimensions({ x: 1, y: 2, width: 3, height: 4, extra: 5 } as never);
    expect(store.getState().app.appDims).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  it('publishes a new user summary each time, and none without a user', () => {
    const user = {
      user_features: [{ id: 'override_stars', name: 'Stars', options: { secret: 1 } }],
      session: { token: 't' },
      active_subscription: { id: 1, package_id: 571 },
      isAuthed: true,
    };
    updateStateUser(user);
    const first = store.getState().userInfo.user;
    // Feature options stay out of the store: the summary copies id and name alone.
    expect(first).toEqual({ ...user, user_features: [{ id: 'override_stars', name: 'Stars' }] });
    updateStateUser(user);
    // Equal content must still give a new object, because readers that compare by reference
    // re-render only when the reference changes.
    expect(store.getState().userInfo.user).not.toBe(first);
    // A signed-out user object still gives a summary, with its session and subscription null. Only
    // a missing user gives null.
    updateStateUser({ ...user, session: null, active_subscription: null, isAuthed: false });
    expect(store.getState().userInfo.user?.isAuthed).toBe(false);
    updateStateUser(null);
    expect(store.getState().userInfo.user).toBeNull();
  });

  it('reads the illuminant and observer once', () => {
    storeActions.setIlluminant('D50');
    storeActions.setStdObserver('TWO_DEGREE');
    expect(stateIllumObs()).toEqual(['D50', 'TWO_DEGREE']);
  });
});

describe('the target batch', () => {
  // An empty string counts as absent, so the choice falls through to the next source. Only the
  // first entry of the filter is looked at: with ['', 'F2'] the result is the restriction, not F2.
  it.each([
    [null, null, null, null],
    [null, null, 'LAST', 'LAST'],
    [null, 'RESTRICT', 'LAST', 'RESTRICT'],
    [null, '', 'LAST', 'LAST'],
    [['F1', 'F2'], 'RESTRICT', 'LAST', 'F1'],
    [['', 'F2'], 'RESTRICT', 'LAST', 'RESTRICT'],
    [[], null, null, null],
  ])(
    'with batch filter %j, restriction %j and last batch %j is %j',
    (filter, restriction, last, expected) => {
      expect(targetBatchOf({ batchRestriction: restriction, lastConnectedBatch: last }, filter)).toBe(
        expected,
      );
    },
  );

  it("reads the current user's batch filter when it runs", async () => {
    storeActions.setBatchRestriction('RESTRICT');
    storeActions.setLastConnectedBatch('LAST');
    expect(stateTargetBatch()).toBe('RESTRICT');
    // The restriction and last batch stay in the store, so the change from RESTRICT to F1 shows
    // that the filter is read at each call and comes first.
    CurrentUser.user_features = [
      { id: 'com.tintora.actions.FILTER_SCAN_BY_BATCHES', options: { batches: 'F1, F2' } },
    ];
    expect(stateTargetBatch()).toBe('F1');
    // CurrentUser is shared by the tests in this module, unlike the store, so the filter is
    // cleared here by hand.
    CurrentUser.user_features = [];
  });
});

describe('selectors', () => {
  // Lays overrides over the store's current state without dispatching, so selectors can be given
  // combinations directly and the store stays as it was.
  const stateWith = (app: object, productSearch: object = {}) => {
    const state = store.getState();
    return {
      ...state,
      app: { ...state.app, ...app },
      productSearch: { ...state.productSearch, ...productSearch },
    };
  };

  it.each([
    [null, false, 'advanced'],
    [null, true, 'basic'],
    ['advanced', true, 'advanced'],
    ['basic', false, 'basic'],
  ])('compare mode %j with scan values hidden %s is %s', (mode, hidden, expected) => {
    // A chosen mode wins whatever the hidden flag says; without one, hidden scan values give basic
    // and visible ones advanced.
    expect(select.compareMode(stateWith({ compare: { mode }, hideScanValues: hidden }))).toBe(expected);
  });

  it.each([
    [null, 'North America'],
    ['Europe', 'Europe'],
  ])('product region %j reads %s', (region, expected) => {
    expect(select.productRegion(stateWith({}, { productRegion: region }))).toBe(expected);
  });

  it.each([
    ['DEVICE_READY', false, true],
    ['DISCONNECTED', true, true],
    ['DISCONNECTED', false, false],
  ])('state %s on an emulator %s is ready: %s', (currentState, simulator, expected) => {
    // isConnectedAndReady is passed as false in every row, so the results differ only through
    // currentState and the emulator argument.
    storeActions.setConnectionState({
      currentState,
      discoveredCount: 0,
      calibrationFetchProgress: 0,
      isConnectedAndReady: false,
    });
    expect(select.isDeviceReady(store.getState(), simulator)).toBe(expected);
  });
});
