import { connectStore, makeStore, type AppStore } from '../data/appState';
import { colorReadingConfig } from '../device/colorReadingConfig';
import { AppInfo } from '../platform/appInfo';
import { startEdition, type ThemeManager } from '../theme';

export interface ComposeOptions {
  /** The edition to start; the host's build setting by default. */
  editionKey?: string;
}

export interface ComposedApp {
  themeManager: ThemeManager;
  /** The app's state container, connected as the one the app's code uses. */
  store: AppStore;
}

/**
 * The first half of the composition root, what the loading view needs: starts the edition and
 * makes the app state container. The readings learn whether the Gaugetone batch remap applies.
 * The services are connected by `connectServices`, which comes with the rest of the app. An
 * unknown edition key throws.
 */
export function composeApp({ editionKey = AppInfo.info.theme }: ComposeOptions = {}): ComposedApp {
  const themeManager = startEdition(editionKey);
  colorReadingConfig.isGT = themeManager.isGaugetone;
  const store = makeStore();
  connectStore(store);
  return { themeManager, store };
}
