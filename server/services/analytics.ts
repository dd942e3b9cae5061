import type Database from 'better-sqlite3';

import { HttpError, type Router } from '../Router';

/** Events one request may carry at most (the app sends batches of 100). */
const MAX_EVENTS = 1000;

/**
 * The analytics endpoint: the app's usage events are stored in the services' database and go no
 * further. Events carry e-mail addresses, so they are never logged.
 */
export function registerAnalyticsService(router: Router, database: Database.Database): void {
  database.exec(`
    CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, attributes TEXT NOT NULL,
      metrics TEXT NOT NULL, recorded_at TEXT, received_at TEXT NOT NULL);
  `);
  const insert = database.prepare(
    'INSERT INTO analytics_events (name, attributes, metrics, recorded_at, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  const store = database.transaction((events: Record<string, unknown>[], receivedAt: string) => {
    for (const event of events) {
      insert.run(
        event.name,
        JSON.stringify(flat(event.attributes, 'string')),
        JSON.stringify(flat(event.metrics, 'number')),
        typeof event.timestamp === 'string' ? event.timestamp : null,
        receivedAt,
      );
    }
  });

  router.add('POST', '/analytics/events', (request) => {
    const events = (request.body as { events?: unknown } | undefined)?.events;
    if (!Array.isArray(events) || events.length > MAX_EVENTS)
      throw new HttpError(400, 'expected a list of events');
    const valid = events.every(
      (event) =>
        typeof event === 'object' && event !== null && typeof (event as { name?: unknown }).name === 'string',
    );
    if (!valid) throw new HttpError(400, 'every event needs a name');
    store(events as Record<string, unknown>[], new Date().toISOString());
    return { status: 200, body: { stored: events.length } };
  });
}

/** A flat record of the values of one type; other values are left out. */
function flat(value: unknown, type: 'string' | 'number'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => typeof entry === type));
}
