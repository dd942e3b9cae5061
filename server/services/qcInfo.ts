import { requestHeader, type RouteHead, type RouteResponse, type Router } from '../Router';
import type { AccountDirectory } from './account';
import { simulatedTileSets } from './calibrationTiles';

/** The account feature of the maker's calibration testers. */
export const CALIBRATION_TESTER_FEATURE = 'com.tintora.calibration.tester';

/** At most this many serials per request. */
const MAX_SERIALS = 50;

/**
 * The QC-info service of the local services: the calibration-tile sets of instruments by serial
 * (POST "/dev/external/_qc_info" {serials}), for the simulated instruments. It answers only a live
 * session whose account is a calibration tester: 401 without one, 403 for anyone else.
 */
export function registerQcInfoService(router: Router, accounts: AccountDirectory): void {
  const sets = simulatedTileSets();

  const testerGuard = (request: RouteHead): RouteResponse | null => {
    const email = accounts.emailOfSession(requestHeader(request.headers, 'Session-Token'));
    if (!email) return { status: 401, body: { message: 'ti-unauthorized-session' } };
    if (!accounts.hasFeature(email, CALIBRATION_TESTER_FEATURE)) {
      return { status: 403, body: { message: 'ti-not-a-calibration-tester' } };
    }
    return null;
  };

  router.add(
    'POST',
    '/dev/external/_qc_info',
    (request) => {
      const serials = (request.body as { serials?: unknown } | null)?.serials;
      if (
        !Array.isArray(serials) ||
        serials.length > MAX_SERIALS ||
        !serials.every((serial) => typeof serial === 'string')
      ) {
        return { status: 400, body: { message: 'serials must be a list of texts' } };
      }
      return { status: 200, body: serials.flatMap((serial) => sets.get(serial) ?? []) };
    },
    { guard: testerGuard, maxBodyBytes: 16 * 1024 },
  );
}
