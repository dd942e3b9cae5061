/*
 * Checks what happens to a simulated instrument, the user's profile, a cooldown and waiting usage
 * events when the app leaves the foreground and returns. Each test builds a world that joins a
 * real connection manager to the simulator, then moves a scripted app state through it. The
 * effects write their results back into that world, where the tests read them. Time is faked
 * throughout, so waits and elapsed seconds come from advancing the clock.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { ConnectionManagerImpl, SAVED_DEVICE_KEY } from '../../device/ConnectionManager';
import type { ConnectionListener } from '../../device/ConnectionStatus';
import type { AppStateEvents, AppStateStatus } from '../../platform/device';
import { createInstrumentSimulator, type SimulatorControls } from '../../platform/instrument';
import { MemoryKeyValueStore } from '../../platform/kv';
import { isBackgrounding, isForegrounding } from './appStateTransitions';
import { createAppStateEffects } from './createAppStateEffects';
import { watchAppState } from './watchAppState';

/** A scriptable platform application state. */
function platformAppState(initial: AppStateStatus = 'active') {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const events: AppStateEvents = {
    current: () => current,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    events,
    listeners,
    go(next: AppStateStatus) {
      current = next;
      // The state is set before the listeners run, so one that asks for the current state sees the
      // new one. Looping over a copy lets a listener remove itself without disturbing the round.
      for (const listener of [...listeners]) listener(next);
    },
  };
}

interface World {
  manager: ConnectionManagerImpl;
  controls: SimulatorControls;
  store: MemoryKeyValueStore;
  app: ReturnType<typeof platformAppState>;
  profileRequests: number;
  cooldown: number;
  states: string[];
  user: { isAuthed: boolean };
  flushes: number;
  stop: () => void;
}

let world: World;

/**
 * Builds the world in the order the parts need: listener before connecting, so that the states of
 * the first connection are recorded, and the app state watcher last, so that nothing reacts during
 * setup.
 */
async function makeWorld({ connect = true, signedIn = true } = {}): Promise<World> {
  const { sdk, controls } = createInstrumentSimulator({ seed: 3 });
  const id = controls.addInstrument('lumeno_1', { autoOffMs: null });
  const store = new MemoryKeyValueStore();
  const manager = new ConnectionManagerImpl({
    sdk,
    store,
    os: () => 'ios',
    companionDevicePreference: () => undefined,
    now: () => Date.now(),
  });
  const states: string[] = [];
  const listener: ConnectionListener = {
    onConnectionStateChange: (status) => void states.push(status.currentState),
    onConnectionError: () => undefined,
    onBatteryLevelUpdated: () => undefined,
    onDeadBattery: () => undefined,
    onButtonPress: () => undefined,
  };
  manager.setListener(listener);
  if (connect) {
    await manager.connect(id);
    // Gives the simulated connection five seconds of fake time to settle before a test acts on it.
    await advanceTime(5000);
  }
  const app = platformAppState();
  const w: World = {
    manager,
    controls,
    store,
    app,
    profileRequests: 0,
    cooldown: 0,
    states,
    user: { isAuthed: signedIn },
    flushes: 0,
    // Holds the place until the watcher exists: the effects need the world, and the real remover
    // comes only after they are made.
    stop: () => undefined,
  };
  // The counters and the cooldown are reached through closures over the world, so a test can
  // change the cooldown after setup and the effects see the new value.
  const onChange = createAppStateEffects({
    user: w.user,
    fetchProfile: async () => {
      w.profileRequests += 1;
    },
    manager,
    // Reads the same store the manager was given, so the device the manager saved is the one found
    // on return.
    savedDevice: () => store.getItem(SAVED_DEVICE_KEY),
    cooldown: () => w.cooldown,
    setCooldown: (seconds) => {
      w.cooldown = seconds;
    },
    now: () => Date.now(),
    flushUsageEvents: async () => {
      w.flushes += 1;
    },
  });
  w.stop = watchAppState(app.events, onChange);
  world = w;
  return w;
}

beforeEach(() => {
  useFakeTimers();
  // A fixed start makes the times repeatable. The manager and the effects both read Date.now,
  // which follows the fake clock.
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});

afterEach(() => {
  // The watcher goes first, so no state change can reach a disposed manager. The optional calls
  // cover a setup that failed before any world was assigned.
  world?.stop();
  world?.manager.dispose();
  world?.controls.dispose();
  useRealTimers();
});

