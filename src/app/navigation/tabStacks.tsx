import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import { DefaultNavOptsWithMenu } from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import type { CompareTabStackParamList } from '../../components/navigation/routes';
import { themeProvider } from '../../theme';
import { ActivityChooserScreen } from './ActivityChooserScreen';
import { editionHeader } from './editionHeader';
import { cardStyle } from './nestedStack';
import { screens } from './screens';
import type { CompareTabScreen } from './tabList';

/**
 * The compare tab's stack: the activity chooser first where the edition shows it, then the
 * compare page. Both compare styles share this shape until their own stacks are built.
 */
export function createCompareTabStack(_variant: CompareTabScreen) {
  const Stack = createStackNavigator<CompareTabStackParamList>();
  return function CompareTabStack() {
    const chooser = themeProvider.options.showCompareActivityChooser === true;
    return (
      <Stack.Navigator
        initialRouteName={chooser ? 'ActivityChooser' : 'Inspect'}
        screenOptions={{ cardStyle: cardStyle() }}
      >
        {chooser ? (
          <Stack.Screen
            name="ActivityChooser"
            component={ActivityChooserScreen}
            options={DefaultNavOptsWithMenu}
          />
        ) : null}
        <Stack.Screen
          name="Inspect"
          component={screens.ComparePage}
          options={(args) => ({
            ...DefaultNavOptsWithMenu(args),
            headerTitle: editionHeader('ComparePageHeader'),
            // The page's actions open from the menu button; the chooser's edition has none.
            headerRight: () =>
              CurrentUser.isAnonymous ? null : createElement(NavBarRightButtons, { menu: !chooser }),
          })}
        />
      </Stack.Navigator>
    );
  };
}

const Saved = createStackNavigator<{ SavedFolders: undefined }>();

/** The saved-colours tab's stack. */
export function SavedFoldersStack() {
  return (
    <Saved.Navigator screenOptions={{ cardStyle: cardStyle() }}>
      <Saved.Screen
        name="SavedFolders"
        component={screens.SavedFoldersPage}
        options={(args) => ({
          ...DefaultNavOptsWithMenu(args),
          headerTitle: editionHeader('PalettesPageHeader'),
          headerRight: () => createElement(NavBarRightButtons, {}),
        })}
      />
    </Saved.Navigator>
  );
}
