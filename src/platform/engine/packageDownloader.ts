import { withTimeLimit } from '../net/withTimeLimit';
import { EngineError, EngineErrorCode } from './EngineError';

/** The largest package the engine downloads. */
export const MAX_PACKAGE_BYTES = 512 * 1024 * 1024;

/** How long one range may take by default. */
export const CHUNK_TIMEOUT_MS = 30_000;

export interface DownloadRequest {
  /** Base addresses of the mirrors, tried in order. */
  mirrors: readonly string[];
  fileName: string;
  size: number;
  fetch: typeof fetch;
  signal: AbortSignal;
  /** Bytes per request. */
  chunkSize: number;
  /** Milliseconds one range may take, its body included, before the next mirror is tried. */
  chunkTimeoutMs?: number;
  /** Headers every range request carries (the access key and session the mirrors ask for). */
  headers?: Record<string, string>;
  /** Called with the bytes received so far. */
  onBytes(received: number): void;
}

function cancelled(): EngineError {
  return new EngineError(EngineErrorCode.DOWNLOAD_CANCELLED, 'The download was cancelled');
}

/**
 * Downloads a file of known size in ranges of `chunkSize` bytes, so that progress shows and a
 * cancel stops between two requests. A mirror that fails (no answer, an error status, a wrong
 * length, a range not delivered within its time) hands over to the next one, which carries on
 * where the last one stopped. Fails when no mirror delivers the rest.
 */
export async function downloadInRanges(request: DownloadRequest): Promise<Uint8Array> {
  const { size, chunkSize, signal } = request;
  if (!Number.isInteger(size) || size <= 0 || size > MAX_PACKAGE_BYTES) {
    throw new EngineError(EngineErrorCode.DOWNLOAD_FAILED, 'The package has no valid size');
  }
  const bytes = new Uint8Array(size);
  let received = 0;
  for (const mirror of request.mirrors) {
    const address = `${mirror.replace(/\/+$/, '')}/${request.fileName}`;
    while (received < size) {
      if (signal.aborted) throw cancelled();
      const end = Math.min(received + chunkSize, size) - 1;
      let chunk: Uint8Array | null = null;
      // One timer covers the request and the reading of its body; a cancel aborts it too.
      try {
        const { status, body } = await withTimeLimit(
          request.chunkTimeoutMs ?? CHUNK_TIMEOUT_MS,
          async (attempt) => {
            const response = await request.fetch(address, {
              headers: { ...request.headers, Range: `bytes=${received}-${end}` },
              signal: attempt,
            });
            return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
          },
          signal,
        );
        if (status === 206 && body.length === end - received + 1) chunk = body;
        else if (status === 200 && received === 0 && body.length === size) chunk = body;
      } catch {
        if (signal.aborted) throw cancelled();
      }
      if (!chunk) break; // this mirror failed: the next one carries on
      bytes.set(chunk, received);
      received += chunk.length;
      request.onBytes(received);
    }
    if (received === size) return bytes;
  }
  if (signal.aborted) throw cancelled();
  throw new EngineError(EngineErrorCode.DOWNLOAD_FAILED, 'No mirror delivered the package');
}
