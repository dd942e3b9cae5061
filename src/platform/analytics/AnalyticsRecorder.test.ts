import { createAnalyticsRecorder, type AnalyticsEvent } from './AnalyticsRecorder';

const event = (i: number) => ({ name: `E${i}`, attributes: { i: String(i) } });

describe('the analytics recorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends batches of 100 at once and the rest after the flush interval', async () => {
    const batches: AnalyticsEvent[][] = [];
    const recorder = createAnalyticsRecorder({ transport: async (events) => void batches.push([...events]) });
    // The 100th event starts a flush that takes those 100; the other 30 queue behind it. The
    // `flush()` below joins that run, which goes on to send them.
    for (let i = 0; i < 130; i += 1) recorder.record(event(i));
    await recorder.flush();
    expect(batches.map((batch) => batch.length)).toEqual([100, 30]);

    recorder.record(event(200));
    expect(batches).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(batches[2].map((entry) => entry.name)).toEqual(['E200']);
    expect(recorder.pending).toBe(0);
  });

  it('sends a failed batch again at most five times, then drops it', async () => {
    const transport = jest.fn(async () => Promise.reject(new Error('offline')));
    const recorder = createAnalyticsRecorder({ transport });
    recorder.record(event(1));
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(5000);
    // One first try and five resends make six calls; the later rounds find an empty queue.
    expect(transport).toHaveBeenCalledTimes(6);
    expect(recorder.pending).toBe(0);
  });

  it('gives each event its own id when recorded and sends a failed one again with the same id', async () => {
    const batches: string[][] = [];
    let fail = true;
    const recorder = createAnalyticsRecorder({
      transport: async (events) => {
        batches.push(events.map((entry) => entry.id));
        if (fail) throw new Error('offline');
      },
    });
    recorder.record(event(1));
    recorder.record(event(2));
    // This flush fails and puts both events back, so the next one sends the same batch.
    await recorder.flush();
    fail = false;
    await recorder.flush();
    expect(batches[1]).toEqual(batches[0]);
    expect(new Set(batches[0]).size).toBe(2);
    expect(batches[0][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps at most 1000 events, the newest, while the service is unreachable', async () => {
    const transport = jest.fn(async () => Promise.reject(new Error('offline')));
    // A flush size above 1200 keeps any batch from leaving while recording, so only the buffer
    // limit acts: E0 to E199 are dropped and E200 becomes the oldest.
    const recorder = createAnalyticsRecorder({ transport, flushSize: 5000 });
    for (let i = 0; i < 1200; i += 1) recorder.record(event(i));
    expect(recorder.pending).toBe(1000);
    await recorder.flush();
    expect((transport.mock.calls[0] as unknown as [AnalyticsEvent[]])[0][0].name).toBe('E200');
  });
});
