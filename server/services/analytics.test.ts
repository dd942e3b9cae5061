import { createAnalyticsRecorder } from '../../src/platform/analytics/AnalyticsRecorder';
import { httpAnalyticsTransport } from '../../src/platform/analytics/httpAnalyticsTransport';
import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', CASP: 'lumeno-dev', ...headers },
    body: JSON.stringify(body),
  });

describe('the analytics endpoint and the instrument registration', () => {
  it("stores the web recorder's batches, keeping only flat attributes and metrics", async () => {
    const recorder = createAnalyticsRecorder({
      transport: httpAnalyticsTransport(() => `${server.url}/analytics/events`),
    });
    recorder.record({
      name: 'ButtonPress',
      attributes: { buttonID: 'LeftHamburgerMenu' },
      metrics: { n: 1 },
    });
    await recorder.flush();
    expect(recorder.pending).toBe(0);
    const rows = server.database.prepare('SELECT name, attributes, metrics FROM analytics_events').all();
    expect(rows).toEqual([
      { name: 'ButtonPress', attributes: '{"buttonID":"LeftHamburgerMenu"}', metrics: '{"n":1}' },
    ]);

    expect((await post('/analytics/events', { events: [{ attributes: {} }] })).status).toBe(400);
    expect((await post('/analytics/events', { nothing: true })).status).toBe(400);
  });

  it('keeps a batch the service refuses for the next flush', async () => {
    const recorder = createAnalyticsRecorder({
      transport: httpAnalyticsTransport(() => `${server.url}/analytics/nowhere`),
    });
    recorder.record({ name: 'E' });
    await recorder.flush();
    expect(recorder.pending).toBe(1);
  });

  it('registers an instrument for a signed-in account only', async () => {
    const created = await post('/cas/api/account', {
      email: 'sensor@example.test',
      password: 'secret-1',
      password_2: 'secret-1',
    });
    const token = ((await created.json()) as { session: { token: string } }).session.token;
    const sensor = {
      deviceType: 'tessel_2',
      deviceSerial: 'S1',
      deviceBatteryLevel: 80,
      created_at: '2026-12-28T05:00:00.000Z',
    };
    expect((await post('/cas/api/users/_colorSensors', sensor)).status).toBe(401);
    expect((await post('/cas/api/users/_colorSensors', sensor, { 'Session-Token': token })).status).toBe(200);
    const rows = server.database.prepare('SELECT email, record FROM cas_color_sensors').all() as {
      email: string;
      record: string;
    }[];
    expect(rows.map((row) => [row.email, JSON.parse(row.record)])).toEqual([['sensor@example.test', sensor]]);
  });
});
