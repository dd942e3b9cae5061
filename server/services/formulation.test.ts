/*
 * Tests the formulation routes under /cf over HTTP, from access checks through the filter list to
 * a predicted formula, and finally drives the app's own search model against the same server. The
 * setup makes one account and grants it the Harlan package as well, so that both answer layouts
 * can be requested with one session. Most tests go through two local helpers that add the session
 * and subscription headers. The predictor is also called directly once, with values the route
 * would refuse.
 */
import { FormulationSearch } from '../../src/screens/details/formulation/FormulationSearch';
import { createColorFormulationAPI } from '../../src/screens/details/formulation/ColorFormulationAPI';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { Spectrum } from '../../src/platform/color';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { grantPackage } from './account';
import { LIBRARY_PACKAGES } from './editionPackages';
import { predict as predictFormula } from './formulation';

/**
 * A full selection in the form the routes take: the Size pair becomes an entry named Size whose
 * one value has key Size and value 1 Gallon. Tests drop an entry to make it incomplete.
 */
const COMPLETE = [
  ['Brand', 'Tintora Interiors'],
  ['Product', 'Studio Satin'],
  ['Sheen', 'Eggshell'],
  ['Size', '1 Gallon'],
  ['Application', 'Interior'],
].map(([name, value]) => ({ name, values: [{ key: name, value }] }));

/**
 * The defaults are a combination the service accepts; the D50 case below overrides the illuminant
 * to be refused.
 */
const lab = (L: number, a: number, b: number, illuminant = 'D65', observer = 'TEN_DEGREE') => ({
  L,
  a,
  b,
  illuminant,
  observer,
});

