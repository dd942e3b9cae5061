/** A box for the latest value of something a long-lived object (a session) reads later. */
export class Latest<T> {
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
  }
}
