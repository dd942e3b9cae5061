/*
 * Runs whole visits of the connection screen over a real connection manager on simulated
 * instruments, and checks when a visit searches, when it closes and what it tells its owner.
 * makeVisit wires them together: a status the manager publishes goes through the listener into a
 * copied record and on to the session, whose steps back and connected calls land in one ordered
 * events list. Fake timers hold the clock, so advanceTime can check the 500 ms delays exactly. The
 * current visit sits in a shared variable, which lets the cleanup dispose its session, manager and
 * simulator after the test.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { createInstrumentSimulator } from '../../platform/instrument';
import { MemoryKeyValueStore } from '../../platform/kv';
import { ConnectionManagerImpl } from '../ConnectionManager';
import { ConnectionState } from '../ConnectionState';
import type { ConnectionListener, ConnectionStatus } from '../ConnectionStatus';
import { AUTO_CLOSE_DELAY_MS, DeviceConnectionSession } from './DeviceConnectionSession';

/** A visit of the connection screen over a real manager on the simulated instruments. */
function makeVisit(
  options: { permission?: boolean; location?: boolean; os?: string; autoClose?: boolean } = {},
) {
  const { sdk, controls } = createInstrumentSimulator({ seed: 3 });
  const lumeno = controls.addInstrument('lumeno_1', { autoOffMs: null });
  const manager = new ConnectionManagerImpl({
    sdk,
    store: new MemoryKeyValueStore(),
    os: () => options.os ?? 'ios',
    companionDevicePreference: () => undefined,
    now: () => Date.now(),
  });
  let record: ConnectionStatus = {
    currentState: ConnectionState.DISCONNECTED,
    calibrationFetchProgress: 0,
    isConnectedAndReady: false,
  };
  const params: { autoClose?: boolean } = { autoClose: options.autoClose };
  const events: string[] = [];
  // The listener is set before the session exists, so it reaches the session through this holder.
  // A state published before the holder is filled updates the record but goes to no session.
  const visitSession: { current?: DeviceConnectionSession } = {};
  const listener: ConnectionListener = {
    onConnectionStateChange: (status) => {
      record = { ...status };
      visitSession.current?.onConnectionState(record);
    },
    onConnectionError: () => undefined,
    onBatteryLevelUpdated: () => undefined,
    onDeadBattery: () => undefined,
    onButtonPress: () => undefined,
  };
  manager.setListener(listener);
  const discover = jest.spyOn(manager, 'discoverPeripherals');
  const stopDiscovery = jest.spyOn(manager, 'stopDiscovery');
  const session = new DeviceConnectionSession({
    manager,
    setConnectionRetry: () => undefined,
    checks: {
      requestBluetoothPermissions: async () => options.permission ?? true,
      inspectSystemServices: async () => true,
      ensureLocationServices: async () => options.location ?? true,
    },
    allowableHardware: () => ['lumeno'],
    // Left out, `os` gives the manager 'ios' and answers false here, so a visit is an Android one
    // just when its option says so.
    isAndroid: () => options.os === 'android',
    setAutoClose: (value) => {
      params.autoClose = value;
    },
    autoClose: () => params.autoClose === true,
    goBack: () => void events.push('back'),
    onConnected: () => void events.push('connected'),
    onChange: () => undefined,
  });
  visitSession.current = session;
  return {
    manager,
    controls,
    lumeno,
    session,
    events,
    discover,
    stopDiscovery,
    params,
    record: () => record,
  };
}

type Visit = ReturnType<typeof makeVisit>;
let visit: Visit;

beforeEach(() => useFakeTimers());
// Disposal comes before the real timers return, so pending timers are cleared on the fake clock
// that holds them. A session that has already closed returns from dispose at once.
afterEach(() => {
  visit?.session.dispose();
  visit?.manager.dispose();
  visit?.controls.dispose();
  useRealTimers();
});

/** Moves the clock in small steps until the published state is `state`. */
async function untilState(v: Visit, state: string) {
  for (let waited = 0; v.record().currentState !== state; waited += 50) {
    if (waited > 10_000) throw new Error(`never reached ${state}`);
    await advanceTime(50);
  }
}

/** Opens the visit; the opening check may wait on the instrument. */
async function open(v: Visit) {
  // Not awaited yet: the check inside may need the clock to move, and awaiting it first would then
  // never finish.
  const opening = v.session.open(v.record());
  await advanceTime(5500);
  await opening;
}

/** Connects the simulated Lumeno through the manager, as a choice from the list would. */
async function connectLumeno(v: Visit) {
  await v.manager.connect(v.lumeno);
  await advanceTime(3000);
}

