/*
 * Pins down, mostly by tables of cases, what the connection screen shows for a given signal
 * strength, kind of instrument, connection state or device record. The functions under test are
 * called directly with plain values, so no manager, simulator or session takes part. Several
 * results are compared with their English wording, which is why the translations are set up before
 * the first case. The last block hands fetchMeasurementModes a fake fetch, covering how a record
 * is matched and how failures reach the caller.
 */
import { initTranslations } from '../../i18n';
import { ConnectionState as S } from '../ConnectionState';
import { connectionButtons } from './connectionButtons';
import { connectionInstruction, connectionStatusText, connectionTitle } from './connectionTexts';
import {
  connectedDevicePicture,
  connectingDevicePicture,
  connectingToSavedPictures,
  deviceRowPicture,
  searchingForSavedPictures,
} from './devicePictures';
import { deviceInfoRows } from './deviceInfoRows';
import { diagnosticsRows, shortenAnonymousEmail } from './diagnostics';
import { discoveryBoxes } from './discoveryKinds';
import { fetchMeasurementModes } from './fetchMeasurementModes';
import { rssiBarCount } from './rssiBars';

// The arrow returns what initTranslations answers, so if that is a promise the cases wait for it.
beforeAll(() => initTranslations());

describe('signal bars', () => {
  // Neighbouring values mark where a bar is gained: a Tessel goes from 0 to 1 between -83 and -82
  // and reaches 5 at -62, while a Lumeno has its first bar at -96 and all five at -68. At -83 the
  // Tessel 2 lights 2 bars, as the Lumeno does, and the Tessel none. A missing or NaN strength
  // lights none.
  it.each([
    [-62, 'tessel', 5],
    [-62, 'lumeno', 5],
    [-83, 'tessel', 0],
    [-83, 'lumeno', 2],
    [-83, 'tessel_2', 2],
    [-60, 'tessel', 5],
    [-82, 'tessel', 1],
    [-78, 'tessel', 1],
    [-77, 'tessel', 2],
    [-67, 'tessel', 4],
    [-63, 'tessel', 4],
    [-97, 'lumeno', 0],
    [-96, 'lumeno', 1],
    [-90, 'lumeno', 1],
    [-89, 'lumeno', 2],
    [-76, 'lumeno', 3],
    [-75, 'lumeno', 4],
    [-69, 'lumeno', 4],
    [-68, 'lumeno', 5],
    [-120, 'lumeno', 0],
    [undefined, 'tessel', 0],
    [null, 'lumeno', 0],
    [Number.NaN, 'lumeno', 0],
  ])('%s dBm on a %s lights %i', (rssi, model, bars) => {
    // The cast lets the undefined and null rows past the parameter's type.
    expect(rssiBarCount(rssi as number, model)).toBe(bars);
  });
});

describe('the discovery picture', () => {
  // Reduces each box to its kind, position and alignment; a box without a leftPercent reads
  // 'centre'.
  const kinds = (options: Parameters<typeof discoveryBoxes>[0]) =>
    discoveryBoxes(options).map((box) => [box.kind, box.leftPercent ?? 'centre', box.align]);

  // Hidden kinds are taken out of the allowed ones, and the order of the boxes counts. The Lumeno
  // stands at 25 % when another kind is allowed with it and at 38.5 % alone. Next to a Lumeno the
  // Tessel Pro gets no picture of its own; without one it is drawn at 22.5 %.
  it.each([
    [
      'no allowedHardware',
      {},
      [
        ['lumeno', 25, 'top'],
        ['tessel', 52, 'bottom'],
      ],
    ],
    [
      'tessel, pro and 2 with pro and lumeno hidden',
      {
        allowedHardware: ['tessel', 'tessel_pro', 'tessel_2'],
        hiddenHardwareOnConnectionScreen: ['tessel_pro', 'lumeno'],
      },
      [
        ['tessel', 52, 'bottom'],
        ['tessel_2', 'centre', 'bottom'],
      ],
    ],
    [
      'lumeno and the pro: one picture at 25 %',
      { allowedHardware: ['lumeno', 'tessel_pro'] },
      [['lumeno', 25, 'top']],
    ],
    ['the lumeno alone', { allowedHardware: ['lumeno'] }, [['lumeno', 38.5, 'top']]],
    ['the pro without the lumeno', { allowedHardware: ['tessel_pro'] }, [['tessel_pro', 22.5, 'bottom']]],
  ])('%s', (_, options, expected) => {
    expect(kinds(options)).toEqual(expected);
  });

  it('puts the Tessel 2 10 % below the area with its cap', () => {
    const [box] = discoveryBoxes({ allowedHardware: ['tessel_2'] });
    expect(box).toMatchObject({
      widthPercent: 28.5,
      bottomOffsetPercent: 10,
      pictures: { cap: 'tessel2Cap' },
    });
  });
});

