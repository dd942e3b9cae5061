/*
 * Stands in for a real device under Node by keeping everything in one module-level state object.
 * The service objects read and record there, and the test controls at the end change it or deliver
 * events to the registered listeners. Since the state outlives a single test, `reset` has to run
 * between tests that touch it.
 */
import type {
  AppStateEvents,
  AppStateStatus,
  Clipboard,
  Links,
  PlatformDescription,
  StoreReview,
} from './DeviceServices';

/**
 * Device services under Node: a scriptable device whose locales, links and app state tests set
 * through `simulatedDevice`.
 */
const state = {
  locales: ['en-US'],
  platform: { os: 'node', version: process.version } as PlatformDescription,
  clipboard: '',
  initialURL: null as string | null,
  appState: 'active' as AppStateStatus,
  reviewRequests: 0,
  openedURLs: [] as string[],
  openableSchemes: ['http', 'https', 'mailto', 'tel'] as string[],
  pageOrigin: undefined as string | undefined,
};
/**
 * As sets, these hold a listener once however often it is added, so the first remover called ends
 * its delivery altogether.
 */
const linkListeners = new Set<(url: string) => void>();
const appStateListeners = new Set<(state: AppStateStatus) => void>();

export function getLocales(): string[] {
  // A copy, so that a caller changing the array leaves the device's state alone.
  return [...state.locales];
}

export function getPlatform(): PlatformDescription {
  return { ...state.platform };
}

export const clipboard: Clipboard = {
  async setString(text) {
    state.clipboard = text;
  },
  getString: async () => state.clipboard,
};

export const storeReview: StoreReview = {
  isAvailable: async () => true,
  async requestReview() {
    state.reviewRequests += 1;
  },
};

export const links: Links = {
  getInitialURL: async () => state.initialURL,
  addListener(listener) {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  },
  async openURL(url) {
    // Only recorded: nothing is opened, and the scheme is not checked against the openable ones.
    state.openedURLs.push(url);
  },
  // The scheme is the text before the first colon, in lower case: "MAILTO:a" is looked up as
  // "mailto". The entries of `openableSchemes` must therefore be lower case.
  canOpenURL: async (url) => state.openableSchemes.includes(url.split(':')[0].toLowerCase()),
  appScheme: 'lumeno',
  pageOrigin: () => state.pageOrigin,
};

export const appState: AppStateEvents = {
  current: () => state.appState,
  addListener(listener) {
    appStateListeners.add(listener);
    return () => appStateListeners.delete(listener);
  },
};

/** Test controls of the Node device. */
export const simulatedDevice = {
  setLocales(tags: string[]): void {
    state.locales = [...tags];
  },
  setPlatform(platform: PlatformDescription): void {
    state.platform = { ...platform };
  },
  /** The link schemes `canOpenURL` answers true for. */
  setOpenableSchemes(schemes: string[]): void {
    state.openableSchemes = [...schemes];
  },
  /** Makes the Node device answer like a page served from `origin`. */
  setPageOrigin(origin: string | undefined): void {
    state.pageOrigin = origin;
  },
  setInitialURL(url: string | null): void {
    state.initialURL = url;
  },
  /** Delivers a link to the running app. */
  openLink(url: string): void {
    // Loops over a copy, so listeners may add or remove listeners during delivery; one added
    // meanwhile first hears the next link. The initial URL stays as it was.
    for (const listener of [...linkListeners]) listener(url);
  },
  /** Moves the app to another state and tells the listeners. */
  setAppState(next: AppStateStatus): void {
    // Set before the listeners run, so that `current()` already answers the new state inside them.
    state.appState = next;
    for (const listener of [...appStateListeners]) listener(next);
  },
  get reviewRequests(): number {
    return state.reviewRequests;
  },
  get openedURLs(): string[] {
    return [...state.openedURLs];
  },
  // Repeats the starting values of `state`, so a change to either must be made in both. Listeners
  // are dropped as well; a remover called afterwards does nothing unless the same function was
  // added again.
  reset(): void {
    state.locales = ['en-US'];
    state.platform = { os: 'node', version: process.version };
    state.clipboard = '';
    state.initialURL = null;
    state.appState = 'active';
    state.reviewRequests = 0;
    state.openedURLs = [];
    state.openableSchemes = ['http', 'https', 'mailto', 'tel'];
    state.pageOrigin = undefined;
    linkListeners.clear();
    appStateListeners.clear();
  },
};
