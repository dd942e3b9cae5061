import { ActionTypes } from './actionTypes';
import { store } from './store';

/** How often the scan cooldown counts down. */
export const COOLDOWN_TICK_MS = 333;

let timer: ReturnType<typeof setTimeout> | null = null;

function tick(seconds: number): void {
  const started = Date.now();
  if (seconds > 0) {
    store.dispatch({ type: ActionTypes.SET_DEVICE_SCANNING_COOLDOWN, cd: seconds });
    timer = setTimeout(() => {
      timer = null;
      // The shared value is read again, so a value set meanwhile is counted down from.
      const current = store.getState().device.deviceScanCooldown;
      tick(current - (Date.now() - started) / 1000);
    }, COOLDOWN_TICK_MS);
  } else {
    store.dispatch({ type: ActionTypes.SET_DEVICE_SCANNING_COOLDOWN, cd: 0 });
  }
}

/**
 * Sets the seconds until the next scan is allowed and counts them down every 333 ms to exactly 0.
 * There is one countdown: a new call stops the running one, so two callers never take the time
 * off twice.
 */
export function setDeviceScanningCooldown(seconds: number): void {
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  tick(Number.isFinite(seconds) ? seconds : 0);
}
