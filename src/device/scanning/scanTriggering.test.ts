/*
 * Exercises the way from a tap or button press to a reading: the button's label, the reactions to
 * scan errors, the time-out, and the screen and instrument-button controllers. The controllers run
 * against a simulated instrument world under fake timers, so a scan moves on only when a test
 * advances the clock. `connected` builds the world and the `deps` the controllers read; alerts,
 * routes and usage calls land in recorders that are renewed before each controller test. A test
 * therefore starts a scan without awaiting it, advances the clock, and only then awaits its end.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { instrumentWorld, recordingShell, type InstrumentWorld } from '../../../test/device/instrumentWorld';
import type { SimulatedModelKey } from '../../platform/instrument';
import { ColorReading } from '../ColorReading';
import { ErrorCodes } from '../ErrorCodes';
import { buttonTextForConnectionState } from './buttonText';
import { runDeviceButtonScan } from './deviceButtonScan';
import { promiseTimeout, ScanTimeoutError } from './promiseTimeout';
import type { ScanControllerDeps } from './scanControllerDeps';
import { runScreenScan, type ScanGuard } from './screenScan';
import { showScanErrorAlert } from './showScanErrorAlert';

/**
 * Stands in for the translator by handing back the English text, so the expected labels can be
 * read as they are.
 */
const english = (_key: string, fallback: string) => fallback;

/**
 * Whether a tap or press ended without the clock moving: one that is ignored does, one that
 * started a scan waits for the instrument. A test can then assert instead of hanging on it.
 */
async function endsAtOnce(run: Promise<void>): Promise<boolean> {
  // Both handlers set the flag, so a run that fails also counts as ended, and its rejection is
  // handled here.
  let ended = false;
  run.then(
    () => (ended = true),
    () => (ended = true),
  );
  await drainPromises();
  return ended;
}

describe('the scan button label', () => {
  // The defaults describe a ready instrument with no cooldown; each case names only what differs
  // from that.
  const label = (input: Partial<Parameters<typeof buttonTextForConnectionState>[0]>) =>
    buttonTextForConnectionState({
      isSimulator: false,
      cooldown: 0,
      connectionState: 'DEVICE_READY',
      text: english,
      ...input,
    });

  // The translator that answers 'übersetzt' shows that the two qc labels do not pass through it.
  // The simulator rows show that neither a cooldown, a due calibration nor a missing connection
  // changes the scan text there.
  it.each([
    [{ cooldown: 0.3 }, '0'],
    [{ cooldown: 4.6 }, '5'],
    [{ cooldown: 4.6, disableCooldown: true }, 'Scan Now'],
    [{ cooldown: 4.6, isSimulator: true }, 'Scan Now'],
    [{ connectionState: 'AWAITING_WHITEPOINT_CALIBRATION' }, 'Calibrate Device'],
    [{ connectionState: 'AWAITING_WHITEPOINT_CALIBRATION', mode: 'short' }, 'Calibrate'],
    [{ connectionState: 'AWAITING_WHITEPOINT_CALIBRATION', ignoreCalibration: true }, 'Scan Now'],
    [{ connectionState: 'AWAITING_WHITEPOINT_CALIBRATION', isSimulator: true, mode: 'rescan' }, 'Rescan'],
    [{ mode: 'short' }, 'Scan Now'],
    [{ mode: 'scan-standard' }, 'Scan Standard'],
    [{ mode: 'scan-sample' }, 'Scan Sample'],
    [{ mode: 'color-1' }, 'Scan Color 1'],
    [{ mode: 'color-2' }, 'Scan Color 2'],
    [{ mode: 'qc-define-standard-first-scan', text: () => 'übersetzt' }, 'Scan Standard'],
    [{ mode: 'qc-define-standard-avg-scan', text: () => 'übersetzt' }, 'Add Scan'],
    [{ connectionState: 'DISCONNECTED' }, 'Connect Device'],
    [{ connectionState: 'DEVICE_DISCOVERY', mode: 'short' }, 'Connect'],
    [{ connectionState: 'SEARCHING_FOR_SAVED', useShortDisconnectString: true }, 'Connect'],
    [{ connectionState: 'DISCONNECTED', isSimulator: true, mode: 'color-2' }, 'Scan Color 2'],
  ])('%o reads "%s"', (input, expected) => {
    expect(label(input)).toBe(expected);
  });
});

