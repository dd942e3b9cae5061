/*
 * Exercises the gateway routes under /ss and the package route of the product library over HTTP,
 * against one server started for the whole suite. The setup signs up a single account and keeps
 * its session token, which the tests then send as a header. The tests make no accounts of their
 * own, so they all depend on that setup having succeeded.
 */
import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
let session: string;

beforeAll(async () => {
  server = await startServer({ deviceApiKey: 'dev', accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
  const created = await post('/cas/api/account', {
    email: 'gateway@example.test',
    password: 'secret-1',
    password_2: 'secret-1',
    nickname: 'Gate',
  });
  // An answer without a session object makes this line throw, so a failed sign-up stops the suite
  // here rather than in a later test.
  session = ((await created.json()) as { session: { token: string } }).session.token;
});
afterAll(() => server.close());

function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('the colour-content gateway of the local services', () => {
  it('counts the products of a subscription, named by either header spelling', async () => {
    // Each spelling is sent alone: if the gateway missed one, it would find no subscription id and
    // answer 404 for that round.
    for (const name of ['CAS-SUB-ID', 'CAS_SUB_ID']) {
      const answer = await post('/ss/v2/count', {}, { 'Session-Token': session, [name]: '2131' });
      expect(answer.status).toBe(200);
      expect(((await answer.json()) as { count: number }).count).toBeGreaterThan(1000);
    }
  });

  it('lists every filter key of a subscription with its values', async () => {
    const answer = await post(
      '/ss/v2/filters3',
      { lang: 'en', filter: {}, attributes: {} },
      { 'Session-Token': session, CAS_SUB_ID: '2131' },
    );
    expect(answer.status).toBe(200);
    const { all_filters } = (await answer.json()) as {
      all_filters: { filter_key: string; filter_values: { filter_value: string }[] }[];
    };
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(all_filters.length).toBeGreaterThan(0);
    for (const filter of all_filters) {
      expect(filter.filter_key).toEqual(expect.any(String));
      const values = filter.filter_values.map((value) => value.filter_value);
      // A set drops repeats, so values such as x, x, y would give size 2 against length 3 and
      // fail.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it.each([
    ['no session', { CAS_SUB_ID: '2131' }, 401],
    ['a session of nobody', { 'Session-Token': 'f'.repeat(64), CAS_SUB_ID: '2131' }, 401],
    ['a subscription the account lacks', { 'Session-Token': 'live', CAS_SUB_ID: '571' }, 404],
  ])('refuses %s', async (_what, headers: Record<string, string>, status) => {
    // 'live' stands for the session signed in above, which exists only once the tests run.
    const sent = headers['Session-Token'] === 'live' ? { ...headers, 'Session-Token': session } : headers;
    // The 401 rows stop at the session lookup; the last row passes it and fails on subscription
    // 571.
    expect((await post('/ss/v2/count', {}, sent)).status).toBe(status);
  });

  it('lets the product-library service accept only live sessions', async () => {
    const ask = (token: string) =>
      fetch(`${server.url}/product-library/v1/packages/2131`, {
        headers: { 'Device-Api-Key': 'dev', 'Session-Token': token },
      });
    expect((await ask(session)).status).toBe(200);
    expect((await ask('f'.repeat(64))).status).toBe(401);
    // The account holds the sample packages only.
    const other = await fetch(`${server.url}/product-library/v1/packages/555`, {
      headers: { 'Device-Api-Key': 'dev', 'Session-Token': session },
    });
    // The library answers 403 for a package the account does not hold, where the gateway answers
    // 404 for an unknown subscription.
    expect(other.status).toBe(403);
  });
});