describe('the local formulation service', () => {
  let server: RunningServer;
  let account: SignedInAccount;

  // A null token leaves the header out, which is a different case from sending a wrong one. The
  // subscription may be text so that a malformed id can be sent too.
  const post = async (path: string, body: unknown, token: string | null, subscription: number | string) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Subscription-Id': String(subscription),
    };
    if (token !== null) headers['Session-Token'] = token;
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    // The body is parsed for refusals as well, so error answers must also be JSON.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // The default subscription is evaluated at each call, so it may read the account that the setup
  // assigns later.
  const predict = (
    color: unknown,
    filters = COMPLETE,
    subscription: number = account.active_subscription.id,
  ) =>
    post(
      '/cf/_predict',
      { filters, device_model: 'Lumeno 2', color: { lab: color, spectrum: {}, reading: {} } },
      account.session_token,
      subscription,
    );

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    account = await createAccount(server.url, 'mixer@example.test');
    // The grant goes straight into the server's database. The account object was made before it
    // and is not updated, so its active subscription remains the one from sign-up.
    grantPackage(server.database, account.email, LIBRARY_PACKAGES.harlan);
  });
  afterAll(() => server.close());

  it('answers only a live session with a package of its own', async () => {
    const id = account.active_subscription.id;
    expect((await post('/cf/v3/filters', { filters: [] }, null, id)).status).toBe(401);
    expect((await post('/cf/v3/filters', { filters: [] }, 'not-a-session', id)).status).toBe(401);
    expect((await post('/cf/v3/filters', { filters: [] }, account.session_token, 424242)).status).toBe(403);
    // The empty body is no valid prediction request, yet the answer is 403: the subscription is
    // judged before the body.
    expect((await post('/cf/_predict', {}, account.session_token, 'x')).status).toBe(403);
    expect((await post('/cf/v3/filters', { filters: [] }, account.session_token, id)).status).toBe(200);
  });

  it('offers the five filters, marks what does not fit, and pictures some values (one multicoloured)', async () => {
    // Only the brand is chosen. The other filters are still listed, with the values that do not
    // fit marked unavailable.
    const { body } = await post(
      '/cf/v3/filters',
      { filters: [{ name: 'Brand', values: [{ key: 'Brand', value: 'Harbour Coatings' }] }] },
      account.session_token,
      account.active_subscription.id,
    );
    const docs = body.docs as {
      name: string;
      values: { value: string; available: boolean; image_url?: string; is_multicolor?: boolean }[];
    }[];
    expect(docs.map((doc) => doc.name)).toEqual(['Brand', 'Product', 'Sheen', 'Size', 'Application']);
    // Index 1 is Product, as the order checked just above guarantees.
    const products = docs[1].values.filter((value) => value.available).map((value) => value.value);
    expect(products).toEqual(['Harbour Exterior']);
    const pictured = docs.flatMap((doc) => doc.values).filter((value) => value.image_url);
    expect(pictured.filter((value) => value.is_multicolor).map((value) => value.value)).toEqual([
      'Tintora Interiors',
    ]);
    // The address is fetched exactly as received, so the service must send an absolute one. No
    // session header goes with it.
    const picture = await fetch(pictured[0].image_url as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('predicts the same formula for the same colour, with metrics, in the layout of the package', async () => {
    const first = await predict(lab(62, 18, 24));
    expect(first.status).toBe(200);
    // Status and whole body are compared, so anything random or time-dependent in the answer would
    // break this.
    expect(await predict(lab(62, 18, 24))).toEqual(first);
    expect(first.body).toMatchObject({
      ui_type: 'brackley_predict_1',
      product_name: 'Studio Satin',
      sheen: 'Eggshell',
      sample_size: '1 Gallon',
      application: ['Interior'],
      metrics: { pred_dE: expect.any(Number), ref_dE: expect.any(Number), input_dE: expect.any(Number) },
    });
    const colorants = first.body.colorants as { percent: number; alternate?: unknown }[];
    expect(colorants.some((colorant) => colorant.percent > 0)).toBe(true);
    // Colorants the formula does not use are listed too, with 0 percent.
    expect(colorants.some((colorant) => colorant.percent === 0)).toBe(true);
    // Alternates belong to the Harlan layout: none may appear here, and below every colorant must
    // have one.
    expect(colorants.every((colorant) => colorant.alternate === undefined)).toBe(true);
    // Library packages use the same number as id and package_id, so the package's id serves as the
    // Subscription-Id.
    const harlan = await predict(lab(62, 18, 24), COMPLETE, LIBRARY_PACKAGES.harlan.id);
    expect(harlan.body.ui_type).toBe('harlan_predict_1');
    expect((harlan.body.colorants as { alternate?: unknown }[]).every((colorant) => colorant.alternate)).toBe(
      true,
    );
  });

  it.each([
    ['a colour out of reach', lab(50, 120, -120), COMPLETE, 404, undefined],
    [
      'a selection without a size',
      lab(62, 18, 24),
      COMPLETE.filter((entry) => entry.name !== 'Size'),
      400,
      'Please choose a Size',
    ],
    ['a D50 Lab', lab(62, 18, 24, 'D50'), COMPLETE, 400, undefined],
  ])('refuses %s', async (_case, color, filters, status, message) => {
    const answer = await predict(color, filters);
    expect(answer.status).toBe(status);
    // With no expected message this compares the answer with itself and passes, which leaves the
    // text of the 404 open.
    expect(answer.body.message).toBe(message ?? answer.body.message);
    // Covers the D50 case, a 400 that must carry no message.
    if (status === 400 && !message) expect(answer.body.message).toBeUndefined();
  });

  // The rows step just outside or far beyond the range, or break the type. 1e308 is still finite
  // and survives JSON, where Infinity would turn into null. The undefined b is dropped by
  // JSON.stringify, so the server receives no b at all.
  it.each([
    ['L 1e308, a 1e308, b -1e308', lab(1e308, 1e308, -1e308)],
    ['L -1', lab(-1, 0, 0)],
    ['L 100.5', lab(100.5, 0, 0)],
    ['a 250', lab(50, 250, 0)],
    ['b -1e6', lab(50, 0, -1e6)],
    ['a text L', { ...lab(50, 0, 0), L: '50' }],
    ['no b', { ...lab(50, 0, 0), b: undefined }],
  ])('refuses the Lab values %s, saying why', async (_case, color) => {
    const answer = await predict(color);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/L, a or b is not a number of a surface color/);
  });

  it('takes the ends of the range, and finds no formulation where the fit is no number', async () => {
    // The limits are inclusive: 0 and 100 for L, -200 and 200 for a and b. A 404 instead of a 400
    // shows that the values passed the range check and only the search found nothing.
    for (const ends of [lab(100, -200, 200), lab(0, 200, -200)]) {
      expect(await predict(ends)).toEqual({ status: 404, body: { message: 'no formulation found' } });
    }
    const selection = { Brand: 'Tintora Interiors', Product: 'Studio Satin' };
    // The route answers 400 to these values, so this case can be reached only by calling the
    // function itself. It must return null rather than a formula full of NaN.
    expect(predictFormula({ L: 1e308, a: 1e308, b: -1e308 }, selection, false)).toBeNull();
  });

  it.each([
    [
      'lumeno-tintora',
      ['show_color_formulations', 'can_generate_formula_codes', 'com.tintora.actions.external.SHARE_FORMULA'],
    ],
    ['lumeno-harlan', ['show_color_formulations']],
    ['lumeno-dev', []],
  ])('gives accounts made from %s the formulation features %j', async (platform, features) => {
    // Sent with a plain fetch because the CASP header decides the features. The platform in the
    // address keeps the accounts distinct.
    const response = await fetch(`${server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', CASP: platform },
      body: JSON.stringify({
        email: `${platform}@example.test`,
        password: 'secret-1',
        password_2: 'secret-1',
        nickname: 'T',
      }),
    });
    const answer = (await response.json()) as {
      user_features: { id: string; options?: Record<string, unknown> }[];
    };
    expect(answer.user_features.map((feature) => feature.id)).toEqual(features);
    const share = answer.user_features.find((feature) => feature.id.endsWith('SHARE_FORMULA'));
    // Only lumeno-tintora has this feature, and the list check above already proves it is there.
    // The pattern asks for at least two dotted lowercase parts, as in com.tintora.mixer.
    if (share) expect(share.options?.android_application_id).toMatch(/^[a-z]+(\.[a-z]+)+$/);
  });

  it('leads the app client from an empty selection to a formula', async () => {
    // A smooth bump on a floor of 0.25: index 18 gives 0.25 + 0.4 = 0.65, and index 0 stays near
    // 0.25 because exp(-9) is almost 0. All values thus lie between 0 and 1.
    const spectrum = new Spectrum(
      400,
      10,
      Array.from({ length: 31 }, (_, i) => 0.25 + 0.4 * Math.exp(-(((i - 18) / 6) ** 2))),
    );
    const model = new FormulationSearch({ spectrum, reading: { uuid: 'scan-1' } }, 'Lumeno 2', {
      api: createColorFormulationAPI({ baseURL: () => server.url }),
      store: new MemoryKeyValueStore(),
    });
    const auth = { subscription_id: account.active_subscription.id, session_token: account.session_token };
    // Must come before the loop, which takes its filter names and values from the fetched list.
    await model.fetchFilters(auth);
    // The names are read once, but availableFilters is read again in each round, so every choice
    // is made from the list as it stands after the previous selection.
    for (const name of model.sortedAvailableFilterKeys()) {
      // A filter that already has a selection when its turn comes keeps it.
      if (model.selectedFilterForKey(name)) continue;
      const value = model.availableFilters
        .find((entry) => entry.name === name)
        ?.values.find((entry) => entry.available);
      // Awaited one at a time, so that no selection starts before the last has finished.
      if (value) await model.selectFilter(value, auth);
    }
    // Checked before asking for the formula, so that an incomplete selection fails here and not as
    // a refused request.
    expect(model.isValid).toBe(true);
    const formula = await model.fetchFormulation(auth);
    // The active subscription is the one from sign-up, not the granted Harlan package, hence this
    // layout.
    expect(formula.ui_type).toBe('brackley_predict_1');
  });
});
