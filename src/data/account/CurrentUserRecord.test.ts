/*
 * Exercises the account record through `makeUser`, which supplies a record together with its
 * stores and mocked collaborators. The tests act through sign-in answers, restores and package
 * changes, then check the record's fields, the text saved in the key-value store, the token in the
 * secure store, the usage calls and the summary published to the app state. A restart is played by
 * building a second record on the stores of the first. The later groups also check package sorting
 * and substitution directly, and the values derived from features, edition and platform.
 */
import { startLoopbackServer } from '../../../test/loopbackServer';
import { MemoryKeyValueStore } from '../../platform/kv';
import { currentStore } from '../appState/currentStore';
import { createFetchHelper } from '../services/createFetchHelper';
import { appFetchHelperDeps } from '../services/fetchHelper';
import { RestFailure } from '../services/RestFailure';
import type { Subscription } from './accountRecords';
import { CURRENT_USER_KEY, SESSION_TOKEN_KEY } from './CurrentUserRecord';
import { bestAvailableSubForTargetSub, sortedSubscriptions } from './subscriptionOrder';
import { editionOf, makeUser, sub } from '../../../test/account/testUsers';

/**
 * A distinctive string, so that searching the saved text for it shows whether the token was
 * written there.
 */
const TOKEN = 'c2Vzc2lvbi10b2tlbi1zZWNyZXQ';

/**
 * Built anew on each call, because `updateProfile` keeps the arrays and objects it is given and
 * can write `has_inspirations` into them. With no package active yet, the first one (id 11)
 * becomes active.
 */
const signInAnswer = () => ({
  user: { email: 'ann@example.test', nickname: 'Ann', company: 'Paints Ltd' },
  session: { token: TOKEN, expires: '2030-01-01' },
  subscriptions: [sub(11, 571, 'Tintora', 'Lumeno Library', { has_inspirations: true }), sub(12, 2131)],
  user_features: [{ id: 'override_stars', name: 'Override stars', options: {} }],
});

