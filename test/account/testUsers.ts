/*
 * Assembles a real user record from in-memory stores, jest mocks and fixed answers, with small
 * builders for the editions and packages it works on. `makeUser` resolves its options into one
 * `deps` object, gives that to the record, and returns the same stores and mocks beside it. A test
 * can thus prepare stored values beforehand and inspect writes and calls afterwards.
 */
import { MemoryKeyValueStore, type KeyValueStore } from '../../src/platform/kv';
import { keyValueSecureStore } from '../../src/platform/secure/keyValueSecureStore';
import type { SecureStore } from '../../src/platform/secure';
import { ThemeManager } from '../../src/theme/ThemeManager';
import { setProductSubscription, updateStateUser } from '../../src/data/appState/userSummary';
import type { FetchHelper } from '../../src/data/services/createFetchHelper';
import type { UsageEventSink } from '../../src/data/services/usageEvents';
import type { Subscription } from '../../src/data/account/accountRecords';
import {
  CurrentUserRecord,
  type CurrentUserDeps,
  type UserEdition,
} from '../../src/data/account/CurrentUserRecord';

/** The edition view of an edition key, as the theme manager answers it. */
export function editionOf(key: string): UserEdition {
  const manager = new ThemeManager(key);
  return {
    name: manager.provider.name,
    options: manager.provider.options,
    isTessel: manager.isTessel,
    isLumeno: manager.isLumeno,
  };
}

/** A content package record. */
export function sub(
  id: number,
  packageId: number,
  brand = 'Brand',
  name = 'Package',
  extra = {},
): Subscription {
  // `extra` is spread last, so it can replace any default, including the empty `features` list.
  return { id, package_id: packageId, brand_name: brand, package_name: name, features: [], ...extra };
}

export interface TestUser {
  user: CurrentUserRecord;
  kv: KeyValueStore;
  /**
   * A view over `secretStore`: both reach the same secrets, one through the secure interface and
   * one as plain key-value storage.
   */
  secure: SecureStore;
  secretStore: KeyValueStore;
  usage: jest.Mocked<UsageEventSink>;
  forgetSavedDevice: jest.Mock;
  deps: CurrentUserDeps;
}

/**
 * A user record on its own stores, publishing into the real app state. `helper` stands in for the
 * REST helper (the platform fetch); by default it answers a platform record.
 */
export function makeUser(
  options: {
    edition?: string | UserEdition;
    /**
     * Pass the `kv` and `secretStore` of an earlier user to build a second record on what the
     * first one stored.
     */
    kv?: KeyValueStore;
    secretStore?: KeyValueStore;
    os?: string;
    diagnosticAccounts?: string[];
    anonymousAccountDomains?: string[];
    batchRestriction?: string | null;
    helper?: (user: CurrentUserRecord) => { get(url: string): Promise<unknown> } | FetchHelper;
  } = {},
): TestUser {
  const kv = options.kv ?? new MemoryKeyValueStore();
  const secretStore = options.secretStore ?? new MemoryKeyValueStore();
  const secure = keyValueSecureStore(secretStore);
  // An edition object is used as it is; a key goes through the theme manager, with 'tintoraColor'
  // when none is given. This is settled once, so every `edition()` call answers the same object.
  const edition =
    typeof options.edition === 'object' ? options.edition : editionOf(options.edition ?? 'tintoraColor');
  const usage = {
    setUser: jest.fn(),
    subscriptionChanged: jest.fn(),
    newSubAdded: jest.fn(),
    onSettingChanged: jest.fn(),
  };
  const forgetSavedDevice = jest.fn(async () => undefined);
  const helper = options.helper ?? (() => ({ get: async () => ({ id: 'lumeno-dev', name: 'Lumeno' }) }));
  const deps: CurrentUserDeps = {
    kv,
    secure,
    edition: () => edition,
    // Read from `options` at each call, unlike the edition and the stores, so a test that changes
    // `options.os` later changes this answer.
    platformOS: () => options.os ?? 'ios',
    accounts: () => ({
      diagnosticAccounts: options.diagnosticAccounts ?? [],
      anonymousAccountDomains: options.anonymousAccountDomains ?? ['anon.example.test'],
    }),
    batchRestriction: () => options.batchRestriction ?? null,
    setProductSubscription,
    updateStateUser,
    usage,
    forgetSavedDevice,
    // The default helper has only `get` and ignores its URL; the cast hides that from the type
    // checker. Code that uses other helper methods needs its own `helper` option.
    helper: (user) => helper(user) as FetchHelper,
    platformURL: () => 'http://127.0.0.1:1/cas/platform',
  };
  return { user: new CurrentUserRecord(deps), kv, secure, secretStore, usage, forgetSavedDevice, deps };
}
