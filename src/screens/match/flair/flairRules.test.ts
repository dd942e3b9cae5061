/*
 * Checks the attribute rules of the steel firm, the address behind "Buy Now" and the custom-match
 * request. The first two are table tests on pure functions. The request tests run against a server
 * started for the block, with an account created through the client, and read the resulting mail
 * straight from the server's database. Alerts are replaced by a recorder whose buttons the tests
 * press, so a whole dialog can be played through: ask, press, wait for the promise, then look at
 * what was shown and stored.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { userOnLocalServices } from '../../../../test/userOnLocalServices';
import { instrumentReading } from '../../../../test/device/readingFixtures';
import { createCas } from '../../../data/account/createCas';
import { ColorReading } from '../../../device/ColorReading';
import { shortId } from '../../../platform/random/randomIds';
import { Product } from '../../../products/Product';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { DialogButton } from '../../../platform/dialogs';
import { euroText, hasWarrantixGuarantee, showsWarrantixIcon, updateBrennorAttrs } from './brennorRules';
import { buyNowURL, LYNCOR_HOME_PAGE } from './lyncorLinks';
import {
  CONFIRM_REQUEST,
  NO_EMAIL_MESSAGE,
  REQUEST_SENT,
  requestLyncorCustomMatch,
  type CustomMatchDeps,
} from './requestLyncorCustomMatch';

/**
 * Builds a product from a plain key-to-value object. The one Lab colour is the same for each
 * product here, since the rules under test read attributes only.
 */
