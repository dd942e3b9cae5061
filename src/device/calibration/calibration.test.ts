/*
 * Exercises the calibration code with hand-made dependencies instead of a real instrument, screen
 * or network. Each group except the layout one has a factory that builds fresh fakes and returns
 * the arrays they write to, so a test drives the code and then reads what was sent, recorded or
 * shown, and in which order. The tile calibration tests run on fake timers, because the slide of
 * the tiles is delayed and outcomes arrive through promises. Instrument answers are scripted per
 * call: a queue of failures, a held promise or an outcome function.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import type { CalibrationAttempt, CalibrationRecord } from '../../data/stores/CalibrationStore';
import type { ColorReading } from '../ColorReading';
import { ErrorCodes } from '../ErrorCodes';
import {
  calibrateConnectedDevice,
  calibrateTessel2,
  reusePreviousCalibration,
} from './connectionCalibration';
import { layoutCalcs, lumenoImagePosition, tilePositions } from './layoutCalcs';
import { LumenoCalibration, type TileCalibratedDevice } from './LumenoCalibration';
import { recordCalibrationAttempt } from './recordCalibrationAttempt';

/**
 * A stub with just a serial and its JSON form, cast to the full type. The serial is what tells
 * readings apart in the assertions, so tests that check order give each tile its own, such as 'w',
 * 'g' and 'b'.
 */
const reading = (serial = 'L1-1') =>
  ({ serial, toAppDataJSON: () => ({ serial, model: '11.0' }) }) as unknown as ColorReading;

describe('the tile picture layout', () => {
  it('follows the ratios on a wide area', () => {
    const area = { width: 1000, height: 500 };
    // Height 500 gives a picture 0.6 * 500 = 300 high and 150 wide. The tile side is 0.9 * 300 =
    // 270, below the width cap of 0.45 * 1000 = 450, so the cap plays no part here.
    expect(layoutCalcs.lumenoImageSize(area)).toEqual({ width: 150, height: 300 });
    expect(layoutCalcs.tileImageSize(area)).toBeCloseTo(270);
    // The centre line is at 0.8 * 500 = 400, and half a tile (135) above it is 265. The picture
    // ends on the same line: 400 - 300 = 100 for its top, (1000 - 150) / 2 = 425 for its left.
    expect(layoutCalcs.tileRestingTopPosition(area)).toBeCloseTo(265);
    expect(lumenoImagePosition(area)).toEqual({ left: 425, top: 100 });
  });

  it('keeps neighbouring tiles apart at phone width (the full side would overlap them)', () => {
    // Here the cap decides: the full side would be 0.54 * 520 = 280.8, but 0.45 * 390 = 175.5 is
    // smaller. Tiles stand 195 apart, which leaves a gap of 19.5.
    const area = { width: 390, height: 520 };
    const side = layoutCalcs.tileImageSize(area);
    expect(0.54 * area.height).toBeGreaterThan(area.width / 2); // the literal side overlaps
    const row = tilePositions(area, 'row');
    expect(row.green.left - row.white.left).toBeGreaterThan(side);
    // The instrument's bottom still rests on the tiles' centre line.
    expect(lumenoImagePosition(area).top + layoutCalcs.lumenoImageSize(area).height).toBeCloseTo(
      layoutCalcs.tileRestingTopPosition(area) + side / 2,
    );
  });
});

