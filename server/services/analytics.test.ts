/*
 * Runs the analytics endpoint and the instrument registration against a real server that the whole
 * file shares, and reads the results straight from that server's database. Rows are not cleared
 * between tests, so the later tests pick event names of their own ("Lost-", "Old-", "Bad") and
 * look only at those. The first test compares the whole events table and therefore has to stay
 * first. The migration test is apart from this: it builds its own in-memory database and calls the
 * registration function directly.
 */
import Database from 'better-sqlite3';

import { createAnalyticsRecorder } from '../../src/platform/analytics/AnalyticsRecorder';
import { httpAnalyticsTransport } from '../../src/platform/analytics/httpAnalyticsTransport';
import { Router } from '../Router';
import { startServer, type RunningServer } from '../startServer';
import { registerAnalyticsService } from './analytics';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

/**
 * The caller's headers are spread last, so a test can add a `Session-Token` or replace a default.
 */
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
    // Reads without a name filter, so an event stored earlier by another test would make this
    // comparison fail.
    const rows = server.database.prepare('SELECT name, attributes, metrics FROM analytics_events').all();
    expect(rows).toEqual([
      { name: 'ButtonPress', attributes: '{"buttonID":"LeftHamburgerMenu"}', metrics: '{"n":1}' },
    ]);

    // The first body fails because its event has no name, the second because it has no `events`
    // list at all.
    expect((await post('/analytics/events', { events: [{ attributes: {} }] })).status).toBe(400);
    expect((await post('/analytics/events', { nothing: true })).status).toBe(400);
  });

  // Ordering by the autoincrement id gives the order of insertion, so the tests can check sequence
  // as well as presence.
  const namesStored = (prefix: string) =>
    (
      server.database
        .prepare('SELECT name FROM analytics_events WHERE name LIKE ? ORDER BY id')
        .all(`${prefix}%`) as { name: string }[]
    ).map((row) => row.name);

  it('stores a batch sent again after its reply was lost once', async () => {
    const http = httpAnalyticsTransport(() => `${server.url}/analytics/events`);
    let replies = 0;
    const recorder = createAnalyticsRecorder({
      transport: async (events) => {
        // The real request is awaited before the error is thrown, so the rows are already in the
        // database when the recorder sees a failure.
        await http(events);
        replies += 1;
        // The service stored the first batch, but its reply never reached the app.
        if (replies === 1) throw new Error('the connection dropped');
      },
    });
    recorder.record({ name: 'Lost-1' });
    recorder.record({ name: 'Lost-2' });
    await recorder.flush();
    // The failed flush must leave both events waiting, although the service holds them by now.
    expect(recorder.pending).toBe(2);
    recorder.record({ name: 'Lost-3' });
    // This flush sends "Lost-1" and "Lost-2" again together with "Lost-3". The repeated ids are
    // ignored by the unique index, which leaves three rows instead of five.
    await recorder.flush();
    expect(recorder.pending).toBe(0);
    expect(namesStored('Lost-')).toEqual(['Lost-1', 'Lost-2', 'Lost-3']);
  });

  it("stores every event of an older app that sends no ids, and refuses an id that isn't a short text", async () => {
    // A missing id and a null id both count as no id, so sending these two events twice gives four
    // rows.
    const events = [{ name: 'Old-1' }, { name: 'Old-2', id: null }];
    expect((await post('/analytics/events', { events })).status).toBe(200);
    expect((await post('/analytics/events', { events })).status).toBe(200);
    expect(namesStored('Old-')).toEqual(['Old-1', 'Old-2', 'Old-1', 'Old-2']);

    // The text of 101 characters is one over the limit; the others are a number, an empty text and
    // an object.
    for (const id of [7, '', 'x'.repeat(101), { a: 1 }]) {
      expect((await post('/analytics/events', { events: [{ name: 'Bad', id }] })).status).toBe(400);
    }
    // The ids are checked before anything is inserted, so no refused event may leave a row.
    expect(namesStored('Bad')).toEqual([]);
  });

  it('adds the id column to a table made before events carried ids, keeping its rows', () => {
    const database = new Database(':memory:');
    // The table in its earlier layout, without `event_id` and with one row already in it.
    database.exec(`
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, attributes TEXT NOT NULL,
        metrics TEXT NOT NULL, recorded_at TEXT, received_at TEXT NOT NULL);
      INSERT INTO analytics_events (name, attributes, metrics, received_at) VALUES ('Before', '{}', '{}', 'x');
    `);
    registerAnalyticsService(new Router(), database);
    // The second registration finds the column in place and must not add it again, since SQLite
    // refuses a duplicate column.
    registerAnalyticsService(new Router(), database);
    expect(database.prepare('SELECT name, event_id FROM analytics_events').all()).toEqual([
      { name: 'Before', event_id: null },
    ]);
    database.close();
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
    // Exactly one row in the whole table also shows that the request answered with 401 stored
    // nothing.
    const rows = server.database.prepare('SELECT email, record FROM cas_color_sensors').all() as {
      email: string;
      record: string;
    }[];
    expect(rows.map((row) => [row.email, JSON.parse(row.record)])).toEqual([['sensor@example.test', sensor]]);
  });
});
