/*
 * Checks the tracker from the outside: an array stands in for the recorder, the clock and host
 * facts are fixed, and the tests compare the name, attributes and metrics of what arrives. A test
 * builds its tracker with `makeTracker`, where needed with the mocked user of `namedUser`, calls
 * tracking methods and reads the events back. Events arrive synchronously, so they can be read
 * right after the call. `toEqual` pins the complete set of keys, while `toMatchObject` looks at
 * the named ones only.
 */
import { LabColor } from '../../platform/color';
import { createUsageTracker, type TrackerUser } from './createUsageTracker';
import { ColorReadingCaptureType } from './eventTypes';

/**
 * The empty installer name and the boolean `isSimulator` reach the recorded attributes as
 * 'unknown' and 'false', which the first test checks.
 */
const HOST = {
  appVersion: '11.7.2',
  appBuild: '42',
  os: 'android',
  osVersion: '34',
  installerPackageName: '',
  isSimulator: false,
  language: 'en',
};

/**
 * Each call gives a new array and tracker, so no events leak between tests. The user is set before
 * anything is tracked; with the default null, events carry no user attributes and the expected
 * objects stay short.
 */
function makeTracker(user: TrackerUser | null = null) {
  const recorded: { name: string; attributes?: Record<string, string>; metrics?: Record<string, number> }[] =
    [];
  const tracker = createUsageTracker({
    recorder: { record: (event) => void recorded.push(event) },
    host: () => HOST,
    platformId: () => 'lumeno-dev',
    colorSensorsURL: () => 'http://services/cas/api/users/_colorSensors',
    isColorReading: (term) => (term as { kind?: string }).kind === 'reading',
    // Fixed so that the `created_at` of a registration can be compared exactly.
    now: () => new Date('2026-12-28T05:00:00.123Z'),
  });
  tracker.setUser(user);
  const last = () => recorded[recorded.length - 1];
  return { tracker, recorded, last };
}

/**
 * The same mock is reachable as `post` and through `fetchHelper`, which the tracker calls, so a
 * test can assert on `user.post`. The default is made afresh for each call, so call counts are not
 * shared.
 */
function namedUser(post = jest.fn(async () => ({}))): TrackerUser & { post: jest.Mock } {
  return {
    email: 'ann@example.test',
    isAnonymous: false,
    platform: { id: 'lumeno-dev', name: 'Lumeno' },
    active_subscription: { id: 7, package_id: 2131, package_name: 'Fan deck', brand_id: 'tintora' },
    fetchHelper: { post },
    post,
  };
}

function product(name: string) {
  return {
    name: () => name,
    code: () => `${name}-code`,
    vendor: () => 'Vendor',
    colors: () => [{ labColor: () => new LabColor(50, 0, 0) }],
    displayStrings: () => [name, 'Vendor'],
  };
}