describe('CurrentUser persistence', () => {
  // The saved session still carries `expires`, but `restore` builds the session from the secure
  // token alone, hence `{ token }`. `previous_subscription` is null because `restore` does not
  // read that field back.
  it('comes back after a restart with the session holding only its token', async () => {
    const first = makeUser();
    await first.user.updateProfile(signInAnswer());
    await first.user.storePlatform({ id: 'lumeno-dev', name: 'Lumeno' });
    first.user.hasCompletedGettingStarted = true;
    first.user.lastSeenUpdateAppUpdatedNotice = 1;
    // The two onboarding marks are plain fields: assigning them writes nothing, so the record has
    // to be saved before the restart.
    await first.user.save();

    // A second record on the same two stores stands for the program after a restart; nothing in
    // memory is carried over from the first.
    const restarted = makeUser({ kv: first.kv, secretStore: first.secretStore });
    await restarted.user.restore();
    const { user } = restarted;
    expect({
      email: user.email,
      session: user.session,
      active: user.active_subscription?.id,
      previous: user.previous_subscription,
      subscriptions: user.subscriptions.map((s) => s.id),
      features: user.user_features.map((f) => f.id),
      platform: user.platform,
      gettingStarted: user.hasCompletedGettingStarted,
      notice: user.lastSeenUpdateAppUpdatedNotice,
      isAuthed: user.isAuthed,
    }).toEqual({
      email: 'ann@example.test',
      session: { token: TOKEN },
      active: 11,
      previous: null,
      subscriptions: [11, 12],
      features: ['override_stars'],
      platform: { id: 'lumeno-dev', name: 'Lumeno' },
      gettingStarted: true,
      notice: 1,
      isAuthed: true,
    });
    expect(restarted.usage.setUser).toHaveBeenCalledWith(user);
    expect(currentStore().getState().userInfo.user).toMatchObject({
      isAuthed: true,
      session: { token: TOKEN },
    });
  });

  // `updateProfile` activates the package, and so saves, before it takes over the session; its
  // last save is the one that stores the token. The record then keeps the rest of the session
  // (`expires`) and derived values as computed at that save, such as `showColorDifference` from
  // the 'override_stars' feature.
  it('keeps the session token in the secure store only', async () => {
    const { user, kv, secure } = makeUser();
    await user.updateProfile(signInAnswer());
    const saved = (await kv.getItem(CURRENT_USER_KEY))!;
    expect(saved).not.toContain(TOKEN);
    expect(JSON.parse(saved)).toMatchObject({
      session: { expires: '2030-01-01' },
      email: 'ann@example.test',
      isAuthed: true,
      showColorDifference: true,
    });
    expect(JSON.parse(saved).session_token).toBeUndefined();
    expect(await secure.getItem(SESSION_TOKEN_KEY)).toBe(TOKEN);
  });

  // The secure store is empty here, so `restore` falls back to the `session_token` of the record,
  // then saves at once. That save writes the token to the secure store and replaces the old text,
  // which held it twice. The platform has an id, so no fetch takes place.
  it('moves a token that an earlier record kept in the clear into the secure store', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem(
      CURRENT_USER_KEY,
      JSON.stringify({
        user: { email: 'ann@example.test' },
        session: { token: TOKEN },
        session_token: TOKEN,
        platform: { id: 'p' },
        active_subscription: sub(11, 571),
        subscriptions: [sub(11, 571)],
      }),
    );
    const { user, secure } = makeUser({ kv });
    await user.restore();
    expect(user.session).toEqual({ token: TOKEN });
    expect(await kv.getItem(CURRENT_USER_KEY)).not.toContain(TOKEN);
    expect(await secure.getItem(SESSION_TOKEN_KEY)).toBe(TOKEN);
  });

  // Both rows hold a token and one package, so only the active package decides `isAuthed`. Unlike
  // `updateProfile`, `restore` does not pick the first package of the list when none was active.
  it.each([
    ['no active subscription', false, { active_subscription: null }],
    ['an active subscription', true, { active_subscription: sub(11, 571) }],
  ])('restores a record with %s (signed in: %s)', async (_case, authed, fields) => {
    const kv = new MemoryKeyValueStore();
    const secretStore = new MemoryKeyValueStore();
    const saved = makeUser({ kv, secretStore });
    // The token goes in through the secure store of a first record; the record under test finds it
    // because both share `secretStore`.
    await saved.secure.setItem(SESSION_TOKEN_KEY, TOKEN);
    await kv.setItem(
      CURRENT_USER_KEY,
      JSON.stringify({
        user: { email: 'a@b.test' },
        platform: { id: 'p' },
        subscriptions: [sub(11, 571)],
        ...fields,
      }),
    );
    const { user } = makeUser({ kv, secretStore });
    await user.restore();
    expect(user.session).toEqual({ token: TOKEN });
    expect(user.subscriptions).toHaveLength(1);
    expect(user.isAuthed).toBe(authed);
  });

  // A failed fetch is caught inside `restore`, apart from its outer catch, so the user is still
  // published. The single `setUser` call on the offline record proves that the restore ran to its
  // end.
  it('fetches a missing platform record, and goes on without it when no reply comes', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem(CURRENT_USER_KEY, JSON.stringify({ user: { email: 'a@b.test' } }));
    const answering = makeUser({
      kv,
      helper: () => ({ get: async () => ({ id: 'lumeno-dev', name: 'Lumeno' }) }),
    });
    await answering.user.restore();
    expect(answering.user.platform).toEqual({ id: 'lumeno-dev', name: 'Lumeno' });

    // The first restore saved the fetched platform into this same store, so the record is
    // overwritten to have it missing again.
    await kv.setItem(CURRENT_USER_KEY, JSON.stringify({ user: { email: 'b@b.test' } }));
    const offline = makeUser({ kv, helper: () => ({ get: () => Promise.reject(RestFailure.network()) }) });
    await offline.user.restore();
    expect(offline.user.platform).toBeNull();
    expect(offline.usage.setUser).toHaveBeenCalledTimes(1);
    expect(currentStore().getState().userInfo.user).not.toBeNull();
  });

  // The portal answers with status 200, so the status alone does not give the page away; what has
  // to be refused is a body that is no platform record.
  it("never stores a captive portal's page as the platform record", async () => {
    const portal = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html><body>Accept the terms to use this Wi-Fi</body></html>');
    });
    try {
      const kv = new MemoryKeyValueStore();
      await kv.setItem(CURRENT_USER_KEY, JSON.stringify({ user: { email: 'c@b.test' } }));
      const behindPortal = makeUser({
        kv,
        // The real helper, whose every request the portal answers.
        helper: (user) =>
          createFetchHelper(user, {
            ...appFetchHelperDeps,
            deviceUuid: async () => 'device-1',
            // Ignores the requested address and sends the request to the loopback server, as a
            // portal that intercepts traffic would.
            fetch: (_url, init) => fetch(portal.url, init),
          }),
      });
      await behindPortal.user.restore();
      // Exactly one request arrived: the fetch really was tried, and it was not repeated after the
      // page came back.
      expect(portal.requests).toHaveLength(1);
      expect(behindPortal.user.platform).toBeNull();
      // The `?? null` accepts a record without the key as well as one with a saved null.
      expect(JSON.parse((await kv.getItem(CURRENT_USER_KEY))!).platform ?? null).toBeNull();
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await portal.close();
    }
  });

  // The text breaks off after the key, so `JSON.parse` throws before any field is set. The promise
  // must still resolve, since a start of the app waits on no error from here.
  it('ends an unreadable restore silently, publishing nothing', async () => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem(CURRENT_USER_KEY, '{"user": ');
    const { user, usage } = makeUser({ kv });
    await expect(user.restore()).resolves.toBeUndefined();
    expect(user.user).toBeNull();
    expect(usage.setUser).not.toHaveBeenCalled();
  });

  // The sign-in first fills both stores and the summary, so the nulls below show a removal and not
  // a state that was empty from the start.
  it('ends the local session: record and token removed, instrument forgotten, summary signed out', async () => {
    const { user, kv, secure, forgetSavedDevice } = makeUser();
    await user.updateProfile(signInAnswer());
    await user.clearAuth();
    expect(forgetSavedDevice).toHaveBeenCalledTimes(1);
    expect(await kv.getItem(CURRENT_USER_KEY)).toBeNull();
    expect(await secure.getItem(SESSION_TOKEN_KEY)).toBeNull();
    expect([user.user, user.session, user.active_subscription, user.subscriptions]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(currentStore().getState().userInfo.user).toMatchObject({ isAuthed: false, session: null });
  });
});

