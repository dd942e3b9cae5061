/*
 * Drives a SyncManager built on stubs and checks when runs start, when they are skipped, what a
 * run triggers afterwards and which network states allow one. makeManager wires the manager to a
 * monitor that stays silent until a test reports a state, to empty stores and to mocked service
 * calls, and returns those parts so a test can steer them. A test that needs a real run must
 * report a network first, since the check fails until then. Constructing a manager starts its
 * interval timer, so the tests end with stop().
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import type { NetworkMonitor, NetworkState } from '../../platform/net';
import { MemoryKeyValueStore } from '../../platform/kv';
import { qcSync } from './qcSync';
import { syncDates } from './SyncDate';
import { SyncManager, type SyncAppData, type SyncManagerDeps } from './SyncManager';

/** A network monitor that reports only when a test says so. */
class SilentMonitor implements NetworkMonitor {
  private listener: ((state: NetworkState) => void) | null = null;
  current(): Promise<NetworkState> {
    // Never settles, so a network state can reach the manager only through report().
    return new Promise(() => undefined);
  }
  addListener(listener: (state: NetworkState) => void) {
    this.listener = listener;
    return () => undefined;
  }
  /**
   * Passing undefined for isConnected also selects the default, which the _networkIsOK table
   * relies on: 'wifi' becomes connected, 'none' does not.
   */
  report(type: NetworkState['type'], isConnected = type !== 'none') {
    this.listener?.({ isConnected, type });
  }
}

/**
 * Returns a new object per call, so a test can replace a method on one store without changing the
 * others. There is no bulkInsertOrReplace because an empty download page ends the loop before
 * anything is written.
 */
const emptyStore = () => ({
  getAllUnsynced: async (): Promise<unknown[]> => [],
  getAllWithUnsyncedImages: async () => [],
  getAll: async () => [],
});

function appDataStub(): jest.Mocked<SyncAppData> {
  // One mock stands behind all four download methods, so queued results and call counts are shared
  // between them and are used up in call order.
  const empty = jest.fn(async () => []);
  return {
    uploadImage: jest.fn(),
    uploadPaletteItems: jest.fn(async () => undefined),
    uploadPalettes: jest.fn(async () => undefined),
    uploadChromaReadings: jest.fn(async () => undefined),
    uploadSpectrumReadings: jest.fn(async () => undefined),
    uploadCalibrations: jest.fn(async () => undefined),
    uploadInspections: jest.fn(async () => undefined),
    searchPalettesByDate: empty,
    searchPaletteItemsByDate: empty,
    fetchChromaReadings: empty,
    fetchLumenoReadings: empty,
    searchDocuments: jest.fn(async () => ({ docs: [], count: 0 })),
  } as unknown as jest.Mocked<SyncAppData>;
}

function makeManager(overrides: Partial<SyncManagerDeps> & { anonymous?: boolean; open?: boolean } = {}) {
  const network = new SilentMonitor();
  const appData = appDataStub();
  const needsUpsync = jest.fn(async () => false);
  const deps: SyncManagerDeps = {
    network,
    wifiSyncOnly: async () => false,
    user: () => ({
      // sync() returns before it notes the request unless both session and subscription are there.
      hasSession: () => true,
      hasSubscription: () => true,
      isAnonymous: overrides.anonymous === true,
      allowableHardware: ['tessel', 'lumeno'],
    }),
    dataStore: {
      isOpen: overrides.open ?? true,
      scanStore: emptyStore(),
      paletteItemStore: emptyStore(),
      paletteStore: emptyStore(),
      inspectionStore: emptyStore(),
      calibrationStore: emptyStore(),
      needsUpsync,
    } as unknown as SyncManagerDeps['dataStore'],
    appData,
    dates: syncDates({ kv: new MemoryKeyValueStore(), activeSubscriptionId: () => 7 }),
    nudge: jest.fn(async () => true),
    events: new DataStoreEventEmitter(),
    // False gives the 45 s interval and, as syncsQc is not given, leaves the QC phase out of the
    // run.
    isLumeno: () => false,
    setAppDataSynced: jest.fn(),
    qc: qcSync,
    log: () => undefined,
    ...overrides,
  };
  // The overrides are spread last, so a dependency passed by a test wins over the stub built here.
  const manager = new SyncManager(deps);
  return { manager, network, appData, needsUpsync, deps };
}

