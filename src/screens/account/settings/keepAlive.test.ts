/*
 * Follows one keep-alive choice from `settingActions` through the real connection manager to a
 * simulated instrument. On a fake clock it connects, lets time pass, chooses 999 minutes, and then
 * checks both sides of the moment when the time runs out.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../../test/fakeTimers';
import { ConnectionManagerImpl } from '../../../device/ConnectionManager';
import { createInstrumentSimulator } from '../../../platform/instrument';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { KEEP_ALIVE_KEY, settingActions } from './settingActions';

const MINUTE = 60_000;

beforeEach(() => {
  // Fake timers come first because `setSystemTime` works only while they are installed.
  useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});
afterEach(() => useRealTimers());

it('keeps a connected simulated instrument awake for 999 minutes from the choice', async () => {
  const { sdk, controls } = createInstrumentSimulator({ seed: 7 });
  const id = controls.addInstrument('tessel_2', { autoOffMs: null });
  const store = new MemoryKeyValueStore();
  const manager = new ConnectionManagerImpl({
    sdk,
    store,
    os: () => 'ios',
    companionDevicePreference: () => undefined,
    // Reads the faked clock, which lets the enabling time be compared exactly with `choiceAt`.
    now: () => Date.now(),
  });
  manager.setListener({
    onConnectionStateChange: jest.fn(),
    onConnectionError: jest.fn(),
    onBatteryLevelUpdated: jest.fn(),
    onDeadBattery: jest.fn(),
    onButtonPress: jest.fn(),
  });
  try {
    await manager.connect(id);
    await advanceTime(5000);
    expect(manager.connectedDevice).not.toBeNull();
    // Time passes between connecting and choosing, so the 999 minutes are shown to count from the
    // choice and not from the connection.
    await advanceTime(20 * MINUTE);

    const kv = new MemoryKeyValueStore();
    // `settings` can be an empty object because `keepAlive` uses just the usage events, the store
    // and the connection.
    const actions = settingActions({
      usage: { onSettingChanged: jest.fn() },
      settings: {} as never,
      kv,
      keepAlive: manager,
      icc: { availableIntentsFor: async () => [] },
      warnCmykCondition: jest.fn(),
    });
    const choiceAt = Date.now();
    await actions.keepAlive(999);
    expect(await kv.getItem(KEEP_ALIVE_KEY)).toBe('999');
    expect(manager.keepAliveMins).toBe(999);
    const record = manager.connectedDevice!;
    expect(record.keepAliveEnabledAt).toBe(choiceAt);
    expect(controls.connectedInstrument()?.keepAlive).toBe(true);

    await advanceTime(998 * MINUTE);
    expect(controls.connectedInstrument()?.keepAlive).toBe(true);
    // 998 minutes were still inside the 999; two more make 1000, past the end, so keep-alive must
    // now be off.
    await advanceTime(2 * MINUTE);
    expect(record.keepAliveEnabledAt).toBeUndefined();
    expect(controls.connectedInstrument()?.keepAlive).toBe(false);
  } finally {
    controls.dispose();
  }
});
