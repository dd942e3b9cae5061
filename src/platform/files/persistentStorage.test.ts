// Checks the browser's request for lasting storage against a fake `navigator`: it is made once,
// and a rejection ends in a warning. The real navigator is put back after each test.
describe('asking the browser to keep its storage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    jest.restoreAllMocks();
  });

  function withBrowser(persist: () => Promise<boolean>) {
    Object.defineProperty(globalThis, 'navigator', { value: { storage: { persist } }, configurable: true });
  }

  it('asks once per page, however often there is new user data', async () => {
    const persist = jest.fn(async () => true);
    withBrowser(persist);
    const { requestPersistentStorage } =
      jest.requireActual<typeof import('./persistentStorage.web')>('./persistentStorage.web');
    requestPersistentStorage();
    requestPersistentStorage();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it("logs a refusal's own message, and fails nothing", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    withBrowser(async () => {
      throw new Error('not allowed in this context');
    });
    // The module remembers that it has asked, so this test loads a fresh copy; the one loaded by
    // the test above would return at once.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('./persistentStorage.web')>('./persistentStorage.web')
        .requestPersistentStorage();
    });
    // The rejection is handled in promise callbacks, which have all run by the time `setImmediate`
    // fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith(
      '[FILES] persistent storage could not be asked for (not allowed in this context)',
    );
  });
});
