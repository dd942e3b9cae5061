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
