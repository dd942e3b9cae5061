import { randomUUID } from '../random';

/** One usage event: a name, text attributes and numeric metrics. */
export interface AnalyticsEvent {
  /**
   * Given once, when the event is recorded, and sent with every try: the service stores an id it
   * already holds no second time, so a batch sent again after a lost reply is not counted twice.
   */
  id: string;
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  /** When it was recorded, in ISO 8601 form. */
  timestamp: string;
}

/** Sends one batch of events; a rejection makes the recorder send it again later. */
export type AnalyticsTransport = (events: readonly AnalyticsEvent[]) => Promise<void>;

export interface AnalyticsRecorderOptions {
  transport: AnalyticsTransport;
  /** Events kept waiting at most; the oldest go first when more arrive. */
  bufferSize?: number;
  /** Milliseconds between flushes while events wait. */
  flushIntervalMs?: number;
  /** Events per batch; this many waiting flush at once. */
  flushSize?: number;
  /** Times a failed batch is sent again before it is dropped. */
  resendLimit?: number;
  now?: () => Date;
  /** The id of each new event; a random UUID unless given. */
  newId?: () => string;
}

export interface AnalyticsRecorder {
  /** Queues an event; never fails and never waits. */
  record(event: {
    name: string;
    attributes?: Record<string, string>;
    metrics?: Record<string, number>;
  }): void;
  /** Sends what waits now, one batch after another; completes when done, never fails. */
  flush(): Promise<void>;
  /** Number of events waiting. */
  readonly pending: number;
}

interface Queued {
  event: AnalyticsEvent;
  failures: number;
}

/**
 * A buffered recorder of usage events: events wait in memory and go out in batches, on a timer
 * or when enough have gathered; a failed batch is sent again a few times, then dropped. The
 * events themselves are never logged (they carry e-mail addresses).
 */
export function createAnalyticsRecorder(options: AnalyticsRecorderOptions): AnalyticsRecorder {
  const bufferSize = options.bufferSize ?? 1000;
  const flushIntervalMs = options.flushIntervalMs ?? 5000;
  const flushSize = options.flushSize ?? 100;
  const resendLimit = options.resendLimit ?? 5;
  const now = options.now ?? (() => new Date());
  const newId = options.newId ?? randomUUID;
  let queue: Queued[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let flushing: Promise<void> | null = null;

  function schedule(): void {
    if (timer || queue.length === 0) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, flushIntervalMs);
    // A waiting flush must not keep a Node process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  async function sendBatches(): Promise<void> {
    while (queue.length > 0) {
      const batch = queue.slice(0, flushSize);
      queue = queue.slice(batch.length);
      try {
        await options.transport(batch.map((entry) => entry.event));
      } catch {
        const kept = batch
          .map((entry) => ({ ...entry, failures: entry.failures + 1 }))
          .filter((entry) => entry.failures <= resendLimit);
        queue = [...kept, ...queue].slice(-bufferSize);
        // The service is unreachable for now: the timer tries again.
        break;
      }
    }
  }

  function flush(): Promise<void> {
    if (!flushing) {
      flushing = sendBatches()
        .catch(() => undefined)
        .finally(() => {
          flushing = null;
          schedule();
        });
    }
    return flushing;
  }

  return {
    record({ name, attributes = {}, metrics = {} }) {
      try {
        const event = {
          id: newId(),
          name,
          attributes: { ...attributes },
          metrics: { ...metrics },
          timestamp: now().toISOString(),
        };
        queue.push({ event, failures: 0 });
        if (queue.length > bufferSize) queue = queue.slice(-bufferSize);
        if (queue.length >= flushSize) void flush();
        else schedule();
      } catch {
        // Recording is background work and never fails its caller.
      }
    },
    flush,
    get pending() {
      return queue.length;
    },
  };
}
