/*
 * Checks a sample request from the form's choices to the stored mail. The first group tests the
 * pure row builders and the stepper. The second starts one real server, signs accounts in through
 * `createCas` and passes their `sendSampleRequest` to a submitter with recorded alerts and events;
 * a few tests use a fake `send` or a bare fetch instead. The server, its outbox and its accounts
 * are shared by the whole group, so tests compare the outbox with an earlier count or read its
 * newest row, and each signs in with its own address.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { expectGolden } from '../../../../test/golden';
import { userOnLocalServices } from '../../../../test/userOnLocalServices';
import { createCas, type SampleRequestMessage } from '../../../data/account/createCas';
import type { DialogButton } from '../../../platform/dialogs';
import { shortId } from '../../../platform/random/randomIds';
import {
  AddrFields,
  Countries,
  INITIAL_SETTINGS,
  requestedSamples,
  sampleRequestMessage,
  stepQuantity,
} from './sampleRequest';
import {
  createSampleSubmitter,
  INVALID_EMAIL,
  INVALID_REQUEST,
  REQUEST_FAILED,
  REQUEST_FAILED_MESSAGE,
  REQUEST_REFUSED,
  REQUEST_SUBMITTED,
  TOO_MANY_REQUESTS,
} from './sampleSubmitter';

/**
 * Stands in for a product: the argument is ignored and the same texts come back.
 */
const lines = (...texts: string[]) => ({ displayStringsWithSubscription: () => texts });

/** Three items; only the third asks for samples. */
const HELPERS = [
  lines('Slate Grey', 'Cladsheen Vistara'),
  lines('Chalk White'),
  lines('Oak & "Elm"', "Joe's <Roof>"),
];
/**
 * The first two settings differ from the initial ones but keep a quantity of 0, so a changed zone
 * or application alone must not request a sample.
 */
const SETTINGS = [
  { ...INITIAL_SETTINGS, zoneIndex: 1 },
  { ...INITIAL_SETTINGS, appIndex: 1 },
  { zoneIndex: 1, areaIndex: 1, appIndex: 1, quant: 3 },
];

describe('the sample rows', () => {
  test('only items with a quantity are requested, each with its own choices', () => {
    // Index 2 has quantity 3, so this one product remains. Its two display lines are joined by " •
    // ", and choices of 1 read as wall, coastal and zone 2.
    expect(requestedSamples(HELPERS, SETTINGS)).toEqual([
      [
        { label: 'Product:', value: 'Oak & "Elm" • Joe\'s <Roof>' },
        { label: 'Quantity:', value: '3' },
        { label: 'Application:', value: 'wall' },
        { label: 'Area:', value: 'coastal' },
        { label: 'Zone:', value: '2' },
      ],
    ]);
    expect(
      requestedSamples(
        HELPERS,
        SETTINGS.map((s) => ({ ...s, quant: 0 })),
      ),
    ).toEqual([]);
  });

  test('the stepper stops at 0 and at 5', () => {
    // Both ends are tried from the limit itself and from one step inside it: 0 stays 0, 1 goes to
    // 0, 4 goes to 5 and 5 stays 5.
    expect([stepQuantity(0, -1), stepQuantity(1, -1), stepQuantity(4, 1), stepQuantity(5, 1)]).toEqual([
      0, 0, 5, 5,
    ]);
  });

  test('the address rows come in order, empty ones included', () => {
    // Typed values are found by label, so the order of this object has no effect on the rows;
    // `AddrFields` sets it.
    const message = sampleRequestMessage([], { 'Email:': 'a@b.test', 'City:': 'Leeds' }, {});
    expect(message.shippingInfo.map((r) => r.label)).toEqual([...AddrFields]);
    expect(message.shippingInfo.find((r) => r.label === 'Attn:')?.value).toBe('');
    expect(message.additionalInfo.map((r) => r.value)).toEqual(['', '', '', '']);
    expect(Countries).toHaveLength(33);
  });
});