describe('recording an attempt', () => {
  // Builds an uploader and a store whose results the test chooses. Both log after awaiting the
  // injected function, so a rejected upload or insert leaves its array empty and the lengths count
  // successes, not tries.
  const makeWorld = (upload: () => Promise<void>, insert: () => Promise<void> = async () => undefined) => {
    const uploaded: CalibrationRecord[][] = [];
    const stored: CalibrationAttempt[] = [];
    return {
      uploaded,
      stored,
      deps: {
        upload: jest.fn(async (records: readonly CalibrationRecord[]) => {
          await upload();
          uploaded.push([...records]);
        }),
        store: {
          createJSON: (attempt: CalibrationAttempt) => ({ _id: attempt._id }) as CalibrationRecord,
          insert: jest.fn(async (attempt: CalibrationAttempt) => {
            await insert();
            stored.push(attempt);
          }),
        },
      },
    };
  };

  // Columns: test name, attempt, upload behaviour, expected outcome, then how many uploads and
  // inserts must have succeeded. The two skipped rows use an upload that would succeed, so their
  // zeros prove that it was not used.
  it.each([
    ['uploads an attempt', { scans: [reading()] }, async (): Promise<void> => undefined, 'uploaded', 1, 0],
    [
      'stores it when the upload fails',
      { scans: [reading()], error_code: '9009' },
      (): Promise<void> => Promise.reject(new Error('offline')),
      'stored',
      0,
      1,
    ],
    [
      'never records a disconnected instrument',
      { scans: [reading()], error_code: '9900' },
      async (): Promise<void> => undefined,
      'skipped',
      0,
      0,
    ],
    [
      'skips an attempt without a reading',
      { scans: [], error_code: '9017' },
      async (): Promise<void> => undefined,
      'skipped',
      0,
      0,
    ],
  ] as const)('%s', async (_, attempt, upload, outcome, uploads, stores) => {
    const world = makeWorld(upload);
    await expect(recordCalibrationAttempt({ _id: 'a', ...attempt }, world.deps)).resolves.toBe(outcome);
    expect(world.uploaded).toHaveLength(uploads);
    expect(world.stored).toHaveLength(stores);
  });

  it('never rejects when neither the upload nor the store takes it', async () => {
    // The warning is silenced for this test and restored afterwards, so that other tests keep the
    // real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const world = makeWorld(
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('no database')),
    );
    // The promise has to resolve even with both destinations failing; the loss is told through the
    // outcome 'lost' and not through a rejection.
    await expect(recordCalibrationAttempt({ scans: [reading()] }, world.deps)).resolves.toBe('lost');
    warn.mockRestore();
  });
});