describe('sortedSubscriptions', () => {
  // Package 900 appears twice, so id 3 gives way to id 1, and ids 4 and 6 are hidden add-ons. A
  // plain code-unit comparison would put 'Alpha' before 'alpha' and give 2, 5, 1 instead of 5, 2,
  // 1.
  it('keeps the first of each package, flags the platform default, sorts and hides add-ons', () => {
    const list = [
      sub(1, 900, 'zeta', 'Paints'),
      sub(2, 2131, 'Alpha', 'Colorimeter library'),
      sub(3, 900, 'Duplicate', 'Second copy'),
      sub(4, 1478, 'Alpha', 'Add-on'),
      sub(5, 300, 'alpha', 'Basic'),
      sub(6, 2416, 'Beta', 'Add-on'),
    ];
    const sorted = sortedSubscriptions(list);
    expect(sorted.map((s) => s.id)).toEqual([5, 2, 1]);
    // The flag must be readable on the object that was passed in, not just on a copy in the
    // result.
    expect(list[1].is_platform_default).toBe(true);
    expect(sorted.filter((s) => s.is_platform_default).map((s) => s.id)).toEqual([2]);
  });
});

describe('package substitution per edition', () => {
  // The target itself is part of each list, so a substitute has to be chosen past it.
  const hidden = sub(1, 1479);
  const lists: Record<string, Subscription[]> = {
    'both defaults': [hidden, sub(2, 800, 'B'), sub(3, 2131, 'C'), sub(4, 571, 'D'), sub(5, 700, 'A')],
    'no defaults': [hidden, sub(2, 800, 'B'), sub(5, 700, 'A')],
    'only hidden': [hidden, sub(6, 563)],
  };

  // The last column is the `id` of the package, not its `package_id`. With both defaults, tessel
  // takes id 3 (package 2131), tintora and teamhue take id 4 (package 571), and harlan takes id 5,
  // whose 'A' sorts first. Without defaults the result is id 5 as well, and a list of hidden
  // packages gives null.
  it.each([
    ['tessel', 'both defaults', 3],
    ['tessel', 'no defaults', 5],
    ['tintora', 'both defaults', 4],
    ['teamhue', 'both defaults', 4],
    ['tintora', 'no defaults', 5],
    ['harlan', 'both defaults', 5],
    ['ncs', 'only hidden', null],
  ])('in %s with %s, a hidden target becomes package id %s', (edition, list, expected) => {
    expect(bestAvailableSubForTargetSub(hidden, lists[list], editionOf(edition))?.id ?? null).toBe(expected);
  });

  // The list has its own object with id 2 and package 800, so `toBe` proves that the target is
  // handed back as it is and not looked up. A null target yields null even where a default exists.
  it.each(['tessel', 'tintora', 'harlan'])('in %s, a package that is not hidden stays itself', (edition) => {
    const target = sub(2, 800);
    expect(bestAvailableSubForTargetSub(target, lists['both defaults'], editionOf(edition))).toBe(target);
    expect(bestAvailableSubForTargetSub(null, lists['both defaults'], editionOf(edition))).toBeNull();
  });
});

