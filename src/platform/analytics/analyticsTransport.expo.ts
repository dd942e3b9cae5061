import type { AnalyticsEvent, AnalyticsTransport } from './AnalyticsRecorder';
import { httpAnalyticsTransport } from './httpAnalyticsTransport';

/** Only Node keeps events in memory. */
export const recordedAnalyticsEvents: AnalyticsEvent[] = [];

/** In the browser and on the device the batches go to the analytics endpoint of the services. */
export function platformAnalyticsTransport(endpoint: () => string): AnalyticsTransport {
  return httpAnalyticsTransport(endpoint);
}