const product = (attrs: Record<string, string>) =>
  Product.fromJSON({
    uuid: 'p',
    product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
    colors: [{ lab: { L: 50, a: 20, b: 10, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
  });

describe('the steel firm', () => {
  // Columns are the attributes, the price class, the guarantee and the icon. The three rules read
  // different keys: "Feasible" as colour availability raises the price and ends the guarantee but
  // leaves the icon, while "Technically Feasible" as collection only removes the icon. The
  // colour_category row passes only if valForAttr finds that key when asked for "colour category".
  it.each<[Record<string, string>, '€' | '€€', boolean, boolean]>([
    [{ product: 'Cladsheen ZRK200 Ultra', 'colour availability': 'Standard' }, '€', true, true],
    [{ product: 'Cladsheen', 'colour availability': 'Feasible' }, '€€', false, true],
    [{ product: 'Cladsheen', vendor: 'RAL' }, '€€', true, false],
    [{ product: 'Cladsheen', vendor: 'British Standard' }, '€€', true, false],
    [{ product: 'Vistara', name: 'Oxide Red' }, '€€', false, true],
    [{ product: 'Vistara', name: 'Slate Grey' }, '€', false, true],
    [{ product: 'Other', colour_category: 'Gamutry' }, '€€', false, true],
    [{ product: 'Cladsheen', collection: 'Technically Feasible' }, '€', true, false],
    [{}, '€', false, true],
  ])('%j: %s, guarantee %s, icon allowed %s', (attrs, euros, guarantee, icon) => {
    const p = product(attrs);
    expect([euroText(p), hasWarrantixGuarantee(p), showsWarrantixIcon(p)]).toEqual([euros, guarantee, icon]);
  });

  it('has no guarantee without a product', () => {
    expect(hasWarrantixGuarantee(null)).toBe(false);
  });

  it("rewrites its own products' attributes and leaves others untouched", () => {
    // Mixed case and stray spaces are deliberate: keys must be matched after trimming and
    // lowercasing, and values must come out trimmed.
    const own = [
      { k: 'Vendor', kt: 'Vendor', v: 'Brennor Steel' },
      { k: 'Collection', v: 'x' },
      { k: 'category', v: 'x' },
      { k: 'Type', v: 'x' },
      { k: 'reference type', v: 'x' },
      { k: 'code', kt: 'Code', v: 'RAL 9010 ' },
      { k: 'code', v: 'BS 4800' },
      { k: 'code', v: 'P-1204' },
      { k: 'code', v: 'ZR-7' },
      { k: ' Colour Name ', kt: 'Colour Name', v: '  Pure White ' },
    ];
    // Ten attributes become four: the five grouping keys go, and so does the code starting with P.
    // ZR-7 keeps its key because it starts with neither RAL, BS nor P. The kt of the colour name
    // stays as it was; only the two references get a new one.
    expect(updateBrennorAttrs(own, true)).toEqual([
      { k: 'colour reference', kt: 'colour reference', v: 'RAL 9010' },
      { k: 'colour reference', kt: 'colour reference', v: 'BS 4800' },
      { k: 'code', v: 'ZR-7' },
      { k: 'colour name', kt: 'Colour Name', v: 'Pure White' },
    ]);
    // No vendor here starts with "brennor", so even the spaces around the key and value must
    // survive.
    const other = [
      { k: 'Vendor', v: 'Other Steel' },
      { k: ' Code ', v: ' P-1 ' },
    ];
    expect(updateBrennorAttrs(other, true)).toEqual(other);
    // The same list that was rewritten above must pass through unchanged once the edition flag is
    // false.
    expect(updateBrennorAttrs(own, false)).toEqual(own);
  });
});

describe('Buy Now', () => {
  // An http address inside the query must stay as it is, since only the text before the first
  // colon is replaced. The second row also shows that the original text is returned rather than
  // the parsed form, which would add a slash after the host.
  it.each([
    ['http://x.test/p?id=1', 'https://x.test/p?id=1'],
    ['https://x.test?r=http://y.test', 'https://x.test?r=http://y.test'],
    ['http://shop.test/?next=http://y.test', 'https://shop.test/?next=http://y.test'],
    ['HTTP://shop.test/a', 'https://shop.test/a'],
    ['javascript:alert(1)', LYNCOR_HOME_PAGE],
    ['intent://scan#Intent;end', LYNCOR_HOME_PAGE],
    ['https://user:pw@evil.test/', LYNCOR_HOME_PAGE],
    ['not a url', LYNCOR_HOME_PAGE],
    ['', LYNCOR_HOME_PAGE],
    [undefined, LYNCOR_HOME_PAGE],
  ])('%j opens %s', (attribute, opened) => {
    expect(buyNowURL(attribute)).toBe(opened);
  });
});

describe('the custom-match request', () => {
  // One server serves the whole block, so mail from earlier tests stays in the outbox. Tests
  // therefore compare counts before and after, or look at the last row, and register different
  // e-mail addresses.
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
  });
  afterAll(() => server.close());

  // Creates a fresh account through the real client code and returns the client, which then
  // carries the session the request needs.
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

  // Ordered by id, so the last element is the mail stored most recently.
  const outbox = () =>
    server.database.prepare('SELECT * FROM mail_outbox ORDER BY id').all() as {
      sender: string;
      recipients: string;
      subject: string;
      html: string;
    }[];

  // The delta_e of 1 is only filler for the type: the request computes its own ΔE from the closest
  // colour and the scan.
  const entry = (attrs: Record<string, string>, lab: [number, number, number]): ProductSearchResult => {
    const p = Product.fromJSON({
      uuid: attrs.name,
      product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
      colors: [{ lab: { L: lab[0], a: lab[1], b: lab[2], illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    });
    return { delta_e: 1, productWithSelectedColor: new ProductWithSelectedColor(p, 0) };
  };
  // The names contain angle brackets, quotes and an ampersand so that the mail test can see them
  // escaped.
  const custom = entry({ name: 'RAL <Custom>', collection: 'RAL' }, [40, 30, 20]);
  // Must come second in the results passed on, because the request takes the entry at index 1 as
  // the closest standard colour.
  const closest = entry({ name: 'Ember "Red"', collection: 'Rust & Iron' }, [42, 28, 18]);
  const scan = ColorReading.fromJSON(instrumentReading('tessel_2')).asWrapper();

  /** Alerts recorded; the named button of the first one pressed. */
  function alerts(deps: Partial<CustomMatchDeps>) {
    const shown: { title: string; message: string; buttons?: DialogButton[] }[] = [];
    // The defaults describe a request that succeeds; a test overrides just the parts it wants to
    // behave differently.
    const all: CustomMatchDeps = {
      showAlert: (title, message, buttons) => shown.push({ title, message, buttons }),
      showGeneralError: () => shown.push({ title: 'general error', message: '' }),
      showTooManyMessages: () => shown.push({ title: 'too many messages', message: '' }),
      currentUserEmail: () => 'buyer@example.test',
      send: async () => undefined,
      cancelText: () => 'Cancel',
      ...deps,
    };
    return {
      shown,
      deps: all,
      // Looks only at the first alert, the question, and throws if it has no such button. Pressing
      // does not wait for the sending, so tests await the request's own promise afterwards.
      press: (text: string) => shown[0].buttons!.find((b) => b.text === text)!.onPress!(),
    };
  }

  it('sends the request to the firm, escaped, and says so only after the service took it', async () => {
    const cas = await signedIn('buyer@example.test');
    const before = outbox().length;
    let sentInOutbox = -1;
    const a = alerts({
      send: async (request) => {
        await cas.sendCustomMatchRequest(request);
        // Counted inside send, right after the service has answered, to prove the mail was stored
        // by then.
        sentInOutbox = outbox().length;
      },
    });
    // Replacing the function after the fact works because the request looks it up on the deps
    // object at each call. The check inside runs at the moment "Request Sent" appears, when the
    // mail must already exist.
    a.deps.showAlert = (title, message, buttons) => {
      if (title === REQUEST_SENT) expect(outbox().length).toBe(before + 1);
      a.shown.push({ title, message, buttons });
    };
    // Not awaited yet: the promise settles only after a button is pressed, so waiting here would
    // hang the test.
    const done = requestLyncorCustomMatch(custom, scan, [custom, closest], a.deps);
    // The question is shown synchronously, so it can be inspected before anything is awaited.
    expect(a.shown.map((s) => s.buttons?.map((b) => [b.text, b.style]))).toEqual([
      [
        [CONFIRM_REQUEST, undefined],
        ['Cancel', 'cancel'],
      ],
    ]);
    a.press(CONFIRM_REQUEST);
    await done;
    expect(sentInOutbox).toBe(before + 1);
    expect(a.shown.map((s) => s.title)).toEqual(['Request Custom Match', REQUEST_SENT]);
    const mail = outbox().at(-1)!;
    expect(JSON.parse(mail.recipients)).toEqual(['custom-match@lyncor.invalid']);
    // The buyer's address belongs in the body of the mail, checked below, and not in its sender.
    expect(mail.sender).not.toContain('buyer');
    expect(mail.subject).toBe('LYNCOR Custom Match Request Submitted');
    expect(mail.html).toContain('<p>buyer@example.test</p>');
    expect(mail.html).toContain('RAL &lt;Custom&gt;');
    expect(mail.html).toContain('Ember &quot;Red&quot;');
    expect(mail.html).toContain('Rust &amp; Iron');
    expect(mail.html).not.toMatch(/<Custom>|"Red"/);
    // The Labs are taken under TWO_DEGREE, but the request carries the observer's display text,
    // "2°".
    expect(mail.html).toContain('<td>Observer</td><td>2°</td>');
  });

  it('tells an account past its requests for now that it sent too many, and stores no more mail', async () => {
    const cas = await signedIn('eager@example.test');
    const outcomes: string[] = [];
    // Seven requests from one account: the first five are each stored as one mail, the sixth and
    // seventh are refused and add none.
    for (let n = 0; n < 7; n += 1) {
      const before = outbox().length;
      const a = alerts({
        currentUserEmail: () => 'eager@example.test',
        send: (r) => cas.sendCustomMatchRequest(r),
      });
      const done = requestLyncorCustomMatch(custom, scan, [custom, closest], a.deps);
      a.press(CONFIRM_REQUEST);
      await done;
      // The alert at index 0 is the question, so index 1 is the outcome; a success reads "Request
      // Sent 1".
      outcomes.push(`${a.shown[1].title} ${outbox().length - before}`);
    }
    expect(outcomes).toEqual([
      ...Array.from({ length: 5 }, () => `${REQUEST_SENT} 1`),
      'too many messages 0',
      'too many messages 0',
    ]);
  });

  it('refuses a request without a session or with bad fields, and takes no addresses from the client', async () => {
    const cas = await signedIn('other@example.test');
    // A valid request as the baseline; each refusal below changes one thing, so the cause of the
    // refusal is clear.
    const good = {
      kind: 'lyncor_custom_match' as const,
      scan: { L: 1, a: 2, b: 3, illuminant: 'D50', observer: '2°' },
      custom: { title: 'C', L: 1, a: 2, b: 3, illuminant: 'D50', observer: '2°' },
      closest: { title: 'S', L: 1, a: 2, b: 3, illuminant: 'D50', observer: '2°' },
      delta_e: 1.5,
    };
    await expect(cas.sendCustomMatchRequest({ ...good, delta_e: Number.NaN })).rejects.toMatchObject({
      code: 400,
    });
    await expect(
      cas.sendCustomMatchRequest({ ...good, custom: { ...good.custom, title: 'x'.repeat(500) } }),
    ).rejects.toMatchObject({ code: 400 });
    // The cast lets extra fields past the type checker. The request is accepted, yet the recipient
    // and sender must not follow them.
    await cas.sendCustomMatchRequest({ ...good, to: 'victim@example.test', from: 'ceo@bank.test' } as never);
    const mail = outbox().at(-1)!;
    expect(JSON.parse(mail.recipients)).toEqual(['custom-match@lyncor.invalid']);
    expect(mail.sender).not.toContain('ceo@bank.test');
    // Sends the same valid body without any session, so the 401 can only come from the missing
    // sign-in.
    const anonymous = await fetch(`${server.url}/cas/api/_noti`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(good),
    });
    expect(anonymous.status).toBe(401);
  });

  // The last column is the title of the second alert, the one that follows the question.
  it.each<[string, Partial<CustomMatchDeps>, string]>([
    [
      'a failed send shows the general error',
      { send: () => Promise.reject(new Error('500')) },
      'general error',
    ],
    [
      'an account without an e-mail address is told so',
      { currentUserEmail: () => null },
      'Request Custom Match',
    ],
  ])('%s', async (_name, deps, second) => {
    // Falls back to a send that succeeds, so in the row without an e-mail address a failure to
    // send cannot be the reason for the alert.
    const send = jest.fn(deps.send ?? (async () => undefined));
    const a = alerts({ ...deps, send });
    const done = requestLyncorCustomMatch(custom, scan, [custom, closest], a.deps);
    a.press(CONFIRM_REQUEST);
    await done;
    expect(a.shown.map((s) => s.title)).toEqual(['Request Custom Match', second]);
    expect(a.shown.some((s) => s.title === REQUEST_SENT)).toBe(false);
    // The notice about the missing address has the same title as the question, so only its message
    // tells them apart.
    if (!deps.send) expect(a.shown[1].message).toBe(NO_EMAIL_MESSAGE);
  });

  it('sends nothing on Cancel', async () => {
    const send = jest.fn();
    const a = alerts({ send });
    // Cancel has to settle this promise too, otherwise the await below would never return.
    const done = requestLyncorCustomMatch(custom, scan, [custom, closest], a.deps);
    a.press('Cancel');
    await done;
    expect(send).not.toHaveBeenCalled();
    expect(a.shown).toHaveLength(1);
  });
});