describe('scan-error reactions', () => {
  // The code is found on an error object or given as the bare value, and goes into the title; an
  // error without one leaves the brackets out. Only the time-out keeps its own message here.
  it.each([
    [
      new ScanTimeoutError(),
      { title: 'Scan Error (9100)', message: 'Scan timeout has elapsed, please try again.' },
    ],
    [
      ErrorCodes.DeviceInCooldownError,
      { title: 'Scan Error (9101)', message: 'Scan failed. Please try again.' },
    ],
    [
      { code: '9016', message: 'scanner' },
      { title: 'Scan Error (9016)', message: 'Scan failed. Please try again.' },
    ],
    [new Error('the page failed'), { title: 'Scan Error', message: 'Scan failed. Please try again.' }],
  ])('%o shows an alert', (error, alert) => {
    const shell = recordingShell();
    showScanErrorAlert(error, shell);
    // `toMatchObject` also compares the length of an array, so exactly one alert must have been
    // shown.
    expect(shell.plain).toMatchObject([{ ...alert, buttons: [{ text: 'OK' }] }]);
  });

  it.each([
    [ErrorCodes.ShutterClosedError, { route: 'ShutterNotice-Screen' }],
    [
      { code: '9008', message: '' },
      { route: 'Connect', params: { autoCloseable: true } },
    ],
  ])('%o opens a screen', (error, opened) => {
    const shell = recordingShell();
    showScanErrorAlert(error, shell);
    expect(shell.routes).toEqual([opened]);
    // The opened screen takes the place of the alert; the two must not appear together.
    expect(shell.plain).toEqual([]);
  });

  it('shows the low-battery alert for 9017', () => {
    const shell = recordingShell();
    showScanErrorAlert({ code: '9017', message: '' }, shell);
    expect(shell.shown).toEqual([{ name: 'LowBattery', args: [] }]);
  });
});

describe('promiseTimeout', () => {
  beforeEach(useFakeTimers);
  afterEach(useRealTimers);

  it('answers in time, or fails with a new time-out error', async () => {
    await expect(promiseTimeout(1000, Promise.resolve(3))).resolves.toBe(3);
    // The operation needs 2000 ms against a limit of 1000 ms, so the time-out wins the race.
    const late = promiseTimeout(1000, new Promise((resolve) => setTimeout(resolve, 2000)));
    // The rejection happens while the clock is being advanced, before the expectation below is
    // attached. Without this handler it would count as unhandled.
    late.catch(() => undefined);
    await advanceTime(1000);
    await expect(late).rejects.toMatchObject({ code: '9100', name: 'Scan Timeout' });
  });
});

