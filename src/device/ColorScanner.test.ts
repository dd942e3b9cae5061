/*
 * Tests the colour scanner end to end against a simulated instrument, with the clock under the
 * tests' control. A test normally begins with `connected`, which fills the shared `world` and then
 * puts the `cooldowns` spy on the app state's setter. `scan` sends a request and moves the clock
 * so that the simulated instrument can answer, and `cooldownSet` reads what the scanner asked for
 * last. Assertions then look at the scanner's own state, the stored values or the calls made on
 * the held instrument record. Teardown disposes the world while the fake clock is still installed.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../test/fakeTimers';
import {
  instrumentWorld,
  type InstrumentWorld,
  type InstrumentWorldOptions,
} from '../../test/device/instrumentWorld';
import type { SimulatedModelKey } from '../platform/instrument';
import type { ColorReading } from './ColorReading';
import type { ColorScanOptions } from './ColorScanner';
import { deficitCooldown, nextDeficit } from './scanCooldown';

/**
 * Stays undefined in the table test of `deficitCooldown`, which connects nothing, so teardown has
 * to tolerate its absence.
 */
let world: InstrumentWorld | undefined;

/**
 * `world` is assigned before connecting so that teardown can dispose it even if the connection
 * fails. The spy is installed only afterwards, so a cooldown set while connecting is not counted.
 */
async function connected(model: SimulatedModelKey, options: InstrumentWorldOptions = {}) {
  const w = instrumentWorld(model, options);
  world = w;
  await world!.connect();
  cooldowns = jest.spyOn(world!.actions, 'setDeviceScanningCooldown');
  return world;
}

/** One scan through the scanner, the clock moved on until it answers. */
async function scan(options: ColorScanOptions = {}): Promise<ColorReading> {
  const pending = world!.scanner.requestColorScan(options);
  // A scan may reject while the clock is still being advanced, before the caller awaits it. This
  // handler prevents an unhandled rejection, and the returned promise still rejects for the
  // caller.
  pending.catch(() => undefined);
  await advanceTime(2000);
  return pending;
}

let cooldowns: jest.SpyInstance;

/** The cooldown set last, in seconds, as it was set (the app state then counts it down). */
const cooldownSet = () => cooldowns.mock.calls.at(-1)?.[0] as number | undefined;

beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});

afterEach(() => {
  world?.dispose();
  world = undefined;
  useRealTimers();
});

// The rows pin the edges: 301_000 ms still gives 31 s, one millisecond more drops to 1 s, and the
// value then climbs again.
describe('the Lumeno cooldown', () => {
  it.each([
    [159_999, 5],
    [160_000, 5],
    [180_000, 9],
    [300_000, 31],
    [301_000, 31],
    [301_001, 1],
    [320_000, 19],
  ])('a deficit of %i ms gives %i s', (deficit, seconds) => {
    expect(deficitCooldown(deficit)).toBe(seconds);
  });

  it('grows by 20 s per scan with 10 s between scans: 8th 5 s, 9th 9 s, 15th 31 s, 16th 19 s', async () => {
    await connected('lumeno_1');
    // Not counted in the loop: without an earlier scan there is no gap to measure, so the deficit
    // starts with the next one. `disableCooldown` only skips the refusal; the cooldown is still
    // computed and set.
    await scan({ disableCooldown: true });
    const seen: { deficit: number; cooldown: number | undefined }[] = [];
    for (let n = 1; n <= 16; n += 1) {
      // 10 s from the end of one scan to the start of the next.
      jest.setSystemTime(world!.scanner.lastScanInfo!.scanFinishedAt.getTime() + 10_000);
      await scan({ disableCooldown: true });
      seen.push({ deficit: world!.scanner.cooldownDeficits.get(world!.serial)!, cooldown: cooldownSet() });
    }
    expect(seen.map((entry) => entry.deficit)).toEqual(
      Array.from({ length: 16 }, (_, i) => (i + 1) * 20_000),
    );
    // `seen` is zero-based, hence `n - 1`. The 8th entry has a deficit of 160_000 ms and gives 5
    // s; the 16th has 320_000 ms, past the drop, and gives 19 s.
    expect([8, 9, 15, 16].map((n) => seen[n - 1].cooldown)).toEqual([5, 9, 31, 19]);
  });

  it('leaves the cooldown alone on the first scan of a serial, and pays the deficit back after a rest', async () => {
    await connected('lumeno_1');
    await scan({ disableCooldown: true });
    expect(cooldownSet()).toBeUndefined();
    expect(world!.scanner.cooldownDeficits.size).toBe(0);
    // Ten minutes of rest bring the deficit to exactly 0, not below it, yet a deficit of 0 still
    // sets the 5 s asserted at the end.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    await scan();
    expect(world!.scanner.cooldownDeficits.get(world!.serial)).toBe(0);
    expect(nextDeficit(undefined, 600_000)).toBe(0);
    expect(cooldownSet()).toBe(5);
  });

  // The last row shows the order of the rules: the edition's setting is tested before the model,
  // so a Tessel that would get 5 s gets 0.
  it.each([
    ['a Lumeno Print', 'lumeno_1_print', {}, 0],
    ['a Tessel', 'tessel', {}, 5],
    ['a Tessel Pro', 'tessel_pro', {}, 5],
    ['a Tessel in an edition without cooldown', 'tessel', { disableScanCooldown: true }, 0],
  ] as const)('%s has a cooldown of %s s', async (_, model, options, seconds) => {
    await connected(model, options);
    // The listener configured the scanner for the edition when the instrument became ready.
    await scan({ disableCooldown: true });
    expect(cooldownSet()).toBe(seconds);
  });
});

