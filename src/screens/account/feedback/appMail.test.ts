/*
 * Tests the app's mails in three stages: gathering diagnostics, building the two messages and
 * their recipients, and sending. The first two are plain functions checked on the fixtures below,
 * a named user with a full package and an anonymous one with almost nothing. The sending tests
 * replace the mail call, the facts and the log, then check which outcome comes back and that
 * failures do not reach the caller.
 */
import { RestFailure } from '../../../data/services/RestFailure';
import type { DeviceFacts } from '../../../platform/device';
import { feedbackMessage, feedbackRecipients, formulationErrorMessage, type AppMailMessage } from './appMail';
import { diagnosticFields, NO_SUBSCRIPTION, packageSummary, type DiagnosticFacts } from './diagnosticInfo';
import { sendFeedback, sendFormulationErrorInfo, type AppMailDeps } from './sendAppMail';

/**
 * Shared by both fixtures, so their diagnostics differ only in the user's own data.
 */
const DEVICE: DeviceFacts = {
  applicationName: 'Lumeno',
  applicationId: 'com.lumeno.app',
  systemName: 'Android',
  systemVersion: '14',
  manufacturer: 'Google',
  model: 'Pixel 8',
  readableVersion: '11.7.2.304',
};

/**
 * Four distinct addresses, so a message sent to the wrong one cannot pass by coincidence.
 */
const ADDRESSES = {
  noReply: 'no-reply@lumeno.example',
  contact: 'contact@lumeno.example',
  feedback: 'app-feedback@dev.lumeno.example',
  formulationErrors: 'formulation-errors@dev.lumeno.example',
};

/** A named user with a package, features and a saved instrument; the markup is theirs. */
const NAMED: DiagnosticFacts = {
  email: 'ann@example.test',
  device: DEVICE,
  savedDevice: JSON.stringify({ name: 'Lumeno <2>', serial: 'A1' }),
  userFeatures: [{ id: 'library_manager', value: true }],
  subscription: {
    id: 77,
    package_name: 'Fan & <Deck> "One"',
    package_id: 2131,
    has_inspirations: true,
    features: [{ name: 'formulation' }],
    brand_name: 'Tintora',
    brand_id: 'tintora',
    is_platform_default: true,
  },
};

/** An anonymous user: no package, no instrument, no features. */
const ANONYMOUS: DiagnosticFacts = {
  email: 'tcuser+ab12-cd34@anon.lumeno.example',
  device: DEVICE,
  savedDevice: null,
  userFeatures: [],
  subscription: null,
};

describe('the diagnostics', () => {
  it('are the plain values the service writes up, the package as its summary', () => {
    expect(diagnosticFields(NAMED)).toEqual({
      email: 'ann@example.test',
      device: DEVICE,
      savedDevice: NAMED.savedDevice,
      userFeatures: NAMED.userFeatures,
      subscription: packageSummary(NAMED.subscription),
    });
    // An absent package becomes the NO_SUBSCRIPTION value and is not left as null.
    expect(diagnosticFields(ANONYMOUS)).toMatchObject({ savedDevice: null, subscription: NO_SUBSCRIPTION });
    // Empty strings are turned into null, so an empty email or instrument reads the same as an
    // absent one.
    expect(diagnosticFields({ ...ANONYMOUS, email: '', savedDevice: '' })).toMatchObject({
      email: null,
      savedDevice: null,
    });
  });

  it('summarises the package in a fixed key order, leaving out what it lacks', () => {
    // Comparing the key list checks the order too. The package's id comes out as subscription_id,
    // next to package_id.
    expect(Object.keys(packageSummary(NAMED.subscription) as object)).toEqual([
      'package_name',
      'package_id',
      'subscription_id',
      'has_inspirations',
      'features',
      'brand_name',
      'brand_id',
      'is_platform_default',
    ]);
    // Compared as text because toEqual ignores key order. The input lists brand_id, id,
    // package_name, yet the output runs package_name, subscription_id, brand_id, and the five
    // missing fields leave no trace.
    expect(JSON.stringify(packageSummary({ brand_id: 'b', id: 3, package_name: 'P' }))).toBe(
      '{"package_name":"P","subscription_id":3,"brand_id":"b"}',
    );
  });
});

describe('the two messages', () => {
  it('feedback: the text as typed, with the diagnostics, and no markup of the app', () => {
    // The characters that matter in HTML must come through unescaped, and the two recipients are
    // joined by a comma without a space.
    const message = feedbackMessage(`<b>&"'`, NAMED, ADDRESSES, ['a@x', 'b@y']);
    expect(message).toEqual({
      kind: 'feedback',
      from: 'no-reply@lumeno.example',
      to: 'a@x,b@y',
      text: `<b>&"'`,
      diagnostics: diagnosticFields(NAMED),
    });
  });

  it('formulation error: the request as its JSON value, the error as its text', () => {
    // The date shows that the request passes through JSON: new Date(0) must arrive as its ISO
    // string and not as a Date object.
    const request = { selectedItems: [{ name: 'Base <A>' }], deviceModel: 'Lumeno 2', at: new Date(0) };
    const message = formulationErrorMessage(request, new Error('no formulation'), ANONYMOUS, ADDRESSES);
    expect(message).toEqual({
      kind: 'formulation_error',
      from: 'no-reply@lumeno.example',
      to: 'formulation-errors@dev.lumeno.example',
      request: { ...request, at: '1970-01-01T00:00:00.000Z' },
      error: 'Error: no formulation',
      diagnostics: diagnosticFields(ANONYMOUS),
    });
  });
});