describe('the scan controllers', () => {
  let world: InstrumentWorld | undefined;
  let deps: ScanControllerDeps;
  let shown: unknown[];
  let routes: { route: string; params?: Record<string, unknown> }[];
  let usage: { trackButtonPress: jest.Mock; colorScanned: jest.Mock; trackScanError: jest.Mock };
  let simulator = false;
  const handlers = () => ({ onScanStarted: jest.fn(), onScan: jest.fn(), onScanError: jest.fn() });

  async function connected(model: SimulatedModelKey) {
    // The closures below hold this constant and not `world`, which may be undefined and is
    // replaced by the next call.
    const w = instrumentWorld(model);
    world = w;
    await w.connect();
    // Past the cooldown of anything the connection scanned.
    await advanceTime(6000);
    deps = {
      // Read at each call, so a test can switch to the simulator after connecting.
      isSimulator: () => simulator,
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

  beforeEach(() => {
    useFakeTimers();
    shown = [];
    routes = [];
    simulator = false;
    usage = { trackButtonPress: jest.fn(), colorScanned: jest.fn(), trackScanError: jest.fn() };
  });

  afterEach(() => {
    // The world is disposed of while the fake clock it was built under is still in place.
    world?.dispose();
    world = undefined;
    useRealTimers();
  });

  it.each(['lumeno_1', 'tessel'] as const)(
    'scans a %s, records the capture and hands the reading over; a second tap meanwhile does nothing',
    async (model) => {
      const w = await connected(model);
      // A Tessel's calibration check before the scan is a round trip to the instrument.
      const record = w.manager.connectedDevice!;
      // The original method is bound before the spy replaces it; calling `record.isCalibrated`
      // inside the mock would call the mock again.
      const isCalibrated = record.isCalibrated.bind(record);
      jest
        .spyOn(record, 'isCalibrated')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(isCalibrated()), 200)));
      const h = handlers();
      const guard: ScanGuard = { busy: false };
      const tap = runScreenScan(deps, guard, h);
      // The guard has to be taken before the first await. Otherwise a second tap during the 200 ms
      // calibration check would find it free and start another scan.
      expect(guard.busy).toBe(true);
      const second = handlers();
      expect(await endsAtOnce(runScreenScan(deps, guard, second))).toBe(true);
      // 2000 ms covers the delayed calibration check and the scan after it.
      await advanceTime(2000);
      await tap;
      expect(second.onScanStarted).not.toHaveBeenCalled();
      expect(h.onScanStarted).toHaveBeenCalledTimes(1);
      expect(h.onScan).toHaveBeenCalledWith(expect.any(ColorReading));
      expect(usage.colorScanned).toHaveBeenCalledTimes(1);
      expect(usage.colorScanned).toHaveBeenCalledWith(expect.any(ColorReading), 'AppTriggered');
      // The guard must be given back once the scan ends, or the button would stay dead.
      expect(guard.busy).toBe(false);
    },
  );

  it('ends a scan whose instrument drops away: the scan fails, the button comes back, nothing is stored', async () => {
    const w = await connected('lumeno_1');
    // The last scan and its stored text are noted beforehand, so the end of the test can show that
    // the failed scan replaced neither.
    const lastScan = w.scanner.lastScanInfo;
    const stored = await w.kv.getItem(`${w.serial}_lastscan`);
    const h = handlers();
    const guard: ScanGuard = { busy: false };
    const tap = runScreenScan(deps, guard, h);
    // Lets the scan get under way without moving the clock, so that the connection drops in the
    // middle of it.
    await drainPromises();
    expect(h.onScanStarted).toHaveBeenCalledTimes(1);
    expect(w.scanner.isScanning()).toBe(true);
    w.controls.dropConnection();
    await advanceTime(2000);
    await tap;
    expect(h.onScanError).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([expect.objectContaining({ code: '9900' })]);
    expect(h.onScan).not.toHaveBeenCalled();
    expect(usage.colorScanned).not.toHaveBeenCalled();
    expect([guard.busy, w.scanner.isScanning()]).toEqual([false, false]);
    expect(w.scanner.lastScanInfo).toBe(lastScan);
    expect(await w.kv.getItem(`${w.serial}_lastscan`)).toBe(stored);
    // A scan that gave no reading must not start a cooldown.
    expect(w.device().deviceScanCooldown).toBe(0);

    // Once the instrument is back, the same button scans again.
    await w.connect();
    // The same guard object is used again, which works only if the failed scan released it.
    const again = handlers();
    const retry = runScreenScan(deps, guard, again);
    await advanceTime(2000);
    await retry;
    expect(again.onScan).toHaveBeenCalledWith(expect.any(ColorReading));
  });

  it('opens Connect without an instrument, and for an uncalibrated Tessel but not a Tessel Pro', async () => {
    const w = await connected('tessel');
    w.manager.disconnect();
    await runScreenScan(deps, { busy: false }, handlers());
    expect(usage.trackButtonPress).toHaveBeenCalledWith('connect_click');
    expect(routes).toEqual([{ route: 'Connect', params: { autoClose: true } }]);
    // `connected` overwrites `world`, and the clean-up after the test reaches only the last one.
    // Earlier worlds are therefore disposed of by hand.
    w.dispose();

    const tessel = await connected('tessel');
    tessel.controls.updateInstrument(tessel.id, { calibrated: false });
    // `navigate` pushes to whatever array the variable holds, so a new array is enough to forget
    // the earlier route.
    routes = [];
    await runScreenScan(deps, { busy: false }, handlers());
    expect(routes).toEqual([{ route: 'Connect', params: { autoClose: true } }]);
    tessel.dispose();

    const pro = await connected('tessel_pro');
    // The same missing calibration that sends a Tessel to Connect does not stop a Tessel Pro from
    // scanning.
    pro.controls.updateInstrument(pro.id, { calibrated: false });
    routes = [];
    const h = handlers();
    const tap = runScreenScan(deps, { busy: false }, h);
    await advanceTime(2000);
    await tap;
    expect(routes).toEqual([]);
    expect(h.onScan).toHaveBeenCalled();
  });

  it('ignores a tap during the cooldown, and one while an earlier instrument scan still runs', async () => {
    await connected('tessel');
    const h = handlers();
    const first = runScreenScan(deps, { busy: false }, h);
    await drainPromises();
    const other = handlers();
    // This tap brings its own free guard, so what stops it is the scanner being busy. That covers
    // a scan started from somewhere else.
    expect(await endsAtOnce(runScreenScan(deps, { busy: false }, other))).toBe(true);
    expect(other.onScanStarted).not.toHaveBeenCalled();
    await advanceTime(2000);
    await first;
    // The first scan is over, but only 2 s have passed since it was tapped and the cooldown is
    // still running.
    expect(await endsAtOnce(runScreenScan(deps, { busy: false }, h))).toBe(true);
    expect(h.onScanStarted).toHaveBeenCalledTimes(1);
    // Ignored taps are silent: no alert tells the user about them.
    expect(shown).toEqual([]);
  });

  it('reports a scan that takes longer than 30 s as a time-out, and the late reading still sets the cooldown', async () => {
    const w = await connected('lumeno_1');
    // The instrument now takes 40 s, longer than the 30 s the controller waits.
    w.controls.updateInstrument(w.id, { scanLatencyMs: 40_000 });
    const h = handlers();
    const tap = runScreenScan(deps, { busy: false }, h);
    await advanceTime(30_000);
    await tap;
    expect(shown).toEqual([expect.any(ScanTimeoutError)]);
    expect(usage.trackScanError).toHaveBeenCalledWith('9100');
    expect(h.onScanError).toHaveBeenCalledWith(expect.any(ScanTimeoutError));
    expect(h.onScan).not.toHaveBeenCalled();
    // 30 s + 11 s = 41 s, which is past the 40 s scan. The time-out ended only the waiting, so the
    // scanner still completes the scan and keeps it as its last one.
    await advanceTime(11_000);
    expect(w.scanner.lastScanInfo).not.toBeNull();
  });

  it('shows a failure of the page’s own handler', async () => {
    await connected('lumeno_1');
    const failure = new Error('page');
    // Only `onScan` is given, as every handler is optional.
    const tap = runScreenScan(
      deps,
      { busy: false },
      {
        onScan: () => {
          throw failure;
        },
      },
    );
    await advanceTime(2000);
    await tap;
    // An error thrown by the page takes the same path as a failed scan, and the alert receives
    // that very object.
    expect(shown).toEqual([failure]);
    // A plain Error has no code, so undefined is what gets tracked.
    expect(usage.trackScanError).toHaveBeenCalledWith(undefined);
  });

  it('in the simulator hands out the reading of the hardware mode and edition after 500 ms, with no instrument', async () => {
    const w = await connected('lumeno_1');
    // With the instrument gone, a reading can come only from the simulation.
    w.manager.disconnect();
    simulator = true;
    // The first two rows follow the hardware mode. In the last two the edition wins: the mode is
    // 'tessel', yet a spectral 11.0 reading comes out. The last column holds a serial in the first
    // row and a batch in the others.
    const editions = [
      [{ isHarlan: false, isTessel: false, isGaugetone: false, isLumeno: false }, 'tessel', '4.0', 'mock001'],
      [{ isHarlan: false, isTessel: false, isGaugetone: false, isLumeno: false }, 'lumeno', '11.0', 's1-1'],
      [{ isHarlan: true, isTessel: false, isGaugetone: false, isLumeno: false }, 'tessel', '11.0', 'ts2-2'],
      [{ isHarlan: false, isTessel: false, isGaugetone: false, isLumeno: true }, 'tessel', '11.0', 's1-1'],
    ] as const;
    for (const [edition, mode, model, batchOrSerial] of editions) {
      const h = handlers();
      // The call can be awaited before the clock moves, so it does not wait for the simulated
      // reading; that is handed over later by a timer. If the call did wait, this line would hang
      // under the fake clock.
      await runScreenScan({ ...deps, edition: () => edition, hardwareMode: () => mode }, { busy: false }, h);
      expect(h.onScanStarted).toHaveBeenCalled();
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
      await advanceTime(499);
      expect(h.onScan).not.toHaveBeenCalled();
      await advanceTime(1);
      const reading = h.onScan.mock.calls[0][0] as ColorReading;
      expect(reading.model).toBe(model);
      expect([reading.batch, reading.serial]).toContain(batchOrSerial);
    }
    // Simulated readings are not counted as captures.
    expect(usage.colorScanned).not.toHaveBeenCalled();
  });

  it('scans from the instrument button, but drops a press while the scanner is busy or cooling down', async () => {
    await connected('tessel');
    const h = handlers();
    const press = runDeviceButtonScan(deps, h);
    await drainPromises();
    // A press has no guard object to hold on to; the scanner's own busy state is what drops the
    // second one.
    expect(await endsAtOnce(runDeviceButtonScan(deps, h))).toBe(true);
    expect(h.onScanStarted).toHaveBeenCalledTimes(1);
    await advanceTime(2000);
    await press;
    // The scan has ended by now, so this press is dropped by the cooldown and not by a busy
    // scanner.
    expect(await endsAtOnce(runDeviceButtonScan(deps, h))).toBe(true);
    expect(h.onScanStarted).toHaveBeenCalledTimes(1);
    // The capture type is what tells a press on the instrument from a tap in the app.
    expect(usage.colorScanned).toHaveBeenCalledWith(expect.any(ColorReading), 'HardwareButtonTriggered');
    expect(usage.trackScanError).not.toHaveBeenCalled();
  });
});
