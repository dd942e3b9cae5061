import { CurrentUser } from '../account/CurrentUser';
import { currentStore } from './currentStore';

/** The batch values the target batch is chosen from. */
export interface BatchValues {
  batchRestriction?: string | null;
  lastConnectedBatch?: string | null;
}

function present(batch: string | null | undefined): batch is string {
  return typeof batch === 'string' && batch !== '';
}

/**
 * The calibration batch readings show: the first batch of the user's batch filter, else the
 * batch restriction, else the last connected batch; none without any of them.
 */
export function targetBatchOf(
  values: BatchValues,
  batchFilter: readonly string[] | null | undefined,
): string | null {
  const candidates = [batchFilter?.[0], values.batchRestriction, values.lastConnectedBatch];
  return candidates.find(present) ?? null;
}

/** The target batch of the given values, with the current user's batch filter read now. */
export function deduceTargetBatch(values: BatchValues): string | null {
  return targetBatchOf(values, CurrentUser.batchesFilterForColorReading);
}

/** The target batch of the current device state. */
export function stateTargetBatch(): string | null {
  return deduceTargetBatch(currentStore().getState().device);
}

/** The current illuminant and observer. */
export function stateIllumObs(): [string, string] {
  const { illuminantMode, stdObserverMode } = currentStore().getState().colorNotation;
  return [illuminantMode, stdObserverMode];
}
