import type { SecureStore } from '../../platform/secure';
import { isOperatorLogin, type OperatorLogin } from './chromaCheckerTypes';

/** The secure-store key of the operator login. */
export const OPERATOR_LOGIN_KEY = 'chromaCheckerAuth';

const sameAccount = (a: unknown, b: string | null) =>
  typeof a === 'string' && b !== null && a !== '' && a.toLowerCase() === b.toLowerCase();

/**
 * The operator login kept in the secure store, and nowhere else. It belongs to the app account
 * that entered it: another account signed in on the device reads none, and that login is removed.
 */
export function operatorLoginStore(store: SecureStore, appAccount: () => string | null) {
  return {
    /** The stored login of the signed-in account; none when nothing, or nothing of it, is stored. */
    async read(): Promise<OperatorLogin | null> {
      const stored = await store.getItem(OPERATOR_LOGIN_KEY);
      if (stored === null) return null;
      let record: unknown;
      try {
        record = JSON.parse(stored);
      } catch {
        return null;
      }
      if (!isOperatorLogin(record)) return null;
      if (!sameAccount((record as { appAccount?: unknown }).appAccount, appAccount())) {
        await store.removeItem(OPERATOR_LOGIN_KEY);
        return null;
      }
      const { accountname, operatorname, password } = record;
      return { accountname, operatorname, password };
    },
    save(login: OperatorLogin): Promise<void> {
      const { accountname, operatorname, password } = login;
      const record = { accountname, operatorname, password, appAccount: appAccount() ?? '' };
      return store.setItem(OPERATOR_LOGIN_KEY, JSON.stringify(record));
    },
    remove(): Promise<void> {
      return store.removeItem(OPERATOR_LOGIN_KEY);
    },
  };
}

export type OperatorLoginStore = ReturnType<typeof operatorLoginStore>;
