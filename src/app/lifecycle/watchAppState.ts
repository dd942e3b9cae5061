import type { AppStateEvents, AppStateStatus } from '../../platform/device';

/** One change of the application state, with the state before it and the last time the app left. */
export interface AppStateChange {
  old: AppStateStatus;
  next: AppStateStatus;
  /** When the app last went to "inactive" or "background" before this change; none before the first. */
  backgroundedAt: number | null;
}

/**
 * Watches the platform's application state: calls `onChange` on every change and keeps the time
 * of the last change into "inactive" or "background". Answers the remover.
 */
export function watchAppState(
  events: AppStateEvents,
  onChange: (change: AppStateChange) => void,
  now: () => number = Date.now,
): () => void {
  let current = events.current();
  let backgroundedAt: number | null = null;
  return events.addListener((next) => {
    const change = { old: current, next, backgroundedAt };
    current = next;
    if (next === 'inactive' || next === 'background') backgroundedAt = now();
    onChange(change);
  });
}