describe('activating a package', () => {
  // The key is made of package id, batch restriction and a fixed ending. Activating id 12 under
  // 'B2' removes '12-B2-…', while '12-null-…', the key used without a restriction, must survive.
  it('forgets its saved filter set, records and publishes it, and saves', async () => {
    const { user, kv, usage } = makeUser({ batchRestriction: 'B2' });
    await user.updateProfile(signInAnswer());
    await kv.setItem('12-B2-color_match_filterset', '{}');
    await kv.setItem('12-null-color_match_filterset', '{}');
    await user.setActiveSubscription(user.subscriptions[1]);
    expect(await kv.getItem('12-B2-color_match_filterset')).toBeNull();
    expect(await kv.getItem('12-null-color_match_filterset')).toBe('{}');
    expect(user.previous_subscription).toEqual(user.subscriptions[0]);
    // The previous package is a deep copy, so later writes to the listed object, such as its
    // engine flag, do not reach it.
    expect(user.previous_subscription).not.toBe(user.subscriptions[0]);
    // Checks the last call, because the sign-in already reported the activation of package 11.
    expect(usage.subscriptionChanged).toHaveBeenLastCalledWith(user.subscriptions[1]);
    expect(currentStore().getState().productSearch.productSubscription?.id).toBe(12);
    expect(currentStore().getState().userInfo.user?.active_subscription?.id).toBe(12);
    expect(JSON.parse((await kv.getItem(CURRENT_USER_KEY))!).active_subscription.id).toBe(12);
    await user.activateLastSubscription();
    expect(user.active_subscription?.id).toBe(11);
  });

  // The two failures leave different states. A missing package throws before any field changes, so
  // id 11 stays active; with nothing left to stand in, the active package has already been set to
  // null when the error is thrown.
  it('fails without a package, and when every package is hidden', async () => {
    const { user } = makeUser({ edition: 'tessel' });
    await user.updateProfile(signInAnswer());
    await expect(user.setActiveSubscription(null)).rejects.toThrow('No subscription to activate');
    expect(user.active_subscription?.id).toBe(11);
    user.subscriptions = [sub(20, 1480), sub(21, 2133)];
    await expect(user.setActiveSubscription(user.subscriptions[0])).rejects.toThrow('No subscription left');
    expect(user.active_subscription).toBeNull();
  });
});

