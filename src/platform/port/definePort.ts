/**
 * What a lower layer needs from a higher one, handed in whole by the app's composition root.
 * Reading a port that was never connected fails with the port's name, and so does connecting
 * an object that lacks one of the port's members.
 */
export interface Port<T extends object> {
  readonly name: string;
  /** Connects the complete implementation; replaces an earlier one. */
  connect(implementation: T): void;
  /** The connected implementation; throws when none is. */
  get(): T;
  readonly connected: boolean;
}

/** A port called `name` whose implementations must carry every one of `members`. */
export function definePort<T extends object>(name: string, members: readonly (keyof T & string)[]): Port<T> {
  let current: T | null = null;
  return {
    name,
    connect(implementation: T): void {
      const missing = members.filter(
        (member) => (implementation as Record<string, unknown> | null)?.[member] === undefined,
      );
      if (missing.length > 0) throw new Error(`The ${name} port lacks ${missing.join(', ')}`);
      current = implementation;
    },
    get(): T {
      if (current === null) throw new Error(`The ${name} port is not connected`);
      return current;
    },
    get connected() {
      return current !== null;
    },
  };
}