describe('submitting a sample request', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel test runs do not collide. The low N
    // of 4096 keeps the password hashing of each new account short.
    server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
  });
  afterAll(() => server.close());

  // Creating the account is what signs the session in. Callers need a fresh address each time,
  // because accounts stay on the shared server between tests.
  async function signedIn(email: string) {
    const made = userOnLocalServices(server.url);
    const cas = createCas({
      user: made.user,
      config: made.config,
      deviceUuid: async () => (await made.deviceInfo()).uuid,
      setAnonPassword: (password) => made.secure.setItem('anon_pw', password),
      unsubscribe: jest.fn(),
      shortId,
      fetch: made.deps.fetch,
    });
    await cas.createAccount({
      email,
      password: 'correct horse',
      password_2: 'correct horse',
      nickname: 'Ann',
    });
    return cas;
  }

  // Rows are ordered by id, so the last one is the newest mail. `recipients` and `bcc` hold JSON
  // text and must be parsed before they are compared.
  const outbox = () =>
    server.database.prepare('SELECT * FROM mail_outbox ORDER BY id').all() as {
      sender: string;
      recipients: string;
      bcc: string;
      subject: string;
      html: string;
    }[];

  /** A submitter whose alerts are noted and whose buttons the test presses. */
  function submitter(send: (request: never) => Promise<unknown>) {
    // Alerts and events are kept in separate lists, so the order within each can be checked, but
    // not the order between an alert and a cover event.
    const shown: { title: string; message: string; buttons: DialogButton[] }[] = [];
    const events: string[] = [];
    const s = createSampleSubmitter({
      send,
      showAlert: (title, message, buttons) => shown.push({ title, message, buttons }),
      close: () => events.push('closed'),
      setSubmitting: (on) => events.push(on ? 'covered' : 'uncovered'),
      log: () => undefined,
    });
    // Presses the first button of the newest alert, and throws if no alert has been shown yet.
    const press = () => shown.at(-1)!.buttons[0].onPress!();
    return { s, shown, events, press, titles: () => shown.map((a) => a.title) };
  }

  // The angle brackets and ampersands here, and the quotes in the notes, are characters HTML must
  // escape, so the stored mail shows whether they were.
  const SHIPPING = {
    'Attn:': 'Ann <Buyer>',
    'Company:': 'Smith & Sons',
    'Country:': 'Bosnia & Herzegovina',
    'Email:': 'ann@example.test',
  };
  const EXTRA = { 'Notes:': 'Ring "twice", it\'s loud' };
  const FORM = { samples: requestedSamples(HELPERS, SETTINGS), shipping: SHIPPING, extra: EXTRA };

  test('the message: written by the service, escaped, to its recipients with the user in blind copy', async () => {
    const cas = await signedIn('ann@example.test');
    const before = outbox().length;
    const { s, titles, events, press } = submitter((r) => cas.sendSampleRequest(r));
    // Pressed twice quickly: one message.
    await Promise.all([s.submit(FORM), s.submit(FORM)]);
    // `submit` sets `busy` before it first awaits, so the second call returns at once without
    // sending or showing an alert.
    expect(outbox()).toHaveLength(before + 1);
    expect(titles()).toEqual([REQUEST_SUBMITTED]);
    const mail = outbox().at(-1)!;
    expect(mail.subject).toBe('Sample Request from Cladsheen Keelson');
    expect(JSON.parse(mail.recipients)).toEqual(['samples@brennor.invalid', 'sales@brennor.invalid']);
    // The typed address and the account's are the same here; the next test uses two different ones
    // to show which is taken.
    expect(JSON.parse(mail.bcc)).toEqual(['ann@example.test']);
    expect(mail.sender).toBe('Lumeno <no-reply@lumeno.invalid>');
    // Two samples show the rule between them.
    const two = sampleRequestMessage(
      requestedSamples(
        HELPERS,
        SETTINGS.map((x) => ({ ...x, quant: 1 })),
      ).slice(0, 2),
      {},
      {},
    );
    // Goes straight to the service, so the submitter's e-mail check does not apply and the empty
    // shipping values are accepted. `mail` was read before this call and still holds the
    // one-sample message.
    await cas.sendSampleRequest(two);
    expectGolden('sampleRequest/one-sample.html', mail.html);
    expectGolden('sampleRequest/two-samples.html', outbox().at(-1)!.html);
    // After a success Ok runs `close`, not `release`, so "uncovered" never appears and the
    // submitter stays busy.
    press();
    expect(events).toEqual(['covered', 'closed']);
  });

  test('a typed stranger is not mailed, and the client cannot name recipients or sender', async () => {
    const cas = await signedIn('bob@example.test');
    // The extra members are added after the spread and cast past the type, as a client that
    // ignores `SampleRequestMessage` could send them.
    await cas.sendSampleRequest({
      ...sampleRequestMessage(FORM.samples, { ...SHIPPING, 'Email:': 'victim@example.test' }, EXTRA),
      to: 'victim@example.test',
      bcc: 'other@example.test',
      from: 'ceo@bank.test',
    } as never);
    const mail = outbox().at(-1)!;
    expect([...JSON.parse(mail.recipients), ...JSON.parse(mail.bcc)]).not.toContain('victim@example.test');
    expect(JSON.parse(mail.bcc)).toEqual(['bob@example.test']);
    expect(mail.sender).not.toContain('ceo@bank.test');
    // The typed address still appears in the body as plain data, so the readers can see it.
    expect(mail.html).toContain('<td>Email:</td><td>victim@example.test</td>');
  });

  // Each change is spread over a complete, valid message, so the part it replaces is the sole
  // reason for the refusal. The 501 characters are one more than `MAX_FIELD_LENGTH`.
  test.each([
    ['no samples', { sampleRequests: [] }, 'ti-invalid-sample-request'],
    [
      'a sample of four rows',
      { sampleRequests: [[{ label: 'Product:', value: 'x' }]] },
      'ti-invalid-sample-request',
    ],
    [
      'a value too long',
      { additionalInfo: Array(4).fill({ label: 'Notes:', value: 'x'.repeat(501) }) },
      'ti-field-too-long',
    ],
    ['51 samples', { sampleRequests: Array(51).fill(FORM.samples[0]) }, 'ti-invalid-sample-request'],
  ])('the service refuses %s, saying why', async (_name, change, reason) => {
    const cas = await signedIn(`refused-${_name.replace(/\W+/g, '-')}@example.test`);
    const before = outbox().length;
    // `data.message` carries the code that `refusalAlert` looks up in `REFUSAL_MESSAGES`, so these
    // codes must match its keys.
    await expect(
      cas.sendSampleRequest({ ...sampleRequestMessage(FORM.samples, SHIPPING, EXTRA), ...change } as never),
    ).rejects.toMatchObject({ code: 400, data: { message: reason } });
    expect(outbox()).toHaveLength(before);
  });

  test('a refusal of the service shows its reason, never the network; Ok returns to the form', async () => {
    const cas = await signedIn('too-long@example.test');
    const before = outbox().length;
    // The form itself is valid and passes the submitter's own checks; the long values are put in
    // on the way out, so the refusal comes from the service.
    const a = submitter((request: SampleRequestMessage) =>
      // As an older app, whose Notes had no limit, sent it.
      cas.sendSampleRequest({
        ...request,
        additionalInfo: request.additionalInfo.map((row) => ({ ...row, value: 'x'.repeat(501) })),
      }),
    );
    await a.s.submit(FORM);
    // The 400 arrives as a `RestFailure` whose code is a known key, so the alert has the refusal
    // title and the text for that code.
    expect(a.shown.map(({ title, message }) => [title, message])).toEqual([
      [REQUEST_REFUSED, expect.stringContaining('more than 500 characters')],
    ]);
    expect(a.shown[0].message).not.toMatch(/network/i);
    expect(a.shown[0].message).not.toBe(REQUEST_FAILED_MESSAGE);
    a.press();
    expect(a.s.busy).toBe(false);
    expect(a.events).toEqual(['covered', 'uncovered']);
    expect(outbox()).toHaveLength(before);
  });

  test('only a signed-in session may send one', async () => {
    // A plain fetch carries none of the session details that `cas` would add.
    const response = await fetch(`${server.url}/cas/api/_noti`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sampleRequestMessage(FORM.samples, SHIPPING, EXTRA)),
    });
    expect(response.status).toBe(401);
  });

  test('"Invalid Request" comes before "Invalid Email"; Ok returns to the form', async () => {
    const sent = jest.fn();
    const a = submitter(sent);
    // Both the samples and the address are wrong, and the one alert shows that samples are checked
    // first.
    await a.s.submit({ ...FORM, samples: [], shipping: { 'Email:': 'not an address' } });
    // The form stays held until Ok is pressed, although `submit` has already returned.
    expect(a.s.busy).toBe(true);
    a.press();
    expect(a.s.busy).toBe(false);
    await a.s.submit({ ...FORM, shipping: { 'Email:': 'not an address' } });
    a.press();
    expect(a.titles()).toEqual([INVALID_REQUEST, INVALID_EMAIL]);
    expect(sent).not.toHaveBeenCalled();
    expect(a.events).toEqual(['covered', 'uncovered', 'covered', 'uncovered']);
  });

  test('no reply or a refusal says "Request Failed" and keeps the form; a second Submit sends', async () => {
    // One answer for each attempt. Neither error is a `RestFailure`, so even the one with code 403
    // gets null from `refusalAlert` and falls back to "Request Failed".
    const answers = [
      () => Promise.reject(new Error('the request took too long')),
      () => Promise.reject(Object.assign(new Error('refused'), { code: 403 })),
      () => Promise.resolve({ sent: true }),
    ];
    const requests: unknown[] = [];
    const a = submitter((request) => {
      requests.push(request);
      // The request has just been pushed, so the first call reads answer 0.
      return answers[requests.length - 1]();
    });
    await a.s.submit(FORM);
    a.press();
    await a.s.submit(FORM);
    a.press();
    await a.s.submit(FORM);
    expect(a.titles()).toEqual([REQUEST_FAILED, REQUEST_FAILED, REQUEST_SUBMITTED]);
    expect(requests).toHaveLength(3);
    // Failed attempts leave the form's data as it was, so the third request equals the first.
    expect(requests[2]).toEqual(requests[0]);
    // Success alone does not close the form; that waits for Ok, pressed below.
    expect(a.events).not.toContain('closed');
    a.press();
    expect(a.events.at(-1)).toBe('closed');
  });

  test('past the requests an account may send for now it says so, not "Request Failed"', async () => {
    const cas = await signedIn('eager@example.test');
    const titles: string[] = [];
    // A new submitter is made on each round because one that has succeeded stays busy and would
    // ignore the next `submit`. The account is the same throughout, so the service's count goes
    // on.
    for (let n = 0; n < 6; n += 1) {
      const a = submitter((r) => cas.sendSampleRequest(r));
      await a.s.submit(FORM);
      titles.push(...a.titles());
    }
    // The first five are accepted and the sixth is turned away. `submit` tests for too many
    // requests before `refusalAlert`, which keeps this title apart from the general refusal.
    expect(titles).toEqual([...Array.from({ length: 5 }, () => REQUEST_SUBMITTED), TOO_MANY_REQUESTS]);
  });
});
