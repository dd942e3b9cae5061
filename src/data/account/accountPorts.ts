/** What sign-out and package loading need from the layers above the data layer. */
export interface AccountPorts {
  /** Stops the sync manager's interval timer. */
  clearSyncIntervalTimer(): void;
  /** Ends the publish/subscribe channel of the signed-in user. */
  unsubscribe(): void;
  /** Replaces the screens' history with one route. */
  resetNavTo(route: string): void;
}

const NONE: AccountPorts = {
  clearSyncIntervalTimer: () => undefined,
  unsubscribe: () => undefined,
  resetNavTo: () => undefined,
};

let ports: AccountPorts = NONE;

/** Installs the ports; null installs ones that do nothing. */
export function installAccountPorts(next: AccountPorts | null): void {
  ports = next ?? NONE;
}

/** The installed ports, read at each call. */
export const accountPorts: AccountPorts = {
  clearSyncIntervalTimer: () => ports.clearSyncIntervalTimer(),
  unsubscribe: () => ports.unsubscribe(),
  resetNavTo: (route) => ports.resetNavTo(route),
};
