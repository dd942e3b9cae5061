import type { AnalyticsEvent, AnalyticsTransport } from './AnalyticsRecorder';

/** Under Node the events stay in memory, where tests read them; nothing leaves the machine. */
export const recordedAnalyticsEvents: AnalyticsEvent[] = [];

/** The transport of this platform; under Node it keeps the batches in `recordedAnalyticsEvents`. */
export function platformAnalyticsTransport(_endpoint: () => string): AnalyticsTransport {
  return async (events) => {
    recordedAnalyticsEvents.push(...events);
  };
}
