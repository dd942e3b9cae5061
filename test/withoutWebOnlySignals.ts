/** The `AbortSignal` statics the web and Node have and the phones' runtime does not. */
const WEB_ONLY = ['timeout', 'any'] as const;

/**
 * Removes `AbortSignal.timeout` and `AbortSignal.any` for the tests of the enclosing block, as on
 * a phone, where React Native installs an `AbortSignal` of its own without them.
 */
export function withoutWebOnlySignals(): void {
  const saved = WEB_ONLY.map((name) => [name, Object.getOwnPropertyDescriptor(AbortSignal, name)] as const);
  beforeAll(() => {
    for (const name of WEB_ONLY) Reflect.deleteProperty(AbortSignal, name);
    expect('timeout' in AbortSignal).toBe(false);
  });
  afterAll(() => {
    for (const [name, descriptor] of saved)
      if (descriptor) Object.defineProperty(AbortSignal, name, descriptor);
  });
}
