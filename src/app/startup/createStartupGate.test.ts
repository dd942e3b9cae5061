/*
 * Checks the start-up gate against scripted dependencies instead of a device, an engine or a
 * database. The stubs append their calls to one shared list, while stack resets go to a separate
 * list, so a test can assert both the order of the work and where the user ends up. A scenario
 * goes into the builder, which makes one gate that can be opened repeatedly. Tests wait for the
 * showing to settle before they filter the call list by pattern, because the engine, Bluetooth and
 * store work overlap.
 */
import {
  createStartupGate,
  type GatePackage,
  type GateRoute,
  type GateShowing,
  type StartupGateDeps,
} from './createStartupGate';

/**
 * Omitted fields describe a signed-in user with one package, the guide done and online search,
 * which routes to Main. A null `active` acts like an omitted one: the first subscription becomes
 * active.
 */
interface Scenario {
  signedIn?: boolean;
  active?: GatePackage | null;
  subscriptions?: GatePackage[];
  guideDone?: boolean;
  noticeSeen?: number;
  tessel?: boolean;
  harlan?: boolean;
  brands?: boolean;
  online?: boolean;
  downloadRequired?: boolean;
  engineFails?: boolean;
  connected?: boolean;
  servicesOn?: boolean;
  keepAlive?: string | null;
  savedPeripheral?: string | null;
  /**
   * Exact call names that should reject, so the data store entry must include the database name.
   * Only stubs built with `step` consult this list; the engine has its own flag.
   */
  failing?: string[];
}

const PKG = (id: number, packageId = id): GatePackage => ({ id, package_id: packageId });

/** A gate over scripted parts; every call is written to `calls` in order. */
function gateFor(scenario: Scenario = {}) {
  const calls: string[] = [];
  const routes: { route: GateRoute; params?: Record<string, unknown> }[] = [];
  const failing = new Set(scenario.failing ?? []);
  // The name is recorded before the failure is thrown, so a failing step still appears in `calls`.
  // The await first makes the stub give way, as real asynchronous work would.
  const step = (name: string) => async () => {
    calls.push(name);
    await Promise.resolve();
    if (failing.has(name)) throw new Error(name);
  };
  // Stays null until `gate.open` returns. A taken-away package is replaced while the first `open`
  // is still running, so the optional call below does nothing then, and the run already under way
  // starts the engine itself.
  let showing: GateShowing | null = null;
  const subscriptions = scenario.subscriptions ?? [PKG(1)];
  const user = {
    // Derived from the active package on each read, so a test signs the user out just by setting
    // `active_subscription` to null.
    get isAuthed() {
      return scenario.signedIn !== false && Boolean(this.active_subscription);
    },
    email: scenario.signedIn === false ? undefined : 'ann@example.com',
    session_token: scenario.signedIn === false ? undefined : 'token',
    active_subscription: scenario.signedIn === false ? null : (scenario.active ?? subscriptions[0] ?? null),
    subscriptions: scenario.signedIn === false ? [] : subscriptions,
    hasCompletedGettingStarted: scenario.guideDone ?? true,
    lastSeenUpdateAppUpdatedNotice: scenario.noticeSeen ?? 1,
    async setActiveSubscription(subscription: GatePackage) {
      calls.push(`setActiveSubscription ${String(subscription.package_id)}`);
      // Stores a copy, so the gate must read the active package back from the user after the
      // switch. Flags it then sets land on the copy, not on the entry in `subscriptions`.
      this.active_subscription = { ...subscription };
      // Publishing the package tells the showing gate, as the screen does.
      showing?.packageChanged();
      await Promise.resolve();
    },
    save: step('save'),
  };
  const connection = { connected: scenario.connected ?? false, keepAlive: -1, listener: false };
  const deps: StartupGateDeps = {
    user: () => user,
    engine: {
      async start(record) {
        calls.push(`engine.start ${record.package_id}`);
        // A real timer keeps the start pending after `open` returns, which lets a test close the
        // gate or change the user before any route is chosen.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (scenario.engineFails) throw new Error('refused');
        return { has_inspirations: true };
      },
    },
    engineSettings: () => ({ device_api_key: 'key', platform_id: 'platform' }),
    instruments: {
      hasConnection: () => connection.connected,
      setKeepAliveTime: (minutes) => {
        calls.push(`setKeepAliveTime ${minutes}`);
        connection.keepAlive = minutes;
      },
      installListener: () => {
        calls.push('setListener');
        connection.listener = true;
      },
      inspectSystemServices: async () => {
        calls.push('inspectSystemServices');
        return scenario.servicesOn ?? true;
      },
      init: step('init'),
      savedPeripheralId: () => scenario.savedPeripheral ?? null,
      lowPowerDiscoveryAndConnect: (id) => calls.push(`lowPowerDiscoveryAndConnect ${id}`),
    },
    storedKeepAlive: async () => scenario.keepAlive ?? null,
    dataStore: {
      // The database name becomes part of the step name, so one assertion checks both the call and
      // its argument.
      startAndInit: async (name) => step(`DataStore.startAndInit ${name}`)(),
      closeDB: step('closeDB'),
    },
    userDatabaseFailed: () => calls.push('userDatabaseFailed'),
    // With null the gate's optional call yields undefined and the store sequence moves straight on
    // to the subscription.
    libraryStore: () => null,
    pubsub: { init: step('pubsub.init'), subscribe: step('subscribe') },
    syncManager: () => ({ scheduleSync: () => calls.push('scheduleSync') }),
    edition: () => ({ isTessel: scenario.tessel ?? false, isHarlan: scenario.harlan ?? false }),
    hasSelectedTesselBrands: async () => scenario.brands ?? false,
    // Online by default, which ends the download check before `isDownloadRequired` is asked. A
    // download scenario therefore needs `online: false` as well as `downloadRequired: true`.
    searchesOnline: async () => scenario.online ?? true,
    isDownloadRequired: async () => {
      calls.push('isDownloadRequired');
      // Leaves a window in which the gate can be replaced while the check is running.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return scenario.downloadRequired ?? false;
    },
    log: (line) => calls.push(line),
  };
  const gate = createStartupGate(deps);
  const open = (options = {}) => {
    // `showing` follows the latest opening, so package changes are reported to that one, while
    // `routes` and `calls` accumulate across openings.
    showing = gate.open(options, (route, params) => routes.push({ route, params }));
    return showing;
  };
  // `deps` is handed out because the gate looks its members up when it needs them; a test may
  // replace one after creation but before opening.
  return { deps, gate, open, calls, routes, user, connection, routeNames: () => routes.map((r) => r.route) };
}