describe('pictures per kind', () => {
  // The last two kinds show where the four functions part. A lumeno_print has its own picture once
  // connected but the plain Lumeno line while connecting, and for both it and 'other' the search
  // falls back to the Tessel's line and cap. In Harlan the Tessel has no cap, so undefined is
  // expected there.
  it.each([
    // kind, harlan, connected, connecting, to saved, searching
    ['tessel', false, 'tesselLine', 'tesselLine', ['tesselLine', 'tesselCap'], ['tesselLine', 'tesselCap']],
    [
      'tessel',
      true,
      'huegripMatch',
      'huegripMatch',
      ['huegripMatch', undefined],
      ['huegripMatch', undefined],
    ],
    ['tessel_2', false, 'tessel2', 'tessel2', ['tessel2', 'tessel2Cap'], ['tessel2', 'tessel2Cap']],
    [
      'tessel_2',
      true,
      'huegripMatchPro',
      'huegripMatchPro',
      ['huegripMatchPro', 'tessel2Cap'],
      ['huegripMatchPro', 'tessel2Cap'],
    ],
    ['tessel_pro', false, 'tesselPro', 'tesselPro', ['tesselPro', 'lumenoCap'], ['tesselPro', 'lumenoCap']],
    ['lumeno', false, 'lumenoLine', 'lumenoLine', ['lumenoLine', 'lumenoCap'], ['lumenoLine', 'lumenoCap']],
    [
      'lumeno_print',
      false,
      'lumenoPrint',
      'lumenoLine',
      ['lumenoLine', 'lumenoCap'],
      ['tesselLine', 'tesselCap'],
    ],
    ['other', false, 'lumenoLine', 'lumenoLine', ['lumenoLine', 'lumenoCap'], ['tesselLine', 'tesselCap']],
  ] as const)('%s (harlan %s)', (kind, harlan, connected, connecting, toSaved, searching) => {
    expect(connectedDevicePicture(kind, harlan)).toBe(connected);
    expect(connectingDevicePicture(kind, harlan)).toBe(connecting);
    const saved = connectingToSavedPictures(kind, harlan);
    expect([saved.device, saved.cap]).toEqual(toSaved);
    const search = searchingForSavedPictures(kind, harlan);
    expect([search.device, search.cap]).toEqual(searching);
  });

  // A list row does not reuse the connected picture in Harlan: the Tessel shows 'tesselMenuIcon'
  // here and 'huegripMatch' above. A device without a known model gets the Lumeno line.
  it.each([
    ['tessel', false, 'tesselLine', 100],
    ['tessel', true, 'tesselMenuIcon', 100],
    ['tessel_2', true, 'huegripMatchProLine', 100],
    ['tessel_2', false, 'tessel2', 100],
    ['lumeno_print', false, 'lumenoPrint', 100],
    [undefined, false, 'lumenoLine', 100],
  ])('a %s row (harlan %s) shows %s at %i %%', (kind, harlan, picture, height) => {
    expect(deviceRowPicture(kind, harlan)).toEqual({ picture, heightPercent: height });
  });
});