describe('the tile calibration', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => useRealTimers());

  // Builds a calibration around one fake instrument. Each send takes the next entry from the
  // failures queue and throws it; once the queue is empty, sends succeed. One entry therefore
  // means "fail first, then accept the retry".
  function makeCalibration(kind: 'lumeno' | 'pro', failures: unknown[] = []) {
    const events: string[] = [];
    const sent: ColorReading[][] = [];
    const recorded: CalibrationAttempt[] = [];
    const remembered: ColorReading[] = [];
    const retries: (() => void)[] = [];
    const device: TileCalibratedDevice = {
      isLumeno: kind === 'lumeno',
      isTesselPro: kind === 'pro',
      setCalibration: jest.fn(async (readings) => {
        // Logged before the failure is thrown, so refused calibrations count as sent too. The copy
        // keeps the log independent of the caller's array.
        sent.push([...readings]);
        const failure = failures.shift();
        if (failure) throw failure;
      }),
    };
    // The device dependency reads this variable on every call, so disconnect() takes effect in the
    // middle of a calibration.
    let connected: TileCalibratedDevice | null = device;
    // Each alert logs its name and keeps its button callback, if it gets one. The success alert's
    // OK callback lands in retries as well, so retries.at(-1) is a Retry only while the latest
    // alert with a button was a failure.
    const alert = (name: string) => (onPress?: () => void) => {
      events.push(name);
      if (onPress) retries.push(onPress);
    };
    const calibration = new LumenoCalibration({
      device: () => connected,
      applyWarmup: async () => void events.push('warm-up'),
      alerts: {
        LumenoCalibrationError: alert('LumenoCalibrationError'),
        CalSuccessAlert: alert('CalSuccessAlert'),
        ScanValidateGreenError: alert('ScanValidateGreenError'),
        ScanValidateBlueError: alert('ScanValidateBlueError'),
        WhiteTileScanError: alert('WhiteTileScanError'),
      },
      animations: {
        bounce: () => void events.push('bounce'),
        moveLeft: () => void events.push('moveLeft'),
        moveRight: (steps) => void events.push(`moveRight(${steps})`),
      },
      record: (attempt) => void recorded.push(attempt),
      rememberCalibrationScan: (white) => void remembered.push(white),
      // Success has no error code, and trim() removes the space left behind: 'track true' against
      // 'track false 9001'.
      trackCompletion: (_, ok, extra) => void events.push(`track ${ok} ${extra?.errorCode ?? ''}`.trim()),
      close: () => void events.push('close'),
      newId: () => 'id-1',
      onChange: () => undefined,
    });
    return {
      calibration,
      device,
      events,
      sent,
      recorded,
      remembered,
      retries,
      disconnect: () => (connected = null),
    };
  }

  // Waits 600 ms after each tile, longer than the 500 ms slide delay, so the slide has run and a
  // send that is not held has settled before the next reading comes.
  async function scanTiles(c: LumenoCalibration, tiles: ColorReading[]) {
    for (const tile of tiles) {
      c.onReading(tile);
      await advanceTime(600);
    }
  }

  it('scans white, green and blue, sends them in order and reports the success', async () => {
    const t = makeCalibration('lumeno');
    const [white, green, blue] = [reading('w'), reading('g'), reading('b')];
    t.calibration.onReading(white); // before the animation ends: ignored
    await t.calibration.animationCompleted();
    expect(t.events).toEqual(['warm-up']);
    expect(t.calibration.instruction).toBe('Scan the white calibration tile');
    t.calibration.onReading(white);
    // The step moves on at once with the bounce; just the slide is delayed. A green reading would
    // therefore be accepted before the tiles have moved.
    expect(t.calibration.step).toBe('scan-green');
    expect(t.events.slice(-1)).toEqual(['bounce']);
    // 499 ms plus 1 ms pins the slide to exactly MOVE_LEFT_DELAY_MS.
    await advanceTime(499);
    expect(t.events).not.toContain('moveLeft');
    await advanceTime(1);
    expect(t.events).toContain('moveLeft');
    await scanTiles(t.calibration, [green, blue]);
    expect(t.sent).toEqual([[white, green, blue]]);
    expect(t.calibration.step).toBe('cal-done');
    expect(t.calibration.instruction).toBe('Calibration Successful! Cancel screen to continue');
    // The blue tile goes straight to sending, without a bounce or slide, so these two are the last
    // events. The alert comes before the tracking call.
    expect(t.events.slice(-2)).toEqual(['CalSuccessAlert', 'track true']);
    expect(t.recorded).toEqual([{ _id: 'id-1', scans: [white, green, blue] }]);
    expect(t.remembered).toEqual([white]);
    t.calibration.onReading(white); // after completion: ignored
    expect(t.sent).toHaveLength(1);
  });

  it.each([
    ['9021', 'ScanValidateGreenError'],
    ['9022', 'ScanValidateBlueError'],
    ['9009', 'WhiteTileScanError'],
  ])(
    'a Lumeno failing with %s shows %s; Retry slides back two tiles and asks for white again',
    async (code, name) => {
      const t = makeCalibration('lumeno', [{ code, message: 'no' }]);
      await t.calibration.animationCompleted();
      await scanTiles(t.calibration, [reading('w'), reading('g'), reading('b')]);
      expect(t.events).toContain(name);
      expect(t.recorded[0]).toMatchObject({ error_code: code });
      // The white reading is remembered after setCalibration resolves, so a refused calibration
      // must leave nothing here.
      expect(t.remembered).toEqual([]);
      t.retries.at(-1)!();
      expect(t.events.at(-1)).toBe('moveRight(2)');
      expect(t.calibration.step).toBe('scan-white');
      // New readings for all three tiles: the second send must hold none of the refused ones,
      // which shows that a retry replaces the whole set.
      const again = [reading('w2'), reading('g2'), reading('b2')];
      await scanTiles(t.calibration, again);
      expect(t.sent[1]).toEqual(again);
      expect(t.calibration.step).toBe('cal-done');
      expect(t.remembered).toEqual([again[0]]);
    },
  );

  it('a Tessel Pro calibrates on the white tile alone and stays put after a 9009 Retry', async () => {
    // The same code makes a Lumeno slide back. A Tessel Pro never advanced past its first tile, so
    // its Retry changes the step without moving the picture.
    const t = makeCalibration('pro', [{ code: ErrorCodes.CalibrationFailed }]);
    await t.calibration.animationCompleted();
    t.calibration.onReading(reading('w'));
    await advanceTime(1000);
    expect(t.sent).toEqual([[expect.objectContaining({ serial: 'w' })]]);
    expect(t.events).not.toContain('bounce');
    t.retries.at(-1)!();
    expect(t.events).not.toContain('moveRight(2)');
    expect(t.calibration.step).toBe('scan-white');
  });

  it('any other failure shows the calibration error and ends in the error step with its message', async () => {
    // A code without a Retry of its own takes the default branch: the alert has no button
    // callback, and the instruction text becomes the failure's message.
    const t = makeCalibration('lumeno', [{ code: '9001', message: 'Instrument refused' }]);
    await t.calibration.animationCompleted();
    await scanTiles(t.calibration, [reading('w'), reading('g'), reading('b')]);
    expect(t.events).toContain('LumenoCalibrationError');
    expect(t.events).toContain('track false 9001');
    expect(t.calibration.step).toBe('error');
    expect(t.calibration.instruction).toBe('Instrument refused');
  });

  /** Holds the instrument's answer to the next calibration until `answer` is called. */
  function holdNextCalibration(t: ReturnType<typeof makeCalibration>) {
    // Does nothing until the instrument has been called: the real settle function is stored when
    // the promise is created. Calling answer() before the last tile was read would leave that send
    // hanging.
    let settle: (failure?: unknown) => void = () => undefined;
    // Replaces one call and bypasses the failures queue; later sends use the device's normal fake
    // again.
    jest.mocked(t.device.setCalibration).mockImplementationOnce(async (readings) => {
      t.sent.push([...readings]);
      await new Promise<void>((resolve, reject) => {
        settle = (failure) => (failure ? reject(failure) : resolve());
      });
    });
    return {
      answer: async (failure?: unknown) => {
        settle(failure);
        // Lets the code that awaits the instrument run to its end, so the assertions see the
        // recorded attempt.
        await advanceTime(0);
      },
    };
  }

  it.each([
    ['a success', undefined, [{ _id: 'id-1', scans: expect.any(Array) }], 'track true'],
    [
      'a failure',
      { code: '9001', message: 'no' },
      [expect.objectContaining({ error_code: '9001' })],
      'track false 9001',
    ],
  ])(
    '%s answered after the screen closed is recorded once, and shown no more',
    async (_case, failure, recorded, track) => {
      const t = makeCalibration('lumeno');
      const held = holdNextCalibration(t);
      await t.calibration.animationCompleted();
      await scanTiles(t.calibration, [reading('w'), reading('g'), reading('b')]);
      expect(t.sent).toHaveLength(1);
      // Closed after the send and before the answer. The attempt must still be recorded and
      // tracked, while alerts and step changes are held back.
      t.calibration.dispose();
      await held.answer(failure);
      expect(t.recorded).toEqual(recorded);
      expect(t.events).toContain(track);
      expect(t.events.filter((event) => event.endsWith('Error') || event === 'CalSuccessAlert')).toEqual([]);
      // The step stays where the last reading left it, since a closed calibration ignores every
      // step change.
      expect(t.calibration.step).toBe('scan-blue');
    },
  );

  it('ignores readings while the calibration is being sent: one calibration, one attempt', async () => {
    const t = makeCalibration('lumeno');
    const held = holdNextCalibration(t);
    await t.calibration.animationCompleted();
    await scanTiles(t.calibration, [reading('w'), reading('g'), reading('b')]);
    // The step is still 'scan-blue' while the answer is pending, so the step alone would accept
    // these readings; the flag set during sending turns them away.
    t.calibration.onReading(reading('b2'));
    t.calibration.onReading(reading('b3'));
    await held.answer();
    expect(t.sent).toHaveLength(1);
    expect(t.recorded).toHaveLength(1);
    expect(t.events.filter((event) => event === 'CalSuccessAlert')).toHaveLength(1);

    // The Tessel Pro calibrates on its first tile: a second white reading waits as well.
    const pro = makeCalibration('pro');
    const heldPro = holdNextCalibration(pro);
    await pro.calibration.animationCompleted();
    pro.calibration.onReading(reading('w'));
    pro.calibration.onReading(reading('w2'));
    await heldPro.answer({ code: ErrorCodes.CalibrationFailed });
    expect([pro.sent.length, pro.recorded.length]).toEqual([1, 1]);
    // After a failure a Retry takes readings again.
    pro.retries.at(-1)!();
    pro.calibration.onReading(reading('w3'));
    // The held call is used up and the failures queue is empty, so this second send reaches the
    // normal fake and succeeds.
    await advanceTime(0);
    expect(pro.sent).toHaveLength(2);
  });

  it('closed before completion sends and records nothing; a reading without an instrument shows the error', async () => {
    const t = makeCalibration('lumeno');
    await t.calibration.animationCompleted();
    t.calibration.onReading(reading('w'));
    // The white tile has just scheduled a slide. Closing must cancel it, which the 1000 ms wait
    // then proves.
    t.calibration.dispose();
    await advanceTime(1000);
    expect(t.events).not.toContain('moveLeft');
    t.calibration.onReading(reading('g'));
    expect(t.sent).toEqual([]);
    expect(t.recorded).toEqual([]);

    const u = makeCalibration('lumeno');
    await u.calibration.animationCompleted();
    u.disconnect();
    u.calibration.onReading(reading('w'));
    expect(u.events).toContain('LumenoCalibrationError');
    // The missing instrument is noticed before the reading is stored or the step changes, so the
    // white tile can be scanned again after reconnecting.
    expect(u.calibration.step).toBe('scan-white');
  });
});

