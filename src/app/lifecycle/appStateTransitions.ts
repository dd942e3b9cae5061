import type { AppStateStatus } from '../../platform/device';

/** Going to the background: the new state is "inactive" or "background", whatever came before. */
export function isBackgrounding(_old: AppStateStatus | undefined, next: AppStateStatus): boolean {
  return next === 'inactive' || next === 'background';
}

/** Coming to the foreground: from "inactive" or "background" to "active". */
export function isForegrounding(old: AppStateStatus | undefined, next: AppStateStatus): boolean {
  return old !== undefined && /inactive|background/.test(old) && next === 'active';
}
