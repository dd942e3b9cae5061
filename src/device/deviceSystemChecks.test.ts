/*
 * Runs the device checks over simulated permission services and a recording shell, so a case can
 * read back which permissions were asked and which alerts appeared. Android cases pick an API
 * level, script answers or failures and compare the boolean result, while the iOS and web cases
 * show that nothing is asked there. The simulated services are one shared object, so they are
 * reset before each case; otherwise scripted answers and providers would carry over.
 */
import { recordingShell } from '../../test/device/instrumentWorld';
import { simulatedSystemServices, systemServices } from '../platform/device/systemServices';
import { createDeviceSystemChecks, type SystemCheckDeps } from './deviceSystemChecks';

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const SCAN = 'android.permission.BLUETOOTH_SCAN';

/**
 * Defaults to version 30, below the level 31 at which location stops mattering. The fakes succeed
 * and the overrides are spread last, so a case replaces only the dependency it wants to behave
 * differently.
 */
function checksOn(os: string, version = '30', overrides: Partial<SystemCheckDeps> = {}) {
  const shell = recordingShell();
  const deps: SystemCheckDeps = {
    platform: () => ({ os, version }),
    services: systemServices,
    enableBluetooth: jest.fn(async () => undefined),
    requestLocationON: jest.fn(async () => true),
    fetchBluetoothState: jest.fn(async () => ({ state: 5 as const })),
    shell: () => shell,
    text: (_key, fallback) => fallback,
    ...overrides,
  };
  return { checks: createDeviceSystemChecks(deps), shell, deps };
}

beforeEach(() => simulatedSystemServices.reset());

describe('Bluetooth permissions', () => {
  // The fourth column is the exact order of requests. A refusal ends the sequence: with fine
  // location denied at API 30, storage is not asked. An answer of never_ask_again also counts as a
  // refusal, and API 22 is below 23, so it passes with no request.
  it.each([
    ['API 30, all granted', '30', {}, [COARSE, FINE, STORAGE], true],
    ['API 30, fine location refused', '30', { [FINE]: 'denied' }, [COARSE, FINE], false],
    ['API 31', '31', {}, [CONNECT, SCAN], true],
    ['API 33, scan refused', '33', { [SCAN]: 'never_ask_again' }, [CONNECT, SCAN], false],
    ['API 22', '22', {}, [], true],
  ] as const)('%s', async (_, version, answers, asked, granted) => {
    for (const [permission, answer] of Object.entries(answers))
      simulatedSystemServices.answer(permission, answer);
    const { checks } = checksOn('android', version);
    await expect(checks.requestBluetoothPermissions()).resolves.toBe(granted);
    expect(simulatedSystemServices.requested).toEqual(asked);
  });

  it.each(['ios', 'web'])('asks nothing on %s', async (os) => {
    const { checks, deps } = checksOn(os);
    await expect(checks.requestBluetoothPermissions()).resolves.toBe(true);
    await expect(checks.ensureLocationServices()).resolves.toBe(true);
    await expect(checks.inspectSystemServices()).resolves.toBe(true);
    expect(simulatedSystemServices.requested).toEqual([]);
    expect(deps.enableBluetooth).not.toHaveBeenCalled();
  });
});

describe('location services', () => {
  it('answers true when a provider is on, else asks; the settings button answers the SDK', async () => {
    const { checks, shell, deps } = checksOn('android', '30');
    await expect(checks.ensureLocationServices()).resolves.toBe(true);
    simulatedSystemServices.setLocationProviders({ gps: false, network: false });
    const asked = checks.ensureLocationServices();
    await Promise.resolve();
    // The alert appears only after the provider look-up has been awaited, so the pending promise
    // jobs must run first. The promise in asked stays open until a button is pressed, so awaiting
    // it here would hang.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shell.plain[0].title).toBe('Location Services Required');
    shell.plain[0].buttons[0].onPress!();
    await expect(asked).resolves.toBe(true);
    expect(deps.requestLocationON).toHaveBeenCalled();
    const cancelled = checks.ensureLocationServices();
    await new Promise((resolve) => setImmediate(resolve));
    // The shell keeps both alerts, so this one is at index 1; its second button is Cancel, which
    // answers false.
    shell.plain[1].buttons[1].onPress!();
    await expect(cancelled).resolves.toBe(false);
  });

  it('needs no location from API 31', async () => {
    simulatedSystemServices.setLocationProviders({ gps: false, network: false });
    await expect(checksOn('android', '31').checks.ensureLocationServices()).resolves.toBe(true);
  });
});

describe('Bluetooth on', () => {
  const failing = (...codes: string[]) => {
    const enable = jest.fn(async () => undefined);
    // Each code rejects one call, in order, and later calls resolve. With a single '8001' the
    // second call succeeds, yet the check answers false because the repeat's outcome is not used.
    for (const code of codes) enable.mockRejectedValueOnce({ code, message: code });
    return enable;
  };

  it.each([
    ['on', [], true, 1],
    ['no adapter (8998)', ['8998'], false, 1],
    ['another failure', ['9005'], false, 1],
    ['8001, then on: asked once more, still false', ['8001'], false, 2],
    ['8001 twice: asked at most once more', ['8001', '8001'], false, 2],
  ] as const)('%s', async (_, codes, answer, calls) => {
    const enableBluetooth = failing(...codes);
    const { checks, shell } = checksOn('android', '30', { enableBluetooth });
    await expect(checks.inspectSystemServices()).resolves.toBe(answer);
    expect(enableBluetooth).toHaveBeenCalledTimes(calls);
    expect(shell.plain.map((alert) => alert.message)).toEqual(
      codes[0] === '8998' ? ['Your android device does not have bluetooth compatibility'] : [],
    );
  });
});

describe('iOS Bluetooth troubleshooting', () => {
  // State 0 matches neither of the two states with their own alert, so it falls to the general
  // one.
  it.each([
    [3, 'IOSBluetoothNotAuthorized'],
    [4, 'IOSBluetoothPoweredOff'],
    [0, 'BluetoothConnectionError'],
  ] as const)('state %i shows %s', async (state, alert) => {
    const { checks, shell } = checksOn('ios', '17', { fetchBluetoothState: async () => ({ state }) });
    await checks.troubleshootBluetoothIOS();
    expect(shell.shown.map((shown) => shown.name)).toEqual([alert]);
  });
});