describe('calibrating from the connection screen', () => {
  // The outcome function runs on each calibration request, so a rejection is created when it is
  // needed and not while the fakes are set up.
  function makeDeps(
    device: { isTessel: boolean; isTessel2: boolean } | null,
    outcome: () => Promise<ColorReading>,
  ) {
    const events: string[] = [];
    const recorded: CalibrationAttempt[] = [];
    const stored: { date: Date }[] = [];
    const deps = {
      manager: {
        connectedDevice: device,
        requestTesselCalibration: jest.fn(outcome),
        lastCalibrationScan: jest.fn(async () => ({ date: new Date(0), colorReading: reading() })),
        setLastCalibrationScan: jest.fn(async (scan: { date: Date }) => void stored.push(scan)),
      },
      record: (attempt: CalibrationAttempt) => void recorded.push(attempt),
      newId: () => 'id-2',
      now: () => new Date('2026-12-28T12:00:00Z'),
      showTesselCalibrationError: () => void events.push('TesselCalibrationError'),
      openTessel2Calibration: () => void events.push('Tessel2-Calibration-Shutter-Screen'),
      openTileCalibration: () => void events.push('CalibrationScreen'),
      close: () => void events.push('close'),
    };
    return { deps, events, recorded, stored };
  }
  const tessel = { isTessel: true, isTessel2: false };
  // A Tessel 2 also counts as a Tessel. It takes the same one-scan path, and isTessel2 matters
  // just for what opens after a failure.
  const tessel2 = { isTessel: true, isTessel2: true };
  // The rejection carries the reading that was refused. That is how a failed attempt can still be
  // recorded with a scan.
  const refused = () => Promise.reject({ code: '9009', message: 'refused', scan: reading('T1') });

  it('a Tessel takes a new calibration and closes; a failure shows the Tessel error, recorded with its reading', async () => {
    const ok = makeDeps(tessel, async () => reading('T1'));
    await calibrateConnectedDevice(ok.deps);
    // True asks for a new calibration; reusing the previous one passes false.
    expect(ok.deps.manager.requestTesselCalibration).toHaveBeenCalledWith(true);
    expect(ok.events).toEqual(['close']);
    expect(ok.recorded).toEqual([{ _id: 'id-2', scans: [expect.objectContaining({ serial: 'T1' })] }]);

    const failed = makeDeps(tessel, refused);
    await calibrateConnectedDevice(failed.deps);
    expect(failed.events).toEqual(['TesselCalibrationError']);
    expect(failed.recorded[0]).toMatchObject({
      error_code: '9009',
      scans: [expect.objectContaining({ serial: 'T1' })],
    });
  });

  it('a failed Tessel 2 opens the shutter screen; other instruments open the tile calibration', async () => {
    const failed = makeDeps(tessel2, refused);
    await calibrateConnectedDevice(failed.deps);
    expect(failed.events).toEqual(['Tessel2-Calibration-Shutter-Screen']);
    const lumeno = makeDeps({ isTessel: false, isTessel2: false }, async () => reading());
    await calibrateConnectedDevice(lumeno.deps);
    expect(lumeno.events).toEqual(['CalibrationScreen']);
    expect(lumeno.deps.manager.requestTesselCalibration).not.toHaveBeenCalled();
    // With no instrument connected nothing opens, closes or shows an error.
    const none = makeDeps(null, async () => reading());
    await calibrateConnectedDevice(none.deps);
    expect(none.events).toEqual([]);
  });

  it('"Use previous calibration" restarts the stored scan\'s age and closes; a failure shows the Tessel error', async () => {
    const ok = makeDeps(tessel, async () => reading());
    await expect(reusePreviousCalibration(ok.deps)).resolves.toBe(true);
    expect(ok.stored[0].date.toISOString()).toBe('2026-12-28T12:00:00.000Z');
    expect(ok.deps.manager.requestTesselCalibration).toHaveBeenCalledWith(false);
    expect(ok.events).toEqual(['close']);

    const failed = makeDeps(tessel, () => Promise.reject({ code: '9009' }));
    // False tells the caller that the screen stayed open, so the user can calibrate anew from
    // there.
    await expect(reusePreviousCalibration(failed.deps)).resolves.toBe(false);
    expect(failed.events).toEqual(['TesselCalibrationError']);
  });

  it('the Tessel 2 shutter calibration hands each outcome to the recorder', async () => {
    // The error has no reading attached, so the attempt reaches record() with empty scans. Leaving
    // it out is the recorder's decision, as the skipped rows above show.
    const gone = makeDeps(tessel2, () => Promise.reject({ code: ErrorCodes.DeviceDisconnected }));
    await expect(calibrateTessel2(gone.deps)).resolves.toEqual({ ok: false, code: '9900' });
    expect(gone.recorded[0]).toMatchObject({ error_code: '9900', scans: [] });
    const ok = makeDeps(tessel2, async () => reading('T2'));
    await expect(calibrateTessel2(ok.deps)).resolves.toMatchObject({ ok: true });
  });
});
