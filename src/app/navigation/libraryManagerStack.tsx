/*
 * Defines the Library Manager's stack as a list of routes, each pairing a screen with its header
 * options. The options build up in layers: the app defaults, then the shared title, then a close
 * button or buttons particular to the page. The device connection flow is nested as a route with
 * this stack's header hidden.
 */
import { createElement } from 'react';

import { CloseNavButton, NavTextButton } from '../../components/buttons/navButtons';
import { AccessRequest } from '../../screens/libraryManager/AccessRequest';
import { CalibrationNotice } from '../../screens/libraryManager/CalibrationNotice';
import { LibraryManagerSettingsPage } from '../../screens/libraryManager/LibraryManagerSettingsPage';
import { LibraryManagerWelcome } from '../../screens/libraryManager/LibraryManagerWelcome';
import { ProductGroupsPage } from '../../screens/libraryManager/ProductGroupsPage';
import { ProductsPage } from '../../screens/libraryManager/ProductsPage';
import {
  ProductsPageHeaderLeft,
  ProductsPageHeaderRight,
} from '../../screens/libraryManager/ProductsPageHeaderButtons';
import { SettingsNavButton } from '../../screens/libraryManager/SettingsNavButton';
import { DefaultNavOpts, type NavOptsArgs } from '../../components/navigation/chrome/navOptions';
import { NavTitle } from '../../components/navTitles';
import { translate } from '../../i18n';
import { DeviceConnectionStack } from '../../screens/device';
import { nestedStack } from './nestedStack';

/**
 * The small part of navigation the Skip button needs; the cast there goes through unknown to reach
 * it.
 */
type Navigates = { navigate(route: string): void };

/**
 * A function, so the text is looked up when the header is drawn and not when the module loads,
 * which may come before translations are ready.
 */
const title = () => translate('page_titles:library_manager') ?? 'Library Manager';

/** The Library Manager's header: its title over the app's default options. */
function titled(args: NavOptsArgs) {
  return {
    ...DefaultNavOpts(args),
    // Placed after the spread so that it replaces any title the defaults carry.
    headerTitle: () => createElement(NavTitle, { forceLeftInset: true, title: title() }),
  };
}

const withClose = (args: NavOptsArgs) => ({
  ...titled(args),
  headerLeft: () => createElement(CloseNavButton),
});

/** The Library Manager's own stack: the introduction, the libraries, their products and settings. */
export const LibraryManagerStack = nestedStack([
  {
    name: 'Welcome',
    component: LibraryManagerWelcome,
    options: (args) => ({
      ...withClose(args),
      headerRight: () =>
        createElement(NavTextButton, {
          title: translate('buttons:skip') ?? 'Skip',
          // The name must match a route in this list, since the cast leaves it as a plain string
          // the compiler does not check.
          onPress: () => (args.navigation as unknown as Navigates).navigate('ProductGroups'),
          testID: 'library-skip',
        }),
    }),
  },
  {
    name: 'RequestTintoraCloudAccess',
    component: AccessRequest,
    options: titled,
  },
  {
    name: 'ProductGroups',
    component: ProductGroupsPage,
    // Built on the title layer alone, so the left side stays whatever the defaults give and no
    // close button is added here.
    options: (args) => ({ ...titled(args), headerRight: () => createElement(SettingsNavButton) }),
  },
  {
    name: 'Settings',
    component: LibraryManagerSettingsPage,
    options: withClose,
  },
  {
    name: 'ProductsPage',
    component: ProductsPage,
    options: (args) => ({
      ...titled(args),
      // Both sides are replaced on this page, so neither default header button remains.
      headerLeft: () => createElement(ProductsPageHeaderLeft),
      headerRight: () => createElement(ProductsPageHeaderRight),
    }),
  },
  {
    name: 'CalibrationNotice',
    component: CalibrationNotice,
    options: withClose,
  },
  { name: 'Connect', component: DeviceConnectionStack, options: { headerShown: false } },
]);