describe('scan refusals', () => {
  it('fails with 9101 during the cooldown unless it is disabled, and with 9900 without an instrument', async () => {
    await connected('tessel');
    await scan();
    // `scan` moved the clock 2 s and this adds 1 s, so at most 3 s of the 5 s cooldown have
    // passed.
    await advanceTime(1000);
    await expect(world!.scanner.requestColorScan()).rejects.toEqual({
      code: '9101',
      message: 'Device is in cooldown',
    });
    await expect(scan({ disableCooldown: true })).resolves.toBeDefined();
    world!.manager.disconnect();
    // The cooldown is checked before the instrument, and the scan just made set a new one. Without
    // `disableCooldown` the request could fail with 9101 instead.
    await expect(world!.scanner.requestColorScan({ disableCooldown: true })).rejects.toMatchObject({
      code: '9900',
    });
  });

  it('clears its busy flag after a failed scan and keeps the last scan', async () => {
    await connected('lumeno_1');
    const first = await scan();
    world!.controls.failNext('requestColorScan', '9016');
    const pending = world!.scanner.requestColorScan({ disableCooldown: true });
    // Read before the clock moves: the flag is set synchronously, ahead of the request's first
    // await.
    expect(world!.scanner.isScanning()).toBe(true);
    pending.catch(() => undefined);
    await advanceTime(2000);
    await expect(pending).rejects.toMatchObject({ code: '9016' });
    expect(world!.scanner.isScanning()).toBe(false);
    // The last scan is replaced only after the instrument has answered, so a failure leaves the
    // very same reading in place.
    expect(world!.scanner.lastScanInfo?.scan).toBe(first);
  });

  it("is busy from the start of a session's first scan, while it reads the stored last scan", async () => {
    await connected('lumeno_1');
    expect(world!.scanner.lastScanInfo).toBeNull();
    // With no last scan in memory, the request has to go to the store first. The read and the busy
    // flag are both checked before any time passes.
    const read = jest.spyOn(world!.kv, 'getItem');
    const pending = world!.scanner.requestColorScan({ disableCooldown: true });
    pending.catch(() => undefined);
    expect(read).toHaveBeenCalledWith(`${world!.serial}_lastscan`);
    expect(world!.scanner.isScanning()).toBe(true);
    await advanceTime(2000);
    await expect(pending).resolves.toBeDefined();
    expect(world!.scanner.isScanning()).toBe(false);
  });

  it('titles every reading', async () => {
    await connected('lumeno_1');
    expect((await scan()).title()).toBe('Scanned Color');
  });
});

