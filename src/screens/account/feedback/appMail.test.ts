import { expectGolden } from '../../../../test/golden';
import { RestFailure } from '../../../data/services/RestFailure';
import type { DeviceFacts } from '../../../platform/device';
import { feedbackMessage, feedbackRecipients, formulationErrorMessage, type AppMailMessage } from './appMail';
import { diagnosticInfoBlock, packageSummary, type DiagnosticFacts } from './diagnosticInfo';
import { sendFeedback, sendFormulationErrorInfo, type AppMailDeps } from './sendAppMail';

const DEVICE: DeviceFacts = {
  applicationName: 'Lumeno',
  applicationId: 'com.lumeno.app',
  systemName: 'Android',
  systemVersion: '14',
  manufacturer: 'Google',
  model: 'Pixel 8',
  readableVersion: '11.7.2.304',
};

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

describe('the diagnostics block', () => {
  it('of a named user with a package, features and a saved instrument, every value escaped', () => {
    const block = diagnosticInfoBlock(NAMED);
    expectGolden('appMail/diagnostics-named.html', block);
    expect(block).not.toMatch(/<Deck>|<2>/);
    expect(block).toContain(String.raw`Fan &amp; &lt;Deck&gt; \&quot;One\&quot;`);
  });

  it('of an anonymous user without a package or instrument', () => {
    const block = diagnosticInfoBlock(ANONYMOUS);
    expectGolden('appMail/diagnostics-anonymous.html', block);
    expect(block).toContain('<div>Saved Device Info: not present</div>');
    expect(block).toContain(
      '<div>Tintora Cloud Subscription: &quot;User has not chosen a subscription.&quot;</div>',
    );
    expect(block).toContain('<div>User: tcuser+ab12-cd34@anon.lumeno.example</div>');
  });

  it.each([
    [
      { ...ANONYMOUS, email: undefined, savedDevice: '' },
      ['User: not present', 'Saved Device Info: not present'],
    ],
    [{ ...ANONYMOUS, email: '' }, ['User: not present']],
  ])('says "not present" for what is missing (%#)', (facts, lines) => {
    const block = diagnosticInfoBlock(facts);
    for (const line of lines) expect(block).toContain(`<div>${line}</div>`);
  });

  it('summarises the package in a fixed key order, leaving out what it lacks', () => {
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
    expect(JSON.stringify(packageSummary({ brand_id: 'b', id: 3, package_name: 'P' }))).toBe(
      '{"package_name":"P","subscription_id":3,"brand_id":"b"}',
    );
  });
});

describe('the two messages', () => {
  it('feedback: its subject, the diagnostics and the text escaped', () => {
    const message = feedbackMessage(`<b>&"'`, NAMED, ADDRESSES, ['a@x', 'b@y']);
    expect([message.kind, message.from, message.to, message.subject]).toEqual([
      'feedback',
      'no-reply@lumeno.example',
      'a@x,b@y',
      'Lumeno User Feedback',
    ]);
    expectGolden('appMail/feedback-body.html', message.body);
    expect(message.body).toContain(
      '<div style="padding: 12px; border: 1px solid black;">&lt;b&gt;&amp;&quot;&#39;</div>',
    );
  });

  it('formulation error: the request as 2-space JSON, the error as its quoted text form', () => {
    const request = { selectedItems: [{ name: 'Base <A>' }], deviceModel: 'Lumeno 2' };
    const message = formulationErrorMessage(request, new Error('no formulation'), ANONYMOUS, ADDRESSES);
    expect([message.kind, message.to, message.subject]).toEqual([
      'formulation_error',
      'formulation-errors@dev.lumeno.example',
      'App Issue: Formulation Error',
    ]);
    expectGolden('appMail/formulation-error-body.html', message.body);
    expect(message.body).toContain('<div>Error: &quot;Error: no formulation&quot;</div>');
    expect(message.body).toContain('Request: {\n  &quot;selectedItems&quot;: [\n    {');
  });
});

describe('feedback recipients', () => {
  const pkg = (links?: Record<string, unknown>) => ({ theme: links ? { links } : {} });
  const MAKER = ['contact@lumeno.example', 'app-feedback@dev.lumeno.example'];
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
    expect(feedbackMessage('x', NAMED, ADDRESSES, recipients).to).toBe(expected.join(','));
  });
});

describe('sending', () => {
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
    expect(d.sendEmail).toHaveBeenCalledTimes(1);
  });

  it('feedback of blanks is sent as it is; a failure to read the diagnostics sends nothing and fails', async () => {
    const d = deps(async () => ({}));
    await sendFeedback('   ', d);
    expect((d.sendEmail as jest.Mock).mock.calls[0][0].body).toContain('border: 1px solid black;">   </div>');
    const broken = { ...deps(async () => ({})), readFacts: () => Promise.reject(new Error('kv')) };
    await expect(sendFeedback('x', broken)).resolves.toBe('failed');
    expect(broken.sendEmail).not.toHaveBeenCalled();
  });

  it('a formulation report is started, not awaited, and its failure caught and logged without details', async () => {
    let reject!: (error: unknown) => void;
    const d = deps(() => new Promise((_resolve, r) => (reject = r)));
    await expect(sendFormulationErrorInfo({ a: 1 }, new Error('x'), d)).resolves.toBeUndefined();
    expect(d.sendEmail).toHaveBeenCalledTimes(1);
    reject(new RestFailure('http', { code: 500, data: { email: 'ann@example.test' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.log).toHaveBeenCalledWith('[FORMULATION-ERROR] the report was not sent: RestFailure 500');
  });

  it('a request that cannot be serialised sends no report', async () => {
    const d = deps(async () => ({}));
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(sendFormulationErrorInfo(circular, new Error('x'), d)).resolves.toBeUndefined();
    expect(d.sendEmail).not.toHaveBeenCalled();
  });
});
