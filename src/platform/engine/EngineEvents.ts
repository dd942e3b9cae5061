import type { EngineDownloadProgress } from './engineTypes';

/** The events the engine posts, with their records. */
export interface EngineEventMap {
  productDownloadDidUpdate: EngineDownloadProgress;
}

export type EngineEventName = keyof EngineEventMap;

export interface EngineSubscription {
  remove(): void;
}

/** Listeners per event; a listener that throws does not stop the others. */
export class EngineEvents {
  private readonly listeners = new Map<EngineEventName, Set<(record: never) => void>>();

  addListener<E extends EngineEventName>(
    event: E,
    listener: (record: EngineEventMap[E]) => void,
  ): EngineSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // A listener added twice is called twice, as with the platform's emitters: wrap it.
    const entry = (record: never) => listener(record);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  emit<E extends EngineEventName>(event: E, record: EngineEventMap[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as (record: EngineEventMap[E]) => void)(record);
      } catch {
        // A failing listener is the listener's problem.
      }
    }
  }

  listenerCount(event: EngineEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