describe('the opening check and the automatic close', () => {
  it('opened disconnected, pairs with doubleClickOnly, then closes 500 ms after DEVICE_READY and calls onConnected', async () => {
    visit = makeVisit({ autoClose: false });
    await visit.session.open(visit.record());
    expect(visit.params.autoClose).toBe(true); // a caller's false does not count
    expect(visit.manager.aggressiveMode).toBe(true);
    expect(visit.discover).toHaveBeenCalledWith({ doubleClickOnly: true, devices: ['lumeno'] });
    expect(visit.session.loading).toBe(false);

    visit.session.selectDevice({
      peripheral_id: visit.lumeno,
      serial: 'L1',
      rssi: -60,
      deviceModel: 'lumeno',
    });
    await untilState(visit, ConnectionState.DEVICE_READY);
    // The param is removed as soon as the close is scheduled, so a further changed record cannot
    // schedule a second one.
    expect(visit.params.autoClose).toBeUndefined();
    // untilState may notice DEVICE_READY up to 50 ms late, so the timer may already have run that
    // long: 440 ms more makes at most 490, still no close. The next 60 ms reach at least 500, and
    // the close fires.
    await advanceTime(AUTO_CLOSE_DELAY_MS - 60);
    expect(visit.events).toEqual([]);
    await advanceTime(60);
    expect(visit.events).toEqual(['back', 'connected']);
    // Closing stopped discovery and left aggressive mode.
    expect(visit.manager.aggressiveMode).toBe(false);
  });

  it('opened on a ready instrument stays, also when the manager announces the connection again', async () => {
    visit = makeVisit();
    await connectLumeno(visit);
    expect(visit.record().currentState).toBe(ConnectionState.DEVICE_READY);
    await open(visit);
    // A new object with progress 1: if that differs from the last record, the session takes it as
    // a change, and the initial state of DEVICE_READY is what keeps the screen open.
    const renewed = { ...visit.record(), calibrationFetchProgress: 1 };
    visit.session.onConnectionState(renewed);
    await advanceTime(2000);
    expect(visit.events).toEqual([]);
    expect(visit.discover).not.toHaveBeenCalled();
  });

  it.each([
    ['Bluetooth permission', { permission: false }],
    ['location services', { location: false }],
  ])('closes without discovery when %s is refused', async (_, options) => {
    visit = makeVisit(options);
    await visit.session.open(visit.record());
    expect(visit.events).toEqual(['back']);
    expect(visit.discover).not.toHaveBeenCalled();
  });
});

describe('exactly one close', () => {
  it('a Cancel during the 500 ms drops the automatic close and onConnected', async () => {
    visit = makeVisit();
    await open(visit);
    void visit.manager.connect(visit.lumeno);
    await untilState(visit, ConnectionState.DEVICE_READY);
    // DEVICE_READY has scheduled the close by now. Cancel closes at once and drops that timer, so
    // 'back' appears once and 'connected' not at all.
    visit.session.cancel();
    await advanceTime(2000);
    expect(visit.events).toEqual(['back']);
  });

  it('a Disconnect and a Calibrate close only once, and the screen going away ends everything', async () => {
    visit = makeVisit();
    await visit.session.open(visit.record());
    visit.session.disconnect();
    visit.session.close();
    visit.session.dispose();
    expect(visit.events).toEqual(['back']);
  });

  it('no discovery starts after an Unpair whose screen closed within the 500 ms', async () => {
    visit = makeVisit();
    await visit.session.open(visit.record());
    // Opening without a saved instrument has already searched, so that call is cleared to leave
    // only what comes after Unpair.
    visit.discover.mockClear();
    await visit.session.unpair();
    visit.session.dispose();
    await advanceTime(1000);
    expect(visit.discover).not.toHaveBeenCalled();
  });
});

describe('Unpair', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ])(
    'on %s forgets the instrument and searches again with doubleClickOnly false 500 ms later',
    async (os, stops) => {
      visit = makeVisit({ os });
      await connectLumeno(visit);
      visit.manager.disconnect();
      await advanceTime(1000);
      expect(visit.manager.savedDevice).not.toBeNull();
      await visit.session.open(visit.record());
      expect(visit.discover).not.toHaveBeenCalled(); // a saved instrument is reconnected, not searched for
      visit.stopDiscovery.mockClear();
      await visit.session.unpair();
      expect(visit.manager.savedDevice).toBeNull();
      await advanceTime(499);
      expect(visit.discover).not.toHaveBeenCalled();
      await advanceTime(1);
      expect(visit.discover).toHaveBeenCalledWith({ doubleClickOnly: false, devices: ['lumeno'] });
      // On Android the timer stops discovery before searching again, on iOS it does not; calls
      // made while opening were cleared above.
      expect(visit.stopDiscovery).toHaveBeenCalledTimes(stops ? 1 : 0);
    },
  );
});
