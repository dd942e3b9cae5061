import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import {
  DefaultNavOpts,
  modalNavOptsWithClose,
  type NavOptsArgs,
} from '../../../components/navigation/chrome/navOptions';
import { NavTitle } from '../../../components/navTitles';
import { CompareScreen } from '../../../screens/brushwell/compare/CompareScreen';
import { SettingsScreen } from '../../../screens/brushwell/settings/SettingsScreen';
import type { ModalRouteTable } from '../createRootNavigator';
import { DefaultGlobalModals, type RouteEntry } from '../defaultGlobalModals';
import { nestedStack } from '../nestedStack';
import { screens } from '../screens';
import { text } from '../text';

type Args = Parameters<typeof DefaultNavOpts>[0];

const none: StackNavigationOptions = { headerShown: false };

/** The edition's settings: its own page, the single-selection screen and the account. */
export const SettingsStack = nestedStack([
  {
    name: 'SettingsPage',
    component: SettingsScreen,
    options: (args) => modalNavOptsWithClose(args as NavOptsArgs, text('settings:settings', 'Settings')),
  },
  { name: 'SingleSelectionSetting', component: screens.SingleSelectionSetting, options: DefaultNavOpts },
  {
    name: 'AccountDetail',
    component: screens.AccountDetail,
    options: (args: Args): StackNavigationOptions => ({
      ...DefaultNavOpts(args),
      headerTitle: () =>
        createElement(NavTitle, { title: text('page_titles:manage_account', 'Manage Account') }),
    }),
  },
]);

/** The content-package download, with the root stack's own header. */
export const DownloadProducts: RouteEntry = { screen: screens.ProductDownloadView };

/** The getting-started guide, titled "Getting Started". */
export const Onboarding: RouteEntry = {
  screen: screens.GettingStartedScreen,
  options: (args: Args) => ({
    ...DefaultNavOpts(args),
    headerTitle: () =>
      createElement(NavTitle, { title: text('page_titles:getting_started', 'Getting Started') }),
  }),
};

/**
 * The app's modal routes with the edition's five, plus the password change and the region choice,
 * which the account page and the sign-in open and no other navigator here holds.
 */
export const GlobalModals: ModalRouteTable = {
  ...DefaultGlobalModals,
  DownloadProducts,
  Onboarding,
  Settings: { screen: SettingsStack, options: none },
  Connect: { screen: screens.DeviceConnectionStack, options: none },
  Compare: { screen: CompareScreen, options: none },
  ChangePassword: {
    screen: screens.ChangePasswordScreen,
    options: (args: Args) =>
      modalNavOptsWithClose(args, text('user_profile:change_password', 'Change Password')),
  },
  // As in the sign-in stack: a region has to be chosen, there is no way back from it.
  SelectRegion: {
    screen: screens.SelectRegion,
    options: (args: Args) => ({
      ...DefaultNavOpts(args),
      headerTitle: () => createElement(NavTitle, { title: text('page_titles:select_region', 'Region') }),
      headerLeft: () => null,
      gestureEnabled: false,
    }),
  },
};
