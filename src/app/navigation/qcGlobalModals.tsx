import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, isValidElement, type ReactElement } from 'react';

import { CancelNavButton } from '../../components/buttons/navButtons';
import { NavTitle } from '../../components/navTitles';
import { UserRoleSelectorScreen } from '../../components/UserRoleSelectorScreen';
import { QCSettingsScreen } from '../../screens/qc/edition/QCSettingsPage';
import type { ModalRouteTable } from './createRootNavigator';
import { DefaultGlobalModals, type RouteEntry } from './defaultGlobalModals';
import { screens } from './screens';
import { text } from './text';

function titled(title: string): StackNavigationOptions {
  return { title, headerTitle: () => createElement(NavTitle, { title }) };
}

const withCancel = (options: StackNavigationOptions): StackNavigationOptions => ({
  ...options,
  headerLeft: () => createElement(CancelNavButton),
});

/** The content-package download, under the stack's default header without a title of its own. */
export const DownloadProducts: RouteEntry = { screen: screens.ProductDownloadView, options: { title: '' } };

/** The getting-started guide, which in the QC edition is the role picker. */
export const Onboarding: RouteEntry = {
  screen: screens.GettingStartedScreen,
  options: () => titled(text('page_titles:getting_started', 'Getting Started')),
};

/** The title of a route: a text parameter `title` shown as the title, anything else as the title view. */
function paramTitle(params: unknown): StackNavigationOptions {
  const title = (params as { title?: unknown } | undefined)?.title;
  if (isValidElement(title)) return { headerTitle: () => title as ReactElement };
  return { headerTitle: () => createElement(NavTitle, { title: typeof title === 'string' ? title : '' }) };
}

function UserRoleSelector() {
  return createElement(UserRoleSelectorScreen);
}

/**
 * The QC edition's modal routes: the app's, with its own settings page alone as `Settings`, the
 * single-choice screen as a route of the root stack, the role picker, and its download and guide.
 */
export const GlobalModals: ModalRouteTable = {
  ...DefaultGlobalModals,
  DownloadProducts,
  Onboarding,
  Settings: {
    screen: QCSettingsScreen,
    options: () => withCancel(titled(text('settings:settings', 'Settings'))),
  },
  UserRoleSelector: { screen: UserRoleSelector, options: { headerShown: false } },
  SingleSelectionSetting: {
    screen: screens.SingleSelectionSetting,
    options: ({ route }) => withCancel(paramTitle(route.params)),
  },
};