describe('SyncManager timing', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => useRealTimers());

  it('folds requests within 3 s into one run, 3 s after the last', async () => {
    const { manager } = makeManager();
    // Replaces the run itself, so only the debounce is measured.
    const sync = jest.spyOn(manager, 'sync').mockResolvedValue({ status: 'completed' });
    manager.scheduleSync();
    await advanceTime(2000);
    manager.scheduleSync('ignored', 1);
    // The second request at 2000 ms restarts the 3000 ms wait, so the run is due at 5000 ms; this
    // stops at 4999.
    await advanceTime(2999);
    expect(sync).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(sync).toHaveBeenCalledTimes(1);
    manager.stop();
  });

  it.each([
    ['45 s', false, 45_000],
    ['30 s where the edition is Lumeno', true, 30_000],
  ])(
    'checks for pending changes every %s and schedules a run only when there are some',
    async (_name, lumeno, period) => {
      // The period is read once, when the constructor sets the interval, so isLumeno has to be in
      // place before that.
      const { manager, needsUpsync } = makeManager({ isLumeno: () => lumeno });
      const schedule = jest.spyOn(manager, 'scheduleSync');
      await advanceTime(period - 1);
      expect(needsUpsync).not.toHaveBeenCalled();
      await advanceTime(1);
      expect(needsUpsync).toHaveBeenCalledTimes(1);
      expect(schedule).not.toHaveBeenCalled();
      needsUpsync.mockResolvedValue(true);
      await advanceTime(period);
      expect(schedule).toHaveBeenCalledTimes(1);
      manager.clearSyncIntervalTimer();
      // The debounce started by the second check still fires in this span, but its run is skipped
      // because no network was reported. sync() does not restart the interval, so the count stays
      // at 2.
      await advanceTime(period * 3);
      expect(needsUpsync).toHaveBeenCalledTimes(2);
      manager.stop();
    },
  );

  it('asks again 350 ms after a run during which a request came in', async () => {
    const { manager, network, appData } = makeManager();
    network.report('wifi');
    // Holds the resolver of the first upload, which keeps the run in progress until the test calls
    // it.
    let release: () => void = () => undefined;
    appData.uploadPaletteItems.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const run = manager.sync();
    // isSyncing is set only after the awaited network check, so pending promises have to run
    // first.
    await advanceTime(0);
    expect(manager.isSyncing).toBe(true);
    // The request is noted before the busy check, so this skipped call still leaves the flag set.
    await manager.sync();
    expect(manager.hasPendingSyncRequest).toBe(true);
    const schedule = jest.spyOn(manager, 'scheduleSync');
    release();
    await run;
    expect(manager.isSyncing).toBe(false);
    // The ending run sets a 350 ms timer that calls scheduleSync, which then waits its own 3000
    // ms; a follow-up run would start 3350 ms after this one ended.
    await advanceTime(349);
    expect(schedule).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(schedule).toHaveBeenCalledTimes(1);
    manager.stop();
  });

  it('a run asked for during another starts once that one has ended, and answers its own outcome', async () => {
    const { manager, network, appData } = makeManager();
    network.report('wifi');
    let release: () => void = () => undefined;
    appData.uploadPaletteItems.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const first = manager.sync();
    await advanceTime(0);
    expect(manager.isSyncing).toBe(true);
    let settled = false;
    const next = manager.syncAfterRunInProgress().then((outcome) => {
      settled = true;
      return outcome;
    });
    await advanceTime(0);
    // The inner sync() has already answered 'busy' here; that outcome is not passed on, and the
    // loop waits for the run to end.
    expect(settled).toBe(false);
    release();
    await expect(first).resolves.toEqual({ status: 'completed' });
    await expect(next).resolves.toEqual({ status: 'completed' });
    // The upload of the second run read the rows anew.
    expect(appData.uploadPaletteItems).toHaveBeenCalledTimes(2);
    // The busy attempt also made the first run set a follow-up timer, which stop() clears.
    manager.stop();
  });

  it('runs no sync for an anonymous account and leaves the pending flag alone', async () => {
    const { manager, network, appData } = makeManager({ anonymous: true });
    network.report('wifi');
    await manager.sync();
    // The anonymous check comes before the flag is set, unlike the checks for a running sync, an
    // open database and the network.
    expect(manager.hasPendingSyncRequest).toBe(false);
    expect(appData.uploadPaletteItems).not.toHaveBeenCalled();
    manager.stop();
  });

  it('starts no run while no database is open, and keeps the request', async () => {
    const { manager, network, appData } = makeManager({ open: false });
    network.report('wifi');
    await manager.sync();
    expect(manager.hasPendingSyncRequest).toBe(true);
    expect(appData.uploadPaletteItems).not.toHaveBeenCalled();
    manager.stop();
  });

  it('tells the other devices only after a run that stored something', async () => {
    const scans = [
      {
        // Puts the scan in the tessel group; a scan matching none of the three kinds would be
        // neither uploaded nor counted towards the nudge.
        isTessel: () => true,
        isTesselPro: () => false,
        isLumeno: () => false,
        toAppDataJSON: () => ({}),
        uuid: 's',
      },
    ];
    const { manager, network, deps } = makeManager();
    network.report('wifi');
    await manager.sync();
    expect(deps.nudge).not.toHaveBeenCalled();
    // Takes effect on the next run because upSync reads the store from this same object each time.
    (deps.dataStore.scanStore as unknown as { getAllUnsynced: () => Promise<unknown[]> }).getAllUnsynced =
      async () => scans;
    await manager.sync();
    expect(deps.nudge).toHaveBeenCalledTimes(1);
    manager.stop();
  });
});

