import type { SecureStore } from '../../platform/secure';
import { isOperatorLogin, type OperatorLogin } from './chromaCheckerTypes';

/** The secure-store key of the operator login. */
export const OPERATOR_LOGIN_KEY = 'chromaCheckerAuth';

/** The operator login kept in the secure store, and nowhere else. */
export function operatorLoginStore(store: SecureStore) {
  return {
    /** The stored login; none when nothing, or nothing readable, is stored. */
    async read(): Promise<OperatorLogin | null> {
      const stored = await store.getItem(OPERATOR_LOGIN_KEY);
      if (stored === null) return null;
      try {
        const login: unknown = JSON.parse(stored);
        return isOperatorLogin(login) ? login : null;
      } catch {
        return null;
      }
    },
    save(login: OperatorLogin): Promise<void> {
      return store.setItem(OPERATOR_LOGIN_KEY, JSON.stringify(login));
    },
    remove(): Promise<void> {
      return store.removeItem(OPERATOR_LOGIN_KEY);
    },
  };
}

export type OperatorLoginStore = ReturnType<typeof operatorLoginStore>;