describe('feedback recipients', () => {
  // Called without links it gives a theme that is an empty object, which the lookup must cope
  // with.
  const pkg = (links?: Record<string, unknown>) => ({ theme: links ? { links } : {} });
  const MAKER = ['contact@lumeno.example', 'app-feedback@dev.lumeno.example'];
  // The two maker addresses come first, then the edition's, then the package's. Two different
  // extras give four recipients; two equal ones give three, since the repeated address is listed
  // once.
  it.each([
    ['no edition address, no package', undefined, null, MAKER],
    [
      'the edition address (ncs)',
      'support@ncs.lumeno.example',
      null,
      [...MAKER, 'support@ncs.lumeno.example'],
    ],
    [
      'a package address',
      undefined,
      pkg({ customer_service_email: 'cs@deck.example' }),
      [...MAKER, 'cs@deck.example'],
    ],
    [
      'both, different',
      'support@ncs.lumeno.example',
      pkg({ customer_service_email: 'cs@deck.example' }),
      [...MAKER, 'support@ncs.lumeno.example', 'cs@deck.example'],
    ],
    [
      'both, equal: once',
      'support@ncs.lumeno.example',
      pkg({ customer_service_email: 'support@ncs.lumeno.example' }),
      [...MAKER, 'support@ncs.lumeno.example'],
    ],
    ['a package without links', undefined, pkg(), MAKER],
    ['a package whose links lack the address', undefined, pkg({ support: 'https://s' }), MAKER],
  ])('%s', (_name, edition, subscription, expected) => {
    const recipients = feedbackRecipients(ADDRESSES, edition, subscription);
    expect(recipients).toEqual(expected);
    // Also checks that the message keeps the list's order when joining it.
    expect(feedbackMessage('x', NAMED, ADDRESSES, recipients).to).toBe(expected.join(','));
  });
});

describe('sending', () => {
  // Builds the dependencies around a given mail function. Wrapping it in jest.fn records the calls
  // while its promise behaves as the test wants, and the facts default to the named user.
  function deps(send: (message: AppMailMessage) => Promise<unknown>, facts = NAMED) {
    const log = jest.fn();
    const d: AppMailDeps = {
      sendEmail: jest.fn(send),
      readFacts: async () => facts,
      addresses: ADDRESSES,
      editionSupportEmail: undefined,
      log,
    };
    return d;
  }

  // Each row pairs an outcome with the mail result behind it. Both forms of network failure count
  // as no-network; a 401 marked as an invalid session has its own outcome, while 403 and 500 are
  // plain failures.
  it.each([
    ['sent', async () => ({ sent: true })],
    ['no-network', async () => Promise.reject(RestFailure.network())],
    ['no-network', async () => Promise.reject(RestFailure.network(true))],
    [
      'invalid-session',
      async () => Promise.reject(new RestFailure('http', { code: 401, isInvalidSession: true })),
    ],
    ['failed', async () => Promise.reject(new RestFailure('http', { code: 500 }))],
    ['failed', async () => Promise.reject(new RestFailure('http', { code: 403 }))],
  ] as const)('feedback resolves %p and never rejects', async (outcome, send) => {
    const d = deps(send);
    await expect(sendFeedback('Great app', d)).resolves.toBe(outcome);
    // One call even after a failure: there is no retry.
    expect(d.sendEmail).toHaveBeenCalledTimes(1);
  });

  it('feedback of blanks is sent as it is; a failure to read the diagnostics sends nothing and fails', async () => {
    const d = deps(async () => ({}));
    await sendFeedback('   ', d);
    expect((d.sendEmail as jest.Mock).mock.calls[0][0].text).toBe('   ');
    // Only the reading of the facts is replaced, so the mail mock stays in place to show that it
    // was not reached.
    const broken = { ...deps(async () => ({})), readFacts: () => Promise.reject(new Error('kv')) };
    await expect(sendFeedback('x', broken)).resolves.toBe('failed');
    expect(broken.sendEmail).not.toHaveBeenCalled();
  });

  it('a formulation report is started, not awaited, and its failure caught and logged without details', async () => {
    // Keeps the mail promise open until the test rejects it. The report function must resolve in
    // the meantime, which it could not do if it awaited the send.
    let reject!: (error: unknown) => void;
    const d = deps(() => new Promise((_resolve, r) => (reject = r)));
    await expect(sendFormulationErrorInfo({ a: 1 }, new Error('x'), d)).resolves.toBeUndefined();
    expect(d.sendEmail).toHaveBeenCalledTimes(1);
    // The failure carries an email address in its data. The expected log line holds only the
    // error's name and code, and it is compared as a whole, so any leaked detail would fail.
    reject(new RestFailure('http', { code: 500, data: { email: 'ann@example.test' } }));
    // A timer runs after the promise callbacks already queued, so the rejection has been handled
    // by the time the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.log).toHaveBeenCalledWith('[FORMULATION-ERROR] the report was not sent: RestFailure 500');
  });

  it('a request that cannot be serialised sends no report', async () => {
    const d = deps(async () => ({}));
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. That must end the report quietly,
    // before any mail call.
    circular.self = circular;
    await expect(sendFormulationErrorInfo(circular, new Error('x'), d)).resolves.toBeUndefined();
    expect(d.sendEmail).not.toHaveBeenCalled();
  });
});
