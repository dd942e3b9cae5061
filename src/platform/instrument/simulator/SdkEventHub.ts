import type {
  ColorimeterSdkEvent,
  ColorimeterSdkEvents,
  ColorimeterSdkSubscription,
} from '../ColorimeterSdk';

type Handler = (payload: never) => void;

/**
 * Delivers SDK events the way a native module does: later on the event loop, never inside the call
 * that caused them, and one listener's failure does not keep the event from the others.
 */
export class SdkEventHub {
  private readonly handlers = new Map<ColorimeterSdkEvent, Set<Handler>>();
  private closed = false;

  addListener<E extends ColorimeterSdkEvent>(
    event: E,
    handler: (payload: ColorimeterSdkEvents[E]) => void,
  ): ColorimeterSdkSubscription {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler as Handler);
    return { remove: () => set.delete(handler as Handler) };
  }

  emit<E extends ColorimeterSdkEvent>(event: E, payload: ColorimeterSdkEvents[E]): void {
    queueMicrotask(() => {
      if (this.closed) return;
      for (const handler of [...(this.handlers.get(event) ?? [])]) {
        try {
          (handler as (value: ColorimeterSdkEvents[E]) => void)(payload);
        } catch (error) {
          console.error(
            '[INSTRUMENT-SIM] a listener of',
            event,
            'failed:',
            error instanceof Error ? error.message : 'unknown',
          );
        }
      }
    });
  }

  /** Drops every listener and every event not yet delivered. */
  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}