describe('the usage tracker', () => {
  it('puts the user summary first, so an attribute of the event wins over it', () => {
    const { tracker, recorded } = makeTracker(namedUser());
    tracker.trackButtonPress('CompareScreen-ScanStandard', { email: 'other@example.test', isFlag: true });
    tracker.trackButtonPress('Again');
    expect(recorded[0]).toEqual({
      name: 'ButtonPress',
      attributes: {
        platformID: 'lumeno-dev',
        AppVersion: '11.7.2',
        AppBuild: '42',
        mobileOS: 'android',
        isSimulator: 'false',
        mobileOSVersion: '34',
        installerPackageName: 'unknown',
        appName: 'Lumeno',
        email: 'other@example.test',
        packageID: '2131',
        packageName: 'Fan deck',
        brandID: 'tintora',
        language: 'en',
        isFlag: 'true',
        buttonID: 'CompareScreen-ScanStandard',
      },
      metrics: {},
    });
    // The override lasted for one event: the second press carries the user's own address again.
    expect(recorded[1].attributes?.email).toBe('ann@example.test');
  });

  it('records events without user attributes before a user is set', () => {
    const { tracker, last } = makeTracker(null);
    tracker.onShare({ share_type: 'inspections' });
    expect(last()).toEqual({ name: 'ContentShare', attributes: { shareType: 'inspections' }, metrics: {} });
  });

  it.each([
    [1.2, '1.20'],
    [0.05, '0.05'],
    [3, '3.00'],
  ])('writes the ΔE %p of a completed comparison as %p', (deltaE, text) => {
    const { tracker, last } = makeTracker(null);
    tracker.onInspectionComplete({ delta_e: deltaE, delta_e_type: 'de_2000' });
    expect(last()).toMatchObject({
      name: 'ColorInspectionCompleted',
      attributes: { deltaE: text, deltaEType: 'de_2000' },
    });
  });

  it('sends the first results of a search as hit1 and hit2, with the counts as metrics', () => {
    const { tracker, last } = makeTracker(null);
    tracker.trackProductSearch(
      {
        text_term: 'blue',
        color_term: { kind: 'reading' },
        online_mode: 'offline',
        skip: 0,
        limit: 20,
        filter_descriptors: [{}, {}],
      },
      [{ product: product('Blue') }, { product: product('Navy') }],
    );
    const { attributes, metrics } = last();
    expect(attributes).toMatchObject({
      isTextSearch: 'true',
      isColorSearch: 'true',
      isColorReadingSearch: 'true',
      onlineMode: 'offline',
      hit1productName: 'Blue',
      hit1productCode: 'Blue-code',
      hit1productVendor: 'Vendor',
      hit1productHexColor: new LabColor(50, 0, 0).hex(),
      hit1productDisplayString0: 'Blue',
      hit1productDisplayString1: 'Vendor',
      hit2productName: 'Navy',
    });
    expect(Object.keys(attributes!).some((key) => key.startsWith('hit3'))).toBe(false);
    // `numResults` counts the two results passed in and `numFiltersApplied` the two entries of
    // `filter_descriptors`; `skip` and `limit` come over as they are.
    expect(metrics).toEqual({ skip: 0, limit: 20, numResults: 2, numFiltersApplied: 2 });
  });

  // Each ΔE is sent as the text of its range. For the prediction, 0.9 gives '∆E 0.8 - (1', 1.95
  // still lies in the range up to 2, and 2.5 goes to '∆E > 2.0'. A reference of exactly 0.4
  // belongs to the range that starts there.
  it.each([
    [
      { pred_dE: 0.9, ref_dE: 1.5, input_dE: 0.2 },
      { prediction: '∆E 0.8 - (1', reference: '∆E 1.4 - (1.6', input: '∆E -0.3 - (0.4' },
    ],
    [
      { pred_dE: 2.5, ref_dE: 0.1, input_dE: 5.5 },
      { prediction: '∆E > 2.0', reference: '∆E 0.2 - (0.4', input: '∆E > 6.0' },
    ],
    [
      { pred_dE: 1.95, ref_dE: 0.4, input_dE: 5.2 },
      { prediction: '∆E 1.8 - (2', reference: '∆E 0.4 - (0.6', input: '∆E 4.6 - (5.3' },
    ],
  ])('buckets the formulation ΔEs %p', (metrics, buckets) => {
    const { tracker, last } = makeTracker(null);
    tracker.onFormulationPredict({ result: { ui_type: 'paint', application: ['wall'], metrics } });
    // `application` arrives as a list and is sent as text; the missing sheen and vendor become
    // 'unknown'.
    expect(last().attributes).toEqual({
      formulationPredictionSuccess: 'true',
      ui_type: 'paint',
      sheen: 'unknown',
      application: 'wall',
      vendor: 'unknown',
      ...buckets,
      formulationEventType: 'responseReceived',
    });
  });

  it('sends no buckets without metrics and only the failure without a result', () => {
    const { tracker, recorded } = makeTracker(null);
    tracker.onFormulationPredict({ result: { ui_type: 'paint' } });
    tracker.onFormulationPredict({});
    expect(recorded[0].attributes).not.toHaveProperty('prediction');
    // An answer without a result carries no 'unknown' placeholders, just the flag and the event
    // type.
    expect(recorded[1].attributes).toEqual({
      formulationPredictionSuccess: 'false',
      formulationEventType: 'responseReceived',
    });
  });

  const instrument = {
    deviceModel: 'tessel_2',
    model: '2001',
    serial: 'S1',
    battery_level: 80,
    battery_voltage: 3.9,
  };

  it('registers a ready instrument for a named user and records the connection', () => {
    const user = namedUser();
    const { tracker, last } = makeTracker(user);
    tracker.deviceConnected(instrument);
    // The names shift on the way: the instrument's `deviceModel` becomes `deviceType`, and its
    // `model` becomes `deviceModel`. The request body holds the battery numbers beside the texts,
    // while the event below keeps them under metrics.
    expect(user.post).toHaveBeenCalledWith('http://services/cas/api/users/_colorSensors', {
      deviceType: 'tessel_2',
      deviceModel: '2001',
      deviceSerial: 'S1',
      deviceBatteryLevel: 80,
      deviceBatteryVoltage: 3.9,
      created_at: '2026-12-28T05:00:00.123Z',
    });
    expect(last()).toMatchObject({
      name: 'ConnectionEvent',
      attributes: { connectionEventType: 'SuccessfulConnection', deviceSerial: 'S1' },
      metrics: { deviceBatteryLevel: 80, deviceBatteryVoltage: 3.9 },
    });
  });

  it('records an anonymous connection without registering, and ignores a failing registration', async () => {
    // The copy shares the `post` mock, so `user.post` still sees the tracker's calls.
    const user = { ...namedUser(), isAnonymous: true };
    const { tracker, recorded } = makeTracker(user);
    tracker.deviceConnected(instrument);
    expect(user.post).not.toHaveBeenCalled();
    expect(recorded).toHaveLength(1);

    // The rejection is delivered only after `deviceConnected` has returned, so `not.toThrow` alone
    // does not cover it; the tracker has to catch it on the promise.
    const failing = namedUser(jest.fn(async () => Promise.reject(new Error('offline'))));
    const second = makeTracker(failing);
    expect(() => second.tracker.deviceConnected(instrument)).not.toThrow();
    // Lets pending promise callbacks run before counting; the event itself was recorded during the
    // call.
    await Promise.resolve();
    expect(second.recorded).toHaveLength(1);
  });

  it('sends a connection error without the instrument, and never fails when the recorder does', () => {
    const { tracker, last } = makeTracker(null);
    tracker.trackConnectionError({ code: 12, message: 'lost' });
    expect(last()).toEqual({
      name: 'ConnectionEvent',
      attributes: { errorCode: '12', errorMessage: 'lost', connectionEventType: 'ConnectionError' },
      metrics: {},
    });
    const broken = createUsageTracker({
      recorder: {
        // Throws during the call, so the tracker's own guard has to absorb it.
        record: () => {
          throw new Error('recorder down');
        },
      },
      host: () => HOST,
      platformId: () => '',
      colorSensorsURL: () => '',
      isColorReading: () => false,
    });
    expect(() => broken.trackButtonPress('x')).not.toThrow();
  });

  it('summarises a colour reading and the package events', () => {
    const { tracker, recorded } = makeTracker(null);
    const lab = new LabColor(60, 10, -5);
    tracker.trackColorReading(
      { serial: 'S2', model: '1001', batch: 'b', battery: 55, gloss: { gloss: 0.4 }, toLab: () => lab },
      ColorReadingCaptureType.AppTriggered,
      { scanScreen: 'ColorMatch-ScanButton' },
    );
    tracker.subscriptionChanged({
      id: 7,
      brand_id: 'tintora',
      package_name: 'Fan deck',
      brand_name: 'Tintora',
    });
    tracker.newSubAdded({ id: 9 });
    // Numbers go to metrics and texts to attributes; the nested `gloss.gloss` is flattened to
    // `gloss`, and the missing firmware version becomes an empty text.
    expect(recorded[0]).toEqual({
      name: 'ColorReadingCaptured',
      attributes: {
        colorReadingCaptureType: 'AppTriggered',
        scanScreen: 'ColorMatch-ScanButton',
        hex: lab.hex(),
        serial: 'S2',
        model: '1001',
        batch: 'b',
        firmwareVersion: '',
      },
      metrics: { battery: 55, gloss: 0.4, D65LabL: 60, D65LabA: 10, D65LabB: -5 },
    });
    // With no user set, `platform_id` can only come from the tracker's `platformId` dependency;
    // `brand_name` is sent as `organization_name`.
    expect(recorded[1].attributes).toEqual({
      subscription_id: '7',
      brand_id: 'tintora',
      package_name: 'Fan deck',
      organization_name: 'Tintora',
      platform_id: 'lumeno-dev',
      accountEventType: 'SubscriptionUpdated',
    });
    expect(recorded[2].attributes).toEqual({ subscriptionID: '9', accountEventType: 'SubscriptionAdded' });
  });
});