describe('texts by connection state', () => {
  it.each([
    [S.DISCONNECTED, 'Connect Device'],
    [S.DEVICE_READY, 'Manage Device'],
    [S.AWAITING_WHITEPOINT_CALIBRATION, 'Calibrate Device'],
    [S.DEVICE_DISCOVERY, 'Connect Device'],
  ])('the title of %s is "%s"', (state, title) => expect(connectionTitle(state)).toBe(title));

  it('gives each state its instruction; Harlan adds the pairing hint', () => {
    const plain = { isHarlan: false, isConnectedToTessel2: false };
    expect(connectionInstruction(S.CONNECTING_TO_SAVED, plain)?.main).toBe(
      'Connecting to color sensor\nPress wake button on your color sensor to wake and connect',
    );
    expect(connectionInstruction(S.AWAITING_WHITEPOINT_CALIBRATION, plain)?.main).toMatch(
      /attach calibration cap/,
    );
    expect(
      connectionInstruction(S.AWAITING_WHITEPOINT_CALIBRATION, {
        isHarlan: false,
        isConnectedToTessel2: true,
      })?.main,
    ).toBe('');
    expect(connectionInstruction(S.DEVICE_DISCOVERY, plain)?.sub).toBeUndefined();
    expect(
      connectionInstruction(S.DEVICE_DISCOVERY, { isHarlan: true, isConnectedToTessel2: false })?.sub,
    ).toBe('The wake button will intermittently glow blue in pairing mode.');
    // A state without an instruction answers null, which is why the calls above use `?.`.
    expect(connectionInstruction(S.AWAITING_CONFIRMATION, plain)).toBeNull();
  });

  it('shows the searching status except in Harlan, and the list help while choosing', () => {
    expect(connectionStatusText(S.DEVICE_DISCOVERY, false)).toBe('Searching for devices');
    expect(connectionStatusText(S.DEVICE_DISCOVERY, true)).toBeNull();
    expect(connectionStatusText(S.AWAITING_DEVICE_SELECTION, true)).toMatch(/ensure it is in pairing mode/);
    expect(connectionStatusText(S.DEVICE_READY, false)).toBeNull();
  });
});

describe('the connection buttons', () => {
  const calibratable = { isCalibratable: true };
  // showSkip counts only while awaiting calibration in tessel mode, so the third row, in lumeno
  // mode, gets no 'usePrevious' although it is true. The state is tested before the saved device:
  // the DEVICE_READY rows have one and still offer 'disconnect', and 'unpair' appears only in the
  // searching row.
  it.each([
    [
      S.AWAITING_WHITEPOINT_CALIBRATION,
      'tessel',
      calibratable,
      false,
      true,
      ['calibrate', 'disconnect', 'usePrevious'],
    ],
    [S.AWAITING_WHITEPOINT_CALIBRATION, 'tessel', calibratable, false, false, ['calibrate', 'disconnect']],
    [S.AWAITING_WHITEPOINT_CALIBRATION, 'lumeno', calibratable, false, true, ['calibrate', 'disconnect']],
    [S.DEVICE_READY, 'tessel', calibratable, true, true, ['calibrate', 'disconnect']],
    [S.DEVICE_READY, 'lumeno', { isCalibratable: false }, true, false, ['disconnect']],
    [S.SEARCHING_FOR_SAVED, 'tessel', null, true, false, ['unpair']],
    [S.AWAITING_DEVICE_SELECTION, 'tessel', null, false, false, []],
  ] as const)('%s in %s mode', (state, hardwareMode, connected, hasSavedDevice, showSkip, expected) => {
    expect(connectionButtons({ state, hardwareMode, connected, hasSavedDevice, showSkip })).toEqual(expected);
  });
});

describe('the information rows', () => {
  const rows = (device: Parameters<typeof deviceInfoRows>[0]) =>
    deviceInfoRows(device).map((row) => [row.title, row.value]);

  it('shows battery, serial and firmware of a Tessel', () => {
    // The voltage is rounded to two decimals, 3.949 to 3.95, and the scan_count of 9 adds no row
    // for this model.
    expect(
      rows({
        model: '4.0',
        serial: 'T1-1',
        battery_level: 85,
        battery_voltage: 3.949,
        firmware_version: '5A.1C',
        scan_count: 9,
      }),
    ).toEqual([
      ['Battery Life', '85% (3.95V)'],
      ['Serial #', 'T1-1 (4.0)'],
      ['Firmware', '5A.1C'],
    ]);
  });

  it('adds the scan counts of a Tessel Pro, hides a 0 and keeps a negative one', () => {
    // Without a battery_voltage the brackets stay, but empty. The scan_count of 0 loses its row,
    // while -3 scans until calibration is kept and stays a number. The name in device_info is
    // appended to the firmware version.
    expect(
      rows({
        model: '12.1',
        serial: 'TP-1',
        battery_level: 40,
        firmware_version: '60.70',
        device_info: { name: 'TP' },
        scan_count: 0,
        scans_until_next_calibration: -3,
      }),
    ).toEqual([
      ['Battery Life', '40% ()'],
      ['Serial #', 'TP-1 (12.1)'],
      ['Firmware', '60.70-TP'],
      ['Scan Until Next Calibration', -3],
    ]);
  });
});

