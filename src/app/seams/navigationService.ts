import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

let topLevelNavigator: NavigationContainerRef<ParamListBase> | null = null;

/** Moves the user between screens from code that is not a screen. */
export const NavigationService = {
  /** Remembers the mounted root navigator. */
  setTopLevelNavigator(navigator: NavigationContainerRef<ParamListBase>): void {
    topLevelNavigator = navigator;
  },
  /** The mounted root navigator, or null before it mounts. */
  topLevelNavigator(): NavigationContainerRef<ParamListBase> | null {
    return topLevelNavigator;
  },
  /** Replaces the whole history with `route`; does nothing before the navigator mounts. */
  resetNavTo(route: string, params?: object): void {
    topLevelNavigator?.reset({ index: 0, routes: [{ name: route, params }] });
  },
  /** Handles a link that reached the running app; ignored until deep links are wired in. */
  handleAppLinkURL(_url: string): void {},
  /** Handles the link that opened the app, at most once per run. */
  handleInitialAppLinkURL(): void {},
};
