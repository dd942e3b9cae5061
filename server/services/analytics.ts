import type Database from 'better-sqlite3';

import { HttpError, type Router } from '../Router';

/** Events one request may carry at most (the app sends batches of 100). */
const MAX_EVENTS = 1000;
/** The longest event id taken (the app's are UUIDs). */
const MAX_ID_LENGTH = 100;

/**
 * The analytics endpoint: the app's usage events are stored in the services' database and go no
 * further. Events carry e-mail addresses, so they are never logged. An event whose id is already
 * held (its batch was sent again after a lost reply) is not stored a second time; events without
 * an id, from older apps, are all stored.
 */
export function registerAnalyticsService(router: Router, database: Database.Database): void {
  database.exec(`
    CREATE TABLE IF NOT EXISTS analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, attributes TEXT NOT NULL,
      metrics TEXT NOT NULL, recorded_at TEXT, received_at TEXT NOT NULL);
  `);
  // A database made before events carried ids gains the column; old rows keep none.
  const columns = database.prepare('PRAGMA table_info(analytics_events)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'event_id')) {
    database.exec('ALTER TABLE analytics_events ADD COLUMN event_id TEXT');
  }
  database.exec('CREATE UNIQUE INDEX IF NOT EXISTS analytics_events_event_id ON analytics_events (event_id)');
  // SQLite's unique index lets any number of rows without an id in.
  const insert = database.prepare(
    `INSERT OR IGNORE INTO analytics_events (event_id, name, attributes, metrics, recorded_at, received_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const store = database.transaction((events: Record<string, unknown>[], receivedAt: string) => {
    for (const event of events) {
      insert.run(
        typeof event.id === 'string' ? event.id : null,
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
    if (!events.every(hasUsableId))
      throw new HttpError(400, `an event id must be a text of 1 to ${MAX_ID_LENGTH} characters`);
    store(events as Record<string, unknown>[], new Date().toISOString());
    return { status: 200, body: { stored: events.length } };
  });
}

/** No id (an older app's event), or a text of 1 to `MAX_ID_LENGTH` characters. */
function hasUsableId(event: unknown): boolean {
  const id = (event as { id?: unknown }).id;
  if (id === undefined || id === null) return true;
  return typeof id === 'string' && id.length > 0 && id.length <= MAX_ID_LENGTH;
}

/** A flat record of the values of one type; other values are left out. */
function flat(value: unknown, type: 'string' | 'number'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => typeof entry === type));
}