describe('merging an account answer', () => {
  // `updateProfile` sets the active package to id 30 before it calls `setActiveSubscription`,
  // which then copies the active package into the previous one. Both therefore end as 30, and 11
  // is gone.
  it('activates the first package of a list that no longer holds the active one', async () => {
    const { user } = makeUser();
    await user.updateProfile(signInAnswer());
    await user.updateProfile({ subscriptions: [sub(30, 880), sub(31, 881)] });
    expect(user.active_subscription?.id).toBe(30);
    expect(user.previous_subscription?.id).toBe(30);
  });

  // An empty list activates nothing and leaves id 11 in place. When the list holds the active id
  // again, the service's object becomes the active one, but the local `has_inspirations` overrides
  // its own: false stays false although the fresh copy says true.
  it('keeps the active package with an empty list, and its engine flag with a fresh copy', async () => {
    const { user } = makeUser();
    await user.updateProfile(signInAnswer());
    await user.updateProfile({ subscriptions: [] });
    expect(user.active_subscription?.id).toBe(11);
    user.active_subscription!.has_inspirations = false;
    const fresh = sub(11, 571, 'Tintora', 'Renamed', { has_inspirations: true });
    await user.updateProfile({ subscriptions: [fresh, sub(12, 2131)] });
    expect(user.active_subscription).toBe(fresh);
    expect(user.active_subscription).toMatchObject({ package_name: 'Renamed', has_inspirations: false });
  });

  // In brennor the presence of 1773 drops 765 from the list and activates 1773. Elsewhere the list
  // stays whole, repeated packages included, and its first entry becomes active.
  it.each([
    ['brennor', [765, 1773], 1773],
    ['harlan', [765, 765, 1773], 765],
  ])('in %s, packages %j leave the active package id %s', async (edition, packageIds, expected) => {
    const { user } = makeUser({ edition });
    await user.updateProfile({
      session: { token: TOKEN },
      subscriptions: packageIds.map((packageId, i) => sub(40 + i, packageId)),
    });
    expect(user.active_subscription?.package_id).toBe(expected);
    expect(user.subscriptions.some((s) => s.package_id === 765)).toBe(edition !== 'brennor');
  });

  // Without a profile the package is listed and reported, but nothing is written. The sign-in then
  // replaces the list, so 50 disappears. The second call with 51 returns early, which leaves two
  // reports (50 and 51) and three saved packages.
  it('adds a package once, saving only with a profile', async () => {
    const { user, usage, kv } = makeUser();
    await user.addSubscription(sub(50, 950));
    expect(user.subscriptions.map((s) => s.id)).toEqual([50]);
    expect(await kv.getItem(CURRENT_USER_KEY)).toBeNull();
    await user.updateProfile(signInAnswer());
    await user.addSubscription(sub(51, 951));
    await user.addSubscription(sub(51, 951));
    expect(user.subscriptions.map((s) => s.id)).toEqual([11, 12, 51]);
    expect(usage.newSubAdded).toHaveBeenCalledTimes(2);
    expect(JSON.parse((await kv.getItem(CURRENT_USER_KEY))!).subscriptions).toHaveLength(3);
  });
});