describe('the second-generation Tessel', () => {
  it('turns a closed-shutter reading into its calibration and fails with sierra-charlie', async () => {
    await connected('tessel_2');
    world!.controls.updateInstrument(world!.id, { shutterOpen: false, calibrated: false });
    const calibrate = jest.spyOn(world!.manager.connectedDevice!, 'setCalibration');
    // The scanner awaits both the calibration and its storing before it throws, so the checks
    // below need no further waiting.
    await expect(scan({ disableCooldown: true })).rejects.toEqual({
      code: 'sierra-charlie',
      message: 'Shutter is Closed',
    });
    expect(calibrate).toHaveBeenCalledTimes(1);
    // The indexes pick the first call, its first argument (the array of readings) and the first
    // reading in it.
    expect(calibrate.mock.calls[0][0][0].is_shutter_closed).toBe(true);
    // Kept as the last calibration scan, so what asks for a fresh calibration sees this one.
    const kept = await world!.manager.lastCalibrationScan();
    expect(kept?.colorReading.is_shutter_closed).toBe(true);
    expect(Date.now() - kept!.date.getTime()).toBeLessThan(30_000);
    const reading = await scan({ disableCooldown: true, ignoreCapDetection: true });
    expect(reading.is_shutter_closed).toBe(true);
  });

  it.each([
    [51, true],
    [50, false],
  ])('with %i scans since calibration asks for recalibration: %s', async (since, asked) => {
    await connected('tessel_2');
    // The scan below adds one to the count, hence the `- 1`. For 51 it goes from 2050 to 2051,
    // which is 51 past 2000 and above the limit; for 50 it ends at exactly 50, which is not.
    world!.controls.updateInstrument(world!.id, { scan_count: 2000 + since - 1, last_cal_scan_count: 2000 });
    // Drops routes recorded while connecting, so that only a recalibration request can appear.
    world!.shell.routes.length = 0;
    await scan({ disableCooldown: true });
    // The scan resolves without waiting for the calibration check, which first fetches the device
    // information; this gives it time to finish.
    await advanceTime(500);
    expect(world!.shell.routes).toEqual(asked ? [{ route: 'Connect', params: { force: true } }] : []);
    expect(world!.device().connectionState.currentState).toBe(
      asked ? 'AWAITING_WHITEPOINT_CALIBRATION' : 'DEVICE_READY',
    );
    expect(world!.device().connectionState.isConnectedAndReady).toBe(true);
  });
});

describe('the Tessel Pro warm-up', () => {
  it('takes no calibration scan 299 s after the last scan, and takes one at the next check, 329 s after', async () => {
    await connected('tessel_pro');
    // Connected without a last scan, it took a warm-up scan at once; the user scans after it.
    await scan({ disableCooldown: true });
    const finished = world!.scanner.lastScanInfo!.scanFinishedAt.getTime();
    const calibrationScan = jest.spyOn(world!.manager.connectedDevice!, 'requestCalibrationScan');
    // Moves the date without firing timers, so the 299 s pass with no warm-up check in between.
    jest.setSystemTime(finished + 299_000);
    // The next check is armed before the idle time is tested, so even this early return leaves a
    // 30 s timer running, and that timer leads to the scan at 329 s.
    await world!.scanner.applyWarmup();
    expect(calibrationScan).not.toHaveBeenCalled();
    await advanceTime(30_000);
    expect(calibrationScan).toHaveBeenCalledTimes(1);
    await advanceTime(2000);
    expect(world!.scanner.lastScanInfo!.scanFinishedAt.getTime()).toBeGreaterThan(finished + 329_000);
  });

  it('schedules nothing for other models', async () => {
    await connected('tessel');
    await world!.scanner.applyWarmup();
    // A loose bound, since other timers may be pending. The stronger proof follows: 400 s is
    // longer than the idle limit plus one check interval.
    expect(jest.getTimerCount()).toBeLessThan(5);
    const calibrationScan = jest.spyOn(world!.manager.connectedDevice!, 'requestCalibrationScan');
    await advanceTime(400_000);
    expect(calibrationScan).not.toHaveBeenCalled();
  });
});

describe('the last scan across restarts', () => {
  it('is stored per serial and reloaded with its cooldown', async () => {
    await connected('tessel');
    const reading = await scan();
    const stored = await world!.kv.getItem(`${world!.serial}_lastscan`);
    expect(JSON.parse(stored!)).toMatchObject({ scan: { serial: world!.serial } });
    const { scanner } = world!;
    // Stands for a restart: memory is emptied while the store keeps its entry. Clearing the spy
    // then ensures that the 5 s seen below come from the reload.
    scanner.lastScanInfo = null;
    cooldowns.mockClear();
    await scanner.reloadScanInfo(world!.serial);
    // The assignment above narrows the property to null for the type checker, which cannot see
    // that the reload replaced it; hence the cast.
    expect(scanner.lastScanInfo as unknown).toMatchObject({ scan: { serial: reading.serial } });
    expect(cooldownSet()).toBe(5);
  });
});
