import { ThemeManager } from './ThemeManager';
import type { EditionConfig } from './types';

let active: ThemeManager | null = null;

function current(): ThemeManager {
  if (!active) throw new Error('The edition is not started: the app starts it before anything reads it');
  return active;
}

/** Starts the edition of the key (an unknown key throws); later reads answer for it. */
export function startEdition(editionKey: string): ThemeManager {
  active = new ThemeManager(editionKey);
  return active;
}

/** An object that stands for whatever `target` answers at the moment it is read. */
function forwardTo<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get: (_, key) => {
      const object = target();
      const value = Reflect.get(object, key, object) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(object) : value;
    },
    set: (_, key, value) => Reflect.set(target(), key, value),
    has: (_, key) => Reflect.has(target(), key),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  });
}

/** The started edition's theme manager. */
export const themeManager: ThemeManager = forwardTo(current);

/** The started edition's record; the colour merge replaces only its `colors`, so readers see it. */
export const themeProvider: EditionConfig = forwardTo(() => current().provider);
