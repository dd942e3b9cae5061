import { withTimeLimit } from '../net/withTimeLimit';

/** Whether the viewer may load a document from `resource`: only http and https addresses. */
export function isLoadablePdfAddress(resource: unknown): resource is string {
  if (typeof resource !== 'string' || resource === '') return false;
  try {
    const { protocol } = new URL(resource);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** How long a document may take to arrive. */
export const PDF_TIMEOUT_MS = 30_000;

/** Fetches a document's bytes without credentials; fails on a time-out or an error status. */
export async function fetchPdfBytes(
  resource: string,
  fetcher: typeof fetch = fetch,
  timeoutMs = PDF_TIMEOUT_MS,
): Promise<Uint8Array> {
  if (!isLoadablePdfAddress(resource)) throw new Error('Only http(s) documents are shown');
  // One timer covers the request and the reading of its body.
  return withTimeLimit(timeoutMs, async (signal) => {
    const response = await fetcher(resource, { credentials: 'omit', signal });
    if (!response.ok) throw new Error(`The document answered status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
}
