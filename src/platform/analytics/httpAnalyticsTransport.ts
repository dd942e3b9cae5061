import { withTimeLimit } from '../net/withTimeLimit';
import type { AnalyticsTransport } from './AnalyticsRecorder';

const TIMEOUT_MS = 15_000;

/** Posts each batch as `{events}` to `endpoint`; a reply other than 2xx or none fails the batch. */
export function httpAnalyticsTransport(
  endpoint: () => string,
  send: typeof fetch = (input, init) => fetch(input, init),
): AnalyticsTransport {
  return async (events) => {
    const url = endpoint();
    if (!url) throw new Error('no analytics service is configured');
    const response = await withTimeLimit(TIMEOUT_MS, (signal) =>
      send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events }),
        signal,
      }),
    );
    if (!response.ok) throw new Error(`analytics batch refused with status ${response.status}`);
  };
}
