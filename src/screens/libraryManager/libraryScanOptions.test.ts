/*
 * Runs `runScreenScan` with the library's options against a simulated instrument under fake
 * timers. `connected` sets up the instrument and the dependencies, and `tap` performs one scan
 * while moving the clock. Alerts, routes and usage calls are recorded in variables that are
 * renewed before each test. A test therefore connects first, changes the instrument if needed,
 * taps, and then reads the records.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { instrumentWorld, type InstrumentWorld } from '../../../test/device/instrumentWorld';
import { ColorReading } from '../../device/ColorReading';
import { ScanTimeoutError } from '../../device/scanning/promiseTimeout';
import type { ScanControllerDeps } from '../../device/scanning/scanControllerDeps';
import { runScreenScan, type ScanGuard } from '../../device/scanning/screenScan';
import type { SimulatedModelKey } from '../../platform/instrument';
import { LIBRARY_SCAN_OPTIONS } from './libraryScanOptions';

/** The measuring screen's scan button on a simulated instrument: what it opened, showed and handed over. */
describe('the measuring scan button', () => {
  let world: InstrumentWorld | undefined;
  let deps: ScanControllerDeps;
  let shown: unknown[];
  let routes: { route: string; params?: Record<string, unknown> }[];
  let usage: { trackButtonPress: jest.Mock; colorScanned: jest.Mock; trackScanError: jest.Mock };
  // Shared by all taps of one test, so a run that left `busy` set would show up in the check or in
  // the next tap.
  let guard: ScanGuard;
  const handlers = () => ({ onScanStarted: jest.fn(), onScan: jest.fn(), onScanError: jest.fn() });

  async function connected(model: SimulatedModelKey = 'tessel_2') {
    const w = instrumentWorld(model);
    // Stored before the first await, so that `afterEach` can dispose of the world even when
    // connecting fails.
    world = w;
    await w.connect();
    await advanceTime(6000);
    // The device values are functions read at the time of the tap, so a later disconnect or
    // instrument change is seen without building the dependencies again.
    deps = {
      isSimulator: () => false,
      hardwareMode: () => w.device().hardwareMode,
      edition: () => ({ isHarlan: false, isTessel: false, isGaugetone: false, isLumeno: false }),
      connectedDevice: () => w.manager.connectedDevice,
      connectionState: () => w.device().connectionState.currentState,
      cooldown: () => w.device().deviceScanCooldown,
      scanner: w.scanner,
      usage,
      navigate: (route, params) => void routes.push({ route, params }),
      showScanErrorAlert: (error) => void shown.push(error),
    };
    return w;
  }

  /** One tap with the library's options, run to its end. */
  async function tap(h = handlers(), ms = 3000) {
    // The run is started but not yet awaited: its timers fire only when the fake clock moves, so
    // awaiting it first could wait forever.
    const run = runScreenScan(deps, guard, { ...h, ...LIBRARY_SCAN_OPTIONS });
    await advanceTime(ms);
    await run;
    return h;
  }

  beforeEach(() => {
    useFakeTimers();
    shown = [];
    routes = [];
    guard = { busy: false };
    usage = { trackButtonPress: jest.fn(), colorScanned: jest.fn(), trackScanError: jest.fn() };
  });
  afterEach(() => {
    world?.dispose();
    world = undefined;
    useRealTimers();
  });

  it('takes a Tessel 2 scan with the cap closed', async () => {
    const w = await connected();
    // The closed cap would matter without `ignoreCapDetection`; with it the scan goes through and
    // no alert is shown.
    w.controls.updateInstrument(w.id, { shutterOpen: false });
    const h = await tap();
    expect(shown).toEqual([]);
    expect(h.onScan).toHaveBeenCalledWith(expect.any(ColorReading));
    expect(usage.colorScanned).toHaveBeenCalledWith(expect.any(ColorReading), 'AppTriggered');
  });

  it('opens Connect, closing itself, without an instrument and for a Tessel 2 that reports itself uncalibrated', async () => {
    const w = await connected();
    w.controls.updateInstrument(w.id, { calibrated: false });
    const uncalibrated = await tap();
    // The second tap meets no instrument at all, yet must lead to the same route with the same
    // parameters as the uncalibrated one.
    w.manager.disconnect();
    await advanceTime(1000);
    const none = await tap();
    expect(routes).toEqual([
      { route: 'Connect', params: { autoClose: true } },
      { route: 'Connect', params: { autoClose: true } },
    ]);
    expect(usage.trackButtonPress).toHaveBeenCalledWith('connect_click');
    for (const h of [uncalibrated, none]) expect(h.onScanStarted).not.toHaveBeenCalled();
    expect(guard.busy).toBe(false);
  });

  it('shows a failing calibration query as a scan error and frees the button for the next tap', async () => {
    const w = await connected();
    // Only one call is made to fail, which lets the second tap below succeed on the same
    // instrument and guard.
    w.controls.failNext('checkIsCalibrated', '9014', 'no answer');
    const failed = await tap();
    expect(shown).toHaveLength(1);
    expect(failed.onScanError).toHaveBeenCalledTimes(1);
    expect(failed.onScan).not.toHaveBeenCalled();
    expect([guard.busy, routes]).toEqual([false, []]);
    const again = await tap();
    expect(again.onScan).toHaveBeenCalledWith(expect.any(ColorReading));
  });

  it('ignores a tap while the cooldown runs, without any message', async () => {
    await connected();
    await tap();
    const during = handlers();
    const run = runScreenScan(deps, guard, { ...during, ...LIBRARY_SCAN_OPTIONS });
    // Only promises are drained here, because moving the clock as `tap` does could let the
    // cooldown of the first scan run out.
    await drainPromises();
    await run;
    expect(during.onScanStarted).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(guard.busy).toBe(false);
  });

  it('ends a scan that takes longer than 30 s with the time-out error', async () => {
    const w = await connected();
    w.controls.updateInstrument(w.id, { scanLatencyMs: 40_000 });
    // At 30,500 ms the 30 s limit has passed but the 40,000 ms scan has not answered, so the
    // time-out is what ends the run.
    const h = await tap(handlers(), 30_500);
    expect(shown).toEqual([expect.any(ScanTimeoutError)]);
    expect(h.onScanError).toHaveBeenCalledWith(expect.any(ScanTimeoutError));
    expect(guard.busy).toBe(false);
  });
});
