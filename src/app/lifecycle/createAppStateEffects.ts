import { isBackgrounding, isForegrounding } from './appStateTransitions';
import type { AppStateChange } from './watchAppState';
import { describeError } from '../../data/dataLog';

/** The connected instrument, as the effects use it. */
export interface KeepAliveInstrument {
  updateKeepAliveTimeout(minutes: number): void;
}

export interface AppStateEffectsDeps {
  user: { readonly isAuthed: boolean };
  fetchProfile(): Promise<unknown>;
  manager: {
    shouldPreventAutoReconnect: boolean;
    readonly keepAliveMins: number;
    readonly connectedDevice: KeepAliveInstrument | null;
    hasConnection(): boolean;
    lowPowerDiscoveryAndConnect(peripheralId: string): void;
  };
  /** The saved instrument's record, as stored under 'saved_device'. */
  savedDevice(): Promise<string | null>;
  cooldown(): number;
  setCooldown(seconds: number): void;
  now(): number;
  /** Sends the usage events waiting; never fails. */
  flushUsageEvents(): Promise<void>;
}

function peripheralOf(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const id = (JSON.parse(stored) as { peripheral_id?: unknown } | null)?.peripheral_id;
    return typeof id === 'string' && id ? id : null;
  } catch {
    return null;
  }
}

/**
 * What the app does when it goes to the background and comes back: the instrument's keep-alive
 * and reconnection, the account profile, the scan cooldown and the usage events waiting, sent
 * before the app (or the page, hidden in the browser) may be ended.
 */
export function createAppStateEffects(deps: AppStateEffectsDeps) {
  const { manager } = deps;

  function foreground(backgroundedAt: number | null): void {
    if (deps.user.isAuthed) {
      deps
        .fetchProfile()
        .catch((error: unknown) =>
          console.warn(`[APPSTATE] the profile refresh failed (${describeError(error)})`),
        );
    }
    manager.shouldPreventAutoReconnect = false;
    if (manager.hasConnection()) {
      manager.connectedDevice?.updateKeepAliveTimeout(manager.keepAliveMins);
    } else {
      deps
        .savedDevice()
        .then((stored) => {
          const peripheral = peripheralOf(stored);
          if (peripheral && !manager.hasConnection()) manager.lowPowerDiscoveryAndConnect(peripheral);
        })
        .catch((error: unknown) =>
          console.warn(`[APPSTATE] the saved instrument could not be read (${describeError(error)})`),
        );
    }
    if (backgroundedAt !== null) {
      const seconds = Math.floor((deps.now() - backgroundedAt) / 1000);
      const cooldown = deps.cooldown();
      if (cooldown > 0) deps.setCooldown(Math.max(0, cooldown - seconds));
    }
  }

  function background(): void {
    void deps.flushUsageEvents();
    if (!manager.hasConnection()) return;
    manager.shouldPreventAutoReconnect = true;
    manager.connectedDevice?.updateKeepAliveTimeout(0);
  }

  return function onAppStateChange({ old, next, backgroundedAt }: AppStateChange): void {
    if (isForegrounding(old, next)) foreground(backgroundedAt);
    if (isBackgrounding(old, next)) background();
  };
}