describe('features and derived values', () => {
  // Both sources carry the same key, told apart by `from`. Once the user features are emptied the
  // package feature answers, and access needs only its presence, whatever its options hold.
  it('finds a user feature by id before a package feature by name', async () => {
    const { user } = makeUser();
    await user.updateProfile({
      subscriptions: [
        sub(1, 571, 'B', 'P', { features: [{ name: 'allow_manual_labs', options: { from: 'package' } }] }),
      ],
      user_features: [{ id: 'allow_manual_labs', name: 'Manual', options: { from: 'user' } }],
    });
    expect(user.findFeature('allow_manual_labs')?.options).toEqual({ from: 'user' });
    user.user_features = [];
    expect(user.findFeature('allow_manual_labs')?.options).toEqual({ from: 'package' });
    expect(user.hasManualColorSearchAccess()).toBe(true);
    expect(user.findFeature('Manual')).toBeNull();
  });

  // An anonymous address needs both the 'tcuser' prefix and a listed domain, compared without
  // regard to case; rows three and four each miss one of the two. In the last row the address
  // still counts as anonymous, but the edition grants full access, so `isAnonymous` is false and
  // inspirations stay available.
  it.each([
    ['tcuser+a1-b2@anon.example.test', 'tintoraColor', true, true],
    ['TCUSER+A1-B2@ANON.EXAMPLE.TEST', 'tintoraColor', true, true],
    ['tcuser+a1-b2@other.test', 'tintoraColor', false, false],
    ['ann@anon.example.test', 'tintoraColor', false, false],
    ['tcuser+a1-b2@anon.example.test', 'fopworth', true, false],
  ])('%s in %s: anonymous address %s, anonymous %s', async (email, edition, usingAnonymous, anonymous) => {
    const view = editionOf(edition);
    const grantsFullAccess = edition === 'fopworth';
    const { user } = makeUser({
      edition: {
        ...view,
        options: { ...view.options, auth: { allowAnonymousUsersFullAccess: grantsFullAccess } },
      },
    });
    await user.updateProfile({
      user: { email },
      subscriptions: [sub(1, 571, 'B', 'P', { has_inspirations: true })],
    });
    expect(user.isUsingAnonymousEmail).toBe(usingAnonymous);
    expect(user.isAnonymous).toBe(anonymous);
    expect(user.hasInspirations).toBe(!anonymous);
  });

  // Without the feature the edition's list stands alone; with it, 'lumeno' is put in front and the
  // edition's entries follow in their order.
  it('adds the hardware of its feature before the edition list', async () => {
    const { user } = makeUser({ edition: 'fopworth' });
    expect(user.allowableHardware).toEqual(['tessel', 'tessel_2']);
    await user.updateProfile({
      user_features: [{ id: 'allowable_hardware', options: { allowed_hardware: ['lumeno'] } }],
    });
    expect(user.allowableHardware).toEqual(['lumeno', 'tessel', 'tessel_2']);
  });

  // Both rows grant both features, so the platform alone decides: the tester feature counts on iOS
  // only, and the hand-off options are given out on Android only.
  it.each([
    ['ios', true, null],
    ['android', false, { app: 'partner' }],
  ])('on %s: calibration tester %s, formula hand-off %j', async (os, tester, handOff) => {
    const { user } = makeUser({ os });
    await user.updateProfile({
      user_features: [
        { id: 'com.tintora.calibration.tester' },
        { id: 'com.tintora.actions.external.SHARE_FORMULA', options: { app: 'partner' } },
      ],
    });
    expect(user.isCalibrationTester).toBe(tester);
    expect(user.canShareFormulationWith3rdPartyApp).toEqual(handOff);
  });

  // ' B7 , B3,B1 ' is split at the commas and trimmed, keeping its order. No feature for exporting
  // diagnostics is granted, so that access comes from the listed address alone.
  it('reads the batch filter, diagnostics access and the NCS switch', async () => {
    const ncs = editionOf('ncs');
    const { user } = makeUser({
      diagnosticAccounts: ['dev@example.test'],
      edition: { ...ncs, options: { ...ncs.options, ncsWayfinder: { enabled: true } } },
    });
    expect(user.batchesFilterForColorReading).toBeNull();
    expect(user.is_developer).toBe(false);
    await user.updateProfile({
      user: { email: 'dev@example.test' },
      user_features: [
        { id: 'com.tintora.actions.FILTER_SCAN_BY_BATCHES', options: { batches: ' B7 , B3,B1 ' } },
        { id: 'show_ncs_notation' },
      ],
    });
    expect(user.batchesFilterForColorReading).toEqual(['B7', 'B3', 'B1']);
    expect(user.canExportDiagnostics).toBe(true);
    expect(user.hasNCSNotationAccess()).toBe(true);
    // The same feature with the edition's switch off: notation access needs both.
    const withoutWayfinder = makeUser({
      edition: { ...ncs, options: { ...ncs.options, ncsWayfinder: { enabled: false } } },
    });
    // Assigned directly, since the check reads a derived value that is computed on each read and
    // needs no save.
    withoutWayfinder.user.user_features = [{ id: 'show_ncs_notation' }];
    expect(withoutWayfinder.user.hasNCSNotationAccess()).toBe(false);
  });
});
