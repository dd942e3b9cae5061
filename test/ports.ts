import { dataContext, type DataPort } from '../src/data/dataContext';
import { connectAccount, type ProductAccount } from '../src/products/productAccount';
import { connectProductState, type ProductState } from '../src/products/productState';

/**
 * Complete port implementations for tests that drive one layer without the app: nobody signed
 * in, no app state, a plain edition seen under D65 and 10°. A test overrides what it checks.
 */

function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available`));
}

export function signedOutAccount(overrides: Partial<ProductAccount> = {}): ProductAccount {
  return {
    activeSubscription: () => null,
    subscriptions: () => [],
    sessionToken: () => null,
    setActiveSubscription: () => unavailable('The current user'),
    setTesselSelectedBrands: () => unavailable('The current user'),
    requestProductCount: () => unavailable('The colour-content gateway'),
    tcgoBaseURL: () => '',
    resetNavTo: () => undefined,
    ...overrides,
  };
}

export function detachedProductState(overrides: Partial<ProductState> = {}): ProductState {
  return { setFilterSet: () => undefined, batchRestriction: () => null, ...overrides };
}

export function plainDataPort(overrides: Partial<DataPort> = {}): DataPort {
  return {
    edition: { isLumeno: false, shouldEnableQCFeatures: false },
    colorConditions: () => ({ illuminant: 'D65', observer: 'TEN_DEGREE' }),
    currentUserEmail: () => null,
    ...overrides,
  };
}

/** Connects the account side, each override over a signed-out account. */
export function connectTestAccount(overrides: Partial<ProductAccount> = {}): void {
  connectAccount(signedOutAccount(overrides));
}

export function connectTestProductState(overrides: Partial<ProductState> = {}): void {
  connectProductState(detachedProductState(overrides));
}

export function connectTestData(overrides: Partial<DataPort> = {}): void {
  dataContext.connect(plainDataPort(overrides));
}
