/*
 * Builds an in-memory set of account services, registers it with the account screens' service
 * module, and renders a screen under the store and navigation. Most actions append a short text to
 * one shared `calls` array, so a test can check their order across services as well as their
 * presence. Call the services builder first and `draw` after it, so that the screen finds these
 * services connected when it renders.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { currentStore } from '../../src/data/appState/currentStore';
import type { Subscription } from '../../src/products/productAccount';
import {
  connectAccountScreenServices,
  type AccountScreenServices,
} from '../../src/screens/account/accountScreenServices';

/** Account screen fakes: services that record what the screens asked for, and a stack to draw a screen in. */
export const pkg = (id: number, name: string, fields: Partial<Subscription> = {}): Subscription => ({
  id,
  package_id: id,
  package_name: name,
  brand_name: 'Tintora',
  ...fields,
});

/** Services that record what the screens asked for. */
export function fakeServices(overrides: Partial<AccountScreenServices> = {}) {
  const calls: string[] = [];
  const user = {
    session_token: 'session',
    // The three packages cover the states of `is_platform_default`: true, false and absent. A new
    // array is built on each call, so sorting or editing one answer leaves the next intact.
    sortedSubscriptions: () => [
      pkg(2131, 'Sample fan deck', { is_platform_default: true, regions: ['North America', 'Europe'] }),
      pkg(9100, 'Systematic Lab deck', { is_platform_default: false, tags: ['Reference', 'Lab grid'] }),
      pkg(7000, 'Unflagged deck'),
    ],
    setActiveSubscription: jest.fn(async (s: Subscription) => void calls.push(`active ${s.package_id}`)),
  };
  const services: AccountScreenServices = {
    cas: {
      login: jest.fn(async () => undefined),
      createAccount: jest.fn(async () => undefined),
      createAnonymousAccount: jest.fn(async () => undefined),
      requestPasswordReset: jest.fn(async () => undefined),
    },
    currentUser: () => user,
    proceedAfterAuth: jest.fn(async () => void calls.push('proceedAfterAuth')),
    resetToAuthCheckScreen: () => void calls.push('gate'),
    openURL: jest.fn(async (url: string) => {
      calls.push(`open ${url}`);
      // Answers true, so the caller sees the link as opened.
      return true;
    }),
    showNoNetwork: jest.fn((onOk?: () => void) => {
      // The entry is recorded before `onOk` runs, and `onOk` runs at once, as if the user had
      // dismissed the message. Whatever it records therefore follows 'no network'.
      calls.push('no network');
      onOk?.();
    }),
    showGeneralError: jest.fn(() => void calls.push('general error')),
    showActions: jest.fn(),
    isConnected: async () => true,
    fetchLegacyToken: async () => ({}),
    // Only this one key has a stored value; every other key reads as null, that is, not set.
    getItem: async (key) => (key === 'legacy-signin-complete' ? 'true' : null),
    setItem: async () => undefined,
    newAcct: () => void calls.push('newAcct'),
    newAnonAccount: () => void calls.push('newAnonAccount'),
    setRegion: async (region) => void calls.push(`region ${region}`),
    buildBrandSelector: async () => undefined,
    // JSON keeps the list's shape in the log: ['A', 'B'] is recorded as `brands ["A","B"]`.
    setTesselSelectedBrands: async (brands) => void calls.push(`brands ${JSON.stringify(brands)}`),
    brandLogoURL: (brand) => `http://logos/v1/${encodeURIComponent(brand)}.png`,
    privacyPolicyURL: () => 'https://privacy',
    termsOfUseURL: () => 'https://terms',
    learnMoreURL: () => 'https://learn',
    ...overrides,
  };
  // Overrides are merged by now, so the screens get them too. An overridden service adds nothing
  // to `calls` unless the override does so itself.
  connectAccountScreenServices(services);
  return { services, calls, user };
}

const Stack = createStackNavigator<ParamListBase>();

/** Draws one screen in a stack over a "Below" screen, so that going back has somewhere to go. */
export function draw(Screen: ComponentType, params?: object) {
  const captured: { params?: Record<string, unknown> } = {};
  function Below() {
    return null;
  }
  const Spy = (props: { route: { params?: Record<string, unknown> } }) => {
    // Rewritten on every render of the route, so the returned object shows the latest params; read
    // `captured.params` late rather than copying it early.
    captured.params = props.route.params;
    return <Screen {...(props as object)} />;
  };
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Shown">
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Shown" component={Spy as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return captured;
}
