import { TintoraColor, type TintoraColorEngine } from '../src/platform/engine';

/**
 * Makes the app's one product-library engine answer through `engine` (a test engine on its own
 * package folder) until the test's mocks are restored.
 */
export function routeAppEngineTo(engine: TintoraColorEngine): void {
  const from = engine as unknown as Record<string, unknown>;
  const app = TintoraColor as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const key of Object.keys(from)) {
    const member = from[key];
    if (typeof member !== 'function' || typeof app[key] !== 'function') continue;
    jest.spyOn(app, key).mockImplementation((...args: unknown[]) => member.apply(engine, args));
  }
}