describe('diagnostics', () => {
  // The prefix and domain match in either case, and the part between them keeps its own: 'XY'
  // stays upper-case. With a domain outside the given list, or without the prefix, the address is
  // shown whole.
  it.each([
    ['tcuser+a1b2c3@anon.lumeno.example', 'a1b2c3'],
    ['TCUser+XY@Anon.Lumeno.Example', 'XY'],
    ['tcuser+x@other.example', 'tcuser+x@other.example'],
    ['ann@example.com', 'ann@example.com'],
  ])('shortens %s to %s', (email, shown) => {
    expect(shortenAnonymousEmail(email, ['anon.lumeno.example'])).toBe(shown);
  });

  it('drops rows without a value and lower-cases the titles', () => {
    // The text 'not present' is a value like another and keeps its row. The name function answers
    // 'lumeno print', which is shown with each word capitalised.
    const rows = diagnosticsRows(
      {
        email: 'not present',
        appName: 'tintora',
        appVersion: '1.2.3',
        systemName: 'Web',
        systemVersion: '',
        deviceInfo: { serial: 'L1-1', deviceModel: 'lumeno_print' },
      },
      () => 'lumeno print',
    );
    expect(rows).toEqual([
      { title: 'user', value: 'not present' },
      { title: 'serial #', value: 'L1-1' },
      { title: 'hardware model', value: 'Lumeno Print' },
      { title: 'app', value: 'tintora' },
      { title: 'ver', value: '1.2.3' },
      { title: 'os', value: 'Web' },
    ]);
  });
});

describe('fetchMeasurementModes', () => {
  const answer = (body: unknown, ok = true) =>
    jest.fn(async () => ({ ok, status: ok ? 200 : 503, json: async () => body }));

  it('answers the modes of the record whose number is the model itself', async () => {
    // Both numbers would be equal as numerics, so they show that the type counts as well: the
    // string '13.0' finds the second record, while the literal 13.0 is the number 13 and finds the
    // first. '13.2' matches neither and resolves to null.
    const records = [
      { number: 13, measurement_modes: ['m1'] },
      { number: '13.0', measurement_modes: ['m0', 'm2'] },
    ];
    const fetchFn = answer(records);
    await expect(fetchMeasurementModes('13.0', 'http://models.example/', fetchFn)).resolves.toEqual([
      'm0',
      'm2',
    ]);
    // The base address ended in a slash here and has none in the next call; the path is joined
    // with a single one. objectContaining leaves room for further request options.
    expect(fetchFn).toHaveBeenCalledWith(
      'http://models.example/dev/external/model',
      expect.objectContaining({ method: 'GET' }),
    );
    await expect(fetchMeasurementModes(13.0, 'http://models.example', answer(records))).resolves.toEqual([
      'm1',
    ]);
    await expect(fetchMeasurementModes('13.2', 'http://models.example', answer(records))).resolves.toBeNull();
  });

  it('rejects an error status, an answer that is no list and a service that does not answer', async () => {
    await expect(fetchMeasurementModes('13.0', 'http://m', answer([], false))).rejects.toThrow(/503/);
    // The list has to be the answer itself; one wrapped in an object is rejected.
    await expect(fetchMeasurementModes('13.0', 'http://m', answer({ records: [] }))).rejects.toThrow(
      /no list/,
    );
    // This fetch settles only when its signal aborts, so the case passes only if the function
    // hands a signal over and aborts it by itself. The 20 passed as the last argument keeps that
    // wait short.
    const never = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise<never>((_, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await expect(fetchMeasurementModes('13.0', 'http://m', never, 20)).rejects.toThrow('aborted');
  });
});
