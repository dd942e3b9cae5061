/*
 * Implements the device services on Expo modules and React Native. Most members forward to a
 * library call and adapt its result to the shared interfaces. Event subscriptions become plain
 * remover functions, and platform names and app states are narrowed to the values the interfaces
 * allow. The web build reuses most of it and replaces the locales and some link functions.
 */
import * as ExpoClipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as ExpoStoreReview from 'expo-store-review';
import { AppState, Platform } from 'react-native';

import { APP_SCHEME } from './appScheme';
import type {
  AppStateEvents,
  AppStateStatus,
  Clipboard,
  Links,
  PlatformDescription,
  StoreReview,
} from './DeviceServices';

/** The device's preferred locales as BCP 47 tags, most preferred first. */
export function getLocales(): string[] {
  return Localization.getLocales()
    .map((locale) => locale.languageTag)
    .filter((tag): tag is string => Boolean(tag));
}

export function getPlatform(): PlatformDescription {
  // Any system other than iOS and Android is reported as 'web'.
  const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  // Android gives its API level as a number, hence the conversion to text; a missing version
  // becomes ''.
  return { os, version: String(Platform.Version ?? '') };
}

export const clipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  appScheme: APP_SCHEME,
  pageOrigin: () => undefined,
};

function toStatus(state: string): AppStateStatus {
  // States outside the interface, such as React Native's 'unknown', count as active.
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState: AppStateEvents = {
  current: () => toStatus(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