describe('the app state transitions', () => {
  // Moving from inactive to background counts as another move away. A repeated active state, or a
  // first one with nothing before it, counts as neither.
  it.each<[AppStateStatus | undefined, AppStateStatus, boolean, boolean]>([
    ['active', 'background', true, false],
    ['active', 'inactive', true, false],
    ['inactive', 'background', true, false],
    ['background', 'active', false, true],
    ['inactive', 'active', false, true],
    ['active', 'active', false, false],
    [undefined, 'active', false, false],
  ])('%s → %s: backgrounding %s, foregrounding %s', (old, next, backgrounding, foregrounding) => {
    expect([isBackgrounding(old, next), isForegrounding(old, next)]).toEqual([backgrounding, foregrounding]);
  });
});

describe('going to the background and back', () => {
  it('with an instrument: keep-alive off and reconnection blocked; back, keep-alive restored and a profile refresh', async () => {
    const { manager, app } = await makeWorld();
    manager.setKeepAliveTime(7);
    const instrument = manager.connectedDevice!;
    expect(instrument).not.toBeNull();
    app.go('background');
    // Zero stands for keep-alive switched off. The seven minutes set above must come back as
    // 420,000 ms on return.
    expect(instrument.keepAliveTimeMS).toBe(0);
    expect(manager.shouldPreventAutoReconnect).toBe(true);
    app.go('active');
    await drainPromises();
    expect(manager.shouldPreventAutoReconnect).toBe(false);
    // The same object shows that the connection was held through the absence, not dropped and made
    // again.
    expect(manager.connectedDevice).toBe(instrument);
    expect(instrument.keepAliveTimeMS).toBe(7 * 60_000);
    expect(world.profileRequests).toBe(1);
  });

  it('an instrument that dropped in the background is not reconnected then, but the saved one is on return', async () => {
    const { manager, app, controls, states } = await makeWorld();
    app.go('background');
    controls.dropConnection();
    // Ten seconds pass while the app is away, so a reconnection that was merely delayed would show
    // up here.
    await advanceTime(10_000);
    // No reconnection while the app is away.
    expect(manager.hasConnection()).toBe(false);
    app.go('active');
    await advanceTime(10_000);
    expect(manager.hasConnection()).toBe(true);
    // Passing through this state shows that the return looked for the saved device, and the last
    // state shows that the search ended in a usable connection.
    expect(states).toContain('SEARCHING_FOR_SAVED');
    expect(states.at(-1)).toBe('DEVICE_READY');
  });

  it('"inactive" → "background" counts again and moves the background time; back after 12 s a 5 s cooldown ends', async () => {
    const { app } = await makeWorld();
    app.go('inactive');
    await advanceTime(30_000);
    app.go('background');
    await advanceTime(12_000);
    // Set just before the return, so 12 seconds away are taken from 5. The result stops at 0 and
    // doesn't go negative.
    world.cooldown = 5;
    app.go('active');
    expect(world.cooldown).toBe(0);
  });

  // Time away is taken off the cooldown: 20 s less 12 s leaves 8, and a cooldown of 0 stays 0.
  it.each([
    [20, 12_000, 8],
    [0, 12_000, 0],
  ])('a cooldown of %i s after %i ms away becomes %i', async (cooldown, away, expected) => {
    const { app } = await makeWorld();
    world.cooldown = cooldown;
    app.go('background');
    await advanceTime(away);
    app.go('active');
    expect(world.cooldown).toBe(expected);
  });

  it('"inactive" → "active" counts as coming back', async () => {
    const { app } = await makeWorld();
    app.go('inactive');
    app.go('active');
    await drainPromises();
    expect(world.profileRequests).toBe(1);
  });

  it('a signed-out user sends no profile request; without an instrument or a saved one nothing else happens', async () => {
    const { app, manager, states } = await makeWorld({ connect: false, signedIn: false });
    app.go('background');
    // With no instrument connected there is nothing to block, so the flag stays off even in the
    // background.
    expect(manager.shouldPreventAutoReconnect).toBe(false);
    app.go('active');
    await advanceTime(5000);
    expect(world.profileRequests).toBe(0);
    // An empty list means the manager reported no state change at all, so no search was started in
    // the five seconds after the return.
    expect(states).toEqual([]);
  });

  it.each([{ connect: true }, { connect: false }])(
    'sends the waiting usage events on each move away, not on return (instrument: $connect)',
    async ({ connect }) => {
      const { app } = await makeWorld({ connect });
      app.go('inactive');
      app.go('background');
      app.go('active');
      // Two moves away, active to inactive and inactive to background, give two flushes. The
      // return adds none.
      expect(world.flushes).toBe(2);
    },
  );

  it('keeps one watcher, removed with its remover', async () => {
    const { app } = await makeWorld({ connect: false });
    expect(app.listeners.size).toBe(1);
    // Calling the remover again in the cleanup after the test does no harm, since deleting a
    // listener that is gone changes nothing.
    world.stop();
    expect(app.listeners.size).toBe(0);
  });
});
