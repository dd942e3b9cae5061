import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';

import { sampleAndStandardOf } from '../../components/navigation/sampleAndStandard';
import { DetailsButton } from '../../screens/compare/modern/DetailsButton';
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
export function createCompareTabStack(variant: CompareTabScreen) {
  const Stack = createStackNavigator<CompareTabStackParamList>();
  return function CompareTabStack() {
    if (variant === 'CompareStack') return <ModernCompareStack Stack={Stack} />;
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

/** The modern compare stack: one route, "Inspect", on the modern page. */
function ModernCompareStack({
  Stack,
}: {
  Stack: ReturnType<typeof createStackNavigator<CompareTabStackParamList>>;
}) {
  const detailStyle = themeProvider.options.comparePage?.detail_style;
  return (
    <Stack.Navigator initialRouteName="Inspect" screenOptions={{ cardStyle: cardStyle() }}>
      <Stack.Screen
        name="Inspect"
        component={screens.ModernComparePage}
        options={(args) => ({
          ...DefaultNavOptsWithMenu(args),
          headerTitle: editionHeader('ComparePageHeader'),
          headerRight: () => {
            if (detailStyle === 'menu') return createElement(NavBarRightButtons, { menu: true });
            if (detailStyle !== 'standalone') return null;
            const { sample, standard } = sampleAndStandardOf(args.route.params as never);
            return createElement(DetailsButton, {
              sample,
              standard,
              onOpen: (params) => args.navigation.navigate(...(['CompareDetails', params] as never)),
            });
          },
        })}
      />
    </Stack.Navigator>
  );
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
