import { createAnalyticsRecorder, type AnalyticsEvent } from './AnalyticsRecorder';

const event = (i: number) => ({ name: `E${i}`, attributes: { i: String(i) } });

describe('the analytics recorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends batches of 100 at once and the rest after the flush interval', async () => {
    const batches: AnalyticsEvent[][] = [];
    const recorder = createAnalyticsRecorder({ transport: async (events) => void batches.push([...events]) });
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
    expect(transport).toHaveBeenCalledTimes(6);
    expect(recorder.pending).toBe(0);
  });

  it('keeps at most 1000 events, the newest, while the service is unreachable', async () => {
    const transport = jest.fn(async () => Promise.reject(new Error('offline')));
    const recorder = createAnalyticsRecorder({ transport, flushSize: 5000 });
    for (let i = 0; i < 1200; i += 1) recorder.record(event(i));
    expect(recorder.pending).toBe(1000);
    await recorder.flush();
    expect((transport.mock.calls[0] as unknown as [AnalyticsEvent[]])[0][0].name).toBe('E200');
  });
});
