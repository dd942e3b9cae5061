import type { Subscription } from '../data/account';
import { startEdition } from '../theme/activeEdition';
import { signInSelfTest } from './signInSelfTest';

jest.mock('../data/account', () => {
  const pkg = (package_id: number, brand_name: string) => ({
    id: package_id,
    package_id,
    package_name: `Package ${package_id}`,
    brand_name,
  });
  // The account a first-paint-firm build makes: the samples first, then the firm's package.
  const held = [pkg(2131, 'Tintora'), pkg(2133, 'Tintora'), pkg(9100, 'Tintora'), pkg(2034, 'Harlan')];
  const { sortedSubscriptions } = jest.requireActual<typeof import('../data/account/subscriptionOrder')>(
    '../data/account/subscriptionOrder',
  );
  const user = {
    subscriptions: [] as Subscription[],
    active_subscription: null as Subscription | null,
    hasCompletedGettingStarted: false,
    lastSeenUpdateAppUpdatedNotice: 0,
    sortedSubscriptions: () => sortedSubscriptions(user.subscriptions),
    setActiveSubscription: async (subscription: Subscription) => {
      user.active_subscription = subscription;
      return user;
    },
    save: async () => undefined,
  };
  return {
    CurrentUser: user,
    logoutUser: jest.fn(),
    cas: {
      // The account service's answer makes its first package the active one.
      login: async () => {
        user.subscriptions = held.map((s) => ({ ...s }) as Subscription);
        user.active_subscription = user.subscriptions[0];
      },
    },
  };
});
jest.mock('../data/settings', () => ({ setTesselSelectedBrands: async () => undefined }));

const { CurrentUser } = jest.requireMock<{ CurrentUser: { active_subscription: Subscription | null } }>(
  '../data/account',
);

describe('the self-test sign-in', () => {
  afterAll(() => startEdition('tintora'));

  it.each([
    ['harlan', 2034],
    ['tintora', 2131],
    ['brennor', 2131],
  ])('in %s leaves package %d active, as the login screen goes on to', async (edition, expected) => {
    startEdition(edition);
    await signInSelfTest('someone@example.test', 'secret-1', true);
    expect(CurrentUser.active_subscription?.package_id).toBe(expected);
  });
});