describe("the lists' sync date", () => {
  // updatedAt must parse and be later than the collection's start date, or the download fails as
  // not advancing.
  const folder = { _id: 'f1', uuid: 'f1', name: 'Kitchen walls', updatedAt: '2026-01-02T03:04:05.000Z' };
  // Without a chromaReading or spectrumReading, the item passes the hardware filter and counts for
  // the date.
  const item = { _id: 'i1', uuid: 'i1', paletteID: 'f1', updatedAt: '2026-01-02T03:04:06.000Z' };

  it.each([
    ['a folder without items', [folder], [], true],
    ['an item', [], [item], true],
    ['nothing', [], [], false],
  ])('is set after a download that brought %s', async (_case, folders, items, set) => {
    const { manager, network, appData, deps } = makeManager();
    // A page with documents is written, so these stores need the bulk method that emptyStore
    // lacks.
    const store = () => ({ ...emptyStore(), bulkInsertOrReplace: jest.fn(async () => undefined) });
    Object.assign(deps.dataStore, { paletteStore: store(), paletteItemStore: store() });
    // Both lines queue on the same shared mock. The folder download asks first and takes the
    // folders, the item download asks second and takes the items, and later calls get an empty
    // list.
    appData.searchPalettesByDate.mockResolvedValueOnce(folders as never).mockResolvedValue([] as never);
    appData.searchPaletteItemsByDate.mockResolvedValueOnce(items as never).mockResolvedValue([] as never);
    network.report('wifi');
    // A failed run could also leave the date unset, so the 'nothing' row means something only if
    // the run completed.
    expect(await manager.sync()).toEqual({ status: 'completed' });
    expect(deps.setAppDataSynced).toHaveBeenCalledTimes(set ? 1 : 0);
    manager.stop();
  });
});

describe('_networkIsOK', () => {
  // type reported (none: no report yet), wifi_sync_only, expected; every report is connected
  // unless the type is 'none', or the row says otherwise.
  it.each<[string, NetworkState['type'] | null, boolean, boolean, { connected?: boolean }]>([
    ['no report yet', null, false, false, {}],
    ['a type not told (a browser), online', 'unknown', false, true, {}],
    ['a type not told, online, with wifi_sync_only', 'unknown', true, true, {}],
    ['a type not told, offline', 'unknown', false, false, { connected: false }],
    ['wifi that is not connected', 'wifi', false, false, { connected: false }],
    ['wifi', 'wifi', true, true, {}],
    ['ethernet', 'ethernet', true, true, {}],
    ['wimax', 'wimax', true, true, {}],
    ['cellular', 'cellular', false, true, {}],
    ['cellular with wifi_sync_only', 'cellular', true, false, {}],
    ['another type', 'other', false, false, {}],
    ['no network', 'none', false, false, {}],
  ])('%s', async (_name, type, wifiOnly, expected, { connected }) => {
    const { manager, network } = makeManager({ wifiSyncOnly: async () => wifiOnly });
    // A null type sends no report at all, which differs from reporting 'none'.
    if (type) network.report(type, connected);
    expect(await manager._networkIsOK()).toBe(expected);
    manager.stop();
  });
});
