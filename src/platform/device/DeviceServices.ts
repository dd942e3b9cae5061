/** Application state as the platform reports it. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface PlatformDescription {
  os: 'ios' | 'android' | 'web' | 'node';
  /** Operating-system version (Android: API level as text). */
  version: string;
}

export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export interface StoreReview {
  /** Whether the platform can show its in-app rating prompt. */
  isAvailable(): Promise<boolean>;
  /** Shows the in-app rating prompt. */
  requestReview(): Promise<void>;
}

export interface Links {
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` for every link that reaches the running app; answers the remover. */
  addListener(listener: (url: string) => void): () => void;
  /** Opens a link outside the app. */
  openURL(url: string): Promise<void>;
  /** Whether some app on the device can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** The app's own link scheme, without "://". */
  readonly appScheme: string;
  /** In the web build, the origin of the page the app runs in ("http://host:port"); else undefined. */
  pageOrigin(): string | undefined;
}

export interface AppStateEvents {
  current(): AppStateStatus;
  /** Calls `listener` on every change; answers the remover. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}

export interface BackButton {
  /**
   * Calls `handler` on each press of the hardware back button; a handler answering true has dealt
   * with it, else the platform's own back action follows. Answers the remover.
   */
  addListener(handler: () => boolean): () => void;
}
