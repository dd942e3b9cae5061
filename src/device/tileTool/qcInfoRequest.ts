import type { RequestOptions } from '../../data/services/commonHeaders';
import { QC_INFO_PATH } from './CalibrationTileSet';

/** What the tile-set request needs of the REST helper. */
export interface QcInfoHelper {
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T>;
}

/** How long the service may take to answer. */
const QC_INFO_TIMEOUT_MS = 20_000;

/**
 * The tile-set request on the REST helper, which adds the session and the app's headers: the
 * service answers only a calibration tester's session.
 */
export function qcInfoRequest(helper: QcInfoHelper, baseURL: string) {
  return (body: { serials: string[] }): Promise<unknown> =>
    helper.post(`${baseURL}${QC_INFO_PATH}`, body, {
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: QC_INFO_TIMEOUT_MS,
    });
}
