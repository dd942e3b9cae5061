type Handler<T> = (value: T) => void;

/** A plain event emitter: handlers by event name, called in the order they were added. */
export class NoticeEmitter<T> {
  private readonly handlers = new Map<string, Handler<T>[]>();

  on(event: string, handler: Handler<T>): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  removeListener(event: string, handler: Handler<T>): this {
    const remaining = (this.handlers.get(event) ?? []).filter((known) => known !== handler);
    this.handlers.set(event, remaining);
    return this;
  }

  /** Calls every handler of the event; one that throws does not keep the others from it. */
  emit(event: string, value: T): void {
    for (const handler of this.handlers.get(event) ?? []) {
      try {
        handler(value);
      } catch (error) {
        console.warn(
          `[TP-SYNCMAN] a ${event} handler failed: ${error instanceof Error ? error.message : 'unknown'}`,
        );
      }
    }
  }
}
