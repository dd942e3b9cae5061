import { actions } from './actions';
import type { AppStore } from './store';

/** How often the scan cooldown counts down. */
export const COOLDOWN_TICK_MS = 333;

/**
 * The scan cooldown of one store: sets the seconds until the next scan is allowed and counts
 * them down every 333 ms to exactly 0. There is one countdown per store: a new call stops the
 * running one, so two callers never take the time off twice.
 */
export function createCooldown(store: Pick<AppStore, 'dispatch' | 'getState'>): (seconds: number) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;

  function tick(seconds: number): void {
    const started = Date.now();
    if (seconds > 0) {
      store.dispatch(actions.setDeviceScanningCooldown(seconds));
      timer = setTimeout(() => {
        timer = null;
        // The shared value is read again, so a value set meanwhile is counted down from.
        const current = store.getState().device.deviceScanCooldown;
        tick(current - (Date.now() - started) / 1000);
      }, COOLDOWN_TICK_MS);
    } else {
      store.dispatch(actions.setDeviceScanningCooldown(0));
    }
  }

  return (seconds) => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    tick(Number.isFinite(seconds) ? seconds : 0);
  };
}