async function shown(scenario: Scenario, options = {}) {
  const made = gateFor(scenario);
  const showing = made.open(options);
  await showing.settled();
  return { ...made, showing };
}

describe('the start-up gate', () => {
  // Lists are compared whole, so an extra reset fails a row. Signed out reaches Login by two
  // paths, the sign-in check and the engine start without a package, yet must reset once. Without
  // brands the download check is skipped even though a download is required; in the offline row
  // Main comes first because the check waits for the route choice.
  it.each<[string, Scenario, object, GateRoute[]]>([
    ['signed out', { signedIn: false }, {}, ['Login']],
    ['engine failure', { engineFails: true }, {}, ['Login']],
    [
      'tessel without brands',
      { tessel: true, brands: false, online: false, downloadRequired: true },
      {},
      ['BrandSelectionScreen'],
    ],
    ['tessel with brands', { tessel: true, brands: true }, {}, ['Main']],
    ['guide disabled by the root', { guideDone: false }, { disableGettingStartedGuide: true }, ['Main']],
    ['harlan, guide done, notice unseen', { harlan: true, noticeSeen: 0 }, {}, ['app-did-update-notice']],
    ['harlan, notice seen', { harlan: true, noticeSeen: 3 }, {}, ['Main']],
    ['guide done', {}, {}, ['Main']],
    ['guide not done', { guideDone: false }, {}, ['Onboarding']],
    [
      'offline package to download',
      { online: false, downloadRequired: true },
      {},
      ['Main', 'DownloadProducts'],
    ],
    ['offline package on the device', { online: false, downloadRequired: false }, {}, ['Main']],
  ])('%s', async (_name, scenario, options, expected) => {
    const { routeNames } = await shown(scenario, options);
    expect(routeNames()).toEqual(expected);
  });

  it('a signed-out start closes the data store and starts no Bluetooth', async () => {
    const { calls } = await shown({ signedIn: false });
    expect(calls).toContain('closeDB');
    // The anchors on `init` matter: `pubsub.init` runs even when signed out and must not count as
    // Bluetooth work.
    expect(calls.filter((call) => /engine|Keep|Listener|inspect|^init$/.test(call))).toEqual([]);
  });

  it.each([
    ['2131 when the user has it', [PKG(7, 100), PKG(8, 2131)], '2131'],
    ['else the first package', [PKG(7, 100), PKG(9, 300)], '100'],
  ])(
    'a taken-away package gives %s, and the engine starts once on it',
    async (_name, subscriptions, started) => {
      // Active id 99 is in neither subscription list, so a replacement is chosen. The preference
      // looks at `package_id`, not `id`: 2131 wins from second place in the first row, and without
      // it the first entry, 100, is taken.
      const { calls } = await shown({ active: PKG(99, 999), subscriptions });
      expect(calls.filter((call) => call.startsWith('engine.start'))).toEqual([`engine.start ${started}`]);
      expect(calls.filter((call) => call === 'setListener')).toHaveLength(1);
      expect(calls.filter((call) => call.startsWith('setActiveSubscription'))).toEqual([
        `setActiveSubscription ${started}`,
      ]);
    },
  );

  it('a change of the active package starts the engine again, but not for the same package', async () => {
    const { showing, calls, user, routeNames } = await shown({
      subscriptions: [PKG(1), PKG(2)],
      online: false,
      downloadRequired: true,
    });
    // The first report finds the same user and package key and does nothing. After the switch to
    // package 2 the key differs, so a second engine run begins.
    showing.packageChanged();
    user.active_subscription = PKG(2, 2);
    showing.packageChanged();
    await showing.settled();
    expect(calls.filter((call) => call.startsWith('engine.start'))).toEqual([
      'engine.start 1',
      'engine.start 2',
    ]);
    // Bluetooth starts once per showing, however many engine runs follow.
    expect(calls.filter((call) => call === 'inspectSystemServices')).toHaveLength(1);
    // The download check runs again for the new package; the route choice does not.
    expect(routeNames()).toEqual(['Main', 'DownloadProducts', 'DownloadProducts']);
  });

  it('opens the stores in order, each after the one before; a failure stops the rest and the gate routes on', async () => {
    const { calls } = await shown({});
    // The pattern leaves out `pubsub.init`, which runs beside this sequence and has no fixed place
    // in it.
    const storeCalls = calls.filter((call) => /DataStore|subscribe|scheduleSync/.test(call));
    expect(storeCalls).toEqual([
      'DataStore.startAndInit ann@example.com_app_content',
      'subscribe',
      'scheduleSync',
    ]);

    const failed = await shown({ failing: ['DataStore.startAndInit ann@example.com_app_content'] });
    expect(failed.calls).not.toContain('subscribe');
    expect(failed.calls).not.toContain('scheduleSync');
    // The expected text has a placeholder where the error message carried the database name, so
    // the user's email stays out of the log.
    expect(failed.calls).toContain(
      '[STARTUP] DataStore.startAndInit failed: Error (DataStore.startAndInit <address>)',
    );
    expect(failed.routeNames()).toEqual(['Main']);
  });

  it('tells the user when their database cannot be opened, and only then', async () => {
    expect((await shown({})).calls).not.toContain('userDatabaseFailed');
    const failed = await shown({ failing: ['DataStore.startAndInit ann@example.com_app_content'] });
    expect(failed.calls.filter((call) => call === 'userDatabaseFailed')).toHaveLength(1);
    // A later step's failure is not the database's.
    expect((await shown({ failing: ['subscribe'] })).calls).not.toContain('userDatabaseFailed');
  });

  it('opens the library store only where the edition has one, between data store and channel', async () => {
    const made = gateFor({});
    // Receives the plain email, whereas the data store gets the email with a suffix.
    made.deps.libraryStore = () => ({
      startAndInit: async (email) => void made.calls.push(`library ${email}`),
    });
    await made.open().settled();
    expect(made.calls.filter((call) => /DataStore|library|subscribe/.test(call))).toEqual([
      'DataStore.startAndInit ann@example.com_app_content',
      'library ann@example.com',
      'subscribe',
    ]);
  });

  it('starts Bluetooth in order: keep-alive, listener, checks, init, the saved instrument', async () => {
    const { calls } = await shown({ keepAlive: '12', savedPeripheral: 'p-1' });
    expect(calls.filter((call) => /KeepAlive|Listener|inspect|^init|lowPower/.test(call))).toEqual([
      'setKeepAliveTime 12',
      'setListener',
      'inspectSystemServices',
      'init',
      'lowPowerDiscoveryAndConnect p-1',
    ]);
  });

  // A stored value of "five" is not valid JSON, so the default of 5 minutes is used and the
  // sequence continues; it ends at `init` only because no instrument is saved. The other two rows
  // do save one, to show that it is not contacted.
  it.each<[string, Scenario, string[]]>([
    [
      'system services off',
      { servicesOn: false, savedPeripheral: 'p-1' },
      ['setKeepAliveTime 5', 'setListener', 'inspectSystemServices'],
    ],
    [
      'an unreadable keep-alive',
      { keepAlive: 'five' },
      ['setKeepAliveTime 5', 'setListener', 'inspectSystemServices', 'init'],
    ],
    [
      'a failing init',
      { failing: ['init'], savedPeripheral: 'p-1' },
      ['setKeepAliveTime 5', 'setListener', 'inspectSystemServices', 'init'],
    ],
  ])(
    '%s: the instrument side stops there and the gate still routes on',
    async (_name, scenario, expected) => {
      const { calls, routeNames } = await shown(scenario);
      // Matching is case-sensitive and anchored, so the log lines about `keep_alive_time` and
      // `ConnectionManager.init` do not slip into the list.
      expect(calls.filter((call) => /KeepAlive|Listener|inspect|^init|lowPower/.test(call))).toEqual(
        expected,
      );
      expect(routeNames()).toEqual(['Main']);
    },
  );

  it('logs a failing init by step name', async () => {
    const { calls } = await shown({ failing: ['init'] });
    expect(calls).toContain('[STARTUP] ConnectionManager.init failed: Error (init)');
  });

  it('a second showing with an instrument connected leaves keep-alive, listener and connection alone', async () => {
    // An existing connection ends the Bluetooth start before its first step. The engine still
    // starts twice, because the key it was started for belongs to one showing, while the channel
    // flag belongs to the gate.
    const made = gateFor({ connected: true });
    await made.open().settled();
    await made.open().settled();
    expect(made.calls.filter((call) => /KeepAlive|Listener|inspect|^init|lowPower/.test(call))).toEqual([]);
    expect(made.calls.filter((call) => call.startsWith('engine.start'))).toHaveLength(2);
    expect(made.routeNames()).toEqual(['Main', 'Main']);
    // The channel is initialised once for the process.
    expect(made.calls.filter((call) => call === 'pubsub.init')).toHaveLength(1);
  });

  it('a sign-out while shown resets to Login once and closes the store', async () => {
    const made = gateFor({});
    const showing = made.open();
    // Clearing the package makes `isAuthed` false; the gate notices only when `authChanged` is
    // called.
    made.user.active_subscription = null;
    showing.authChanged();
    await showing.settled();
    expect(made.routeNames().filter((route) => route === 'Login')).toHaveLength(1);
    expect(made.calls).toContain('closeDB');
  });

  it('once replaced, the route choice is not made, but a download reset under way still is', async () => {
    const made = gateFor({ online: false, downloadRequired: true });
    const showing = made.open();
    // Wait for the route choice, then replace the gate while the download check runs.
    while (!made.calls.includes('isDownloadRequired')) await new Promise((resolve) => setTimeout(resolve, 1));
    // Main has already been chosen here. Closing blocks later route choices and change reports,
    // but the running download check does not look at it.
    showing.close();
    await showing.settled();
    expect(made.routeNames()).toEqual(['Main', 'DownloadProducts']);

    const early = gateFor({});
    // Closed straight after opening, while the engine start is still pending, so the route choice
    // finds the gate closed. The default scenario searches online, so no download reset follows
    // either.
    const replaced = early.open();
    replaced.close();
    await replaced.settled();
    expect(early.routeNames()).toEqual([]);
  });

  it('copies has_inspirations onto the active package and saves the user', async () => {
    const { user, calls } = await shown({});
    // The engine stub answers true. The gate sets the flag before it saves, so the saved user
    // includes it.
    expect(user.active_subscription?.has_inspirations).toBe(true);
    expect(calls).toContain('save');
  });
});
